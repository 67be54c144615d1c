import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import { findEntry } from '../../../controls/choiceEntry';
import DropdownField from '../../../controls/DropdownField';
import { dataService } from '../../../core/api/dataService';
import { showNetworkError } from '../../../core/helpers/messages';
import { useAppNavigation, type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { userState } from '../../../core/store';
import { AppStyles, Colors } from '../../../theme';
import { periodItems, unsubmitFor, type HeldUnsubmit, type PeriodItem } from './periodRules';

// The same in both languages.
const PERIOD_TITLE = 'Periode Stock Opname';

/** The first step of a stock count: one of the active count periods. */
export function OpnameStockPeriode({ route }: AppScreenProps<'OpnameStockPeriode'>) {
  const navigation = useAppNavigation();
  const params = route.params ?? {};
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [periods, setPeriods] = useState<PeriodItem[]>([]);
  const [selected, setSelected] = useState<ChoiceValue>(0);
  const [unsubmitted, setUnsubmitted] = useState<HeldUnsubmit | null>(null);

  useEffect(() => {
    let active = true;
    dataService.apiOpnamePeriod({ status: 1 }).then(
      (reply) => {
        if (!active) return;
        const items = periodItems(reply.data.list);
        setPeriods(items);
        const first = items[0];
        if (!first) return;
        dataService.apiUnsubmitQty({ entity_id: entityId, period_id: first.id }).then(
          (answer) => {
            if (active) setUnsubmitted({ periodId: first.id, entries: answer.data.list });
          },
          () => undefined,
        );
      },
      // A failed period list leaves only the placeholder, with the failure's text.
      (failure: unknown) => {
        if (active) showNetworkError(failure);
      },
    );
    return () => {
      active = false;
    };
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
