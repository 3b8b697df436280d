import { Text } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';

/** A page's empty text, drawn as the scores list draws its own: unstyled text is black on black. */
export function DetailEmptyText({ children }: { children: string }) {
  const styles = useStyles();
  return <Text style={styles.text}>{children}</Text>;
}

const useStyles = makeStyles((palette) => ({
  text: { fontSize: TextSize.Small, color: palette.textMuted, textAlign: 'center', padding: 10 },
}));
