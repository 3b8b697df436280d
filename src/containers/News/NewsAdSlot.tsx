/*
 * Places a native ad in the news screens by turning a template name and a height into the
 * component, sizes and media flag that AdView receives.
 */
import { StyleSheet, View } from 'react-native';

import { AdView } from '../../ads/AdView';
import { CarouselAdTemplate } from '../../ads/templates/CarouselAdTemplate';
import { CompactAdTemplate } from '../../ads/templates/CompactAdTemplate';
import { ListAdTemplate } from '../../ads/templates/ListAdTemplate';

export type NewsAdTemplate = 'list' | 'carousel' | 'compact';

const TEMPLATES = { list: ListAdTemplate, carousel: CarouselAdTemplate, compact: CompactAdTemplate } as const;

/** A native ad card where the news screens place one: only the detail's card shows media. */
export function NewsAdSlot({ template, height }: { template: NewsAdTemplate; height: number }) {
  // A carousel card may be lower than the given height but not higher; the other two are set to it
  // exactly.
  const modifierStyles =
    template === 'carousel'
      ? { maxHeight: height }
      : { height, backgroundColor: template === 'list' ? 'transparent' : undefined };
  // The slot applies its own limit as well: for list and compact the minimum height holds the
  // space even if the ad draws less, and overflow is clipped.
  return (
    <View
      style={[styles.slot, template === 'carousel' ? { maxHeight: height } : { minHeight: height }]}
      testID="news-ad"
    >
      <AdView
        type="image"
        media={template === 'compact'}
        template={TEMPLATES[template]}
        modifierStyles={modifierStyles}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: 'transparent', justifyContent: 'center', overflow: 'hidden' },
});
