/*
 * Renders `TournamentList` from factory stages and checks what it shows and which rows it leaves
 * alone. Redraws are seen in two ways: `rowProps` compares props objects by identity, and
 * `rowMounts` logs rows being built and dropped. A test renders through `list`, may take a
 * snapshot, and renders again with other inputs. `rowMounts` is shared and keeps growing, so a
 * test has to empty it just before the step it wants to measure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PHONE_WIDTH, ROW_HEIGHT } from '../../../../test/doubles/listLayout';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { type Doc, event, stage } from '../../../../test/factories/scores';
import { readStages } from '../../../models/Tournament';
import { convertTournamentDataToSectionListData, type MatchSection } from '../sections';
import { TournamentList } from '../TournamentList';

// Nothing lays views out under jest: the windowed list is told a phone-sized window.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

// Rows built and dropped, by match id: a row the list moves to another match is neither.
const rowMounts: string[] = [];
// Wraps the real hook, so rows behave as usual while their mounting is logged. React is loaded
// inside the factory because Jest lifts the call above the imports.
jest.mock('../useLiveMark', () => {
  const actual = jest.requireActual<typeof import('../useLiveMark')>('../useLiveMark');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useLiveMark: (id: string | number | undefined) => {
      // With no dependencies the effect runs once per built row: "+7" when it mounts and "-7" when
      // it goes. A row reused for another match logs nothing then, and is later dropped under its
      // first id.
      useEffect(() => {
        rowMounts.push(`+${String(id)}`);
        return () => void rowMounts.push(`-${String(id)}`);
        // Mounts only: the id of the first render.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return actual.useLiveMark(id);
    },
  };
});

// A row drawn again gets a new element: its props object is another one.
type RowProps = Map<string, object>;
function rowProps(): RowProps {
  const rows = screen.queryAllByTestId(/^match-row-/);
  // Cuts the prefix off the test id, so 'match-row-12' is stored under '12'.
  return new Map(rows.map((row) => [String(row.props.testID).slice('match-row-'.length), row.props as object]));
}
/**
 * A row that was not in `before` counts as redrawn as well, since its lookup gives undefined. Rows
 * that have gone are not reported.
 */
function redrawnSince(before: RowProps): string[] {
  return [...rowProps()].filter(([id, props]) => before.get(id) !== props).map(([id]) => id);
}

const EMPTY = 'There are no live games currently in progress';
/**
 * Months count from zero in `Date`, so 2 is March.
 */
const MARCH_5 = new Date(2021, 2, 5, 15, 0);
const MARCH_6 = new Date(2021, 2, 6, 15, 0);

function sections(...stages: Doc[]): MatchSection[] {
  return convertTournamentDataToSectionListData(readStages({ Stages: stages }));
}

/**
 * A function and not a constant, so that a test can pass an equal day that was built afresh.
 */
const day = () =>
  sections(
    stage({ Cnm: 'England', Snm: 'Premier League', Events: [event({ Eid: '1' }), event({ Eid: '2', Tr1: '1' })] }),
    stage({ Cnm: 'Spain', Snm: 'LaLiga', Events: [] }),
  );

/**
 * One shared function keeps `onRefresh` identical between renders, so it can never be the cause of
 * a redraw.
 */
const noop = () => {};

/** The distinct dates the headers show (the sticky header repeats one of them). */
const shownDates = () => [...new Set(screen.queryAllByText(/^\d\d [A-Z]{3}$/).map((node) => node.props.children))];

type Inputs = { sections: MatchSection[]; date: Date; isLoading: boolean; isRefreshing: boolean };
let doubles: ServiceDoubles;
const list = (inputs: Inputs) => withServices(doubles.services, <TournamentList {...inputs} onRefresh={noop} />);

beforeEach(() => {
  doubles = createServiceDoubles();
});

describe('TournamentList', () => {
  // The first case has sections and is loading too: the spinner wins and no header is drawn. The
  // empty text needs both no sections and no loading.
  it.each([
    ['loading', { isLoading: true, sections: day() }, { spinner: true, empty: false, header: false }],
    ['no sections', { isLoading: false, sections: [] }, { spinner: false, empty: true, header: false }],
    ['sections', { isLoading: false, sections: day() }, { spinner: false, empty: false, header: true }],
  ])('with %s shows exactly one of spinner, rows or the empty text', async (_, given, shown) => {
    await render(list({ date: MARCH_5, isRefreshing: false, ...given }));
    expect({
      spinner: screen.queryByTestId('list-spinner') !== null,
      empty: screen.queryByText(EMPTY) !== null,
      header: screen.queryAllByText('ENGLAND PREMIER LEAGUE').length > 0,
    }).toEqual(shown);
  });

  it('gives every stage a header with the list date, an empty stage too', async () => {
    await render(list({ sections: day(), date: MARCH_5, isLoading: false, isRefreshing: false }));
    // The sticky header can repeat a title, so the test asks for at least one and not exactly one.
    expect(screen.getAllByText('SPAIN LALIGA').length).toBeGreaterThan(0);
    expect(shownDates()).toEqual(['05 MAR']);
    expect(screen.getByTestId('match-row-1')).toBeTruthy();
    expect(screen.getByTestId('match-row-2')).toBeTruthy();
  });

  it('takes a new date only together with a change of a flag', async () => {
    const first = day();
    const view = await render(list({ sections: first, date: MARCH_5, isLoading: false, isRefreshing: false }));

    // New sections alone: rows follow, headers keep the old date.
    const second = sections(stage({ Cnm: 'Italy', Snm: 'Serie A', Events: [event({ Eid: '9' })] }));
    await view.rerender(list({ sections: second, date: MARCH_6, isLoading: false, isRefreshing: false }));
    expect(screen.getAllByText('ITALY SERIE A').length).toBeGreaterThan(0);
    // The old row is gone, so the new sections were taken in the very render that held back the 6
    // March date.
    expect(screen.queryByTestId('match-row-1')).toBeNull();
    expect(shownDates()).toEqual(['05 MAR']);

    // A flag change takes everything at once.
    await view.rerender(list({ sections: second, date: MARCH_6, isLoading: false, isRefreshing: true }));
    expect(shownDates()).toEqual(['06 MAR']);
  });

  it('a refresh that changes nothing redraws no row; a score change redraws that row only', async () => {
    const view = await render(list({ sections: day(), date: MARCH_5, isLoading: false, isRefreshing: false }));
    const drawn = rowProps();
    expect([...drawn.keys()]).toEqual(['1', '2']);

    // The content is equal but newly built, so rows can stay untouched only if the list compares
    // what the matches hold.
    await view.rerender(list({ sections: day(), date: MARCH_5, isLoading: false, isRefreshing: false }));
    expect(redrawnSince(drawn)).toEqual([]);

    const scored = sections(
      stage({ Cnm: 'England', Snm: 'Premier League', Events: [event({ Eid: '1' }), event({ Eid: '2', Tr1: '2' })] }),
      stage({ Cnm: 'Spain', Snm: 'LaLiga', Events: [] }),
    );
    await view.rerender(list({ sections: scored, date: MARCH_5, isLoading: false, isRefreshing: false }));
    // Still measured against the first snapshot, so a needless redraw in either render would show
    // up here. Match 2 went from 1 to 2; match 1 stayed the same.
    expect(redrawnSince(drawn)).toEqual(['2']);
  });

  it('a shorter list under a stuck stage header never draws a row in the place of the header', async () => {
    const events = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => event({ Eid: String(from + i) }));
    // Only the first stage's length varies. With 40 matches the entries are header 0, rows 1 to
    // 40, header 41 and rows 42 to 81. With 20, the second header moves up to 21 and its rows
    // start at 22, so entry 41 holds match 200 + 19 = 219.
    const twoStages = (first: number) =>
      sections(
        stage({ Ccd: 'a', Snm: 'One', Events: events(100, first) }),
        stage({ Ccd: 'b', Snm: 'Two', Events: events(200, 40) }),
      );
    const inputs = (given: MatchSection[]) => ({
      sections: given,
      date: MARCH_5,
      isLoading: false,
      isRefreshing: false,
    });
    const view = await render(list(inputs(twoStages(40))));
    // Stage Two's header (entry 41) sticks at the top.
    const y = 45 * ROW_HEIGHT;
    // Entry 45 is at the top edge now, so header 41 has scrolled past and sticks. The content
    // height is 80 matches plus 2 headers.
    await fireEvent.scroll(screen.getByTestId('tournament-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: PHONE_WIDTH, height: 82 * ROW_HEIGHT },
        layoutMeasurement: { width: PHONE_WIDTH, height: 700 },
      },
    });
    // Forgets the rows built by the first render and the scroll, leaving only what the shorter
    // list causes.
    rowMounts.length = 0;
    // Entry 41 is now a row of stage Two (match 219).
    await view.rerender(list(inputs(twoStages(20))));
    // A row drawn in the header's place for one render is built and dropped at once.
    const dropped = rowMounts.filter((mark) => mark.startsWith('-')).map((mark) => mark.slice(1));
    // Rows that were only built or only dropped are fine. An id with both marks was there for a
    // moment and makes the test fail.
    expect(rowMounts.filter((mark) => mark.startsWith('+') && dropped.includes(mark.slice(1)))).toEqual([]);
  });
});
