/*
 * Checks that the hook answers only when its check function is called, and that type 5 reads the
 * return drafts while other types read the stock drafts.
 */
import { act, renderHook } from '@testing-library/react-native';

import { closeDatabase } from '../../core/database';
import { storeDraft, storeReturnDraft } from '../../testing/draftRecords';
import { useCheckTransaction } from './useCheckTransaction';

// The cases count on the draft tables holding only the rows they store themselves.
beforeEach(() => closeDatabase());

describe('useCheckTransaction', () => {
  it('tells whether drafts exist only when it is asked', () => {
    storeDraft({ material_id: 3, change_qty: 1 });
    const { result } = renderHook(() => useCheckTransaction());
    expect(result.current[0]).toBe(false);

    act(() => result.current[1](2));
    expect(result.current[0]).toBe(true);

    act(() => result.current[1](5));
    expect(result.current[0]).toBe(false);

    // Storing a row changes nothing yet: the hook keeps its last answer until type 5 is asked
    // again.
    storeReturnDraft({ material_id: 3, change_qty: 1 });
    expect(result.current[0]).toBe(false);
    act(() => result.current[1](5));
    expect(result.current[0]).toBe(true);
  });

  // Only a return draft exists here, so false shows that neither 7 nor a missing type reads that
  // table.
  it.each<[number | undefined]>([[7], [undefined]])('reads the draft table for type %p', (type) => {
    storeReturnDraft({ material_id: 3, change_qty: 1 });
    const { result } = renderHook(() => useCheckTransaction());
    act(() => result.current[1](type));
    expect(result.current[0]).toBe(false);
  });
});
