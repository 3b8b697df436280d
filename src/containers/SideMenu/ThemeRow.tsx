/*
 * Lets the user pick one of THEME_CHOICES in a radio group whose checked state comes from
 * ThemeStore. A press, Space and the arrow keys all end in setChoice, and the observer then
 * redraws the radios. The arrows also move focus, for which the row keeps a map from choice to
 * mounted radio.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { type HostInstance, Image, type KeyDownEvent, Pressable, Text, View } from 'react-native';

import { useStores } from '../../app/context';
import { THEME_CHOICES, type ThemeChoice } from '../../stores/ThemeStore';
import { Icons, makeStyles, Text as TextSize } from '../../theme';

/**
 * Serves as both the visible title and the radio group's accessible name.
 */
export const THEME_TITLE = 'Theme';

/**
 * Keys missing from this table give undefined, which is how the handler tells them from arrows.
 */
const STEPS: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };

/** The theme among the settings: follow the system, or hold dark or light. */
export const ThemeRow = observer(function ThemeRow() {
  const styles = useStyles();
  const { ThemeStore } = useStores();
  // Filled and emptied by the radios' refs; a ref rather than state, since a change in it needs no
  // redraw.
  const radios = useRef(new Map<ThemeChoice, HostInstance>());

  // A radio group is one Tab stop; its arrows move the choice along, round at either end.
  const onKeyDown = (event: KeyDownEvent) => {
    // Tab, Enter and Space leave here untouched, so they keep their usual effect.
    const step = STEPS[event.nativeEvent.key];
    if (step === undefined) return;
    // Otherwise a browser would also scroll the page on an arrow key.
    event.preventDefault();
    const count = THEME_CHOICES.length;
    // Adding count keeps the index from going negative, as % keeps the sign in JavaScript. With
    // System, Dark, Light: left from System is (0 - 1 + 3) % 3 = 2, Light; right from Light is (2
    // + 1 + 3) % 3 = 0, System.
    const next = THEME_CHOICES[(THEME_CHOICES.indexOf(ThemeStore.choice) + step + count) % count]!;
    ThemeStore.setChoice(next);
    // Focus follows the choice, because the group's Tab stop is the checked radio; left behind, it
    // would sit on one no longer focusable by Tab.
    radios.current.get(next)?.focus();
  };

  return (
    <View style={styles.row}>
      <Image source={Icons.IC_VIEW} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title} numberOfLines={1}>
        {THEME_TITLE}
      </Text>
      <View style={styles.choices} role="radiogroup" accessibilityLabel={THEME_TITLE} onKeyDown={onKeyDown}>
        {THEME_CHOICES.map((choice) => {
          const checked = ThemeStore.choice === choice;
          return (
            <Pressable
              key={choice}
              ref={(node) => {
                // React calls a ref with null when the radio goes away, so the map never keeps an
                // unmounted one.
                if (node) radios.current.set(choice, node);
                else radios.current.delete(choice);
              }}
              role="radio"
              aria-checked={checked}
              accessibilityState={{ checked }}
              accessibilityLabel={choice}
              focusable={checked}
              onPress={() => ThemeStore.setChoice(choice)}
              // Space checks a radio, as Enter does.
              onKeyDown={(event: KeyDownEvent) => {
                // Other keys bubble on to the group's handler, which deals with the arrows. Space
                // reaches it too but has no step there.
                if (event.nativeEvent.key !== ' ') return;
                // Space would scroll the page in a browser.
                event.preventDefault();
                ThemeStore.setChoice(choice);
              }}
              style={[styles.choice, checked && styles.checked]}
              testID={`menu-theme-${choice}`}
            >
              <Text style={[styles.label, checked && styles.checkedLabel]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * The checked styles come second in their arrays, so checkedLabel's colour replaces the one in
 * label.
 */
const useStyles = makeStyles((palette) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: 1,
    borderBottomColor: palette.separator,
  },
  icon: { width: 20, height: 20, marginRight: 12, tintColor: palette.iconTint },
  title: { flex: 1, color: palette.textMuted, fontSize: TextSize.Normal },
  choices: { flexDirection: 'row', padding: 2, borderRadius: 8, backgroundColor: palette.background },
  choice: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
  },
  checked: { backgroundColor: palette.accentFill },
  label: { fontSize: TextSize.Small, color: palette.textMuted },
  // White on orange is below AA contrast; black on it is well above.
  checkedLabel: { color: palette.onAccent, fontWeight: 'bold' },
}));
