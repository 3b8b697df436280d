// Drawn by filter.bench.ts under the phone test environment: the live list of a busy day with
// the filter open, and which match rows each keystroke redraws against the rows it brings in.
import 'react-native-gesture-handler/jestSetup';

import { writeFileSync } from 'node:fs';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { buildBusyLiveDocument, FILTER_KEYSTROKES } from './filter.bench';
import { renderLiveScreen } from './liveScreen';
import { renderedRows } from './rowRenders';

// Jest lifts mock calls above the imports, so the factory fetches its double with requireActual
// instead of using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').phoneListLayout(620),
);

jest.mock('../../src/containers/shared/useLiveMark', () => jest.requireActual('./rowRenders').countingLiveMark());

/**
 * Strips the test id down to the match id, so the result can be compared with the ids in
 * `renderedRows`.
 */
const shownRows = () =>
  new Set(screen.queryAllByTestId(/^match-row-/).map((node) => String(node.props.testID).slice('match-row-'.length)));

it('measures the row redraws of the filter', async () => {
  const { view, liveMatches } = await renderLiveScreen(buildBusyLiveDocument());
  await fireEvent.press(screen.getByRole('button', { name: 'Search matches' }));

  const keystrokes = [];
  for (const text of FILTER_KEYSTROKES) {
    const before = shownRows();
    // Emptied in place because the module that records the draws holds this same array.
    renderedRows.length = 0;
    await fireEvent.changeText(screen.getByTestId('filter-field'), text);
    // Lets updates still pending after the key settle, so their draws count towards this
    // keystroke.
    await act(async () => {});
    const after = shownRows();
    const redrawn = new Set(renderedRows);
    const appeared = [...after].filter((id) => !before.has(id));
    // A row drawn twice adds 2 to `renders` but 1 here; rows that came or went with the key are
    // left out.
    const keptButRedrawn = [...redrawn].filter((id) => before.has(id) && after.has(id));
    keystrokes.push({
      text,
      shown: after.size,
      renders: renderedRows.length,
      appeared: appeared.length,
      keptButRedrawn: keptButRedrawn.length,
    });
  }
  const matches = liveMatches();
  await view.unmount();

  const out = process.env.FILTER_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ matches, keystrokes }));
  // Guards the figures: a list that failed to load would redraw nothing and look perfect.
  expect(matches).toBeGreaterThan(1000);
}, 120_000);
