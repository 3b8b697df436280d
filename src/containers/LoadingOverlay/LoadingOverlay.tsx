/*
 * Dims the window and blocks touches while the UI store says something is loading. As an observer
 * it renders again when the store's flag or text changes, so callers only touch the store.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Text, View } from 'react-native';

import { useStores } from '../../app/context';
import { makeStyles, Text as TextSize, usePalette } from '../../theme';

// Claiming the responder keeps every touch from the screens beneath while it shows.
const takeTouch = () => true;

export const LoadingOverlay = observer(function LoadingOverlay() {
  const styles = useStyles();
  const palette = usePalette();
  const { UIStore } = useStores();
  // Stays below the hooks: React needs the same hooks to run in each render, shown or not.
  if (!UIStore.shouldShowLoading) return null;
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      onStartShouldSetResponder={takeTouch}
      onMoveShouldSetResponder={takeTouch}
    >
      <ActivityIndicator color={palette.text} size="large" />
      {UIStore.textLoading !== '' && <Text style={styles.text}>{UIStore.textLoading}</Text>}
    </View>
  );
});

/**
 * zIndex lifts the layer above its siblings; on Android elevation affects drawing order too, so
 * both are set.
 */
const useStyles = makeStyles((palette) => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  text: {
    marginTop: 10,
    color: palette.text,
    fontSize: TextSize.Normal,
  },
}));
