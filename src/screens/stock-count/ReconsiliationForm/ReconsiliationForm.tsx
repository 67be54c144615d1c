/*
 * Lets the user pick a period, fill in the generated entries and move on to the review. The hook
 * holds the period, the option lists and the record; this screen passes edits through the pure
 * functions of the rules module and stores their results with setRecord. Until a record has been
 * generated there are no entries, so the list shows just its header and the review button is
 * hidden. Going on to the review requires a validation pass without any message.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import InputDate from '../../../controls/InputDate';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import ItemReconsiliation from './ItemReconsiliation';
import {
  addPair,
  recordItems,
  removePair,
  setDropdownInput,
  setRealQty,
  validateRecord,
} from './reconsiliationRules';
import { useReconsiliationForm } from './useReconsiliationForm';

/** A reconciliation: the period, then the real quantity and the pairs of each stock category. */
export function ReconsiliationForm({ route }: AppScreenProps<'ReconsiliationForm'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Params may be absent, in which case materialId is undefined and the hook is still called with
  // it, as hooks must run on every render.
  const { materialId } = route.params ?? {};
  const form = useReconsiliationForm(materialId);
  const { record, setRecord } = form;
  // An empty record, as held before the first reply or after a new start, yields an empty list
  // here and not undefined, so the length test below works.
  const items = recordItems(record);
  // Upper limit of both date pickers, taken anew on each render, so neither offers a day in the
  // future.
  const today = new Date();

  // Validates the whole record at once, so every missing or duplicate field is marked on the first
  // press and not one at a time.
  const review = () => {
    const checked = validateRecord(record, {
      required: string('required'),
      duplicate: string('error_reason_action_duplicate'),
    });
    // Stored before the verdict is looked at: on failure this is what makes the messages appear,
    // and on success it clears those left from an earlier attempt.
    setRecord(checked.record);
    if (!checked.passed) return;
    // The checked record is passed on, not `record`, because the state update above does not
    // change the variable of this render, which may still carry old messages.
    (navigation.navigate as (name: string, params: object) => void)('ReconsiliationReview', {
      data: checked.record,
    });
  };

  // Built as an element and not as an inline component: a new component function on each render
  // would make the list remount the header and lose the state of the date fields.
  const header = (
    <View>
      <ActivityName />
      <View style={styles.period}>
        <Text style={AppStyles.textBold}>{string('period')}</Text>
        <View style={styles.dates}>
          <View testID="reconsiliation-start" style={styles.date}>
            <InputDate
              label="period_from"
              hint="period_from"
              colorLabel
              date={form.startDate}
              maximumDate={today}
              onDateChange={(picked) => form.pickStart(toDateOrNull(picked))}
            />
          </View>
          <View testID="reconsiliation-end" style={styles.date}>
            <InputDate
              label="period_to"
              hint="period_to"
              colorLabel
              date={form.endDate}
              maximumDate={today}
              onDateChange={(picked) => form.pickEnd(toDateOrNull(picked))}
            />
          </View>
        </View>
      </View>
    </View>
  );

  // Each edit uses the updater form of setRecord, so two edits made before the next render build
  // on one another instead of the later overwriting the earlier. The options handed to
  // setDropdownInput must belong to the same list as the choice, since the title is looked up in
  // them by id.
  return (
    <View testID="reconsiliation-form" style={styles.screen}>
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={header}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item, index }) => (
          <ItemReconsiliation
            item={item}
            index={index}
            reasons={form.reasons}
            actions={form.actions}
            onRealQty={(at, typed) => setRecord((held) => setRealQty(held, at, typed))}
            onChoose={(at, pair, list, value) =>
              setRecord((held) =>
                setDropdownInput(
                  held,
                  at,
                  pair,
                  list,
                  value,
                  list === 'reasons' ? form.reasons : form.actions,
                ),
              )
            }
            onAddPair={(at) => setRecord((held) => addPair(held, at))}
            onRemovePair={(at) => setRecord((held) => removePair(held, at))}
          />
        )}
        contentContainerStyle={styles.content}
      />
      {items.length > 0 ? (
        <View style={AppStyles.buttonContainer}>
          <SaveButton
            testID="reconsiliation-review"
            label="button_review"
            image={Images.icCheck}
            style={AppStyles.button}
            onPress={review}
          />
        </View>
      ) : null}
      <LoadingDialog modalVisible={form.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  period: { backgroundColor: Colors.white, padding: 16 },
  dates: { flexDirection: 'row' },
  date: { flex: 1, marginHorizontal: 4 },
});
