// Drawn by themeSwitch.bench.ts under the phone test environment: what a theme change costs a
// 1,500-match day's list, that every built row then draws in the new palette, and that a redraw
// of the list under one palette draws no row.
import { writeFileSync } from 'node:fs';

import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppServices } from '../../src/app/AppServices';
import { convertTournamentDataToSectionListData } from '../../src/containers/shared/sections';
import { TournamentList } from '../../src/containers/shared/TournamentList';
import { readStages } from '../../src/models/Tournament';
import { darkPalette, lightPalette, type Palette, PaletteProvider } from '../../src/theme';
import { PHONE_WIDTH } from '../../test/doubles/listLayout';
import { createServiceDoubles, withServices } from '../../test/doubles/services';
import { buildFixturesDocument } from './readFixtures.bench';

const mockBox = { width: PHONE_WIDTH, height: 620 };
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test/doubles/listLayout').adjustableListLayout(() => mockBox),
);

const doubles = createServiceDoubles();
// A row reads the live feed from the services once per render: the reads count row renders.
let rowRenders = 0;
const services: AppServices = Object.defineProperty({ ...doubles.services }, 'liveFeed', {
  enumerable: true,
  get: () => {
    rowRenders += 1;
    return doubles.feed;
  },
});

const SWITCHES = 20;

it('measures a theme switch', async () => {
  const sections = convertTournamentDataToSectionListData(readStages(buildFixturesDocument(), 600000));
  const matches = sections.reduce((n, section) => n + section.data.length, 0);
  const list = (palette: Palette) =>
    withServices(
      services,
      <PaletteProvider value={palette}>
        <TournamentList
          sections={sections}
          date={new Date(2024, 5, 1)}
          isLoading={false}
          isRefreshing={false}
          onRefresh={() => {}}
        />
      </PaletteProvider>,
    );
  const flush = () => act(async () => {});

  const view = await render(list(darkPalette));
  await flush();
  const started = performance.now();
  await view.rerender(list(darkPalette));
  await flush();
  const sameMs = performance.now() - started;

  rowRenders = 0;
  await view.rerender(list(darkPalette));
  await flush();
  const rowsSamePalette = rowRenders;

  const times: number[] = [];
  for (let at = 0; at < SWITCHES; at += 1) {
    const from = performance.now();
    await view.rerender(list(at % 2 === 0 ? lightPalette : darkPalette));
    await flush();
    times.push(performance.now() - from);
  }
  times.sort((a, b) => a - b);

  // Every built row takes the new palette: none keeps the old one's sheet.
  await view.rerender(list(lightPalette));
  await flush();
  const rows = screen.queryAllByTestId(/^match-row-/, { includeHiddenElements: true });
  const rowsInLight = rows.filter(
    (row) => StyleSheet.flatten(row.props.style).backgroundColor === lightPalette.background,
  ).length;
  writeFileSync(
    process.env.THEME_BENCH_OUT!,
    JSON.stringify({
      matches,
      builtRows: rows.length,
      rowsInLight,
      rowsSamePalette,
      switchMedianMs: times[Math.floor(SWITCHES / 2)],
      sameMs,
    }),
  );
});
