import type { AdModifierStyles } from './adContent';
import { AdRowTemplate, COMPACT_SIZES } from './AdRowTemplate';

/** The compact row, 100 high unless the caller overrides it. */
export function CompactAdTemplate({ modifierStyles }: { modifierStyles?: AdModifierStyles }) {
  return <AdRowTemplate sizes={COMPACT_SIZES} modifierStyles={modifierStyles} />;
}
