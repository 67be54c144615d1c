/*
 * Draws one menu entry with its draft flag and warning lines, and decides on a press whether its
 * screen may open. The draft tables are read for two purposes: a copy in state feeds the flag and
 * is refreshed on focus and blur, while each press reads them anew for the guard. An allowed press
 * sets the active menu and then navigates; a refused one hands the number of drafts to the parent,
 * which shows the dialog.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { storedDraftTypes } from '../../../core/database';
import { GeneralActions, returnTitleState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors, Images } from '../../../theme';
import { MenuIcons } from '../../../theme/MenuIcons';
import { hasDraftFlag, menuGuard, sameDraftTables, type DraftTables } from './menuGuard';
import type { MenuChild, MenuGroupKey } from './menuTable';
import { childWarnings, type WarningTone } from './menuWarnings';

export interface ItemChildMenuProps {
  item: MenuChild;
  /**
   * Key of the group this entry belongs to; it is only passed on to the opened screen.
   */
  titleHead: MenuGroupKey;
  capacity?: unknown;
  alert?: AppNotifSummary | null;
  /**
   * Called instead of opening the screen, with the count the guard returned.
   */
  openMessageTransaction: (count: number) => void;
}

function readDraftTables(): DraftTables {
  return storedDraftTypes();
}

/**
 * Typed as a Record over the tones, so a new tone does not compile until it has both colours.
 */
const WARNING_COLORS: Record<WarningTone, { box: string; text: string }> = {
  red: { box: '#FFEFF3', text: '#C4320A' },
  amber: { box: '#FFFBF0', text: '#FFC002' },
};

/** One entry of an open menu group: opens its screen unless other drafts are stored. */
export default function ItemChildMenu({
  item,
  titleHead,
  capacity,
  alert,
  openMessageTransaction,
}: ItemChildMenuProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const draftTitle = useSelector(returnTitleState)?.title;
  // The function itself is passed, not its result, so the tables are read for this state only on
  // mount.
  const [drafts, setDrafts] = useState(readDraftTables);
  const title = string(item.name);

  // The flag follows the drafts saved or sent on the screens opened from here. Tables read
  // unchanged keep the entry as drawn: every entry rereads as Home loses the focus, which would
  // otherwise draw the whole menu again while the next screen's first page is waiting.
  useEffect(() => {
    // The updater form hands in the current tables, so the effect need not depend on them and the
    // listeners stay registered across redraws.
    const reread = () =>
      setDrafts((shown) => {
        const now = readDraftTables();
        // Returning the object already held tells React that nothing changed. Only a real
        // difference stores the new tables.
        return sameDraftTables(shown, now) ? shown : now;
      });
    const stopFocus = navigation.addListener('focus', reread);
    const stopBlur = navigation.addListener('blur', reread);
    // Entries unmount whenever their group is closed. Without this cleanup, each reopening would
    // leave two more listeners behind.
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation]);

  const openMenu = () => {
    // Leaves before the dispatch, so a press on an unavailable screen does not change the active
    // menu.
    if (!navigation.available(item.key)) return;
    // An entry without a type or order type stores null for it, not undefined.
    dispatch(GeneralActions.setActiveMenu(title, item.type ?? null, item.orderType ?? null));
    navigation.openByName(item.key, { title, titleHead, subTitle: title, alert });
  };

  const handleOnClick = () => {
    // Reads the tables at the moment of the press, so the decision does not depend on how old the
    // copy behind the flag is.
    const decision = menuGuard(item, title, { ...readDraftTables(), draftTitle });
    if (decision.open) openMenu();
    else openMessageTransaction(decision.count);
  };

  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as a
  // variable holding a component.
  const Icon = MenuIcons[item.image];
  const flagged = hasDraftFlag(item, title, { ...drafts, draftTitle });

  return (
    <View>
      <TouchableOpacity
        testID={`menu-child-${item.name}`}
        accessibilityRole="button"
        style={styles.row}
        onPress={handleOnClick}
      >
        <Icon width={24} height={24} />
        <Text style={styles.title}>{title}</Text>
        <View style={styles.gap} />
        {flagged ? (
          <Image testID="menu-child-flag" source={Images.icFlag} style={styles.flag} />
        ) : null}
        <Image source={Images.icArrowRight} />
      </TouchableOpacity>
      {childWarnings(item.name, alert, capacity).map((warning) => {
        const colors = WARNING_COLORS[warning.tone];
        return (
          <View
            key={warning.textKey}
            testID={`menu-warning-${warning.textKey}`}
            style={[styles.warning, { backgroundColor: colors.box }]}
          >
            <Image source={Images[warning.icon]} style={styles.warningIcon} />
            <Text style={[styles.warningText, { color: colors.text }]}>
              {string(warning.textKey, warning.value)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The empty gap view takes up the free width, which keeps the flag and the arrow at the right
 * edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
  },
  title: { ...AppStyles.textReguler, marginLeft: 12 },
  gap: { flex: 1 },
  flag: { marginRight: 8 },
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginBottom: 8,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  warningIcon: { width: 16, height: 16, marginRight: 6 },
  warningText: { ...AppStyles.textRegulerSmall, flex: 1 },
});
