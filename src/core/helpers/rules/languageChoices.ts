// The sign-in's language list on its own: the rest of the constants are not needed to draw it.
export const languageChoices: { title: string; id: string }[] = [
  { title: 'Bahasa', id: 'id' },
  { title: 'English', id: 'en' },
];
