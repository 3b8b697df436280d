/*
 * Draws a one-row band with a fixed message and a button that passes its press straight to
 * onRetry. It keeps no state: the parent decides when it is shown and what a retry does.
 */
import { Pressable, Text, View } from 'react-native';

import { makeStyles, Text as TextSize } from '../../theme';

/** Shown after a failed load, above whatever grid was kept, so the gallery can be asked for again. */
export function LoadFailedBand({ onRetry }: { onRetry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.band} testID="photos-load-failed">
      <Text style={styles.text}>The photos could not be loaded.</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Load the photos again"
        testID="photos-retry"
      >
        <Text style={styles.buttonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/**
 * The text takes the width the button leaves, so a long message wraps instead of pushing the
 * button out. The button's minimum height of 44 sets the height of the band.
 */
const useStyles = makeStyles((palette) => ({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 12,
    backgroundColor: palette.surface,
  },
  text: { flex: 1, color: palette.text, fontSize: TextSize.Small },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: palette.accent, fontSize: TextSize.Medium, fontWeight: 'bold' },
}));
