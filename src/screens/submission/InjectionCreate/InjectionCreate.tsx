/*
 * Lets the user enter the vaccination counts of one issue and passes them on to the review screen.
 * The counts start from the record in the route, live in local state while they are edited, and
 * are validated against the issued quantity when save is pressed. A problem is shown as an error
 * and keeps the user here; otherwise tag, material, record and counts travel on as route
 * parameters. The request itself is left to the review screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import SaveButton from '../../../controls/SaveButton';
import { showError } from '../../../core/helpers/messages/messages';
import { CurrencyFormat, removeCharacters } from '../../../core/helpers/rules/numbers';
import type { InjectionCounts } from '../../../core/helpers/navigation/routeParams';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemTransaction } from '../../common/ItemTransaction/ItemTransaction';
import { isCovidTag, startingCounts, validateInjection } from '../injectionRules';

// Fixed label, the same in both languages.
const BOOSTER = 'Booster';

/** The vaccination counts of one issue: three for the covid tag, one routine count otherwise. */
export function InjectionCreate({ route }: AppScreenProps<'InjectionCreate'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { tagId, materialId, transaction } = route.params;
  const [counts, setCounts] = useState<InjectionCounts>(() => startingCounts(transaction));
  // Filled again from the record whenever another record is given.
  const [shownRecord, setShownRecord] = useState(transaction);
  // Setting state while rendering makes React render again at once, before the children, so counts
  // of the former record are not painted under the new one. Records are compared by identity, and
  // setShownRecord must run in the same branch or the condition would stay true and the render
  // would loop.
  if (shownRecord !== transaction) {
    setShownRecord(transaction);
    setCounts(startingCounts(transaction));
  }

  // Returns the change handler for one field. The updater form merges into the latest held counts,
  // so two changes batched before a render do not overwrite each other.
  const change = (field: keyof InjectionCounts) => (text: string) =>
    setCounts((held) => ({ ...held, [field]: removeCharacters(text) }));

  const save = () => {
    const problem = validateInjection(tagId, counts, transaction.change_qty);
    if (problem) {
      showError(string(problem.key, ...problem.list));
      return;
    }
    navigation.navigate('InjectionCreatePreview', { tagId, materialId, transaction, data: counts });
  };

  const dose = string('dose');
  // A plain function that returns an element, not a component: a component declared inside the
  // screen would be a new type on each render, and its input would be remounted and lose focus
  // while typing.
  const covidField = (field: keyof InjectionCounts, label: string) => (
    <InputLayout
      testID={`injection-${field}`}
      label={label}
      hint={label}
      isNotTranslateLabel
      quantity
      keyboardType="numeric"
      value={CurrencyFormat(counts[field])}
      onChangeText={change(field)}
    />
  );

  return (
    <View style={styles.screen}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ItemTransaction item={transaction} />
        <View style={styles.form}>
          <Text style={AppStyles.textBold}>{string('number_of_injection')}</Text>
          {isCovidTag(tagId) ? (
            <>
              {covidField('doseOne', `${dose} 1`)}
              {covidField('doseTwo', `${dose} 2`)}
              {covidField('booster', BOOSTER)}
            </>
          ) : (
            <InputLayout
              testID="injection-doseRoutine"
              label={string('number_of_injection')}
              hint={string('number_of_injection')}
              isNotTranslateLabel
              quantity
              keyboardType="numeric"
              value={counts.doseRoutine}
              onChangeText={change('doseRoutine')}
            />
          )}
        </View>
      </ScrollView>
      <SaveButton
        testID="injection-save"
        label="button_save"
        style={styles.button}
        onPress={save}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  form: { backgroundColor: Colors.white, padding: 16, margin: 16 },
  button: { margin: 16 },
});
