import { StyleSheet, Text } from 'react-native';

import { Color, Text as TextSize } from '../../theme';

/** A page's empty text, drawn as the scores list draws its own: unstyled text is black on black. */
export function DetailEmptyText({ children }: { children: string }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: TextSize.Small, color: Color.TabBarGray, textAlign: 'center', padding: 10 },
});
