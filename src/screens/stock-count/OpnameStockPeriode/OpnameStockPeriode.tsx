/*
 * Lets the user pick an active count period and goes straight on to the material list with it. The
 * periods and the unsubmitted quantities of the first one come from useOpnamePeriods; the choice
 * passes the latter on only if they belong to the chosen period.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import { findEntry } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { AppStyles, Colors } from '../../../theme';
import { unsubmitFor } from './periodRules';
import { useOpnamePeriods } from './useOpnamePeriods';

// The same in both languages.
const PERIOD_TITLE = 'Periode Stock Opname';

/** The first step of a stock count: one of the active count periods. */
export function OpnameStockPeriode({ route }: AppScreenProps<'OpnameStockPeriode'>) {
  const navigation = useAppNavigation();
  const params = route.params ?? {};
  const [selected, setSelected] = useState<ChoiceValue>(0);
  // A failed period list leaves only the placeholder, with the failure's text.
  const { periods, unsubmitted } = useOpnamePeriods();

  // The choice is stored first, so the field shows it even when no period matches; in that case
  // there is no navigation. dataUnsubmit is filled only for the period whose quantities are held:
  // with those of 20264 loaded, choosing 20263 hands on an empty list, and so does choosing before
  // they have arrived.
  const choose = (value: ChoiceValue) => {
    setSelected(value);
    const period = findEntry(periods, value);
    if (!period) return;
    (navigation.navigate as (name: string, params: object) => void)('MaterialList', {
      materialId: params.materialId,
      period_id: period.id,
      period_name: period.title,
      subTitle: params.subTitle,
      title: params.title,
      titleHead: params.titleHead,
      dataUnsubmit: unsubmitFor(unsubmitted, period.id),
    });
  };

  return (
    <View testID="opname-stock-periode" style={styles.screen}>
      <Text style={styles.title}>{PERIOD_TITLE}</Text>
      <DropdownField
        testID="opname-period"
        label="period_stockopname_select"
        items={periods}
        selected={selected}
        onSelected={choose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, padding: 16 },
  title: { ...AppStyles.textBold, fontSize: 16 },
});
