/*
 * Renders match rows in two ways: `LiveMatchItem` takes its live mark from the feed double, while
 * `MatchItem` is handed the mark as a prop. The feed delivers late, so the live tests set a
 * record, render, and wait for `deliveries` before they read the mark. The doubles are built anew
 * before each test, so that no record or subscription carries over. The last group adds the clock
 * format and the store that hides scores.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { type Doc, event, without } from '../../../../test/factories/scores';
import { Match } from '../../../models/Match';
import { Color } from '../../../theme';
import { LiveMatchItem } from '../LiveMatchItem';
import { END_WIDTH, MatchItem } from '../MatchItem';
import { ScoreMaskProvider } from '../ScoreMask';

/**
 * The `missing` keys are taken out after `fields` has been merged in, so a test can also drop a
 * field that the factory fills by default.
 */
function match(fields: Doc = {}, ...missing: string[]): Match {
  return new Match().fromJson(without(event(fields), ...missing));
}

// Lets the feed's pending deliveries arrive.
const deliveries = () => act(async () => {});

/**
 * Gives null instead of throwing, so the same lookup serves for a mark that must be there and one
 * that must not.
 */
const liveMark = (id: string) => screen.queryByTestId(`live-mark-${id}`);

let doubles: ServiceDoubles;
let feed: ServiceDoubles['feed'];
beforeEach(() => {
  doubles = createServiceDoubles();
  feed = doubles.feed;
});

/** The row as the list builds it: listening to the feed for its mark. */
const live = (record: Match) => withServices(doubles.services, <LiveMatchItem match={record} />);

describe('LiveMatchItem live mark', () => {
  // Five fields bring the mark and four do not, so the limit lies between them. The subscription
  // is expected in each case, whatever the record holds.
  it.each([
    [5, true],
    [4, false],
    [0, false],
  ])('a record of %i fields shows the mark: %s', async (fields, shown) => {
    feed.setLiveFields('7', fields);
    await render(live(match({ Eid: '7' })));
    await deliveries();
    expect(liveMark('7') !== null).toBe(shown);
    expect(feed.activePaths()).toEqual(['/LiveMatches/7']);
  });

  // These ids are empty or hold characters that would change the path or be invalid in it. Record
  // 7 has enough fields for a mark, so an id such as '7/Home' or '7\n' cut down to 7 would be
  // noticed.
  it.each(['', '7/Home', '../7', 'a#b', '7[0]', '7\n'])('listens to no record for the id %j', async (id) => {
    feed.setLiveFields('7', 6);
    await render(live(match({ Eid: id })));
    await deliveries();
    expect(feed.activePaths()).toEqual([]);
    expect(screen.queryByText('LIVE ...')).toBeNull();
  });

  it('follows every update of the record, and a missing record changes nothing', async () => {
    await render(live(match({ Eid: '7' })));
    await deliveries();
    expect(liveMark('7')).toBeNull();

    // Null stands for a missing record. It comes once while the mark is on and once while it is
    // off, so the order of the steps matters: each time the mark must stay as the step before left
    // it.
    const steps: [number | null, boolean][] = [
      [5, true],
      [6, true],
      [null, true],
      [4, false],
      [null, false],
      [5, true],
    ];
    for (const [fields, shown] of steps) {
      if (fields === null) feed.setRecord('/LiveMatches/7', null);
      else feed.setLiveFields('7', fields);
      // Each step is delivered before the next one is set, so that every state is checked by
      // itself.
      await deliveries();
      // `fields` sits on both sides only so that a failure names the step it happened in.
      expect({ fields, shown: liveMark('7') !== null }).toEqual({ fields, shown });
    }
  });

  it('a recycled row drops the old match: new subscription, mark from false', async () => {
    feed.setLiveFields('1', 6);
    const view = await render(live(match({ Eid: '1' })));
    await deliveries();
    expect(liveMark('1')).not.toBeNull();

    // Match 2 has no record, so only starting afresh can clear the mark.
    await view.rerender(live(match({ Eid: '2' })));
    // Read before any delivery: the first render for the new match must already be without the
    // mark. The second look below covers what the new subscription brings.
    expect(liveMark('2')).toBeNull();
    await deliveries();
    expect(liveMark('2')).toBeNull();
    expect(feed.activePaths()).toEqual(['/LiveMatches/2']);

    // Seven fields would switch a mark on, so this update shows that match 1 no longer reaches the
    // row.
    feed.setLiveFields('1', 7);
    await deliveries();
    expect(liveMark('2')).toBeNull();

    await view.unmount();
    expect(feed.activePaths()).toEqual([]);
  });
});

describe('MatchItem row', () => {
  it('shows a running match with the bar and a bold time, and a finished one without', async () => {
    // `isLive` is false for both rows, so the bar and the bold time can only come from the match
    // status in `Eps`.
    await render(
      <>
        <MatchItem isLive={false} match={match({ Eid: '1', Eps: 'HT', Tr1: 2, Tr2: 1 })} />
        <MatchItem isLive={false} match={match({ Eid: '2', Eps: 'FT' })} />
      </>,
    );
    expect(screen.getByTestId('live-bar-1')).toBeTruthy();
    expect(screen.getByText('HT')).toHaveStyle({ fontWeight: '800' });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('live-bar-2')).toBeNull();
    expect(screen.getByText('FT')).not.toHaveStyle({ fontWeight: '800' });
  });

  it('runs the given actions with the match; without them taps do nothing', async () => {
    // `Esd` packs the kick-off into digits, year first: 20990101120000 is 1 January 2099,
    // 12:00:00. That is far enough ahead for the bell to be offered.
    const future = match({ Eid: '3', Esd: 20990101120000 });
    // Set before the first render, since the bell's colour is read from the match and checked on
    // the icon below.
    future.alarmTintColor = Color.Orange;
    const onPress = jest.fn();
    const onPressAlarm = jest.fn();
    const view = await render(
      <MatchItem isLive={false} match={future} onPress={onPress} onPressAlarm={onPressAlarm} />,
    );

    await fireEvent.press(screen.getByText('Arsenal'));
    await fireEvent.press(screen.getByTestId('match-bell-3'));
    expect(onPress).toHaveBeenCalledWith(future);
    expect(onPressAlarm).toHaveBeenCalledWith(future);
    const [bellIcon] = screen.getByTestId('match-bell-3').queryAll((node) => node.type === 'Image');
    expect(bellIcon).toHaveStyle({ tintColor: Color.Orange });

    await view.rerender(<MatchItem isLive={false} match={match({ Eid: '3', Esd: 20990101120000 })} />);
    // With no handlers given, the presses must not throw, and the count of 1 shows that the
    // earlier `onPress` is not kept.
    await fireEvent.press(screen.getByText('Arsenal'));
    await fireEvent.press(screen.getByTestId('match-bell-3'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the live mark it is given', async () => {
    // No services are wrapped around the row here: `MatchItem` draws the mark from its prop and
    // needs no feed.
    const view = await render(<MatchItem isLive match={match({ Eid: '5' })} />);
    expect(liveMark('5')).not.toBeNull();
    await view.rerender(<MatchItem isLive={false} match={match({ Eid: '5' })} />);
    expect(liveMark('5')).toBeNull();
  });

  it('offers no bell once kick-off minus the lead time has passed, and leaves absent names empty', async () => {
    // The two names are absent in different ways: `T1` is an empty list, while `T2` is not in the
    // record at all.
    await render(<MatchItem isLive={false} match={match({ Eid: '4', T1: [] }, 'T2')} />);
    expect(screen.queryByTestId('match-bell-4')).toBeNull();
    expect(screen.queryByText('Arsenal')).toBeNull();
    expect(screen.queryByText('Chelsea')).toBeNull();
  });

  // Layout is not computed here: the journey at a 390-wide screen measures it. These are the
  // two promises it rests on: a fixed end column and a mark that neither wraps nor shrinks.
  it.each([
    ['nothing', false, 20200101120000],
    ['the bell', false, 20990101120000],
    ['the live mark', true, 20200101120000],
  ])('keeps the score column in place with %s at the end, and the mark on one line', async (_name, isLive, Esd) => {
    // The 2020 kick-off leaves no bell and the 2099 one brings it, so together with `isLive` the
    // three cases fill the end column differently.
    await render(<MatchItem isLive={isLive} match={match({ Eid: '6', Eps: isLive ? "67'" : 'NS', Esd })} />);
    // The minimum width holds the column open when nothing is in it, and `flexShrink: 0` stops a
    // long team name from squeezing it.
    expect(screen.getByTestId('match-end-6')).toHaveStyle({ minWidth: END_WIDTH, flexShrink: 0 });
    if (isLive) {
      expect(liveMark('6')).toHaveProp('numberOfLines', 1);
      expect(liveMark('6')).toHaveStyle({ flexShrink: 0 });
    }
  });
});

describe('kick-off times and hidden scores', () => {
  const timed = () => match({ Eid: '9', Esd: 20200305153000, Tr1: '2', Tr2: '1', Eps: 'NS' });

  it.each([
    [false, '15:30'],
    [true, '3:30 PM'],
  ])('on a 12-hour clock (%s) the kick-off reads %s', async (hour12, shown) => {
    // The clock format belongs to the services, so this test builds its own set instead of using
    // the shared one. Lisbon is at UTC+0 on 5 March, and both expected texts keep the 15:30 of
    // `Esd`.
    const services = createServiceDoubles({ timeFormat: { timeZone: 'Europe/Lisbon', hour12 } }).services;
    await render(withServices(services, <LiveMatchItem match={timed()} />));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('hides the score and the live mark while scores are hidden, and shows both for a shown match', async () => {
    const registry = createTestRegistry();
    // The registry has to be ready before its stores are changed or read by the row.
    await registry.ready;
    feed.setLiveFields('9', 5);
    const row = withServices(
      doubles.services,
      <ScoreMaskProvider>
        <LiveMatchItem match={timed()} />
      </ScoreMaskProvider>,
      registry,
    );
    await render(row);
    await deliveries();
    expect(liveMark('9')).not.toBeNull();

    await act(async () => registry.SpoilerStore.setHideScores(true));
    // One dash stands for each team's score. The mark goes too, although the feed's record still
    // has its five fields.
    expect(screen.getAllByText('–')).toHaveLength(2);
    expect(screen.queryByText('2')).toBeNull();
    expect(liveMark('9')).toBeNull();

    // Reveals this one match while `setHideScores(true)` stays in force, so the score and the mark
    // return without a new delivery.
    await act(async () => registry.SpoilerStore.reveal('9'));
    expect(screen.getByText('2')).toBeTruthy();
    expect(liveMark('9')).not.toBeNull();
  });
});
