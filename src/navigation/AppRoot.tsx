import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useServices } from '../app/context';
import { LoadingOverlay } from '../containers/LoadingOverlay/LoadingOverlay';
import { ScoreMaskProvider } from '../containers/shared/ScoreMask';
import { Color } from '../theme';
import { AppNavigator } from './AppNavigator';
import { DrawFaultProbe } from './DrawFaultProbe';
import { ErrorBoundary } from './ErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import { useFirstShow } from './useFirstShow';

const theme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: Color.Orange,
    background: Color.Black1,
    card: Color.Black1,
    text: Color.White,
    border: Color.Black1,
  },
};

/** The status bar, the navigation tree and, above them, the loading overlay and the dialogs. */
export function AppRoot() {
  const services = useServices();
  useFirstShow();

  const { AlertHost } = services.alerts;
  const SheetHost = services.actionSheet.Host;
  return (
    <GestureRoot style={styles.window}>
      <SafeAreaProvider>
        <SheetHost>
          <View style={styles.window}>
            {/* Edge to edge on Android: the bar is transparent over the black window. */}
            <StatusBar barStyle="light-content" />
            <ErrorBoundary testID="root-error">
              <DrawFaultProbe part="root-error" />
              <ScoreMaskProvider>
                <NavigationContainer theme={theme} linking={linking}>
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

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.Black1 },
});
