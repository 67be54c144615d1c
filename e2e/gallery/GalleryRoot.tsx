import { useEffect, useState, type ComponentType } from 'react';

import { loadSharedChunk } from '../../src/platform/sharedChunk';

// The gallery draws every control at once: the texts and store slices beyond the sign-in's come
// first, and its fixtures are seeded only then. Asked for once the app has started, when Expo's
// chunk loader is set up.
export default function GalleryRoot() {
  const [Gallery, setGallery] = useState<ComponentType | null>(null);
  useEffect(() => {
    void loadSharedChunk().then(() =>
      setGallery(
        () => (require('./ControlsGallery') as typeof import('./ControlsGallery')).default,
      ),
    );
  }, []);
  return Gallery ? <Gallery /> : null;
}
