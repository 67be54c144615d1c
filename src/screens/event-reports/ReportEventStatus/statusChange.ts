import { REPORT_CANCELLED } from '../reportStatus';

export interface StatusChoice {
  id: number | string;
  title: string;
}

/** The offered statuses as drop-down entries, in the server's order. */
export function statusChoices(
  offered: readonly { status: number | string; label?: string | null }[],
): StatusChoice[] {
  return offered.map((entry) => ({ id: entry.status, title: entry.label ?? '' }));
}

const chosenId = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const id = Number(value);
  // The drop-down's own label entry stands for no choice.
  return Number.isFinite(id) && id !== 0 ? id : null;
};

export function isCancelling(chosen: unknown): boolean {
  return chosenId(chosen) === REPORT_CANCELLED;
}

/** Save waits for a status to be chosen. */
export function canSendStatus(chosen: unknown): boolean {
  return chosenId(chosen) !== null;
}

/** The change as sent: the comment only with the status whose form shows the field. */
export function statusChange(chosen: unknown, comment: string) {
  return { statusId: chosenId(chosen), comment: isCancelling(chosen) ? comment : '' };
}
