import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Icons, Text as TextSize } from '../theme';

/** The side menu's place in the drawer; the rest of the menu arrives with its own screen. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  return (
    <View style={styles.panel} testID="drawer-content">
      <Pressable
        style={styles.item}
        accessibilityRole="button"
        accessibilityLabel="Photos"
        testID="menu-photos"
        onPress={() => navigation.navigate('PhotosStack', { screen: 'Photos' })}
      >
        <Image source={Icons.IC_PHOTO} style={styles.icon} resizeMode="contain" />
        <Text style={styles.text}>Photos</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Color.Black2, paddingTop: 48 },
  item: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16 },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: Color.TabBarGray },
  text: { fontSize: TextSize.Medium, color: Color.TabBarGray },
});
