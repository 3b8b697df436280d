/*
 * Exercises the detail screen inside a real stack navigator, opened from a small list as a user
 * would. Each test sets the HTTP answers first, then renders and taps its way through; holding the
 * responses lets it look at the screen while a request is pending. The stores are made anew for
 * each test, so no loaded match carries over. The gesture handler's jest setup is imported first,
 * before the navigation modules that depend on it.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { comment, detail, incident } from '../../../../test/factories/detail';
import { get_match_detail } from '../../../api/endpoints';
import { Match, matchRowData } from '../../../models/Match';
import { backHeader, stackScreenOptions } from '../../../navigation/headers';
import type { ScoreDetailParams } from '../../../navigation/types';
import { DETAIL_FAILED_TEXT, MatchDetailScreen } from '../MatchDetailScreen';
import { createDetailStores, type DetailStores, loadDetail, withStores } from './detailStores';

type ParamList = { Score: undefined; ScoreDetail: ScoreDetailParams };
const Stack = createStackNavigator<ParamList>();

/**
 * Builds the match through fromJson, as from a feed record; the tournament fields are not in that
 * record and are set afterwards.
 */
function match(id: number, home: string, away: string, tournamentName?: string): Match {
  const record = new Match().fromJson({
    Eid: id,
    T1: [{ Nm: home }],
    T2: [{ Nm: away }],
    Esd: 20260305150000,
    Eps: "67'",
    Tr1: 2,
    Tr2: 1,
  });
  record.tournamentName = tournamentName;
  record.tournamentSymb = 'http://127.0.0.1:8790/i2/fh/england.jpg';
  return record;
}

const arsenal = match(1001, 'Arsenal', 'Chelsea', 'ENGLAND: PREMIER LEAGUE');
const leeds = match(1002, 'Leeds', 'Everton', 'ENGLAND: CHAMPIONSHIP');
/**
 * Has no tournament name, for the check that the header does not show one from another match.
 */
const nameless = match(1003, 'Derby', 'Hull');

/**
 * The scorer appears on the Info page and the talk on the Comment page, so each text tells which
 * match and which page is drawn.
 */
function docOf(id: number, scorer: string, talk: string) {
  return detail({
    Eid: id,
    Incs: { '1': [incident({ Pn: scorer })] },
    Com: [comment({ Txt: talk })],
  });
}

function ScoreList({
  navigation,
}: {
  navigation: { navigate: (name: 'ScoreDetail', params: ScoreDetailParams) => void };
}) {
  return (
    <>
      {[arsenal, leeds, nameless].map((m) => (
        <Pressable
          key={String(m.id)}
          onPress={() => navigation.navigate('ScoreDetail', { match: matchRowData(m), matchDay: '05 MAR' })}
        >
          <Text>{`open ${m.homeTeamName}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

/**
 * Assigned before each test; renderApp and the helpers below read it when called.
 */
let stores: DetailStores;

/**
 * The animation is switched off so that a press leads straight to the next screen.
 */
async function renderApp() {
  await render(
    withStores(
      stores.registry,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ ...stackScreenOptions, animation: 'none' }}>
          <Stack.Screen name="Score" component={ScoreList} />
          <Stack.Screen name="ScoreDetail" component={MatchDetailScreen} options={backHeader('Football')} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
}

async function open(name: string) {
  await fireEvent.press(screen.getByText(`open ${name}`));
}

/**
 * Counts only requests for a match's detail, so other calls do not disturb the checks.
 */
const detailRequests = () => stores.http.calls.filter((call) => call.address.includes('/v1/api/app/match/soccer/'));
/**
 * Copies the ids into an array at the time of the call, for a plain comparison.
 */
const loading = () => [...stores.registry.UIStore.loadingIds];

beforeEach(() => {
  stores = createDetailStores();
});

describe('MatchDetailScreen', () => {
  it('shows the header, both rows and the Info tab, loading the detail once under the overlay', async () => {
    stores.http.answer(get_match_detail(1001), docOf(1001, 'Kane', 'Kane scores.'));
    // Keeps the response back until release is called, so the checks below see the loading state.
    const release = stores.http.hold();
    await renderApp();
    await open('Arsenal');

    expect(screen.getByText('Football')).toBeOnTheScreen();
    expect(screen.getByText('ENGLAND: PREMIER LEAGUE')).toBeOnTheScreen();
    expect(screen.getByText('05 MAR')).toBeOnTheScreen();
    expect(within(screen.getByTestId('match-row-1001')).getByText('Arsenal')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Info' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Comment' })).not.toBeSelected();
    expect(loading()).toEqual(['get_detail']);
    // Once for the incidents and once for the match-info block, both still empty.
    expect(screen.getAllByText('There are no detail currently')).toHaveLength(2);

    // Released inside act, so the updates that follow the response are applied before the next
    // check.
    await act(async () => release());
    expect(loading()).toEqual([]);
    expect(screen.getByText('Kane')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Comment' }));
    expect(await screen.findByText('Kane scores.')).toBeOnTheScreen();

    // The row has no action here.
    await fireEvent.press(screen.getByTestId('match-main-1001'));
    // Still one request: neither changing the tab nor pressing the row loads again.
    expect(detailRequests().map((call) => call.address)).toEqual([get_match_detail(1001)]);
    expect(screen.getByText('Football')).toBeOnTheScreen();
  });

  it('says a failed detail request failed, with a retry that loads it', async () => {
    stores.http.fail(get_match_detail(1001));
    await renderApp();
    await open('Arsenal');
    expect(screen.getByText(DETAIL_FAILED_TEXT)).toBeOnTheScreen();
    expect(loading()).toEqual([]);

    stores.http.answer(get_match_detail(1001), docOf(1001, 'Kane', 'Kane scores.'));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Kane')).toBeOnTheScreen();
    expect(screen.queryByText(DETAIL_FAILED_TEXT)).toBeNull();
    // The failed request and the retry.
    expect(detailRequests()).toHaveLength(2);
  });

  it('changes page by the tab bar and opens on Info again', async () => {
    await loadDetail(stores, 1001, docOf(1001, 'Kane', 'Kane scores.'));
    await renderApp();
    await open('Arsenal');
    await fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(screen.getByRole('tab', { name: 'Stats' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Info' })).not.toBeSelected();

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.getByText('open Arsenal')).toBeOnTheScreen();
    // Going back removed the screen, so this opening mounts a new one, whose tab index starts at
    // 0.
    await open('Arsenal');
    expect(screen.getByRole('tab', { name: 'Info' })).toBeSelected();
  });

  it('never shows the match opened before: not while loading, not after a failed request', async () => {
    stores.http.answer(get_match_detail(1001), docOf(1001, 'Kane', 'Kane scores.'));
    stores.http.answer(get_match_detail(1002), docOf(1002, 'Bamford', 'Bamford scores.'));
    stores.http.fail(get_match_detail(1003));
    await renderApp();
    await open('Arsenal');
    expect(screen.getByText('Kane')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-back'));

    // The second match stays pending, which is when the first one's incidents could show through.
    const release = stores.http.hold();
    await open('Leeds');
    expect(screen.queryByText('Kane')).not.toBeOnTheScreen();
    expect(screen.getAllByText('There are no detail currently')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Comment' }));
    // A page is drawn only once its tab is chosen, so the text is awaited.
    expect(await screen.findByText('There are no comment currently')).toBeOnTheScreen();
    await act(async () => release());
    // The open Comment page takes the new record without another tab press.
    expect(screen.getByText('Bamford scores.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Info' }));
    expect(screen.getByText('Bamford')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-back'));

    await open('Derby');
    // An empty async act lets the failed request settle before the checks.
    await act(async () => undefined);
    expect(loading()).toEqual([]);
    expect(screen.queryByText('Bamford')).not.toBeOnTheScreen();
    expect(screen.getAllByText('There are no detail currently')).toHaveLength(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Comment' }));
    expect(await screen.findByText('There are no comment currently')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    // Hidden elements are included, so this proves that no row exists, not just that none is
    // visible.
    expect(screen.queryByTestId('stat-row-0', { includeHiddenElements: true })).not.toBeOnTheScreen();
    // The store keeps the last document that loaded; only the pages decline it.
    expect(stores.registry.MatchStore.matchDetail).toMatchObject({ Eid: 1002 });
    // A match without a competition name: an empty title.
    expect(screen.queryByText(/ENGLAND/)).not.toBeOnTheScreen();
    // The row is drawn from the route's own match data, so it shows although the request failed.
    expect(within(screen.getByTestId('match-row-1003')).getByText('Derby')).toBeOnTheScreen();
  });
});
