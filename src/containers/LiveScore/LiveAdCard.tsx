import { useWindowDimensions, View } from 'react-native';

import { AdView } from '../../ads/AdView';
import type { AdModifierStyles } from '../../ads/templates/adContent';
import { CompactAdTemplate } from '../../ads/templates/CompactAdTemplate';
import { Text } from '../../theme';

// Twice the small text size and 10: 42 high, 10 below the list.
const COMPACT_STYLES: AdModifierStyles = { height: 2 * (Text.Small + 10), marginTop: 10 };

// On a short screen (a zoomed page) the card would push the list's headers under it: it keeps
// to this share of the screen's height, its media cut at the bottom.
export const LIVE_AD_SHARE = 0.3;

/** The one native ad card of the live screen, pinned below the list. */
export function LiveAdCard() {
  const { height } = useWindowDimensions();
  return (
    <View testID="live-ad" style={{ maxHeight: LIVE_AD_SHARE * height, overflow: 'hidden' }}>
      <AdView type="image" media template={CompactAdTemplate} modifierStyles={COMPACT_STYLES} />
    </View>
  );
}
