import { useState } from 'react';

import { isChosenRange, type ChosenRange, type SheetOption } from './assetSheetRules';
import { AssetSheetFrame } from './AssetSheetFrame';
import ItemAssetStatus from './ItemAssetStatus';

export interface AssetTemperatureBottomSheetProps {
  /** The caller's current working status; a change copies the ranges again. */
  status: unknown;
  /** The ranges the asset's type offers. */
  assetType?: readonly SheetOption[] | null;
  modalVisible: boolean;
  dismissDialog: () => void;
  saveTemperature: (range: ChosenRange) => void;
}

/** The temperature ranges of the asset's type to choose one from; the caller sends it. */
export default function AssetTemperatureBottomSheet({
  status,
  assetType,
  modalVisible,
  dismissDialog,
  saveTemperature,
}: AssetTemperatureBottomSheetProps) {
  const [ranges, setRanges] = useState<readonly SheetOption[]>(assetType ?? []);
  const [copiedFor, setCopiedFor] = useState(status);
  if (copiedFor !== status) {
    setCopiedFor(status);
    setRanges(assetType ?? []);
  }
  const [chosen, setChosen] = useState<ChosenRange | null>(null);

  const handlePress = (range: SheetOption) =>
    setChosen({ min_temp: range.min_temp, max_temp: range.max_temp });

  return (
    <AssetSheetFrame
      testID="asset-temperature-sheet"
      visible={modalVisible}
      title="choose_temp"
      canSave={chosen !== null}
      onCancel={dismissDialog}
      onSave={() => {
        if (chosen) saveTemperature(chosen);
      }}
    >
      {ranges.map((range, index) => (
        <ItemAssetStatus
          key={index}
          item={range}
          isSelected={isChosenRange(range, chosen)}
          onPress={() => handlePress(range)}
        />
      ))}
    </AssetSheetFrame>
  );
}
