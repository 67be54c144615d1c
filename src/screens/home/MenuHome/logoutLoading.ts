/** Whether the loading dialog covers the logout request: on Android only. */
export const SHOW_LOGOUT_LOADING = false;
