import type { AdModifierStyles } from './adContent';
import { AdRowTemplate, LIST_SIZES } from './AdRowTemplate';

/** The news-list row: a wider icon, a narrower text column and larger texts than the compact row. */
export function ListAdTemplate({ modifierStyles }: { modifierStyles?: AdModifierStyles }) {
  return <AdRowTemplate sizes={LIST_SIZES} modifierStyles={modifierStyles} />;
}
