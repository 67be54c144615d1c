import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import Loading from '../controls/Loading';
import { useTranslation } from '../core/texts';
import { loadSharedChunk } from '../platform/sharedChunk';
import { Colors } from '../theme/Colors';
import { loadAtLaunch } from './loadAtLaunch';

// A chunk that could not be fetched is asked for again after this long.
const RETRY_MS = 3000;

type Screen = ComponentType<any>;

/** A screen loaded when first shown, or ahead of that with `preload`. */
export type OnDemand<P = any> = ComponentType<P> & {
  /** Fetches the screen's module now; once it is in, the screen shows without the loading state. */
  preload(): Promise<void>;
};

/**
 * A route's screen that is loaded when it is first shown: on web its module arrives as a chunk
 * of its own, so the first load does not grow with the screens; until it is in, the loading
 * state shows. On a phone every module is in the one bundle and is taken at launch.
 * `load` must be a literal `() => import('…')`, so that the bundler sees the module.
 */
export function lazyScreen<K extends string, M extends Record<K, Screen>>(
  load: () => Promise<M>,
  name: K,
): OnDemand {
  let loaded: Screen | null = null;
  let loading: Promise<Screen> | null = null;
  const start = (): Promise<Screen> => {
    // A screen's module may sit in the chunk the on-demand screens share.
    loading ??= loadSharedChunk()
      .then(load)
      .then(
        (module) => (loaded = module[name]),
        (error: unknown) => {
          loading = null; // the next attempt fetches it anew
          throw error;
        },
      );
    return loading;
  };
  loadAtLaunch(start);

  function OnDemandScreen(props: object) {
    const [Loaded, setLoaded] = useState<Screen | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () =>
        start().then(
          // Drawn in short slices while the loading state stays: a first draw may be large.
          (screen) => live && startTransition(() => setLoaded(() => screen)),
          () => {
            if (!live) return;
            setFailed(true);
            timer = setTimeout(attempt, RETRY_MS);
          },
        );
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    return <ScreenLoading failed={failed} />;
  }
  OnDemandScreen.displayName = `lazyScreen(${name})`;
  OnDemandScreen.preload = () => start().then(() => undefined);
  return OnDemandScreen;
}

function ScreenLoading({ failed }: { failed: boolean }) {
  const { string } = useTranslation();
  return (
    <View testID="screen-loading" style={styles.screen}>
      <Loading />
      {failed ? <Text style={styles.text}>{string('error_connection_unstable')}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: Colors.marine, textAlign: 'center' },
});
