/*
 * Draws the two header buttons, refresh and more, and supplies the master-data refresh behind the
 * first one as a hook that other headers can use too. The hook returns a function that starts the
 * refresh and the dialogs that report on it. Its two flags drive those dialogs, so the caller has
 * to render them as well as call the function.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import {
  downloadData,
  type MasterDataRefresh,
  type StoreDispatch,
} from '../core/session/masterData';
import { hasStoredDrafts } from '../core/database';
import { showSuccessDelay } from '../core/helpers/messages/messages';
import { useTranslation } from '../core/texts';
import { Images } from '../theme';
import ConfirmationDialog from './ConfirmationDialog';
import ImageButton from './ImageButton';
import LoadingDialog from './LoadingDialog';
import OptionsMenuEnterStocks from './OptionsMenuEnterStocks';

/**
 * The header refresh of the master data: refused while drafts are stored, otherwise
 * downloaded under the loading dialog. `afterUpdate` runs once the new data is stored.
 */
export function useMasterDataRefresh(refresh: MasterDataRefresh, afterUpdate?: () => void) {
  const dispatch: StoreDispatch = useDispatch();
  const { string } = useTranslation();
  const [loading, setLoading] = useState(false);
  const [refused, setRefused] = useState(false);

  const start = async () => {
    // Checked before anything is downloaded, so a refusal leaves the stored data untouched and
    // shows just the information dialog.
    if (hasStoredDrafts()) {
      setRefused(true);
      return;
    }
    setLoading(true);
    const replaced = await downloadData(refresh, dispatch);
    setLoading(false);
    // A falsy result ends here without a message, and `afterUpdate` is not run because there is no
    // new data to reload.
    if (!replaced) return;
    afterUpdate?.();
    showSuccessDelay(string('success_update_data'));
  };

  const dialogs = (
    <>
      <LoadingDialog modalVisible={loading} />
      <ConfirmationDialog
        modalVisible={refused}
        dismissDialog={() => setRefused(false)}
        title="dialog_information"
        message="dialog_unsubmit_transaction"
        cancel="button_ok"
      />
    </>
  );

  return { start, dialogs };
}

export interface MenuEnterStocksProps {
  /** The screen's own refresh; replaces the master-data refresh entirely. */
  onRefresh?: () => void;
}

export default function MenuEnterStocks({ onRefresh }: MenuEnterStocksProps) {
  // Hooks must run on every render, so this one is called even when `onRefresh` is given; `start`
  // then goes unused and both dialogs stay hidden.
  const { start, dialogs } = useMasterDataRefresh('enterStocks');
  const [optionsVisible, setOptionsVisible] = useState(false);

  return (
    <View style={menuStyles.row}>
      <ImageButton
        testID="menu-refresh"
        source={Images.icRefresh}
        style={menuStyles.icon}
        onPress={() => (onRefresh ? onRefresh() : start())}
      />
      <ImageButton
        testID="menu-more"
        source={Images.icMore}
        style={[menuStyles.icon, menuStyles.gap]}
        onPress={() => setOptionsVisible(true)}
      />
      {dialogs}
      <OptionsMenuEnterStocks
        modalVisible={optionsVisible}
        dismissDialog={() => setOptionsVisible(false)}
      />
    </View>
  );
}

/**
 * Exported because the order header lays out its buttons with the same row, icon size and gap.
 */
export const menuStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  gap: { marginLeft: 16 },
});
