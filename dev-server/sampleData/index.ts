import { buildMaterial } from './buildMaterial';
import { todayText } from './dayText';
import {
  ENTITY_TYPE_FASKES,
  ENTITY_TYPE_PKC,
  nationalVendor,
  sampleEntities,
  type SampleEntity,
} from './entities';
import {
  activities,
  entityTags,
  IN_BUILDING_TAG_ID,
  offeredActivities,
  orderTags,
  transactionTypes,
} from './masterLists';
import { materialCatalogue } from './materialCatalogue';
import { sampleNotifications, type SampleNotification } from './notifications';
import type { AppData, CustomerConsumption, Entity } from './types';
import { sampleUsers, type SampleUser } from './users';

import { generateAppData } from './generate';

export { generateAppData };
export { sampleEntities, sampleUsers, sampleNotifications };
export type { SampleEntity, SampleUser, SampleNotification };
export type * from './types';
export type { ColdStorage } from './entities';

const DISTRICT_FACILITY_ROLE = 10;

export interface AppVersion {
  version_name: string;
  /** Builds below this number must update. */
  minimum_build: number;
}

export interface SampleData {
  today: string;
  entities: SampleEntity[];
  users: SampleUser[];
  notifications: SampleNotification[];
  /** The master data of each entity, by entity id. */
  appData: Map<number, AppData>;
  appVersion: AppVersion;
}

const tag = (id: number) => ({ ...entityTags.find((t) => t.id === id)! });

function servicePoints(entity: Entity): CustomerConsumption[] {
  if (entity.type !== ENTITY_TYPE_PKC && entity.type !== ENTITY_TYPE_FASKES) return [];
  const village = entity.village?.name ?? entity.name;
  const base = entity.id * 100;
  const points: CustomerConsumption[] = [
    {
      id: base + 1,
      name: `Poli Imunisasi ${entity.name}`,
      address: entity.address,
      code: `${entity.code}-POLI`,
      entity_tags: [tag(IN_BUILDING_TAG_ID)],
    },
  ];
  if (entity.type === ENTITY_TYPE_PKC) {
    points.push(
      {
        id: base + 2,
        name: `Posyandu Melati ${village}`,
        address: `RW 02 ${village}`,
        code: null,
        entity_tags: [tag(11)],
      },
      {
        id: base + 3,
        name: `Posyandu Mawar ${village}`,
        address: `RW 05 ${village}`,
        code: null,
        entity_tags: [tag(11)],
      },
      {
        id: base + 4,
        name: `SD Negeri ${village} 01`,
        address: `Jl. Pendidikan No. 1, ${village}`,
        code: null,
        entity_tags: [tag(12)],
      },
      {
        id: base + 5,
        name: `Pos Pelayanan Pasar ${village}`,
        address: `Pasar ${village}`,
        code: null,
        entity_tags: [tag(13)],
      },
    );
  }
  return points;
}

function buildAppData(
  holder: SampleEntity,
  today: string,
  ids: { stock: number; minMax: number },
): AppData {
  const entity = holder.entity;
  const parent = sampleEntities.find((e) => e.entity.id === holder.parentId)?.entity;
  const children = sampleEntities.filter((e) => e.parentId === entity.id).map((e) => e.entity);
  // A district facility also looks after the health centres beside it, its sub-district ones.
  if (sampleUsers.some((u) => u.entityId === entity.id && u.role === DISTRICT_FACILITY_ROLE)) {
    children.push(
      ...sampleEntities
        .filter((e) => e.parentId === holder.parentId && e.entity.type === ENTITY_TYPE_PKC)
        .map((e) => e.entity),
    );
  }
  const names = new Map(materialCatalogue.map((m) => [m.id, m.name]));
  const context = {
    today,
    batchSeed: 1,
    holderSeed: entity.id,
    nextStockId: () => ++ids.stock,
    nextMinMaxId: () => ++ids.minMax,
    companionName: (id: number) => names.get(id),
  };
  return {
    transaction_types: structuredClone(transactionTypes),
    customers: children.map((c) => ({
      id: c.id,
      name: c.name,
      address: c.address,
      code: c.code,
      is_distribution: true,
    })),
    customer_consumptions: servicePoints(entity),
    vendors: parent
      ? [{ id: parent.id, name: parent.name, address: parent.address, code: parent.code }]
      : [{ ...nationalVendor }],
    material_activities: structuredClone(offeredActivities),
    master_activities_original: structuredClone(activities),
    materials: materialCatalogue.map((spec) => buildMaterial(spec, context)),
    order_tags: structuredClone(orderTags),
  };
}

/**
 * A fresh copy of the seeded sample data; expiry dates are placed around `today`. With
 * `materials`, every entity holds that many generated materials instead of the catalogue.
 */
export function createSampleData(today: string = todayText(), materials?: number): SampleData {
  const ids = { stock: 0, minMax: 0 };
  const appData = new Map(sampleEntities.map((e) => [e.entity.id, buildAppData(e, today, ids)]));
  if (materials !== undefined) {
    for (const [entityId, data] of appData) {
      data.materials = generateAppData({ materials, seed: entityId, today }).materials;
    }
  }
  return {
    today,
    entities: structuredClone(sampleEntities),
    users: structuredClone(sampleUsers),
    notifications: structuredClone(sampleNotifications),
    appData,
    appVersion: { version_name: '1.0.0', minimum_build: 0 },
  };
}
