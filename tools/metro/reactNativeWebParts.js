// The two names that two packages read off react-native-web's index (a namespace import, which
// the import rewrite cannot split): through the index the page would evaluate every component,
// lists and switches included, before its first screen.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
export { default as unstable_createElement } from 'react-native-web/dist/exports/createElement';
