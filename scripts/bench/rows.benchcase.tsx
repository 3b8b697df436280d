// Drawn by rows.bench.ts under the phone test environment: renders of match rows across
// refreshes, and realtime subscriptions held by a 1,500-match day's list.
import { writeFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { AppServices } from '../../src/app/AppServices';
import { convertTournamentDataToSectionListData, type MatchSection } from '../../src/containers/shared/sections';
import { TournamentList } from '../../src/containers/shared/TournamentList';
import { keepUnchanged, readStages, type Tournament } from '../../src/models/Tournament';
import { PHONE_WIDTH, ROW_HEIGHT } from '../../test/doubles/listLayout';
import { createServiceDoubles, withServices } from '../../test/doubles/services';
import { buildFixturesDocument } from './readFixtures.bench';

// A phone's list area (a 390 by 844 window less header, top bar, banner and tab bar).
const LIST_HEIGHT = 620;

// The list's box, changed by the cases below: hidden (0 by 0), sized to its content, a phone's.
// Read only once the list measures, after this line has run.
const mockBox = { width: PHONE_WIDTH, height: LIST_HEIGHT };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').adjustableListLayout(() => mockBox),
);

// View holders and stage headers drawn: the list's cells, and the badge each header draws.
const mockDrawn = { holders: 0, headers: 0 };
jest.mock('@shopify/flash-list/dist/recyclerview/ViewHolder', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/ViewHolder');
  const { type: Holder, compare } = actual.ViewHolder;
  const Counted = (props: object) => {
    mockDrawn.holders += 1;
    return React.createElement(Holder, props);
  };
  return { ...actual, ViewHolder: React.memo(Counted, compare) };
});
jest.mock('expo-image', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual('expo-image');
  return {
    ...actual,
    Image: (props: object) => {
      mockDrawn.headers += 1;
      return React.createElement(actual.Image, props);
    },
  };
});

const doubles = createServiceDoubles();
const { feed } = doubles;

// A row takes the live feed from the services once per render (its live-mark hook) and
// subscribes through it only when it is handed a match: reads of the feed count row renders,
// the feed double's own list counts subscriptions.
let rowRenders = 0;
const services: AppServices = Object.defineProperty({ ...doubles.services }, 'liveFeed', {
  enumerable: true,
  get: () => {
    rowRenders += 1;
    return feed;
  },
});

type Document = { Stages: { Events: { Eid: string; Tr1?: string }[] }[] };

const LEAD_TIME = 600000;
// Read as the store reads a refresh: records that read the same as those shown stay.
let shown: Tournament[] = [];
const sectionsOf = (document: unknown): MatchSection[] => {
  shown = keepUnchanged(shown, readStages(structuredClone(document), LEAD_TIME));
  return convertTournamentDataToSectionListData(shown);
};

/** Another day: same shape, other match ids. */
function otherDay(document: Document): Document {
  const copy = structuredClone(document);
  for (const stage of copy.Stages) for (const event of stage.Events) event.Eid = `9${event.Eid}`;
  return copy;
}

const flush = () => act(async () => {});
const rowIds = () =>
  screen
    .queryAllByTestId(/^match-row-/, { includeHiddenElements: true })
    .map((node) => String(node.props.testID).slice('match-row-'.length));

/** Subscriptions that no built row accounts for. */
function strayPaths(): number {
  const built = new Map<string, number>();
  for (const id of rowIds()) built.set(`/LiveMatches/${id}`, (built.get(`/LiveMatches/${id}`) ?? 0) + 1);
  let stray = 0;
  for (const path of feed.activePaths()) {
    const left = built.get(path) ?? 0;
    if (left === 0) stray += 1;
    else built.set(path, left - 1);
  }
  return stray;
}

it('measures rows and subscriptions', async () => {
  const day = buildFixturesDocument() as Document;
  const matches = day.Stages.reduce((n, stage) => n + stage.Events.length, 0);
  for (const stage of day.Stages) for (const event of stage.Events) feed.setLiveFields(event.Eid, 6);

  const list = (sections: MatchSection[], isLoading = false) =>
    withServices(
      services,
      <TournamentList
        sections={sections}
        date={new Date(2024, 5, 1)}
        isLoading={isLoading}
        isRefreshing={false}
        onRefresh={() => {}}
      />,
    );

  const view = await render(list(sectionsOf(day)));
  await flush();
  const builtRows = rowIds().length;
  const heldAtStart = feed.activePaths().length;

  rowRenders = 0;
  mockDrawn.holders = 0;
  await view.rerender(list(sectionsOf(day)));
  await flush();
  const rendersUnchanged = rowRenders;
  const holdersUnchanged = mockDrawn.holders;

  const scored = structuredClone(day);
  scored.Stages[0]!.Events[0]!.Tr1 = '7';
  rowRenders = 0;
  mockDrawn.holders = 0;
  mockDrawn.headers = 0;
  await view.rerender(list(sectionsOf(scored)));
  await flush();
  const rendersOneScore = rowRenders;
  const holdersOneScore = mockDrawn.holders;
  const headersOneScore = mockDrawn.headers;

  // A match added at the top of the first stage (to the day as first drawn): only its own row is drawn.
  await view.rerender(list(sectionsOf(day)));
  await flush();
  const inserted = structuredClone(day);
  inserted.Stages[0]!.Events.unshift({ ...structuredClone(day.Stages[0]!.Events[0]!), Eid: '4099999' });
  rowRenders = 0;
  await view.rerender(list(sectionsOf(inserted)));
  await flush();
  const rendersInsertedAtTop = rowRenders;
  await view.rerender(list(sectionsOf(day)));
  await flush();

  // The box of a hidden screen, then one as high as every row, each with a refresh drawn in it.
  const contentHigh = (matches + day.Stages.length) * ROW_HEIGHT;
  const rowsInBox = async (height: number) => {
    mockBox.height = height;
    await view.rerender(list(sectionsOf(scored)));
    await flush();
    await view.rerender(list(sectionsOf(day)));
    await flush();
    return rowIds().length;
  };
  const rowsWindowHigh = await rowsInBox(Dimensions.get('window').height);
  const rowsHidden = await rowsInBox(0);
  const rowsContentHigh = await rowsInBox(contentHigh);
  const rowsBackInPhoneBox = await rowsInBox(LIST_HEIGHT);

  // Scroll the whole day through in window-sized steps, then back to the top.
  const scroller = screen.getByTestId('tournament-list');
  const contentHeight = (matches + day.Stages.length) * ROW_HEIGHT;
  let maxHeld = heldAtStart;
  let strayWhileScrolling = 0;
  const rowsSeen = new Set<string>();
  const offsets: number[] = [];
  for (let y = 0; y <= contentHeight; y += LIST_HEIGHT) offsets.push(y);
  offsets.push(0);
  for (const y of offsets) {
    await fireEvent.scroll(scroller, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: PHONE_WIDTH, height: contentHeight },
        layoutMeasurement: { width: PHONE_WIDTH, height: LIST_HEIGHT },
      },
    });
    await flush();
    maxHeld = Math.max(maxHeld, feed.activePaths().length);
    strayWhileScrolling += strayPaths();
    for (const id of rowIds()) rowsSeen.add(id);
  }
  const heldAfterScroll = feed.activePaths().length;

  // A day change: the spinner, then the other day's stages.
  const next = otherDay(day);
  await view.rerender(list(sectionsOf(day), true));
  await flush();
  await view.rerender(list(sectionsOf(next), false));
  await flush();
  const oldDayIds = new Set(day.Stages.flatMap((stage) => stage.Events.map((event) => `/LiveMatches/${event.Eid}`)));
  const oldDayHeld = feed.activePaths().filter((path) => oldDayIds.has(path)).length;

  await view.unmount();
  const heldAfterClose = feed.activePaths().length;

  const figures = {
    matches,
    stages: day.Stages.length,
    builtRows,
    heldAtStart,
    maxHeld,
    heldAfterScroll,
    scrollSteps: offsets.length,
    rowsSeen: rowsSeen.size,
    strayWhileScrolling,
    oldDayHeld,
    heldAfterClose,
    rendersUnchanged,
    rendersOneScore,
    holdersUnchanged,
    holdersOneScore,
    headersOneScore,
    rendersInsertedAtTop,
    rowsWindowHigh,
    rowsHidden,
    rowsContentHigh,
    rowsBackInPhoneBox,
  };
  const out = process.env.ROWS_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(matches).toBe(1500);
}, 120_000);
