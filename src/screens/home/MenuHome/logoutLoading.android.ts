/** Whether the loading dialog covers the logout request. */
export const SHOW_LOGOUT_LOADING = true;
