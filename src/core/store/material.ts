import type { StoreAction } from './storeAction';

// A Material record of the local database.
export interface StoreMaterial {
  id: number;
  [field: string]: any;
}

// A MaterialTag record of the local database with its materials.
export interface StoreMaterialTag {
  materials?: StoreMaterial[];
  [field: string]: any;
}

export interface MaterialSlice {
  tags: StoreMaterialTag[];
  materials?: StoreMaterial[];
}

const TAGS = 'TAGS';
const MATERIAL = 'MATERIAL';
const MATERIALS = 'MATERIALS';
const ADD_BATCH = 'ADD_BATCH';
const UPDATE_BATCH = 'UPDATE_BATCH';

export const MaterialActions = {
  TAGS,
  MATERIAL,
  MATERIALS,
  ADD_BATCH,
  UPDATE_BATCH,
  setMaterialTags: (list: StoreMaterialTag[]) => ({ type: TAGS, list }),
  updateMaterial: (material: StoreMaterial) => ({ type: MATERIAL, material }),
  setMaterials: (materials: StoreMaterial[]) => ({ type: MATERIALS, materials }),
  addBatch: (materialId: number, batch: any) => ({ type: ADD_BATCH, materialId, batch }),
  updateBatchStock: (materialId: number, batch: any) => ({ type: UPDATE_BATCH, materialId, batch }),
};

function replaceMaterial(state: MaterialSlice, material: StoreMaterial | undefined): MaterialSlice {
  if (material == null) return state;
  const sameId = (item: StoreMaterial | undefined) => item != null && item.id === material.id;
  const tagIndex = state.tags.findIndex((tag) => tag?.materials?.some(sameId));
  if (tagIndex < 0) return state;
  const tag = state.tags[tagIndex];
  const materials = tag.materials!.slice();
  materials[materials.findIndex(sameId)] = material;
  const tags = state.tags.slice();
  tags[tagIndex] = { ...tag, materials };
  return { ...state, tags };
}

export function MaterialReducer(
  state: MaterialSlice = { tags: [] },
  action: StoreAction,
): MaterialSlice {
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
