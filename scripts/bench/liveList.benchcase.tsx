// Drawn by liveList.bench.ts under the phone test environment: the live screen at a peak of
// 300 running matches, and the match rows redrawn by a refresh that changed nothing.
import 'react-native-gesture-handler/jestSetup';

import { writeFileSync } from 'node:fs';

import { act } from '@testing-library/react-native';

import { buildLiveDocument } from './liveList.bench';
import { renderLiveScreen } from './liveScreen';
import { renderedRows } from './rowRenders';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').phoneListLayout(620),
);

jest.mock('../../src/containers/shared/useLiveMark', () => jest.requireActual('./rowRenders').countingLiveMark());

it('measures the live screen', async () => {
  const document = buildLiveDocument() as { Stages: { Events: unknown[] }[] };
  const { clock, http, view, liveMatches } = await renderLiveScreen(document);
  const rowsAtStart = renderedRows.length;

  // One refresh tick with the same answer.
  renderedRows.length = 0;
  await act(async () => {
    clock.advance(10_000);
  });
  await act(async () => {});
  const rendersUnchanged = renderedRows.length;
  const matches = liveMatches();
  await view.unmount();

  const figures = {
    matches,
    stages: document.Stages.length,
    rowsAtStart,
    rendersUnchanged,
    liveLoads: http.calls.length,
  };
  const out = process.env.LIVE_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify(figures));
  expect(matches).toBe(300);
}, 120_000);
