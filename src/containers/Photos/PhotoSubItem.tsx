/*
 * Lays out an icon and an already formatted text in one row; the test id sits on the text node, so
 * a test can read the value from its children.
 */
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { Color, Text as TextSize, textSheet } from '../../theme';

/** One counter under a photo: a small icon and its value. */
export function PhotoSubItem({ icon, text, testID }: { icon: ImageSourcePropType; text: string; testID?: string }) {
  return (
    <View style={styles.item}>
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The tint recolours the icon to match the white figures.
 */
const styles = textSheet({
  item: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, tintColor: Color.White, marginRight: 3 },
  text: { fontSize: TextSize.Min, color: Color.White },
});
