/*
 * Tests how MaterialReducer puts an updated material into the tag lists, checking by reference
 * that what did not change is not copied. The slice is frozen at its top level, so a reducer
 * assigning to its fields would throw.
 */
import { storedMaterial, storedTag } from '../../testing/storedRecords';
import {
  MaterialActions,
  MaterialReducer,
  type MaterialSlice,
  type StoreMaterial,
} from './material';

const bcg = storedMaterial({ id: 10, name: 'BCG' });
const polio = storedMaterial({ id: 11, name: 'Polio' });
const state: MaterialSlice = Object.freeze({
  tags: [
    storedTag({ id: 1, materials: undefined }),
    storedTag({ id: 2, materials: [bcg, polio] }),
    storedTag({ id: 3, materials: [polio] }),
  ],
  materials: [bcg, polio],
});

describe('MATERIAL', () => {
  it('replaces the material only in the first tag that holds it', () => {
    // Id 11 is held by the second and third tags and by the materials list; only the second tag's
    // copy may change.
    const updated = storedMaterial({ id: 11, name: 'Polio 2' });
    const next = MaterialReducer(state, MaterialActions.updateMaterial(updated));
    expect(next.tags[1].materials).toEqual([bcg, updated]);
    expect(next.tags[1].materials![0]).toBe(bcg);
    expect(next.tags[0]).toBe(state.tags[0]);
    expect(next.tags[2]).toBe(state.tags[2]);
    expect(next.materials).toBe(state.materials);
  });

  it.each<[string, StoreMaterial | undefined]>([
    ['a material that no tag holds', storedMaterial({ id: 99, name: 'Lain' })],
    ['no material at all', undefined],
  ])('%s leaves the very same slice', (_name, material) => {
    // The assertion lets undefined past the parameter type to reach the reducer's null check.
    expect(MaterialReducer(state, MaterialActions.updateMaterial(material!))).toBe(state);
  });
});
