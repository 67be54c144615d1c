// The disposal send raises its loading dialog on Android only.
export const SEND_SHOWS_LOADING_DIALOG = false;
