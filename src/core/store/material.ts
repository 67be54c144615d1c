/*
 * Holds the material tags, each with its own materials, next to a separate flat list of materials.
 * TAGS and MATERIALS replace one of the two and leave the other alone. MATERIAL goes through
 * replaceMaterial, which exchanges one material inside the tags and copies only the objects on the
 * path to it.
 */
import type { UnknownAction } from 'redux';

import type { Batch, Material, MaterialTag } from '../database/types';
import { actionGuard } from './actionGuard';

// Records of the local database; a live record carries its own methods besides the fields.
type Stored<T> = T & { [field: string]: unknown };

export type StoreMaterial = Stored<Material>;

// A tag with the materials it lists; a tag written by an older version may have no list.
export type StoreMaterialTag = Stored<
  Omit<MaterialTag, 'materials'> & { materials?: StoreMaterial[] }
>;

export interface MaterialSlice {
  tags: StoreMaterialTag[];
  materials?: StoreMaterial[];
}

const TAGS = 'TAGS';
const MATERIAL = 'MATERIAL';
const MATERIALS = 'MATERIALS';
const ADD_BATCH = 'ADD_BATCH';
const UPDATE_BATCH = 'UPDATE_BATCH';

const creators = {
  setMaterialTags: (list: StoreMaterialTag[]) => ({ type: TAGS, list }) as const,
  updateMaterial: (material: StoreMaterial) => ({ type: MATERIAL, material }) as const,
  setMaterials: (materials: StoreMaterial[]) => ({ type: MATERIALS, materials }) as const,
  addBatch: (materialId: number, batch: Partial<Batch>) =>
    ({ type: ADD_BATCH, materialId, batch }) as const,
  updateBatchStock: (materialId: number, batch: Partial<Batch>) =>
    ({ type: UPDATE_BATCH, materialId, batch }) as const,
};

type MaterialAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isMaterialAction = actionGuard<MaterialAction>({
  [TAGS]: true,
  [MATERIAL]: true,
  [MATERIALS]: true,
  [ADD_BATCH]: true,
  [UPDATE_BATCH]: true,
});

export const MaterialActions = { TAGS, MATERIAL, MATERIALS, ADD_BATCH, UPDATE_BATCH, ...creators };

/**
 * Finds the first tag listing a material with this id and swaps the record there. With id 11 and
 * tag lists of none, [10, 11] and [11], tagIndex is 1 and the inner position is 1; the third tag
 * and state.materials keep the old record.
 */
function replaceMaterial(state: MaterialSlice, material: StoreMaterial | undefined): MaterialSlice {
  if (material == null) return state;
  const sameId = (item: StoreMaterial | undefined) => item != null && item.id === material.id;
  const tagIndex = state.tags.findIndex((tag) => tag?.materials?.some(sameId));
  // Returning the same slice when nothing matches spares subscribers a refresh.
  if (tagIndex < 0) return state;
  const tag = state.tags[tagIndex];
  // some() matched in this tag, so the list exists and the findIndex below cannot give -1.
  const materials = tag.materials!.slice();
  materials[materials.findIndex(sameId)] = material;
  // Both arrays are copied before being written to, because the old state must stay unchanged for
  // comparisons by reference.
  const tags = state.tags.slice();
  tags[tagIndex] = { ...tag, materials };
  return { ...state, tags };
}

export function MaterialReducer(
  state: MaterialSlice = { tags: [] },
  action: UnknownAction,
): MaterialSlice {
  if (!isMaterialAction(action)) return state;
  switch (action.type) {
    case TAGS:
      return { ...state, tags: action.list };
    case MATERIAL:
      return replaceMaterial(state, action.material);
    case MATERIALS:
      return { ...state, materials: action.materials };
    case ADD_BATCH:
    case UPDATE_BATCH:
      return state;
    default:
      return state;
  }
}
