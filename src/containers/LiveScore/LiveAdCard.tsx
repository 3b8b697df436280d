import React from 'react';
import { StyleSheet, View } from 'react-native';

/** The one native ad card of the live screen, pinned below the list. */
export function LiveAdCard() {
  // Slot for the native ad card (compact template, 42 high, 10 from the list).
  return <View style={styles.slot} testID="live-ad" />;
}

const styles = StyleSheet.create({
  slot: { marginTop: 10 },
});
