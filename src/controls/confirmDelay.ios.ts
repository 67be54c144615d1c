// iOS cannot present a modal while another is still closing: the confirm action, which usually
// hides this dialog and shows a loading dialog, waits for the fade to end.
export const CONFIRM_DELAY_MS = 300;
