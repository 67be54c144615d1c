/*
 * Keeps unsent drafts as a tree of day sections, material entries and draft lines. A load replaces
 * the whole tree, and a deletion follows a section key and two positions down to one line.
 * deleteLine then rebuilds the path upwards, dropping levels that became empty and sharing the
 * rest.
 */
import type { UnknownAction } from 'redux';

import type { DraftRecord } from '../database';
import { actionGuard } from './actionGuard';

/** What a review card reads of the stored material of its drafts. */
export interface ReviewMaterial {
  id: number;
  name?: string | null;
  is_batches?: boolean | null;
}

export interface ReviewEntry {
  /** None when the material is no longer stored. */
  material: ReviewMaterial | undefined;
  /** The material's drafts of the day, newest first. */
  transactions: DraftRecord[];
}

// One day of unsent drafts: `key` is the day as "DD/MM/YYYY".
export interface ReviewSection {
  key: string;
  data: ReviewEntry[];
}

export interface ReviewSlice {
  list: ReviewSection[];
  /** Set by "UPDATE"; nothing reads it. */
  update?: unknown;
}

const LIST_REVIEW = 'LIST_REVIEW';
const UPDATE = 'UPDATE';
const DELETE_ITEM = 'DELETE_ITEM';

const creators = {
  setData: (list: ReviewSection[]) => ({ type: LIST_REVIEW, list }) as const,
  setUpdate: (update: unknown) => ({ type: UPDATE, update }) as const,
  deleteItem: (section: string, materialIndex: number, itemIndex: number) =>
    ({ type: DELETE_ITEM, section, materialIndex, itemIndex }) as const,
};

type ReviewAction = ReturnType<(typeof creators)[keyof typeof creators]>;

const isReviewAction = actionGuard<ReviewAction>({
  [LIST_REVIEW]: true,
  [UPDATE]: true,
  [DELETE_ITEM]: true,
});

export const ReviewActions = { LIST_REVIEW, UPDATE, DELETE_ITEM, ...creators };

/**
 * Rejects a missing list, fractions, NaN, text such as "0" and anything outside 0 to length - 1,
 * so the index can be used without a further check.
 */
const isPosition = (list: readonly unknown[] | undefined, index: unknown): index is number =>
  Array.isArray(list) &&
  Number.isInteger(index) &&
  (index as number) >= 0 &&
  (index as number) < list.length;

function deleteLine(
  state: ReviewSlice,
  action: ReturnType<typeof creators.deleteItem>,
): ReviewSlice {
  const { section, materialIndex, itemIndex } = action;
  // Sections are found by their day and not by position; the first match counts, and a null
  // section is skipped.
  const sectionIndex = state.list.findIndex((item) => item?.key === section);
  // Returning the same object tells subscribers that nothing changed.
  if (sectionIndex < 0) return state;
  const found = state.list[sectionIndex];
  if (!isPosition(found.data, materialIndex)) return state;
  const entry = found.data[materialIndex];
  if (!isPosition(entry.transactions, itemIndex)) return state;

  const transactions = entry.transactions.filter((_, i) => i !== itemIndex);
  const data =
    transactions.length > 0
      ? found.data.map((item, i) => (i === materialIndex ? { ...entry, transactions } : item))
      : found.data.filter((_, i) => i !== materialIndex);
  // The same rule one level up: when its last entry went, the day goes too, so no empty section
  // remains.
  const list =
    data.length > 0
      ? state.list.map((item, i) => (i === sectionIndex ? { ...found, data } : item))
      : state.list.filter((_, i) => i !== sectionIndex);
  return { ...state, list };
}

export function ReviewReducer(
  state: ReviewSlice = { list: [] },
  action: UnknownAction,
): ReviewSlice {
  if (!isReviewAction(action)) return state;
  switch (action.type) {
    case LIST_REVIEW:
      return { ...state, list: action.list };
    case UPDATE:
      return { ...state, update: action.update };
    case DELETE_ITEM:
      return deleteLine(state, action);
    default:
      return state;
  }
}
