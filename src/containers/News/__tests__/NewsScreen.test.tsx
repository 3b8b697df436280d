/*
 * Runs the news screens against a fake feed, with real navigation and a fresh store registry for
 * each render. A test sets the feed's answer first, renders, lets the load settle and then reads
 * the screen; a later answer serves the next request. Most cases go through the whole news screen,
 * while the detail screen and the carousel view are also mounted directly for states that are hard
 * to reach from there.
 */
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createManualClock } from '../../../../test/doubles/clock';
import { createFakeHttp, type FakeHttp } from '../../../../test/doubles/http';
import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import { get_news_list } from '../../../api/endpoints';
import { NewsObject } from '../../../models/NewsObject';
import type { NewsStackParamList } from '../../../navigation/types';
import { NewsCarouselView } from '../NewsCarouselView';
import { NewsDetailScreen } from '../NewsDetailScreen';
import { convertNewsDataToList } from '../newsEntries';
import { NewsScreen } from '../NewsScreen';

// Jest lifts this call above the imports, so the factory fetches the double itself rather than
// using an imported name.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

/**
 * The feed's own short field names, which the model reads through fromJson. The id appears in both
 * title and body, so a test can tell which article is on show.
 */
const article = (id: number) => ({
  id,
  tit: `Title ${id}`,
  aut: 'Ann Lee',
  pub: 0,
  con: `<p>Body ${id}</p>`,
  thb: 'http://x/t.jpg',
  img: 'http://x/i.jpg',
});
// A body the renderer cannot draw: deep enough to overflow its recursion.
const unrenderable = { ...article(1), con: `${'<b>'.repeat(5000)}Late &amp; <i>decisive</i> goal` };
/**
 * A null nextPage marks the last page; a number means that more can be asked for.
 */
const feedPage = (ids: number[], nextPage: number | null) => ({ articles: ids.map(article), nextPage });

/**
 * Stands in for the detail screen and prints what it was given: the title, and whether the params
 * are a plain object rather than a model instance.
 */
function DetailProbe({ route }: { route: { params: NewsStackParamList['NewsDetail'] } }) {
  return (
    <Text>{`detail ${'title' in route.params.news ? route.params.news.title : ''} ${Object.getPrototypeOf(route.params.news) === Object.prototype}`}</Text>
  );
}

const Stack = createStackNavigator<NewsStackParamList>();
let http: FakeHttp;
let doubles: ServiceDoubles;

/**
 * Reads http and doubles when called, so a test that needs its own doubles must replace them
 * before this.
 */
async function renderScreen() {
  const registry = createTestRegistry({ http });
  await render(
    withServices(
      doubles.services,
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="News" component={NewsScreen} />
          <Stack.Screen name="NewsDetail" component={DetailProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
      registry,
    ),
  );
  // Lets the load that starts on mounting finish, so tests begin with an answered or failed feed.
  await settle();
}

/**
 * An empty async act lets pending promises and the state changes they cause run through.
 */
const settle = () => act(async () => {});

const chooseView = (label: 'Carousel' | 'List') => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * Counts requests of any page, the first load included.
 */
const newsLoads = () => http.calls.filter((call) => call.address === get_news_list()).length;

// New doubles for each test, so recorded calls and set answers do not carry over.
beforeEach(() => {
  http = createFakeHttp();
  doubles = createServiceDoubles();
});

describe('NewsScreen', () => {
  it("opens on the carousel with the first article's body below it", async () => {
    http.answer(get_news_list(), feedPage([1, 2], 2));
    await renderScreen();
    expect(screen.getByTestId('news-carousel')).toBeTruthy();
    // The body shows without any swipe, as the resting index starts at 0.
    expect(screen.getByText('Body 1')).toBeTruthy();
  });

  it('lists articles with ad rows, and opens one with plain data behind the interstitial', async () => {
    http.answer(get_news_list(), feedPage([1, 2, 3], null));
    await renderScreen();
    await chooseView('List');
    expect(screen.getAllByTestId('news-item')).toHaveLength(3);
    // Three articles bring a single ad row, counted apart from the article rows.
    expect(screen.getAllByTestId('news-ad')).toHaveLength(1);

    await fireEvent.press(screen.getByText('Title 2'));
    await settle();
    // The final "true" is the probe's check for a plain object, and reaching the probe at all
    // shows that the interstitial ran the action it was given.
    expect(await screen.findByText('detail Title 2 true')).toBeTruthy();
  });

  it('starts one load-more for repeated end signals, and none after the last page', async () => {
    http.answer(get_news_list(), feedPage([1], 2));
    await renderScreen();
    // Held only after the first load has settled, so it is the second page that stays under way.
    const release = http.hold();
    http.answer(get_news_list(), feedPage([2], null));
    await chooseView('List');
    const list = screen.getByTestId('news-list');
    await fireEvent(list, 'onEndReached');
    // Arrives while the first signal's request is still held, which is the case the screen's guard
    // exists for.
    await fireEvent(list, 'onEndReached');
    // One request for opening and one for both signals together.
    expect(newsLoads()).toBe(2);
    expect(screen.getByTestId('news-loadmore')).toBeTruthy();

    await act(async () => release());
    expect(screen.getByText('Title 2')).toBeTruthy();
    expect(screen.queryByTestId('news-loadmore')).toBeNull();
    // The second page had a null nextPage, so this signal must not add a request.
    await fireEvent(screen.getByTestId('news-list'), 'onEndReached');
    expect(newsLoads()).toBe(2);
  });

  it('says a failed first load failed under the carousel too, instead of a spinner for good', async () => {
    await renderScreen(); // the feed refuses the connection
    // With no entries and an error set, the body area offers the retry instead of waiting.
    expect(screen.queryByTestId('news-body-spinner')).toBeNull();
    // Set after the failure, so only the retry can bring this article in.
    http.answer(get_news_list(), feedPage([1], null));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Body 1')).toBeTruthy();
  });

  it('says a failed first load failed, not that there is no news, and retries', async () => {
    await renderScreen(); // the feed refuses the connection
    await chooseView('List');
    // The failure and the empty feed both leave no rows; this keeps the two messages apart.
    expect(screen.queryByText('There are no news currently')).toBeNull();
    http.answer(get_news_list(), feedPage([1], null));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByText('Title 1')).toBeTruthy();
  });

  it('says a failed refresh, and a failed reload of the first page, at the top, keeping the rows', async () => {
    // The clock is fixed at 12:07 local time, which is where the time in the message below comes
    // from. The doubles are replaced before rendering, since the screen takes its clock from them.
    doubles = createServiceDoubles({ clock: createManualClock(new Date(2021, 2, 5, 12, 7).getTime()) });
    http.answer(get_news_list(), feedPage([1, 2], 2));
    await renderScreen();
    await chooseView('List');
    // Calls the refresh control's handler straight from the list's props, in place of a pull
    // gesture.
    const pull = () =>
      act(async () =>
        (
          screen.getByTestId('news-list').props as { refreshControl: { props: { onRefresh: () => void } } }
        ).refreshControl.props.onRefresh(),
      );
    const endReached = () => act(async () => fireEvent(screen.getByTestId('news-list'), 'onEndReached'));
    // Gives the line's text, or undefined when the line is not there.
    const topLine = () => screen.queryByTestId('refresh-failed')?.props.children;

    http.fail(get_news_list());
    await pull();
    expect(topLine()).toBe('Could not refresh · last updated 12:07');
    expect(screen.getByText('Title 2')).toBeTruthy();
    // The same error must not appear in the footer as well.
    expect(screen.queryByText('Could not load more news.')).toBeNull();
    // The end of the list asks for the first page again: its failure is still the refresh's.
    await endReached();
    // The failed refresh has already sent paging back to the start, so the end signal asks for
    // page 1 and not page 2.
    expect(http.calls.at(-1)?.params).toEqual([['page', '1']]);
    expect(topLine()).toBe('Could not refresh · last updated 12:07');
    expect(screen.queryByText('Could not load more news.')).toBeNull();

    http.answer(get_news_list(), feedPage([3, 4], 2));
    await pull();
    // A refresh that succeeds takes the line away.
    expect(topLine()).toBeUndefined();
    // Now a first page has been answered, so this failure belongs to the next portion and shows in
    // the footer with the top line absent.
    http.fail(get_news_list());
    await endReached();
    expect(screen.getByText('Could not load more news.')).toBeTruthy();
    expect(topLine()).toBeUndefined();
    expect(screen.getByText('Title 4')).toBeTruthy();
  });

  it('shows the empty text for a feed that really has no articles', async () => {
    // An answer with no articles, unlike the refused connection in the tests above.
    http.answer(get_news_list(), feedPage([], null));
    await renderScreen();
    await chooseView('List');
    expect(screen.getByText('There are no news currently')).toBeTruthy();
  });
});

describe('an article whose body cannot be drawn', () => {
  let quiet: jest.SpyInstance;
  // The caught render error would otherwise fill the console.
  beforeEach(() => (quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined)));
  afterEach(() => quiet.mockRestore());

  it('shows its title and plain text under the carousel, while the slides and the list draw', async () => {
    http.answer(get_news_list(), { articles: [unrenderable, article(2)], nextPage: null });
    await renderScreen();
    const body = screen.getByTestId('article-body-fallback');
    expect(within(body).getByText('Title 1')).toBeTruthy();
    // The tags are gone and the entity is decoded, so the text came through the fallback and not
    // as raw markup.
    expect(within(body).getByText('Late & decisive goal')).toBeTruthy();
    expect(within(screen.getByTestId('news-slide')).getByText('Title 1')).toBeTruthy();
    await chooseView('List');
    // Rows show the title and time but not the body, so the broken article still has its row.
    expect(screen.getAllByTestId('news-item')).toHaveLength(2);
  });
});

describe('NewsDetailScreen opened by its address', () => {
  const ListProbe = () => <Text>news list</Text>;
  // The params carry only an id, as an address would, so the screen has to look the article up in
  // the feed. The detail screen is the first route, with no list screen beneath it.
  const renderArticle = async (id: number) => {
    await render(
      withServices(
        doubles.services,
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ animation: 'none' }} initialRouteName="NewsDetail">
            <Stack.Screen name="News" component={ListProbe} />
            <Stack.Screen name="NewsDetail" component={NewsDetailScreen} initialParams={{ news: { id } }} />
          </Stack.Navigator>
        </NavigationContainer>,
        createTestRegistry({ http }),
      ),
    );
    await settle();
  };

  it('says the article could not load, not that it is gone, and retries', async () => {
    await renderArticle(2); // the feed refuses the connection
    expect(screen.getByText('Could not load the article.')).toBeTruthy();
    // Leaving for the list needs a feed that answered; after a failure the screen must stay and
    // offer the retry.
    expect(screen.queryByText('news list')).toBeNull();
    http.answer(get_news_list(), feedPage([1, 2], null));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The retried load brings article 2 into the store, and the screen finds it there by its id.
    expect(screen.getByText('Title 2')).toBeTruthy();
  });

  it('leaves for the news list when the feed no longer holds the article', async () => {
    // A successful answer without article 2: no error is set, so the screen replaces itself with
    // the list.
    http.answer(get_news_list(), feedPage([1], null));
    await renderArticle(2);
    expect(screen.getByText('news list')).toBeTruthy();
  });

  it('shows the title and plain text of a body that cannot be drawn, with the ad card in place', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.answer(get_news_list(), { articles: [unrenderable], nextPage: null });
    await renderArticle(1);
    expect(within(screen.getByTestId('news-detail-body')).getByText('Late & decisive goal')).toBeTruthy();
    // Once in the screen's title block and once in the fallback, which repeats the title above the
    // words.
    expect(screen.getAllByText('Title 1')).toHaveLength(2);
    expect(screen.getByTestId('news-ad')).toBeTruthy();
    quiet.mockRestore();
  });
});

describe('NewsCarouselView', () => {
  // Mounts the view alone, because the test sets the resting index itself instead of swiping.
  it('shows under an ad slide the body of the article before it, and a spinner where there is none', async () => {
    const entries = convertNewsDataToList([article(1), article(2)].map((a) => new NewsObject().fromJson(a)));
    // Neither error nor onRetry is passed, so an index without an article can only give the
    // spinner.
    const view = (newIndex: number) =>
      withServices(
        createServiceDoubles().services,
        <GestureHandlerRootView>
          <NewsCarouselView
            entries={entries}
            newIndex={newIndex}
            windowWidth={390}
            windowHeight={844}
            base={undefined}
            onSnap={() => {}}
            onOpenLink={() => {}}
          />
        </GestureHandlerRootView>,
      );
    // Index 1 is the ad placed after the first article, and its entry carries that article's data.
    const rendered = await render(view(1));
    expect(screen.getByText('Body 1')).toBeTruthy();
    // Index 5 lies past the end of the entries made from two articles, so there is no content to
    // draw.
    await rendered.rerender(view(5));
    expect(screen.getByTestId('news-body-spinner')).toBeTruthy();
  });
});
