// Id of the ongoing notification that opens the request inspector in Android debug builds.
export const INSPECTOR_NOTIFICATION_ID = '999';
