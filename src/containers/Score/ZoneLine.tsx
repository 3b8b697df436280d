import { StyleSheet, Text } from 'react-native';

import { Color } from '../../theme';

/** Kick-offs are shown in the device's zone; a traveller learns here why they moved. */
export function ZoneLine({ timeZone }: { timeZone: string | undefined }) {
  if (timeZone === undefined) return null;
  return (
    <Text style={styles.line} numberOfLines={1} testID="zone-line">
      Times in {timeZone}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: Color.TabBarGray, fontSize: 10, textAlign: 'center', paddingBottom: 2, backgroundColor: Color.Black1 },
});
