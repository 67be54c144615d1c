/** Confirm actions run at once, except where a closing modal blocks the next one. */
export const CONFIRM_DELAY_MS = 0;
