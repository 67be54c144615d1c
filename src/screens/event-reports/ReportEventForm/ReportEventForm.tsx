/*
 * Shows the report items of the store as a list of cards and opens the review once they pass the
 * checks. The screen keeps no item state itself: each card writes its changes to the store by
 * index, which renders the list again with the new items. Reasons come from the list hook and
 * materials from the store, and both are handed down to the cards. The route's params pass through
 * to the review unchanged.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { showError } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { ReportActions, reportState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ReportEventMaterial } from './ReportEventMaterial';
import { formProblem, type MaterialEntry } from './reportFormRules';
import { useReportFormLists } from './useReportFormLists';

/** The items of the report, one card each, checked before the review. */
export function ReportEventForm({ route }: AppScreenProps<'ReportEventForm'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = route.params;
  // An entry of reports may be undefined; both the card and the check treat it as an empty new
  // item.
  const { reports, materials } = useSelector(reportState);
  const { reasons, loading } = useReportFormLists();

  // Only the first problem is shown, even when several items have one. The length message gets its
  // limit appended, so it ends in 65535; the other messages stand alone.
  const review = () => {
    const problem = formProblem(reports);
    // The params describe only the order and arrival; the items themselves stay in the store.
    if (!problem) navigation.open('ReportEventReview', params);
    else if (problem.key === 'error_new_material_length') {
      showError(`${string(problem.key)} ${problem.limit}`);
    } else showError(string(problem.key));
  };

  // Keys are positions, so removing item 1 of three unmounts the last card and gives the second
  // one the third item. A card must therefore not keep item data in state of its own. The inline
  // renderItem is new at each render, which makes the list redraw when reasons or materials
  // arrive; a memoised one would need extraData for that.
  return (
    <View testID="report-event-form" style={styles.screen}>
      <FlatList
        data={reports}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <View style={styles.info}>
            <Text style={styles.line}>{`\u2022 ${string('message_warning_report_form')}`}</Text>
            <Text style={styles.line}>
              {`\u2022 ${string('choose')}`}
              <Text style={styles.bold}>{` "${string('new_material')}" `}</Text>
              {string('message_warning_report_form_new_material')}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <ReportEventMaterial
            item={item ?? {}}
            index={index}
            listSize={reports.length}
            reasons={reasons}
            materials={materials as MaterialEntry[]}
          />
        )}
        contentContainerStyle={styles.list}
      />
      <View style={styles.buttons}>
        <RegularButton
          testID="report-add-batch"
          style={styles.button}
          label="batch"
          image={Images.icAdd}
          onPress={() => dispatch(ReportActions.addMaterial())}
        />
        <SaveButton
          testID="report-review"
          style={[styles.button, styles.gap]}
          label="button_review"
          image={Images.icReview}
          onPress={review}
        />
      </View>
      <LoadingDialog modalVisible={loading} />
    </View>
  );
}

/**
 * Both buttons take an equal share of the row through flex, and only the second carries the gap
 * between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  info: {
    margin: 16,
    marginBottom: 0,
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.brightOrange,
    backgroundColor: Colors.pale,
    borderRadius: 4,
  },
  line: { ...AppStyles.textReguler, marginVertical: 2 },
  bold: { ...AppStyles.textBold },
  buttons: { flexDirection: 'row', padding: 16, backgroundColor: Colors.white },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
