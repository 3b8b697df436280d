/*
 * Turns a loaded ad's assets into the pieces the templates arrange. Each part takes the content
 * and the kit's `Asset` view from `useAdContent`, which throws outside a provider, and wraps what
 * it draws in `Asset` under the matching kind. Missing texts, ratings and buttons draw nothing,
 * while a missing icon keeps its box.
 */
import { Image, type ImageStyle, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { makeStyles } from '../../theme';
import { useAdContent } from './adContent';

/**
 * Each name is both a key of the ad's content and the kind given to `Asset`, so a new one must be
 * valid in both.
 */
type TextKind = 'headline' | 'tagline' | 'advertiser' | 'store';

/** One text asset; an asset the ad lacks leaves its place empty. */
export function AdText({ kind, style, lines }: { kind: TextKind; style: StyleProp<TextStyle>; lines?: number }) {
  const { content, Asset } = useAdContent();
  const value = content[kind];
  // Only undefined counts as absent; an empty string would still be drawn.
  if (value === undefined) return null;
  return (
    <Asset kind={kind}>
      <Text style={style} numberOfLines={lines}>
        {value}
      </Text>
    </Asset>
  );
}

export function AdIcon({ style, stretch = false }: { style: StyleProp<ImageStyle>; stretch?: boolean }) {
  const { content, Asset } = useAdContent();
  // An empty box of the same style keeps the other columns of a row in place.
  if (content.iconUri === undefined) return <View style={style as StyleProp<ViewStyle>} />;
  return (
    <Asset kind="icon">
      <Image source={{ uri: content.iconUri }} style={style} resizeMode={stretch ? 'stretch' : 'contain'} />
    </Asset>
  );
}

const STARS = 5;

/** The rating in whole stars out of five; shown only above 0. */
export function AdRating({ size }: { size: number }) {
  const styles = useStyles();
  const { content, Asset } = useAdContent();
  const rating = content.starRating;
  if (rating === undefined || rating <= 0) return null;
  // 4.4 gives four filled stars, and 0.3 gives five hollow ones, still shown. The cap keeps `STARS
  // - filled` from going below 0, where `repeat` throws.
  const filled = Math.min(STARS, Math.round(rating));
  return (
    <Asset kind="starRating">
      <Text style={[styles.stars, { fontSize: size }]} accessibilityLabel={`Rated ${rating} of ${STARS}`}>
        {'★'.repeat(filled) + '☆'.repeat(STARS - filled)}
      </Text>
    </Asset>
  );
}

/** A filled, rounded button with its text in capitals; the kit handles the tap. */
export function AdCallToAction({ style }: { style: StyleProp<TextStyle> }) {
  const styles = useStyles();
  const { content, Asset } = useAdContent();
  const label = content.callToAction;
  if (label === undefined) return null;
  return (
    <Asset kind="callToAction">
      <Text style={[styles.action, style]} accessibilityRole="button" accessibilityLabel={label}>
        {label.toUpperCase()}
      </Text>
    </Asset>
  );
}

const useStyles = makeStyles((palette) => ({
  stars: { color: palette.accent },
  action: {
    backgroundColor: palette.accentFill,
    color: palette.onAccentButton,
    borderRadius: 5,
    overflow: 'hidden',
    paddingHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    textAlignVertical: 'center',
    fontWeight: 'bold',
  },
}));
