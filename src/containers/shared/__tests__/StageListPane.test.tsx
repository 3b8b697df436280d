/*
 * Checks how much of `StageListPane` is drawn again when its stages change. The stages sit in a
 * MobX box that the pane reads through `stages`, and `foldDay` counts its own calls to show when
 * the pane draws. A test renders the pane, notes the count, then replaces the list through
 * `answer`, with `keepUnchanged` joining the shown list to the new one.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';

import { createManualClock } from '../../../../test/doubles/clock';
import { createServiceDoubles, withServices } from '../../../../test/doubles/services';
import { event, stage } from '../../../../test/factories/scores';
import { keepUnchanged, readStages, type Tournament } from '../../../models/Tournament';
import { FoldStore } from '../../../stores/FoldStore';
import { FollowStore } from '../../../stores/FollowStore';
import { PinStore } from '../../../stores/PinStore';
import { ListLoads } from '../ListLoads';
import { StageListPane } from '../StageListPane';

// Jest lifts this call above the imports, so the factory loads its helper itself. The list is told
// it has a window 700 high, as no real layout happens in the test.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

// Match 1 is Leeds's, matches 2 and 3 Arsenal's.
const day = (goals: string, withCup = false) =>
  readStages({
    Stages: [
      stage({ Scd: 'a', Events: [event({ Eid: '1', T1: [{ Nm: 'Leeds' }] }), event({ Eid: '2', Tr1: goals })] }),
      stage({ Scd: 'b', Events: [event({ Eid: '3' })] }),
      ...(withCup ? [stage({ Snm: 'Cup', Events: [event({ Eid: '9' })] })] : []),
    ],
  });

/** The home score each row of match `id` shows. */
const homeGoals = (id: string) =>
  screen.queryAllByTestId(`match-score-${id}`).map((score) => within(score).getAllByText(/./)[0]!.props.children);

async function renderPane(followed: string[] = []) {
  // With `deep: false` the box tracks only its own replacement and leaves the tournaments inside
  // as they are.
  const list = observable.box<readonly Tournament[]>(day('0'), { deep: false });
  const followStore = new FollowStore();
  // Teams are followed before the render, so the first draw already has their section.
  followed.forEach((team) => followStore.toggle(team));
  let paneDraws = 0;
  await render(
    withServices(
      createServiceDoubles().services,
      <StageListPane
        stages={() => list.get()}
        foldDay={() => {
          paneDraws += 1;
          return '20210305';
        }}
        pinStore={new PinStore()}
        foldStore={new FoldStore()}
        followStore={followStore}
        navigation={{ setOptions: () => undefined }}
        shown="list"
        loads={new ListLoads(createManualClock())}
        onRetry={() => undefined}
        date={new Date(2021, 2, 5, 15, 0)}
        onRefresh={() => undefined}
      />,
    ),
  );
  // `next` gets a copy of the array, so it cannot alter the list in the box. The action makes the
  // swap one change, and `act` lets the redraws finish before the test goes on.
  const answer = (next: (shown: Tournament[]) => readonly Tournament[]) =>
    act(async () => runInAction(() => list.set(next([...list.get()]))));
  return { answer, paneDraws: () => paneDraws };
}

describe('StageListPane', () => {
  it('hands a goal to its row alone, and draws itself again for any other change', async () => {
    const pane = await renderPane();
    // Later counts are compared with this one, so the test does not depend on how many draws the
    // first render takes.
    const drawn = pane.paneDraws();
    const otherRow = screen.getByTestId('match-row-1').props as object;

    // Only match 2's home score differs, 0 to 1. The pane's count must stand still, and row 1 must
    // keep the very same props object, which a redraw would replace.
    await pane.answer((shown) => keepUnchanged(shown, day('1')));
    expect(homeGoals('2')).toEqual(['1']);
    expect(pane.paneDraws()).toBe(drawn);
    expect(screen.getByTestId('match-row-1').props).toBe(otherRow);

    // The cup adds a third stage, so the shape of the list changes and a row's own update is no
    // longer enough.
    await pane.answer((shown) => keepUnchanged(shown, day('2', true)));
    expect([homeGoals('2'), homeGoals('9')]).toEqual([['2'], ['0']]);
    expect(pane.paneDraws()).toBeGreaterThan(drawn);
  });

  it('with a followed team, shows the goal in the row under "MY TEAMS" too', async () => {
    const pane = await renderPane(['Arsenal']);
    // Arsenal plays at home in match 2, so that match has two rows: one under its stage and one
    // under the followed teams. Both must take the goal.
    expect(homeGoals('2')).toEqual(['0', '0']);
    await pane.answer((shown) => keepUnchanged(shown, day('1')));
    expect(homeGoals('2')).toEqual(['1', '1']);
  });
});
