import { View } from 'react-native';

import { AdView } from '../../ads/AdView';
import type { AdModifierStyles } from '../../ads/templates/adContent';
import { CompactAdTemplate } from '../../ads/templates/CompactAdTemplate';
import { Text } from '../../theme';

// Twice the small text size and 10: 42 high, 10 below the list.
const COMPACT_STYLES: AdModifierStyles = { height: 2 * (Text.Small + 10), marginTop: 10 };

/** The one native ad card of the live screen, pinned below the list. */
export function LiveAdCard() {
  return (
    <View testID="live-ad">
      <AdView type="image" media template={CompactAdTemplate} modifierStyles={COMPACT_STYLES} />
    </View>
  );
}
