import App from './src/shell/App';
import { startApp } from './src/shell/startApp';

// The browser tests' controls gallery: EXPO_PUBLIC_GALLERY is inlined at build time, so the
// normal build leaves the gallery out altogether.
startApp(
  process.env.EXPO_PUBLIC_GALLERY === '1' ? require('./e2e/gallery/ControlsGallery').default : App,
);
