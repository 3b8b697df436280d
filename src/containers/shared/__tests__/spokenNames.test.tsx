/*
 * Renders the controls of several screens and checks that each spoken name starts with the text
 * the control shows. The rendered tree is searched for labelled controls; the text inside each is
 * collected in tree order, and both text and name are cut into plain words before they are
 * compared. A mismatch is returned as a readable string, so a failing case prints what was shown
 * and what was said.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { event } from '../../../../test/factories/scores';
import { Match } from '../../../models/Match';
import { NewsObject } from '../../../models/NewsObject';
import { formatStringToDate } from '../../../theme';
import { NewsItem } from '../../News/NewsItem';
import { PhotoCell } from '../../Photos/PhotoCell';
import { MonthCalendar } from '../../Score/MonthCalendar';
import { WeekStrip } from '../../Score/WeekStrip';
import { MatchItem } from '../MatchItem';
import { StageHeader } from '../StageHeader';

type Node = (typeof screen)['container'];

// A screen reader on the phone says a control's given name; a user who sees the control says
// what it shows. The name has to begin with that, words as they are shown, in their order.
const CONTROLS = new Set(['button', 'tab', 'link', 'radio', 'switch', 'checkbox']);
/**
 * Case, punctuation and compatibility forms of characters must not count as differences: "2–1" and
 * "2, 1" both become the words 2 and 1. The final filter drops the empty strings that split leaves
 * at the ends.
 */
const words = (text: string) =>
  text
    .normalize('NFKD')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);

function shownWords(node: Node): string[] {
  const texts: string[] = [];
  const walk = (at: Node) => {
    for (const child of at.children) {
      // Strings count only directly under a Text element, and nested elements are walked where
      // they stand, which keeps the order in which they are read.
      if (typeof child !== 'string') walk(child);
      else if (at.type === 'Text') texts.push(child);
    }
  };
  walk(node);
  // Joining with a space keeps neighbouring texts apart; without it the goals 2 and 1 would fuse
  // into the single word 21.
  return words(texts.join(' '));
}

/** Each control whose name does not begin with what it shows: "shows … / named …". */
function misnamed(): string[] {
  // The string type limits the search to host elements, so a component that passes its label down
  // is not counted as well. The role may be given through either of two props.
  const controls = screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.accessibilityLabel === 'string' &&
      CONTROLS.has(node.props.accessibilityRole ?? node.props.role),
  );
  return controls.flatMap((control) => {
    const shown = shownWords(control);
    const name = words(control.props.accessibilityLabel as string);
    // Compares place by place and lets the name go on after the shown words: "ft leeds" passes
    // against "ft leeds full time" but fails against "leeds ft". A name that is too short fails
    // too, as its missing word is undefined.
    return shown.every((word, index) => name[index] === word)
      ? []
      : [`shows "${shown.join(' ')}" / named "${control.props.accessibilityLabel as string}"`];
  });
}

const match = (fields: Record<string, unknown>) => new Match().fromJson(event({ Eid: '7', ...fields }));
const stage = { stageKey: 'england-pl', title: 'ENGLAND PREMIER LEAGUE', icon: undefined };

/**
 * Elements are wrapped in functions so that each is created inside its own test. Months count from
 * 0 in the Date constructor, so the calendar shows 5 March, the same day as the week strip.
 */
const cases: [string, () => ReactElement][] = [
  ['the week strip', () => <WeekStrip selectedDate={formatStringToDate('2021-03-05')} onDateSelected={() => {}} />],
  ['the month calendar', () => <MonthCalendar date={new Date(2021, 2, 5)} onDayPress={() => {}} />],
  ['a finished match', () => <MatchItem match={match({ Eps: 'FT', Tr1: 2, Tr2: 1 })} isLive={false} />],
  ['a running match', () => <MatchItem match={match({ Eps: "67'", Tr1: 0, Tr2: 0 })} isLive />],
  [
    'a match ahead, 12-hour clock',
    () => <MatchItem match={match({ Eps: 'NS', Tr1: '', Tr2: '' })} isLive={false} hour12 />,
  ],
  [
    'a match with its score hidden',
    () => <MatchItem match={match({ Eps: 'FT', Tr1: 3, Tr2: 3 })} isLive={false} hideScore />,
  ],
  [
    'a stage header that folds',
    () => <StageHeader section={{ ...stage, folded: false }} dateString="05 MAR" onToggleFold={() => {}} />,
  ],
  [
    'a folded stage header',
    () => <StageHeader section={{ ...stage, folded: true }} dateString="05 MAR" onToggleFold={() => {}} />,
  ],
  [
    'an article row',
    () => <NewsItem news={Object.assign(new NewsObject(), { title: 'Derby day', publishTime: '2 hours ago' })} />,
  ],
  [
    'an article row without a title',
    () => <NewsItem news={Object.assign(new NewsObject(), { publishTime: '09:15' })} />,
  ],
  [
    'a photo cell',
    () => (
      <PhotoCell
        entry={{ key: '9', id: 9, image_url: undefined, likes: 1200, views: 45, downloads: 3 }}
        position={1}
        onPress={() => {}}
      />
    ),
  ],
];

describe('every control is named first by what it shows', () => {
  it.each(cases)('%s', async (_what, element) => {
    await render(element());
    // Comparing with an empty list, rather than checking a flag, puts every misnamed control in
    // the failure message.
    expect(misnamed()).toEqual([]);
  });
});
