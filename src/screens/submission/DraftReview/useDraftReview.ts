import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  setActualDate,
  storedDrafts,
  storedMaterials,
  type DraftTableName,
} from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { ReturnTitleActions, reviewState, ReviewActions } from '../../../core/store';
import type { ReviewSection } from '../../../core/store/review';
import { useTranslation } from '../../../core/texts';
import { reviewOutcome, type ReviewOutcome } from './reviewOutcome';
import { buildReviewSections } from './reviewSections';
import { submitDrafts } from './submitDrafts';
import { submitTaken } from './submitTaken';

const NO_SECTIONS: ReviewSection[] = [];

export interface DraftReview {
  /** The days of drafts; none until the list is built. */
  sections: ReviewSection[];
  built: boolean;
  date: Date | undefined;
  chooseDate: (picked: Date | undefined) => Promise<void>;
  /** Sends the whole table once; `busy` while a send runs or after one was taken. */
  send: () => Promise<ReviewOutcome>;
  /** While a send or the deletion of every draft runs. */
  busy: boolean;
  /** The text of the review's dialog; empty while it is closed. */
  message: string;
  showMessage: (text: string) => void;
  confirmDelete: boolean;
  askDeleteAll: (asking: boolean) => void;
  deleteAll: () => Promise<void>;
}

/**
 * What both draft reviews share: the list built from the table, the actual date written into every
 * draft, the one send, and the deletion of every draft.
 */
export function useDraftReview(
  table: DraftTableName,
  /** Deletes every draft of the review; true once the file no longer holds them. */
  deleteDrafts: () => Promise<boolean>,
): DraftReview {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { list } = useSelector(reviewState);
  const [built, setBuilt] = useState(false);
  const [date, setDate] = useState<Date | undefined>();
  const [message, setMessage] = useState('');
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const sender = useSend(() => submitDrafts(table, dispatch), submitTaken);

  useEffect(() => {
    // Built after the first frame, so that a list left in the store by an earlier visit never shows.
    const timer = setTimeout(() => {
      const rows = storedDrafts(table);
      dispatch(ReviewActions.setData(buildReviewSections(rows, storedMaterials())));
      setBuilt(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch, table]);

  const datePick = useRef(0);
  const chooseDate = async (picked: Date | undefined) => {
    const previous = date;
    const pick = ++datePick.current;
    setDate(picked);
    if (await setActualDate(table, picked ? new Date(picked).toISOString() : null)) return;
    showError(string('error_save_draft'));
    // A later pick has taken its place already.
    if (pick === datePick.current) setDate(previous);
  };

  const deleteAll = async () => {
    setConfirmDelete(false);
    setMessage('');
    setDeleting(true);
    // The screen leaves only once the file no longer holds them.
    if (!(await deleteDrafts())) {
      setDeleting(false);
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.setData([]));
    dispatch(ReturnTitleActions.resetTitle());
    navigation.goBack();
  };

  return {
    sections: built ? list : NO_SECTIONS,
    built,
    date,
    chooseDate,
    send: async () => reviewOutcome(await sender.run()),
    busy: sender.sending || deleting,
    message,
    showMessage: setMessage,
    confirmDelete,
    askDeleteAll: setConfirmDelete,
    deleteAll,
  };
}
