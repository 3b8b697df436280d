/*
 * Draws a stage's star as a button whose colour, label and selected state come from one `isPinned`
 * read per drawing. A press calls `toggle` and keeps nothing here, so the star changes only when
 * the observer sees observable state behind `isPinned` change.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import type { StagePin } from '../../stores/PinStore';
import { Icons, usePalette } from '../../theme';
import { TintedIcon } from './TintedIcon';

/** What a stage header needs of the pins: whether its stage is pinned, and the toggle. */
export type PinControls = {
  isPinned: (pin: StagePin) => boolean;
  toggle: (pin: StagePin) => void;
};

type Props = { pin: StagePin; title: string; pins: PinControls };

export const PinStar = observer(function PinStar({ pin, title, pins }: Props) {
  const palette = usePalette();
  // Read while drawing, so MobX can track it; the label then names the action ("Unpin" when
  // pinned), while `selected` tells the present state.
  const pinned = pins.isPinned(pin);
  return (
    <Pressable
      style={styles.target}
      onPress={() => pins.toggle(pin)}
      accessibilityRole="button"
      accessibilityLabel={`${pinned ? 'Unpin' : 'Pin'} ${title}`}
      accessibilityState={{ selected: pinned }}
      testID={`pin-${pin.competition}-${pin.stage}`}
    >
      <TintedIcon source={Icons.IC_STAR} size={16} tintColor={pinned ? palette.accent : palette.textMuted} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  target: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
