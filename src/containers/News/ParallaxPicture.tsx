import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { makeStyles } from '../../theme';

/** How far the picture lags its slide while the carousel moves. */
export const PARALLAX_FACTOR = 0.4;

type Props = { uri: string | undefined; width: number; height: number; progress: SharedValue<number> };

/** A picture that slides slower than the slide holding it; it overhangs both sides to do so. */
export function ParallaxPicture({ uri, width, height, progress }: Props) {
  const styles = useStyles();
  const overhang = width * PARALLAX_FACTOR;
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: -progress.value * overhang }] }));
  return (
    <Animated.Image
      source={uri ? { uri } : undefined}
      resizeMode="cover"
      style={[styles.picture, { width: width + 2 * overhang, height, left: -overhang }, moving]}
    />
  );
}

const useStyles = makeStyles((palette) => ({
  picture: { position: 'absolute', top: 0, backgroundColor: palette.surface },
}));
