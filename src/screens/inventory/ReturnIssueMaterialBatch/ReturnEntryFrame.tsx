import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import HeaderMaterial from '../../../controls/HeaderMaterial';
import LoadingDialog from '../../../controls/LoadingDialog';
import type { NextMaterial } from '../../../core/database';
import { EntryFrame, nextEntry } from '../EntryFrame';

export interface ReturnEntryFrameProps {
  testID: string;
  material: { name?: string | null; updated_at?: string | null } | undefined;
  /** While the issued stocks are asked for. */
  loading: boolean;
  /** Save is offered once there are rows to save. */
  hasRows: boolean;
  /** Whether any line is edited or stored: without one, next material saves nothing. */
  hasLines: boolean;
  next: NextMaterial | undefined;
  /** Checks and stores the lines, showing why it does not; true once the file holds them. */
  save: () => Promise<boolean>;
  children: ReactNode;
}

const RETURN_ROUTES = {
  batches: 'ReturnIssueMaterialBatch',
  single: 'ReturnIssueMaterialEntry',
} as const;

/** The entry frame of a return screen: the material over its rows, Save and Next material. */
export function ReturnEntryFrame({
  testID,
  material,
  loading,
  hasRows,
  hasLines,
  next,
  save,
  children,
}: ReturnEntryFrameProps) {
  return (
    <EntryFrame
      testID={testID}
      buttons="return"
      store={save}
      entered={() => hasLines}
      next={nextEntry(next, RETURN_ROUTES)}
      hideSave={!hasRows}
      icons
      overlay={<LoadingDialog modalVisible={loading} withinScreen />}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        <HeaderMaterial name={material?.name} updated_at={material?.updated_at} />
        {children}
      </ScrollView>
    </EntryFrame>
  );
}
