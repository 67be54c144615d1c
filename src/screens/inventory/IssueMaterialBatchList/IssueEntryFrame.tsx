import type { ReactNode } from 'react';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import type { NextMaterial } from '../../../core/database';
import { EntryFrame, nextEntry } from '../EntryFrame';

export interface IssueEntryFrameProps {
  testID: string;
  /** Checks and stores the lines, showing why it does not; true once the file holds them. */
  store: () => Promise<boolean>;
  /** Whether any line is entered: without one, next material saves nothing. */
  hasLines: boolean;
  next: NextMaterial | undefined;
  /** The other activities the material can be issued under, offered in the dialog. */
  offered: readonly (number | null | undefined)[];
  dialogShown: boolean;
  onDismissDialog: () => void;
  onPickActivity: (activityId: number) => void;
  children: ReactNode;
}

const ISSUE_ROUTES = {
  batches: 'IssueMaterialBatchList',
  single: 'IssueEntryDetail',
} as const;

/** The entry frame of an issue screen: its rows, Save and Next material, and the activity dialog. */
export function IssueEntryFrame({
  testID,
  store,
  hasLines,
  next,
  offered,
  dialogShown,
  onDismissDialog,
  onPickActivity,
  children,
}: IssueEntryFrameProps) {
  return (
    <EntryFrame
      testID={testID}
      buttons="issue"
      icons
      store={store}
      entered={() => hasLines}
      next={nextEntry(next, ISSUE_ROUTES)}
      overlay={
        <ActivitiesOptionDialog
          modalVisible={dialogShown}
          activities={offered}
          dismissDialog={onDismissDialog}
          handleItemClick={onPickActivity}
        />
      }
    >
      {children}
    </EntryFrame>
  );
}
