import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { LoadFailedView } from '../containers/shared/LoadFailure';
import { makeStyles, usePalette } from '../theme';

const SCREEN_LOADING_LABEL = 'Loading';

/**
 * A screen whose code comes on its first visit: a spinner while it loads, and a failure with
 * Retry when it fails or does not come within the time-out. A script that never answers fires
 * no error, so the time-out is all that ends the wait.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  what: string,
  timeoutMs: number = config.request_timeout_ms,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  // Shared by every place the screen is drawn; dropped on failure so Retry asks again.
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const styles = useStyles();
    const palette = usePalette();
    // Held in an object: a component is a function, which useState would call.
    const [screen, setScreen] = useState(() => (loaded ? { Screen: loaded } : undefined));
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (screen) return;
      let live = true;
      const timer = setTimeout(() => setFailed(true), timeoutMs);
      fetchScreen().then(
        (Screen) => {
          // Also after the time-out: what came late is still better than the failure.
          if (live) setScreen({ Screen });
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [screen, attempt]);

    if (screen) return <screen.Screen {...props} />;
    if (failed) {
      return (
        <View style={styles.area}>
          <LoadFailedView
            message={`Could not load ${what}.`}
            onRetry={() => {
              setFailed(false);
              setAttempt((count) => count + 1);
            }}
          />
        </View>
      );
    }
    return (
      <View style={[styles.area, styles.centred]} testID="screen-loading">
        <ActivityIndicator size="large" color={palette.accent} accessibilityLabel={SCREEN_LOADING_LABEL} />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${what})`;
  return LazyScreen;
}

// Placed absolutely: a web stack card grows to its content and would give a flex area no height.
const useStyles = makeStyles((palette) => ({
  area: { ...StyleSheet.absoluteFill, backgroundColor: palette.background },
  centred: { alignItems: 'center', justifyContent: 'center' },
}));
