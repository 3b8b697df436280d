import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LoadingOverlay } from '../containers/LoadingOverlay/LoadingOverlay';
import { useServices, useStores } from '../containers/StoresContext';
import { Color } from '../theme';
import { AppNavigator } from './AppNavigator';
import { ErrorBoundary } from './ErrorBoundary';
import { createUpdateFlow } from './updateFlow';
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
  const { UIStore, CodePushStore } = useStores();
  // Made with the root, before the stored records load, so the store's first check finds it.
  useState(() => {
    const flow = createUpdateFlow({
      updates: services.updates,
      codePush: CodePushStore,
      ui: UIStore,
      alertInfo: services.alerts.alertInfo,
      setTimeout: (run, ms) => services.clock.setTimeout(run, ms),
    });
    CodePushStore.setListener(flow.checkForUpdate);
    return flow;
  });
  useFirstShow();

  const { AlertHost } = services.alerts;
  const SheetHost = services.actionSheet.Host;
  return (
    <GestureHandlerRootView style={styles.window}>
      <SafeAreaProvider>
        <SheetHost>
          <View style={styles.window}>
            {/* Edge to edge on Android: the bar is transparent over the black window. */}
            <StatusBar barStyle="light-content" />
            <ErrorBoundary testID="root-error">
              <NavigationContainer theme={theme}>
                <AppNavigator />
              </NavigationContainer>
            </ErrorBoundary>
            <LoadingOverlay />
            <AlertHost />
          </View>
        </SheetHost>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.Black1 },
});
