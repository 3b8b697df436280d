import { createElement, Fragment, memo, type PointerEvent, type ReactNode } from 'react';
import make from 'react-native-web/dist/exports/createElement';

import { formatKickOff } from '../../services/timeFormat';
import { Icons, makeStyles, type Palette, Text as TextSize, usePalette } from '../../theme';
import { END_WIDTH, type MatchItemProps, sameMatchItem } from './matchItemProps';
import { alarmButtonLabel, alarmIsSet, matchRowLabel } from './matchLabels';
import { HIDDEN_SCORE } from './ScoreMask';
import { TintedIcon } from './TintedIcon';
import { useScreenTaps } from './useScreenTaps';

export { END_WIDTH };

// react-native-web's element maker (`make`): its styles become the same shared classes as a
// View's, its accessibility and test props the same attributes, without a View's hooks. By its
// module path, since the package's index would bring all of react-native-web along.

const text = (style: object, children: ReactNode, extra?: Record<string, unknown>) =>
  make('div', { dir: 'auto', style, children, ...extra });
// Children in a fixed order, so they need no keys.
const inOrder = (...children: ReactNode[]) => createElement(Fragment, null, ...children);

// The pressed look of a touchable, set on the element itself: a press redraws nothing.
const PRESSED_OPACITY = '0.2';
const press = (event: PointerEvent<HTMLElement>) => {
  event.currentTarget.style.opacity = PRESSED_OPACITY;
};
const release = (event: PointerEvent<HTMLElement>) => {
  event.currentTarget.style.opacity = '';
};
const pressLook = {
  onPointerUp: release,
  onPointerCancel: release,
  onPointerLeave: release,
};
const isActivationKey = (key: string) => key === 'Enter' || key === ' ';

/**
 * The browser's match row: plain elements, one per box, with the phone row's look, names and
 * test ids. Each View and touchable there is a positioned element with hooks of its own; a list
 * building rows as it scrolls fast paid for all of them in every frame, in script, in layers to
 * paint and in the browser's hit tests.
 */
function MatchItemRow({ match, isLive, onPress, onPressAlarm, hideScore = false, hour12 = false }: MatchItemProps) {
  const styles = useStyles();
  const palette = usePalette();
  const id = String(match.id ?? '');
  const taps = useScreenTaps();
  const time = formatKickOff(match.matchTime, { hour12 });

  const main = make('button', {
    style: styles.main,
    testID: `match-main-${id}`,
    // With scores hidden, the row's spoken name hides them too.
    'aria-label': matchRowLabel(
      hideScore ? { ...match, homeGoal: undefined, awayGoal: undefined } : match,
      isLive,
      hour12,
    ),
    onPointerDown: (event: PointerEvent<HTMLElement>) => {
      taps.pressIn();
      press(event);
    },
    // Keys arm a press as a finger does; the button turns Enter and Space into its click.
    onKeyDown: (event: { key: string; repeat: boolean }) => {
      if (isActivationKey(event.key) && !event.repeat) taps.pressIn();
    },
    onClick: () => {
      if (taps.mayAct()) onPress?.(match);
    },
    ...pressLook,
    // The spaces keep the row's words apart in the page's text (what its name is checked
    // against); a flex box draws no space of its own.
    children: inOrder(
      text([styles.time, hour12 && styles.time12, match.isLive && styles.timeLive], time),
      ' ',
      make('div', {
        style: styles.names,
        children: inOrder(text(styles.team, match.homeTeamName), ' ', text(styles.team, match.awayTeamName)),
      }),
      ' ',
      make('div', {
        style: styles.score,
        testID: `match-score-${id}`,
        children: inOrder(
          text(styles.goal, hideScore ? HIDDEN_SCORE : match.homeGoal),
          ' ',
          text(styles.goal, hideScore ? HIDDEN_SCORE : match.awayGoal),
        ),
      }),
    ),
  });

  const bell = match.isShowAlarmButton
    ? make('button', {
        style: styles.bell,
        testID: `match-bell-${id}`,
        'aria-label': alarmButtonLabel(match),
        // Without an action the bell is a disabled button, as its spoken state says.
        'aria-disabled': onPressAlarm === undefined ? true : undefined,
        onPointerDown: press,
        onClick: () => onPressAlarm?.(match),
        ...pressLook,
        children: (
          <TintedIcon
            source={Icons.IC_BELL}
            size={20}
            tintColor={alarmIsSet(match) ? palette.accent : palette.textMuted}
          />
        ),
      })
    : null;
  const mark = isLive ? text(styles.liveMark, 'LIVE ...', { testID: `live-mark-${id}` }) : null;

  return make('div', {
    style: styles.row,
    testID: `match-row-${id}`,
    children: inOrder(
      match.isLive ? make('div', { style: styles.liveBar, testID: `live-bar-${id}` }) : null,
      main,
      // One width whatever it holds; it grows only when a bell and the mark come together.
      make('div', { style: styles.end, testID: `match-end-${id}`, children: inOrder(bell, mark) }),
    ),
  });
}

export const MatchItem = memo(MatchItemRow, sameMatchItem);

// What a View and a Text are by default, for the elements here.
const box = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  alignItems: 'stretch',
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
  margin: 0,
  padding: 0,
  borderWidth: 0,
  borderStyle: 'solid',
} as const;
const touchable = {
  ...box,
  backgroundColor: 'transparent',
  cursor: 'pointer',
  userSelect: 'none',
  touchAction: 'manipulation',
  transitionProperty: 'opacity',
  transitionDuration: '0.15s',
} as const;
const line = {
  display: 'block',
  margin: 0,
  padding: 0,
  fontFamily: 'System',
  textAlign: 'start',
  overflowWrap: 'break-word',
  whiteSpace: 'pre-wrap',
} as const;
const oneLine = { maxWidth: '100%', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
// A Text's numberOfLines={2} in the browser.
const twoLines = {
  display: '-webkit-box',
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
} as const;

// The phone row's styles (MatchItem.tsx), in the browser's terms. Created as a sheet, they
// become shared classes; a plain object would be written into every element's own style.
const webStylesOf = (palette: Palette) =>
  ({
    row: { ...box, flexDirection: 'row', alignItems: 'center', backgroundColor: palette.background, minHeight: 44 },
    liveBar: { ...box, width: 5, alignSelf: 'stretch', backgroundColor: palette.accentFill },
    main: { ...touchable, flex: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    // Narrower on a narrow page (a zoomed one) for the names' sake; a time that then runs out of
    // room takes a second line.
    time: {
      ...line,
      ...twoLines,
      width: 'min(45px, 16vw)',
      textAlign: 'center',
      fontSize: TextSize.Small,
      color: palette.textMuted,
    },
    // Room for "10:30 PM".
    time12: { width: 'min(58px, 22vw)' },
    timeLive: { fontWeight: '800' },
    names: { ...box, flex: 1, flexShrink: 1 },
    // A long name takes a second line rather than being cut.
    team: { ...line, ...twoLines, fontSize: TextSize.Small, color: palette.textMuted },
    score: { ...box, width: 20, alignItems: 'center' },
    goal: {
      ...line,
      fontSize: TextSize.Normal,
      fontWeight: 'bold',
      color: palette.text,
      textAlign: 'center',
    },
    end: {
      ...box,
      minWidth: END_WIDTH,
      flexShrink: 0,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'flex-end',
    },
    bell: { ...touchable, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
    liveMark: {
      ...line,
      ...oneLine,
      color: palette.live,
      fontWeight: '600',
      fontSize: TextSize.Normal,
      flexShrink: 0,
      paddingRight: 4,
    },
  }) as const;

// The time and score columns have fixed widths: past this text scale their figures would be cut.
const FIXED_COLUMN_SCALE = 1.3;

const useStyles = makeStyles(
  (palette) => webStylesOf(palette) as unknown as { [Name in keyof ReturnType<typeof webStylesOf>]: object },
  { time: FIXED_COLUMN_SCALE, goal: FIXED_COLUMN_SCALE },
);
