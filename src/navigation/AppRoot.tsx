/*
 * Stacks the app's outer layers, from the palette provider down to the navigation container. The
 * error boundary wraps the navigation tree alone; the loading overlay and the alert host are its
 * later siblings, so they stay mounted when a screen fails to draw and the boundary puts its
 * message up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useServices } from '../app/context';
import { LoadingOverlay } from '../containers/LoadingOverlay/LoadingOverlay';
import { ScoreMaskProvider } from '../containers/shared/ScoreMask';
import { makeStyles, usePalette } from '../theme';
import { AppNavigator } from './AppNavigator';
import { DrawFaultProbe } from './DrawFaultProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { navigationTheme, ThemeRoot } from './ThemeRoot';
import { useFirstShow } from './useFirstShow';
import { usePageScheme } from './usePageScheme';

/** The status bar, the navigation tree and, above them, the loading overlay and the dialogs. */
export function AppRoot() {
  useFirstShow();
  return (
    <ThemeRoot>
      <ThemedRoot />
    </ThemeRoot>
  );
}

/**
 * Kept apart from AppRoot because a component cannot read a context that it provides in its own
 * output: the palette hooks here have to run beneath ThemeRoot.
 */
function ThemedRoot() {
  const services = useServices();
  const palette = usePalette();
  const styles = useStyles();
  usePageScheme(palette);

  const { AlertHost } = services.alerts;
  // Both hosts are component types taken from the services. They have to stay the same between
  // renders, since React remounts everything under an element whose type changes, and under
  // SheetHost that is the whole navigation tree.
  const SheetHost = services.actionSheet.Host;
  return (
    <GestureRoot style={styles.window}>
      <SafeAreaProvider>
        <SheetHost>
          <View style={styles.window}>
            {/* Edge to edge on Android: the bar is transparent over the window. */}
            <StatusBar barStyle={palette.scheme === 'dark' ? 'light-content' : 'dark-content'} />
            <ErrorBoundary testID="root-error">
              <DrawFaultProbe part="root-error" />
              <ScoreMaskProvider>
                <NavigationContainer theme={navigationTheme(palette)} linking={linking}>
                  <AppNavigator />
                </NavigationContainer>
              </ScoreMaskProvider>
            </ErrorBoundary>
            <LoadingOverlay />
            <AlertHost />
          </View>
        </SheetHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const useStyles = makeStyles((palette) => ({
  window: { flex: 1, backgroundColor: palette.background },
}));
