import { Text } from 'react-native';

import { makeStyles } from '../../theme';

/** Kick-offs are shown in the device's zone; a traveller learns here why they moved. */
export function ZoneLine({ timeZone }: { timeZone: string | undefined }) {
  const styles = useStyles();
  if (timeZone === undefined) return null;
  return (
    <Text style={styles.line} numberOfLines={1} testID="zone-line">
      Times in {timeZone}
    </Text>
  );
}

const useStyles = makeStyles((palette) => ({
  line: {
    color: palette.textMuted,
    fontSize: 10,
    textAlign: 'center',
    paddingBottom: 2,
    backgroundColor: palette.background,
  },
}));
