/*
 * Draws the start screen: an account header, the menu groups allowed for the user's role and
 * entity type, two footer links, a push banner and one dialog. User and sign-in state come from
 * the store, and the menu is worked out from them. The index of the open group lives here, so at
 * most one group is open at a time. An entry that may not open reports its draft count up through
 * openMessageTransaction, which becomes the information dialog. All dialogs share one state
 * record, so setting a new one replaces the one shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Linking, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog, {
  type ConfirmationDialogProps,
} from '../../../controls/ConfirmationDialog';
import { draftOwners, storedDraftCount } from '../../../core/database';
import { putMasterListsInStore } from '../../../core/session/masterData';
import { stringTruncate } from '../../../core/helpers/rules/lists';
import { showError } from '../../../core/helpers/messages/messages';
import { showNotification } from '../../../core/helpers/messages/showNotification';
import { GeneralActions, userState, type AppDispatch } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { onForegroundPush, requestPushPermission, type PushMessage } from '../../../platform/push';
import { AppStyles, Colors, Images } from '../../../theme';
import { deleteAllDrafts } from './deleteAllDrafts';
import { deleteUserDataOnLogout } from '../../../core/session/deleteUserData';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { ELEARNING_URL } from './elearningUrl';
import { entityAddressLine } from './entityAddressLine';
import ItemParentMenu from './ItemParentMenu';
import { menuTable, type MenuGroup } from './menuTable';
import { loadAccessMenu } from './roleFilter';
import { storedDraftDialog } from './storedDraftDialog';
import { useHomeFigures } from './useHomeFigures';

/**
 * Only the information dialog carries a count, so the type forces a caller to supply the number
 * there and nowhere else.
 */
type DialogRecord =
  | { kind: 'none' }
  | { kind: 'sendOrKeep' }
  | { kind: 'deleteOrLogout' }
  | { kind: 'information'; count: number };

/**
 * One shared object: closing an already closed dialog sets the same reference, and React then has
 * no new state to draw.
 */
const NO_DIALOG: DialogRecord = { kind: 'none' };
const BANNER_LENGTH = 45;

/** The dialog about drafts left from before this sign-in, if one is due. */
function draftDialogFor(loggedIn: boolean | undefined, userId: number | undefined): DialogRecord {
  // The stored drafts are read only when loggedIn is true. For false or undefined, a count of 0
  // and an empty owner list go in instead, without touching the database.
  const kind = storedDraftDialog({
    loggedIn,
    userId,
    transactionCount: loggedIn ? storedDraftCount() : 0,
    owners: loggedIn ? draftOwners() : [],
  });
  return kind === 'none' ? NO_DIALOG : { kind };
}

export function Home() {
  const { string } = useTranslation();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const { user, loggedIn } = useSelector(userState);

  const userId: number | undefined = user?.id;
  const role: number | null | undefined = user?.role;
  const entity = user?.entity;
  const entityId = entity?.id;
  const entityType: number | null | undefined = entity?.type;
  const changePassword = user?.change_password;

  // Position of the open group in the menu list; null while all groups are closed.
  const [openGroup, setOpenGroup] = useState<number | null>(null);
  // Passed as a function so that the stored drafts are read once on mount, not on every render.
  const [dialog, setDialog] = useState<DialogRecord>(() => draftDialogFor(loggedIn, userId));
  // The sign-in state for which the draft question was last asked. It is compared with the store's
  // value on each render.
  const [checkedLoggedIn, setCheckedLoggedIn] = useState(loggedIn);
  const [banner, setBanner] = useState<PushMessage | null>(null);
  const { capacity, alert } = useHomeFigures(entityId);

  // A sign-in while this screen exists asks about leftover drafts again.
  if (checkedLoggedIn !== loggedIn) {
    // Setting state during render makes React run Home again at once, before its children are
    // drawn. Recording the new value is what ends this: without it the condition would hold on
    // every pass and the render would loop.
    setCheckedLoggedIn(loggedIn);
    const due = draftDialogFor(loggedIn, userId);
    // A result of 'none' is not applied, so a dialog that is already open stays.
    if (due.kind !== 'none') setDialog(due);
  }

  // Keyed on the two plain values, not on the user object: a new user object with the same role
  // and entity type keeps the same array, and the list sees no change.
  const menuGroups = useMemo<MenuGroup[]>(
    () => loadAccessMenu(menuTable.menu, { role, entity: { type: entityType } }) ?? [],
    [role, entityType],
  );

  // Role and entity type are not read in the body. They are dependencies so that the order type is
  // cleared and the master lists are requested again when either changes.
  useEffect(() => {
    dispatch(GeneralActions.setOrderType(null));
    putMasterListsInStore(dispatch);
  }, [dispatch, role, entityType]);

  // Runs on every focus, not just on mount, because the entries set an active menu when they open
  // a screen and it must be cleared on return. The callback has to be memoised, or the effect
  // would run again after each render while focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(GeneralActions.setActiveMenu(null));
    }, [dispatch]),
  );

  // Must stay below the effect that clears the active menu. Both run on focus in the order
  // written, so the title set here survives; the other way round it would be wiped.
  useFocusEffect(
    useCallback(() => {
      if (changePassword !== 1) return;
      // Tested before the dispatch, so no menu title is set for a screen that will not be opened.
      if (!navigation.available('ChangePassword')) return;
      dispatch(GeneralActions.setActiveMenu(string('menu_change_password')));
      // The list given to reset holds ChangePassword alone, with no Home entry beneath it.
      navigation.reset([{ name: 'ChangePassword' }]);
    }, [changePassword, dispatch, navigation, string]),
  );

  useEffect(() => {
    // The answer is not used: the banner shows either way.
    requestPushPermission().catch(() => undefined);
    // What onForegroundPush returns becomes the cleanup of the effect, which React calls when Home
    // unmounts.
    return onForegroundPush((message) => {
      // A message without any text has nothing to show.
      if (message.title == null && message.body == null) return;
      // There is one banner slot: a later message replaces the one still shown.
      setBanner(message);
      // A missing title or body is sent as an empty text. A failure here is swallowed, as the
      // banner has already been set.
      showNotification({
        id: String(Date.now()),
        title: message.title ?? '',
        body: message.body ?? '',
        android: message.android,
        ios: message.ios,
      }).catch(() => undefined);
    });
  }, []);

  const closeDialog = () => setDialog(NO_DIALOG);

  // Keeps one identity for the life of the screen, so it never causes renderGroup, which depends
  // on it, to be rebuilt.
  const openMessageTransaction = useCallback(
    (count: number) => setDialog({ kind: 'information', count }),
    [],
  );

  // Supplies the parts that differ by dialog. Visibility and dismissal are left out of the type
  // because the JSX below sets them for every kind.
  const dialogProps = (): Omit<ConfirmationDialogProps, 'modalVisible' | 'dismissDialog'> => {
    switch (dialog.kind) {
      case 'sendOrKeep':
        return {
          title: 'dialog_confirmation',
          message: 'dialog_unsubmit_transaction_logout',
          cancel: 'button_pending',
          confirm: 'button_send',
          // Closed first, so the dialog is not still open over Home when the user comes back from
          // the review screen.
          onConfirmClick: () => {
            closeDialog();
            navigation.navigate('ReviewTransaction');
          },
        };
      case 'deleteOrLogout':
        return {
          title: 'dialog_confirmation',
          message: 'dialog_unmatch_user',
          cancel: 'menu_logout',
          confirm: 'button_delete_all',
          // The dialog goes away before the deletion is awaited, so it does not stay up while that
          // runs.
          onCancelClick: async () => {
            closeDialog();
            await deleteUserDataOnLogout(dispatch, { clearMaterialTags: false });
          },
          onConfirmClick: async () => {
            closeDialog();
            // The null check comes first, so deleteAllDrafts runs only with a user id. The error
            // appears only when it resolves to false, that is, when the change could not be
            // stored.
            if (userId != null && !(await deleteAllDrafts(dispatch, userId))) {
              showError(string('error_save_draft'));
            }
          },
        };
      case 'information':
        // The sentence is built from two texts around the number, so it goes in as finished text
        // in messageString, while the other dialogs pass a text key in message.
        return {
          title: 'dialog_information',
          messageString: `${string('dialog_unsubmit_transaction_1')} ${dialog.count} ${string(
            'dialog_unsubmit_transaction_2',
          )}`,
          cancel: 'button_ok',
        };
      case 'none':
        return {};
    }
  };

  const address = entityAddressLine(entity);

  // The row compares its index with openGroup, hence that dependency: opening another group yields
  // a new function and the list redraws its rows. Tapping works as a toggle: with group 2 open,
  // tapping 2 gives null and tapping 0 gives 0.
  const renderGroup = useCallback(
    ({ item, index }: { item: MenuGroup; index: number }) => (
      <ItemParentMenu
        item={item}
        isSelected={openGroup === index}
        capacity={capacity}
        alert={alert}
        onItemClick={() => setOpenGroup((open) => (open === index ? null : index))}
        openMessageTransaction={openMessageTransaction}
      />
    ),
    [openGroup, capacity, alert, openMessageTransaction],
  );

  // The menu keeps the same list, rows, header and footer while only the focus changes: Home
  // draws again as it loses the focus, and the menu would otherwise draw again whole just as the
  // next screen waits for its first page.
  const header = useMemo(
    () => (
      <View style={styles.account}>
        <Text style={styles.accountLabel}>{string('home_account')}</Text>
        <Text testID="home-entity-name" style={styles.entityName}>
          {entity?.name}
        </Text>
        {address !== '' ? (
          <Text testID="home-entity-address" style={styles.address}>
            {address}
          </Text>
        ) : null}
      </View>
    ),
    [address, entity?.name, string],
  );

  // A link that cannot be opened fails silently, since the rejection of openURL is swallowed.
  const footer = useMemo(
    () => (
      <View style={styles.footer}>
        <TouchableOpacity
          testID="home-elearning"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => Linking.openURL(ELEARNING_URL).catch(() => undefined)}
        >
          <Image source={Images.icBook} style={styles.linkIcon} />
          <Text style={styles.linkText}>E-Learning</Text>
          <Image source={Images.icArrowRight} />
        </TouchableOpacity>
        <View style={AppStyles.line} />
        <TouchableOpacity
          testID="home-help-center"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => navigation.navigate('HelpCenter')}
        >
          <Image source={Images.icCall24} style={styles.linkIcon} />
          <Text style={styles.linkText}>{string('home_help_center')}</Text>
          <Image source={Images.icArrowRight} />
        </TouchableOpacity>
      </View>
    ),
    [navigation, string],
  );

  // The banner stands above the list, not in its header, so it stays in place while the menu
  // scrolls and its coming and going leaves the memoised header alone.
  return (
    <View testID="home-screen" style={styles.screen}>
      {banner ? (
        <TouchableOpacity
          testID="home-push-banner"
          accessibilityRole="button"
          style={styles.banner}
          onPress={() => {
            // Cleared before leaving, so the banner is gone when the user returns.
            setBanner(null);
            navigation.navigate('Notification');
          }}
        >
          <Image source={Images.notification} style={styles.bannerIcon} />
          <View style={styles.bannerTexts}>
            <Text style={styles.bannerTitle}>{string('new_notification')}</Text>
            <Text style={AppStyles.textReguler}>{stringTruncate(banner.body, BANNER_LENGTH)}</Text>
          </View>
        </TouchableOpacity>
      ) : null}
      <FlatList
        data={menuGroups}
        keyExtractor={groupKey}
        renderItem={renderGroup}
        ItemSeparatorComponent={GroupSeparator}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        ListFooterComponentStyle={styles.footerFrame}
        contentContainerStyle={styles.list}
      />
      <ConfirmationDialog
        modalVisible={dialog.kind !== 'none'}
        dismissDialog={closeDialog}
        {...dialogProps()}
      />
    </View>
  );
}

const groupKey = (group: MenuGroup) => group.key;

/**
 * Defined at module level to keep one component identity; declared inside Home, it would be a new
 * type on each render and its views would be remounted.
 */
function GroupSeparator() {
  return <View style={styles.groupSeparator} />;
}

/**
 * The growing list content together with footerFrame pushes the footer to the bottom edge when the
 * menu is shorter than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flexGrow: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    backgroundColor: Colors.veryLightPink,
  },
  bannerIcon: { tintColor: Colors.brightOrange, marginRight: 12 },
  bannerTexts: { flex: 1 },
  bannerTitle: { ...AppStyles.textBold, color: Colors.brightOrange },
  account: { padding: 16, backgroundColor: Colors.white },
  accountLabel: { ...AppStyles.label },
  entityName: { ...AppStyles.textBold, fontSize: 16, marginTop: 4 },
  address: { ...AppStyles.textRegulerSmall, marginTop: 2 },
  groupSeparator: { height: 8, backgroundColor: Colors.whiteTwo },
  footerFrame: { flex: 1, justifyContent: 'flex-end' },
  footer: { marginTop: 16, borderTopWidth: 1, borderTopColor: Colors.whiteTwo },
  link: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  linkIcon: { tintColor: Colors.waterBlue, width: 24, height: 24, marginRight: 12 },
  linkText: { ...AppStyles.textReguler, flex: 1 },
});
