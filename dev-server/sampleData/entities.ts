/*
 * Holds the organisation tree that the sample data is built on: one province, its cities, and the
 * health centres and facilities below them. The tree is a flat list linked by parentId, and
 * createSampleData turns those links into trade partners, with children becoming customers and the
 * parent the vendor. The root has no parent, so the separate national vendor supplies it. Two
 * small builders fill in the optional fields and work out the cold storage percentage.
 */
import type { Entity, Location, Vendor } from './types';

/**
 * The numbers are not a ranking: entity 10 of type 4 is the parent of entity 21 of type 3.
 */
export const ENTITY_TYPE_PROVINCE = 1;
export const ENTITY_TYPE_CITY = 2;
/**
 * Of the four types, only this one and the next get service points in the master data.
 */
export const ENTITY_TYPE_FASKES = 3;
export const ENTITY_TYPE_PKC = 4;

/** The body of GET "coldstorage/entity/{id}". */
export interface ColdStorage {
  total_volume: number;
  volume_asset: number;
  /**
   * In percent, not a fraction; coldStorage derives it from the two volumes, so the three must
   * change together.
   */
  percentage_capacity: number;
}

export interface SampleEntity {
  /**
   * Its id must be unique: it keys the appData map, seeds the holder's stock and, times 100, is
   * the base of the service point ids.
   */
  entity: Entity;
  /**
   * Id of another entry in sampleEntities, or null for the root. An id that matches no entry is
   * treated like null when the vendor is chosen, so a mistyped one shows up as the national
   * vendor.
   */
  parentId: number | null;
  coldStorage: ColdStorage;
  ordersNotReceived: number;
  assetExcursions: number;
}

/**
 * Entities in the same area point at the same object, and structuredClone keeps that sharing
 * within a copy, so renaming a province through one entity renames it for the others in that copy.
 */
const jateng: Location = { id: '33', name: 'Jawa Tengah' };
const semarang: Location = { id: '3374', name: 'Kota Semarang' };
const demak: Location = { id: '3321', name: 'Kabupaten Demak' };

/**
 * Makes the levels below the regency. Ids extend the id of the level above: 33, 3374, 337405,
 * 3374051001.
 */
function place(id: string, name: string): Location {
  return { id, name };
}

function entity(
  fields: Pick<Entity, 'id' | 'name' | 'code' | 'address' | 'type'> & Partial<Entity>,
): Entity {
  // Fields left out become null, or 0 for is_pelorin, rather than undefined, which JSON would
  // drop. Only the fields named here are copied, so a new one must be added to this list to get
  // through.
  return {
    id: fields.id,
    name: fields.name,
    code: fields.code,
    address: fields.address,
    type: fields.type,
    is_pelorin: fields.is_pelorin ?? 0,
    province: fields.province ?? null,
    regency: fields.regency ?? null,
    sub_district: fields.sub_district ?? null,
    village: fields.village ?? null,
  };
}

/**
 * Rounds to two decimals by scaling up and back: 214 of 250 gives 0.856, then 8560, then 85.6;
 * 7300 of 12000 gives 60.83. The total must be above zero, or the division yields no finite
 * number.
 */
function coldStorage(totalVolume: number, used: number): ColdStorage {
  return {
    total_volume: totalVolume,
    volume_asset: used,
    percentage_capacity: Math.round((used / totalVolume) * 10000) / 100,
  };
}

// Province, two cities, their sub-district health centres and health facilities.
export const sampleEntities: SampleEntity[] = [
  {
    entity: entity({
      id: 1,
      name: 'Dinas Kesehatan Provinsi Jawa Tengah',
      code: 'DINKES-P33',
      address: 'Jl. Piere Tendean No. 24, Semarang',
      type: ENTITY_TYPE_PROVINCE,
      province: jateng,
    }),
    parentId: null,
    coldStorage: coldStorage(12000, 7300),
    ordersNotReceived: 2,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 2,
      name: 'Dinas Kesehatan Kota Semarang',
      code: 'DINKES-3374',
      address: 'Jl. Pandanaran No. 79, Semarang',
      type: ENTITY_TYPE_CITY,
      province: jateng,
      regency: semarang,
    }),
    parentId: 1,
    coldStorage: coldStorage(4000, 2140),
    ordersNotReceived: 1,
    assetExcursions: 1,
  },
  {
    entity: entity({
      id: 3,
      name: 'Dinas Kesehatan Kabupaten Demak',
      code: 'DINKES-3321',
      address: 'Jl. Sultan Trenggono No. 3, Demak',
      type: ENTITY_TYPE_CITY,
      province: jateng,
      regency: demak,
    }),
    parentId: 1,
    coldStorage: coldStorage(2500, 600),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 10,
      name: 'Puskesmas Pandanaran',
      code: 'PKM-337405-01',
      address: 'Jl. Pandanaran No. 117, Pekunden',
      type: ENTITY_TYPE_PKC,
      is_pelorin: 1,
      province: jateng,
      regency: semarang,
      sub_district: place('337405', 'Semarang Tengah'),
      village: place('3374051001', 'Pekunden'),
    }),
    parentId: 2,
    // Above the 80 % warning mark of the home screen.
    coldStorage: coldStorage(250, 214),
    ordersNotReceived: 1,
    assetExcursions: 1,
  },
  {
    entity: entity({
      id: 11,
      name: 'Puskesmas Bandarharjo',
      code: 'PKM-337406-01',
      address: 'Jl. Layur No. 1, Bandarharjo',
      type: ENTITY_TYPE_PKC,
      province: jateng,
      regency: semarang,
      sub_district: place('337406', 'Semarang Utara'),
      village: place('3374061003', 'Bandarharjo'),
    }),
    parentId: 2,
    coldStorage: coldStorage(200, 90),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 12,
      name: 'Puskesmas Kagok',
      code: 'PKM-337411-01',
      address: 'Jl. Telaga Bodas Raya No. 37, Wonotingal',
      type: ENTITY_TYPE_PKC,
      province: jateng,
      regency: semarang,
      sub_district: place('337411', 'Candisari'),
      village: place('3374111004', 'Wonotingal'),
    }),
    parentId: 2,
    coldStorage: coldStorage(200, 30),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 13,
      name: 'Puskesmas Demak I',
      code: 'PKM-332101-01',
      address: 'Jl. Kyai Singkil No. 7, Bintoro',
      type: ENTITY_TYPE_PKC,
      province: jateng,
      regency: demak,
      sub_district: place('332101', 'Demak'),
      village: place('3321012006', 'Bintoro'),
    }),
    parentId: 3,
    coldStorage: coldStorage(180, 81),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 20,
      name: 'RSUD Tugu Muda',
      code: 'RS-3374-01',
      address: 'Jl. Fatmawati No. 1, Semarang',
      type: ENTITY_TYPE_FASKES,
      province: jateng,
      regency: semarang,
      sub_district: place('337402', 'Pedurungan'),
      village: place('3374021008', 'Kalicari'),
    }),
    parentId: 2,
    coldStorage: coldStorage(400, 130),
    ordersNotReceived: 1,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 21,
      name: 'Klinik Pratama Sehat Sentosa',
      code: 'KLN-337405-01',
      address: 'Jl. Kartini No. 12, Pekunden',
      type: ENTITY_TYPE_FASKES,
      province: jateng,
      regency: semarang,
      sub_district: place('337405', 'Semarang Tengah'),
      village: place('3374051001', 'Pekunden'),
    }),
    parentId: 10,
    coldStorage: coldStorage(60, 12),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
  {
    entity: entity({
      id: 22,
      name: 'Rumah Sakit Bhakti Husada Demak',
      code: 'RS-3321-01',
      address: 'Jl. Raya Demak-Kudus Km 3, Demak',
      type: ENTITY_TYPE_FASKES,
      province: jateng,
      regency: demak,
      sub_district: place('332101', 'Demak'),
      village: place('3321012006', 'Bintoro'),
    }),
    parentId: 3,
    coldStorage: coldStorage(300, 75),
    ordersNotReceived: 0,
    assetExcursions: 0,
  },
];

// The province orders from the national store, which is no entity of the tree.
export const nationalVendor: Vendor = {
  id: 900,
  name: 'Pusat Logistik Vaksin Nasional',
  address: 'Jl. H.R. Rasuna Said Blok X-5, Jakarta',
  code: 'PLVN',
};
