import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { FocusFacility, FocusTarget } from './types';

// Phones have no Escape, and a screen reader's focus cannot be read back: the opener is not
// known here, so a reader's focus is moved into a layer and the reader returns it itself.
const none = () => undefined;

function moveFocus(target: FocusTarget): boolean {
  const tag = target == null ? null : findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  if (tag == null) return false;
  AccessibilityInfo.setAccessibilityFocus(tag);
  return true;
}

// Typed whole: the phones' functions take none of the arguments the web's use.
export const focus: FocusFacility = {
  escapeLayer: () => none,
  moveFocus,
  focusedNow: none,
  focusLost: () => false,
  focusStranded: () => false,
  moveFocusInto: moveFocus,
  moveFocusIntoDialog: () => false,
  reachable: (target) => target != null,
  holdsFocus: () => false,
  coveredProps: (covered) => ({ 'aria-hidden': covered }),
};
