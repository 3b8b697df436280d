/*
 * Checks live marks when subscriptions wait for idle time. The batching wrapper sits over the feed
 * double and takes its schedule and clock from a thread the test moves by hand, so subscriptions
 * start and end only when `idle` runs. Records are set on the inner `feed`, and its `activePaths`
 * tell what is really subscribed. One test reuses a single row for another match; the other
 * scrolls a long list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createIdleThread, type IdleThread } from '../../../../test/doubles/idle';
import { PHONE_WIDTH, ROW_HEIGHT } from '../../../../test/doubles/listLayout';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { event, stage } from '../../../../test/factories/scores';
import { withBatchedSubscriptions } from '../../../api/liveFeed';
import type { AppServices } from '../../../app/AppServices';
import { Match } from '../../../models/Match';
import { readStages } from '../../../models/Tournament';
import { LiveMatchItem } from '../LiveMatchItem';
import { convertTournamentDataToSectionListData } from '../sections';
import { TournamentList } from '../TournamentList';

/**
 * Has to equal the 700 in the mock below, so that scroll events report the same window the list is
 * laid out for.
 */
const LIST_HEIGHT = 700;

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

// Lets the feed's pending deliveries arrive.
const deliveries = () => act(async () => {});

let doubles: ServiceDoubles;
let feed: ServiceDoubles['feed'];
let thread: IdleThread;
let services: AppServices;
beforeEach(() => {
  doubles = createServiceDoubles();
  feed = doubles.feed;
  thread = createIdleThread();
  // The app's feed: subscriptions go out at idle time.
  services = { ...doubles.services, liveFeed: withBatchedSubscriptions(feed, thread.schedule, thread.now) };
});

/**
 * Runs inside `act` because work done at idle time can change the state of mounted rows.
 */
const idle = () =>
  act(async () => {
    thread.idle();
  });

describe('live marks with subscriptions batched to idle time', () => {
  it('a recycled row never shows the match it showed before, before or after the idle period', async () => {
    // Six fields are enough for a mark and four are not, so any mark seen on match 2 at first must
    // come from match 1.
    feed.setLiveFields('1', 6);
    feed.setLiveFields('2', 4);
    const row = (id: string) =>
      withServices(services, <LiveMatchItem match={new Match().fromJson(event({ Eid: id }))} />);
    const view = await render(row('1'));
    await deliveries();
    expect(feed.activePaths()).toEqual([]);
    // The idle period only opens the subscription; the record arrives with the delivery after it,
    // so both waits are needed in this order.
    await idle();
    await deliveries();
    expect(screen.getByTestId('live-mark-1')).toBeTruthy();

    await view.rerender(row('2'));
    const seen: (string | null)[] = [];
    // Looks for the text and not a test id, so a mark left over from match 1 is found whatever id
    // it is drawn under.
    const mark = () => seen.push(screen.queryByText('LIVE ...') === null ? null : 'LIVE');
    mark();
    // Match 1's record changes while its subscription waits to end.
    feed.setLiveFields('1', 7);
    await deliveries();
    mark();
    await idle();
    await deliveries();
    mark();
    // The three samples are taken right after the row changed, after match 1's update, and after
    // the idle period that swaps the subscriptions.
    expect(seen).toEqual([null, null, null]);
    expect(feed.activePaths()).toEqual(['/LiveMatches/2']);

    // The fifth field turns match 2's mark on, which proves the new subscription works. The later
    // update of match 1 must not disturb it.
    feed.setLiveFields('2', 5);
    await deliveries();
    feed.setLiveFields('1', 8);
    await deliveries();
    expect(screen.getByTestId('live-mark-2')).toBeTruthy();
  });

  it('holds one subscription per built row once idle, after a scroll through a long day', async () => {
    const events = (from: number) => Array.from({ length: 40 }, (_, i) => event({ Eid: String(from + i) }));
    const sections = convertTournamentDataToSectionListData(
      readStages({
        Stages: [stage({ Snm: 'One', Events: events(100) }), stage({ Snm: 'Two', Events: events(200) })],
      }),
    );
    await render(
      withServices(
        services,
        <TournamentList
          sections={sections}
          date={new Date(2021, 2, 5)}
          isLoading={false}
          isRefreshing={false}
          onRefresh={() => {}}
        />,
      ),
    );
    // Hidden rows are included because they are still mounted and hold a subscription. Both lists
    // are sorted, as the order of subscribing need not be the order on screen.
    const builtPaths = () =>
      screen
        .queryAllByTestId(/^match-row-/, { includeHiddenElements: true })
        .map((row) => `/LiveMatches/${String(row.props.testID).slice('match-row-'.length)}`)
        .sort();
    const held = () => [...feed.activePaths()].sort();

    await idle();
    expect(builtPaths().length).toBeGreaterThan(0);
    expect(held()).toEqual(builtPaths());

    const scroller = screen.getByTestId('tournament-list');
    const contentHeight = (80 + 2) * ROW_HEIGHT;
    // Steps of half a window, 350, keep neighbouring positions overlapping. There is no idle
    // period inside the loop, so whatever the whole scroll started and ended is settled by the
    // single one after it.
    for (let y = 0; y <= contentHeight; y += LIST_HEIGHT / 2) {
      await fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: PHONE_WIDTH, height: contentHeight },
          layoutMeasurement: { width: PHONE_WIDTH, height: LIST_HEIGHT },
        },
      });
    }
    await idle();
    // 239 is the last match, 200 + 39, so the scroll did reach the end of the list.
    expect(builtPaths()).toContain('/LiveMatches/239');
    // Equal lists rule out both a subscription left behind by a dropped row and a built row
    // without one.
    expect(held()).toEqual(builtPaths());
  });
});
