/*
 * Turns the menu's answers into decisions without touching state or navigation. One function says
 * whether the order detail can open; the other returns either an error key or the parameters for
 * the form, and the screen acts on that result.
 */
import type { DateInput } from '../../../core/helpers/rules/dates';
import type { ReportDraftRouteParams } from '../../../core/helpers/navigation/routeParams';
import { arrivedDateText } from '../arrivalDate';

export const ANSWER_ALREADY = 1;
export const ANSWER_NOT_YET = 2;
export type Answer = typeof ANSWER_ALREADY | typeof ANSWER_NOT_YET;

export interface OrderMenuAnswers {
  answer: Answer;
  chosenOrder: number | string | null;
  packingSlip: string | null;
  arrivedDate: DateInput;
}

/**
 * Only null, undefined and '' count as missing; the number 0 counts as given.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

export function canOpenOrderDetail({ answer, chosenOrder }: OrderMenuAnswers): boolean {
  return answer === ANSWER_ALREADY && given(chosenOrder);
}

export type OrderMenuStep =
  | { kind: 'error'; key: 'error_report_event_order_number' | 'error_report_event_date_arrived' }
  | { kind: 'open'; params: ReportDraftRouteParams };

/** What "entry_report" does with the answers: the first failing check, or the form's parameters. */
export function toReportEventForm(answers: OrderMenuAnswers): OrderMenuStep {
  const { answer, chosenOrder, packingSlip, arrivedDate } = answers;
  if (answer === ANSWER_ALREADY && !given(chosenOrder)) {
    return { kind: 'error', key: 'error_report_event_order_number' };
  }
  // A date that yields no text stops the step just as a missing one does.
  const arrived = arrivedDateText(arrivedDate);
  if (!arrived) return { kind: 'error', key: 'error_report_event_date_arrived' };
  // Under "not yet" the order number is null even if `chosenOrder` still holds one.
  return {
    kind: 'open',
    params: {
      orderNumber: answer === ANSWER_ALREADY ? chosenOrder : null,
      packingSlip: given(packingSlip) ? packingSlip : null,
      hasOrder: answer === ANSWER_ALREADY,
      arrivedDate: arrived,
    },
  };
}
