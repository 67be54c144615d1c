import { useState } from 'react';

import { AssetSheetFrame } from './AssetSheetFrame';
import ItemAssetStatus from './ItemAssetStatus';
import { useWorkingStatuses } from './useWorkingStatuses';

export interface AssetStatusBottomSheetProps {
  /** The caller's current working status; not shown, a change loads the list again. */
  status: unknown;
  modalVisible: boolean;
  dismissDialog: () => void;
  saveStatus: (id: number | string) => void;
}

/** The working statuses of the server to choose one from; the caller sends the change. */
export default function AssetStatusBottomSheet({
  status,
  modalVisible,
  dismissDialog,
  saveStatus,
}: AssetStatusBottomSheetProps) {
  const list = useWorkingStatuses(status);
  // Not the caller's status: the sheet starts with nothing chosen.
  const [chosen, setChosen] = useState<number | string | null>(null);

  return (
    <AssetSheetFrame
      testID="asset-status-sheet"
      visible={modalVisible}
      title="choose_status"
      canSave={chosen !== null}
      onCancel={dismissDialog}
      onSave={() => {
        if (chosen !== null) saveStatus(chosen);
      }}
    >
      {list.map((entry, index) => (
        <ItemAssetStatus
          key={`${entry.id}-${index}`}
          item={entry}
          isSelected={chosen !== null && entry.id === chosen}
          onPress={() => setChosen(entry.id)}
        />
      ))}
    </AssetSheetFrame>
  );
}
