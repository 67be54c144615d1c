/*
 * Gathers the fixed values that rules and screens compare against or show: ids, date patterns,
 * option lists and build settings. The ids are plain numbers and the groups reuse them, so a
 * number has a meaning only within its own group. `constant` and `Config` are built once, when the
 * module loads, and are then shared by every importer.
 */
import { BrandColors } from '../../../theme/brandColors';
import { resolveBaseUrls } from '../settings/resolveBaseUrls';
import { languageChoices } from './languageChoices';

// Transaction and menu types: the server's transaction_type_id values.
export const TYPE_STOCK = 1;
export const TYPE_ISSUE = 2;
export const TYPE_ORDER = 3;
export const TYPE_DISCARD = 4;
export const TYPE_RETURN = 5;
export const TYPE_RECEIPT = 6;
export const TYPE_ADD = 7;
export const TYPE_LESS = 8;
export const TYPE_OPNAME = 9;
/**
 * The tests look this name up as text, so its spelling has to change in both places or in neither.
 */
export const TYPE_RECONSILIATION = 10;
export const TYPE_DISCARD_CANCELLED = 11;
/**
 * A text among numeric ids: a variable that may hold any of these types needs both string and
 * number, and a strict comparison with a number is false.
 */
export const TYPE_VIEW_ORDER = 'view_order';

// Disposal menu types and flows.
export const TYPE_EXTERMINATION_STOCK = 31;
export const TYPE_CREATE_EXTERMINATION = 32;
export const TYPE_EXTERMINATION_ORDER = 33;
export const TYPE_SELF_EXTERMINATION_1 = 34;
export const TYPE_SELF_EXTERMINATION_2 = 35;
export const FLOW_A = 1;
export const FLOW_B = 2;
export const FLOW_C = 3;

// Order menu kinds.
export const ORDER_NORMAL = 1;
export const MAKE_ALLOCATION = 2;
export const RETURN_ORDER = 3;
export const ADD_ORDER_ITEM = 4;

// Order types.
export const ORDER_COVID = 2;
/**
 * The same 3 as RETURN_ORDER and ORDER_ALLOCATED; the compiler does not notice when an id of one
 * group is compared with another group's constant.
 */
export const RETURN_COVID = 3;
export const ORDER_NON_COVID = 4;

// Order statuses.
export const ORDER_PENDING = 1;
export const ORDER_CONFIRMED = 2;
export const ORDER_ALLOCATED = 3;
export const ORDER_SHIPPED = 4;
export const ORDER_FULFILLED = 5;
export const ORDER_CANCELLED = 6;

// Entity types, roles, activities and tags.
export const ENTITY_TYPE_PROVINCE = 1;
export const ENTITY_TYPE_CITY = 2;
export const ENTITY_TYPE_FASKES = 3;
export const ENTITY_TYPE_PKC = 4;
export const HEALTH_FACILITY_DISTRICT = 10;
/**
 * Equal to COVID_ACTIVITY_ID, just as HEALTH_FACILITY_DISTRICT equals DALAM_GEDUNG, so these must
 * not be mixed up.
 */
export const HEALTH_FACILITY_SUBDISTRICT = 6;
export const COVID_ACTIVITY_ID = 6;
export const GENERAL_ACTIVITY_ID = 8;
export const DALAM_GEDUNG = 10;

// Date formats.
export const DATE_TIME_FORMAT = 'DD/MM/YYYY HH:mm';
/**
 * For display only: `parseDate` reads year-month-day texts, so "02/01/2024" written with this
 * pattern comes back as null.
 */
export const DATE_FORMAT = 'DD/MM/YYYY';
export const TIME_FORMAT = 'HH:mm';
/**
 * Year first, so the text can be read back by `parseDate` and sorts by date as plain text.
 */
export const FILTER_FORMAT = 'YYYY-MM-DD';
// The Z is a literal: formatting local time with it writes the local clock followed by "Z".
export const CREATE_FORMAT = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';
/**
 * The names follow the locale in use: 2 January 2024 starts with "Tue" in English and with "Sel"
 * through `dateToString`.
 */
export const NETWORK_FORMAT = 'ddd, DD MMM YYYY HH:mm:ss';
export const ASSET_FORMAT = 'DD/MM/YY HH:mm';

/**
 * Ids count from this year, so moving it changes the year behind every id: id 34 is 2024 now and
 * would be 2025 with 1991.
 */
const FIRST_YEAR = 1990;
/**
 * Included in the list: 2035 - 1990 + 1 gives 46 entries. A later year only appends entries and
 * leaves the existing ids alone.
 */
const LAST_YEAR = 2035;

export interface IdTitle {
  id: number;
  title: string;
}

export interface Contact {
  name: string;
  phone: string;
}

export interface YearEntry {
  id: number;
  year: string;
}

/**
 * `min` is the lower number even below zero, as in -25 to -15.
 */
export interface TemperatureBand {
  id: number;
  min: number;
  max: number;
}

export const constant: {
  status: IdTitle[];
  /**
   * The id is a language code such as 'en', not a number, so `IdTitle` does not fit.
   */
  languages: { title: string; id: string }[];
  contacts: Contact[];
  years: YearEntry[];
  vaccinationType: IdTitle[];
  metodeList: IdTitle[];
  identityType: IdTitle[];
  suhu: TemperatureBand[];
} = {
  status: [
    { id: 1, title: 'VVM A' },
    { id: 2, title: 'VVM B' },
    { id: 3, title: 'VVM C' },
    { id: 4, title: 'VVM D' },
  ],
  languages: languageChoices,
  // Regional help desks; the numbers are deployment data.
  contacts: [
    { name: 'Jawa Tengah & DI. Yogyakarta', phone: '6281100000001' },
    { name: 'Jawa Timur & Bali', phone: '6281100000002' },
    { name: 'DKI Jakarta, Jawa Barat, & Banten', phone: '6281100000003' },
    { name: 'Sumatera', phone: '6281100000004' },
    { name: 'Kalimantan & Sulawesi', phone: '6281100000005' },
    { name: 'NTT, NTB, Maluku, & Papua', phone: '6281100000006' },
  ],
  years: Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, id) => ({
    id,
    year: String(FIRST_YEAR + id),
  })),
  vaccinationType: [
    { id: 1, title: 'Pencegahan' },
    { id: 2, title: 'Vaksin Anti Rabies' },
  ],
  metodeList: [
    { id: 1, title: 'Intra Muscular' },
    { id: 2, title: 'Intra Dermal' },
  ],
  identityType: [
    { id: 1, title: 'NIK' },
    { id: 2, title: 'Non NIK' },
  ],
  suhu: [
    { id: 1, min: 2, max: 8 },
    { id: 2, min: -25, max: -15 },
  ],
};

// Build settings; Expo inlines EXPO_PUBLIC_* only when they are read by their full name.
export const Config = {
  ...resolveBaseUrls(process.env.EXPO_PUBLIC_BASE_URL, process.env.EXPO_PUBLIC_BASE_URL_ASSET),
  MAIN_COLOR: BrandColors.main,
  TRANSPARENT_COLOR: BrandColors.mainTransparent,
  TIMEOUT: 60000,
} as const;
