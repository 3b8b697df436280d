import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '../theme';

/** The side menu's place in the drawer; the menu itself arrives with its own screen. */
export function DrawerContent(_props: DrawerContentComponentProps) {
  return <View style={styles.panel} testID="drawer-content" />;
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Color.Black2 },
});
