/*
 * Turns a compact table of materials into full specifications. Each table row gives the values
 * that differ from material to material by position, and an optional last element made by
 * `vaccine` or `supply` carries the rest. The final mapping lays that element over a set of
 * defaults, so the more specific value wins. The order of the rows matters too, because the
 * cold-storage figures take their materials from the result by position.
 */
import { COVID_ACTIVITY_ID, GENERAL_ACTIVITY_ID } from './masterLists';

/** What the builder needs to know of a material to make its stock rows. */
export interface MaterialSpec {
  id: number;
  name: string;
  code: string;
  isBatches: boolean;
  isVaccine: boolean;
  piecesPerUnit: number;
  unit: string;
  temperatureSensitive: boolean;
  isOpenVial: boolean;
  needSequence: boolean;
  /**
   * Activity ids from the master lists; a material can belong to several.
   */
  activities: number[];
  manufactureIds: number[];
  /**
   * Ids of other materials in this catalogue that go with this one. The link is written on one
   * side: BCG (1) names its diluent 28, while 28 names nothing back.
   */
  companionIds: number[];
}

/**
 * Short names that keep the table below readable. The four plain numbers must match the ids in the
 * `activities` master list.
 */
const RUTIN = GENERAL_ACTIVITY_ID;
const COVID = COVID_ACTIVITY_ID;
const BIAS = 1;
const KHUSUS = 2;
const RABIES = 3;
const KAMPANYE = 4;

/**
 * A tuple rather than an object, so values are matched by position. The labels are for the reader;
 * the compiler would not notice two neighbouring number arrays, activities and manufactureIds,
 * being swapped.
 */
type Row = [
  id: number,
  name: string,
  code: string,
  piecesPerUnit: number,
  activities: number[],
  manufactureIds: number[],
  extra?: Partial<MaterialSpec>,
];

/**
 * The caller's `extra` is spread last and so can override a preset. isOpenVial is not set here, so
 * a vaccine stays false unless its row asks for it.
 */
const vaccine = (extra: Partial<MaterialSpec> = {}): Partial<MaterialSpec> => ({
  isVaccine: true,
  temperatureSensitive: true,
  unit: 'Dosis',
  ...extra,
});
const supply = (extra: Partial<MaterialSpec> = {}): Partial<MaterialSpec> => ({
  isVaccine: false,
  temperatureSensitive: false,
  isOpenVial: false,
  unit: 'Pcs',
  ...extra,
});
/**
 * Passed through `supply` to undo the default of true, for supplies that are not tracked by batch.
 */
const noBatches = { isBatches: false };

/**
 * Ids run from 1 without gaps and equal the position plus one. Add new materials at the end:
 * sampleAssets.ts slices by position, so a row inserted near the top would change which materials
 * it shows.
 */
const rows: Row[] = [
  [1, 'BCG', 'BCG', 20, [RUTIN], [1], vaccine({ isOpenVial: true, companionIds: [28] })],
  [2, 'Polio Tetes (bOPV)', 'BOPV', 20, [RUTIN, KAMPANYE], [1, 2], vaccine({ isOpenVial: true })],
  [3, 'Polio Suntik (IPV)', 'IPV', 5, [RUTIN], [2], vaccine({ isOpenVial: true })],
  [4, 'DPT-HB-Hib', 'PENTA', 5, [RUTIN], [1], vaccine({ isOpenVial: true })],
  [5, 'Hepatitis B 0 Uniject', 'HB0', 1, [RUTIN], [1], vaccine()],
  [
    6,
    'Campak Rubela (MR)',
    'MR',
    10,
    [RUTIN, BIAS, KAMPANYE],
    [1, 2],
    vaccine({ isOpenVial: true, companionIds: [29] }),
  ],
  [7, 'Td', 'TD', 10, [RUTIN, BIAS], [1], vaccine({ isOpenVial: true })],
  [8, 'DT', 'DT', 10, [BIAS], [1], vaccine({ isOpenVial: true })],
  [9, 'PCV', 'PCV', 4, [RUTIN], [3], vaccine({ isOpenVial: true })],
  [10, 'Rotavirus', 'RV', 1, [RUTIN], [3], vaccine()],
  [11, 'HPV', 'HPV', 1, [BIAS], [3], vaccine()],
  [12, 'Japanese Encephalitis', 'JE', 5, [KHUSUS], [2], vaccine({ isOpenVial: true })],
  [13, 'Meningitis Meningokokus', 'MENING', 10, [KHUSUS], [3], vaccine({ isOpenVial: true })],
  [14, 'Influenza', 'FLU', 10, [KHUSUS], [3], vaccine({ isOpenVial: true })],
  [15, 'Tifoid', 'TIF', 1, [KHUSUS], [2], vaccine()],
  [16, 'Vaksin Anti Rabies (VAR)', 'VAR', 1, [RABIES], [2], vaccine({ needSequence: true })],
  [17, 'Serum Anti Rabies (SAR)', 'SAR', 1, [RABIES], [2], vaccine()],
  [
    18,
    'Vaksin COVID-19 mRNA',
    'CVMRNA',
    6,
    [COVID],
    [3],
    vaccine({ isOpenVial: true, needSequence: true, companionIds: [30] }),
  ],
  [
    19,
    'Vaksin COVID-19 Inaktivasi',
    'CVINA',
    2,
    [COVID],
    [1],
    vaccine({ isOpenVial: true, needSequence: true }),
  ],
  [
    20,
    'Vaksin COVID-19 Vektor Virus',
    'CVVEK',
    10,
    [COVID],
    [2],
    vaccine({ isOpenVial: true, needSequence: true }),
  ],
  [
    21,
    'Vaksin COVID-19 Protein Rekombinan',
    'CVPRO',
    10,
    [COVID],
    [1],
    vaccine({ isOpenVial: true, needSequence: true }),
  ],
  [
    22,
    'Vaksin COVID-19 mRNA Anak',
    'CVMRNAK',
    10,
    [COVID],
    [3],
    vaccine({ isOpenVial: true, needSequence: true }),
  ],
  [23, 'Varisela', 'VAR-ZOS', 1, [KHUSUS], [3], vaccine()],
  [24, 'Hepatitis A', 'HEPA', 1, [KHUSUS], [3], vaccine()],
  [25, 'Yellow Fever', 'YF', 10, [KHUSUS], [2], vaccine({ isOpenVial: true })],
  [26, 'Pneumokokus Dewasa', 'PPSV', 1, [KHUSUS], [3], vaccine()],
  [27, 'Heksavalen', 'HEXA', 1, [RUTIN], [2], vaccine()],
  [28, 'Pelarut BCG', 'PL-BCG', 20, [RUTIN], [1], supply({ unit: 'Ampul' })],
  [
    29,
    'Pelarut Campak Rubela',
    'PL-MR',
    10,
    [RUTIN, BIAS, KAMPANYE],
    [1],
    supply({ unit: 'Ampul' }),
  ],
  [30, 'Pelarut NaCl 0,9%', 'PL-NACL', 1, [COVID], [4], supply({ unit: 'Ampul' })],
  [31, 'ADS 0,05 ml', 'ADS005', 100, [RUTIN], [5], supply()],
  [32, 'ADS 0,5 ml', 'ADS05', 100, [RUTIN, BIAS, KAMPANYE, COVID], [5], supply()],
  [33, 'ADS 5 ml', 'ADS5', 100, [RUTIN], [5], supply()],
  [34, 'Safety Box 2,5 L', 'SB25', 1, [RUTIN, COVID], [6], supply(noBatches)],
  [35, 'Safety Box 5 L', 'SB5', 1, [RUTIN, COVID], [6], supply(noBatches)],
  [36, 'Kapas Alkohol', 'SWAB', 100, [RUTIN, COVID], [6], supply(noBatches)],
  [37, 'Vitamin A Biru 100.000 IU', 'VITA-B', 1, [RUTIN], [4], supply({ unit: 'Kapsul' })],
  [38, 'Vitamin A Merah 200.000 IU', 'VITA-M', 1, [RUTIN], [4], supply({ unit: 'Kapsul' })],
  [39, 'Kartu Imunisasi Anak', 'KIA', 1, [RUTIN], [6], supply(noBatches)],
  [40, 'Cool Pack', 'COOLPACK', 1, [RUTIN, COVID], [6], supply(noBatches)],
  [41, 'Sarung Tangan Medis', 'GLOVE', 100, [COVID], [6], supply(noBatches)],
  [42, 'Indikator Pembekuan', 'FRZIND', 1, [RUTIN], [6], supply(noBatches)],
];

/**
 * Defaults come first and `extra` last. For row 34, `supply(noBatches)` yields isBatches false,
 * which replaces the true given here, while needSequence keeps its default. A row without `extra`
 * would spread undefined, which adds nothing. The empty companionIds array is created anew for
 * each material, so none is shared.
 */
export const materialCatalogue: MaterialSpec[] = rows.map(
  ([id, name, code, piecesPerUnit, activityIds, manufactureIds, extra]) => ({
    id,
    name,
    code,
    isBatches: true,
    isVaccine: false,
    piecesPerUnit,
    unit: 'Pcs',
    temperatureSensitive: false,
    isOpenVial: false,
    needSequence: false,
    activities: activityIds,
    manufactureIds,
    companionIds: [],
    ...extra,
  }),
);
