import { StyleSheet, Text, View } from 'react-native';

import { LoadingOverlay } from '../containers/LoadingOverlay/LoadingOverlay';
import { AlertHost, Color, Text as TextSize } from '../theme';

/** Stands in for the application root until the navigation tree is in place. */
export function MinimalRoot() {
  return (
    <View style={styles.window}>
      <Text style={styles.placeholder}>Ostrevo</Text>
      <LoadingOverlay />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: Color.Black1, alignItems: 'center', justifyContent: 'center' },
  placeholder: { color: Color.White, fontSize: TextSize.Large },
});
