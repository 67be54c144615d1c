/** Whether the wait dialog covers a filter application and a return answer: Android only. */
export const SHOWS_LOADING_DIALOG = false;
