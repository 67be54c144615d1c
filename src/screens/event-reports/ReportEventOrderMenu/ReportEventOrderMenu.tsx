/*
 * Asks whether the order has already been received, then shows either an order selector or a
 * delivery number field, with the arrival date below. The answers live in this component's state
 * and are gathered into one object on each render. The functions of `orderMenuRules` read that
 * object to enable the order detail button and to decide between an error message and opening the
 * form. The orders themselves come from a paged hook that runs only while the answer is "already".
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import RadioButton from '../../../controls/RadioButton';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { showError } from '../../../core/helpers/messages/messages';
import { userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { InputSelect, type SelectId } from './InputSelect';
import {
  ANSWER_ALREADY,
  ANSWER_NOT_YET,
  canOpenOrderDetail,
  toReportEventForm,
  type Answer,
} from './orderMenuRules';
import { useReportOrderChoices } from './useReportOrderChoices';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The first step of an event report: the received order or delivery order, and the arrival date. */
export function ReportEventOrderMenu() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Undefined while there is no user or entity; the order list then stays disabled.
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [answer, setAnswer] = useState<Answer>(ANSWER_NOT_YET);
  const [chosenOrder, setChosenOrder] = useState<SelectId>(null);
  const [packingSlip, setPackingSlip] = useState<string | null>(null);
  const [arrivedDate, setArrivedDate] = useState<Date | null>(null);
  // Called on every render, as hooks must be; the first argument switches the loading on and off
  // instead.
  const orders = useReportOrderChoices(answer === ANSWER_ALREADY, entityId);

  // `SelectId` also allows undefined, which `OrderMenuAnswers` does not, hence the `?? null`.
  const answers = { answer, chosenOrder: chosenOrder ?? null, packingSlip, arrivedDate };

  // The radio button's value is untyped here: 1 and '1' both mean "already", and anything else
  // falls back to "not yet".
  const changeAnswer = (value: unknown) => {
    const next = Number(value) === ANSWER_ALREADY ? ANSWER_ALREADY : ANSWER_NOT_YET;
    // Pressing the answer that is already selected must not wipe the date.
    if (next === answer) return;
    setAnswer(next);
    setArrivedDate(null);
    // Coming back to "already" therefore starts with no order chosen.
    if (next === ANSWER_NOT_YET) {
      setChosenOrder(null);
      setPackingSlip(null);
    }
  };

  const toForm = () => {
    const step = toReportEventForm(answers);
    if (step.kind === 'error') showError(string(step.key));
    else navigation.open('ReportEventForm', step.params);
  };

  // The placeholder's id is '', which `onChangeSelect` turns into null, so picking that row clears
  // the order. The `!` marks on `chosenOrder` rely on the detail button being disabled until
  // `canOpenOrderDetail` finds an order. Both buttons stand outside the ScrollView and stay in
  // place while the answers scroll. With "handled", a press on a control works at the first tap
  // while the keyboard is open.
  return (
    <View testID="report-order-menu" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.question}>{string('report_menu_question')}</Text>
        <RadioButton
          style={styles.answers}
          options={[
            { key: ANSWER_ALREADY, label: string('already') },
            { key: ANSWER_NOT_YET, label: string('not_yet') },
          ]}
          selected={answer}
          onSelected={changeAnswer}
        />
        {answer === ANSWER_ALREADY ? (
          <InputSelect
            testID="report-order-select"
            label={string('order_number')}
            placeholder={{ title: string('choose_order_number'), id: '' }}
            items={orders.rows}
            value={chosenOrder}
            onChangeSelect={(value) => setChosenOrder(value === '' ? null : value)}
            nextPage={orders.nextPage}
            onScrollBeginDrag={orders.listProps.onScrollBeginDrag}
          />
        ) : (
          <InputLayout
            testID="report-do-number"
            label="do_number"
            hint="do_number"
            value={packingSlip ?? ''}
            onChangeText={setPackingSlip}
          />
        )}
        <View testID="report-arrived-date">
          <InputDate
            label="report_arrived_date"
            date={arrivedDate}
            onDateChange={(date) => setArrivedDate(date ?? null)}
          />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <SaveButton
          testID="report-order-detail"
          style={styles.button}
          label="button_order_detail"
          disabled={!canOpenOrderDetail(answers)}
          busy={false}
          onPress={() =>
            navigation.open('OrderDetail', {
              title: chosenOrder!,
              id: chosenOrder!,
              isFromReport: true,
            })
          }
        />
        <RegularButton
          testID="report-entry"
          style={[styles.button, styles.gap]}
          label="entry_report"
          onPress={toForm}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  question: { ...AppStyles.textMedium },
  answers: { flexDirection: 'row', marginTop: 8 },
  buttons: { flexDirection: 'row', padding: 16 },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
