// A build setting; Expo inlines EXPO_PUBLIC_* only when read by the full name.
export const ELEARNING_URL =
  process.env.EXPO_PUBLIC_ELEARNING_URL || 'https://elearning.vexlorid.example/';
