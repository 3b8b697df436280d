/*
 * Runs the gallery inside the real navigator and stores, with HTTP requests answered by a small
 * server on the loopback. The tests steer that server through two shared variables: body is the
 * next answer, and release decides whether it is sent at once or held back. Before each test both
 * are reset and the service doubles and store registry are built anew, while the server lives for
 * the whole file. A test opens the screen with openPhotos, then calls settle so that the answer
 * and the redraw are in before it asserts.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions } from 'react-native';

import { createServiceDoubles, type ServiceDoubles, withServices } from '../../../../test/doubles/services';
import { createTestRegistry } from '../../../../test/doubles/stores';
import type { FetchFn } from '../../../api/httpClient';
import { config } from '../../../config';
import { AppNavigator } from '../../../navigation/AppNavigator';
import type { RootParamList } from '../../../navigation/types';
import type { StoreRegistry } from '../../../stores/StoreRegistry';

// The list gets its sizes from a test layout, as no native layout runs under Jest. The factory
// loads the double itself because Jest hoists this call above the imports.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../../../test/doubles/listLayout').phoneListLayout(700),
);

// Node's own client: jest-expo's global fetch is a stub.
const nodeFetch = runInThisContext('fetch') as FetchFn;
const picture = (id: number) => `${config.photo_api_domain}/football/images/${id}.jpg`;
const photo = (id: number, counters: object = {}) => ({
  id,
  image_url: picture(id),
  likes: 7,
  views: 5200,
  downloads: 31,
  ...counters,
});

let server: Server;
/**
 * Known only once the server listens, so the fetch built in beforeEach reads it afterwards.
 */
let base: string;
let body: string;
/**
 * Undefined means answer at once. Any function means hold: the next request replaces it with its
 * own send, and calling it then lets the answer go.
 */
let release: (() => void) | undefined;

beforeAll(async () => {
  server = createServer((_req, res) => {
    // The body is read when the answer is sent, not when the request arrives, so a test can change
    // it between loads.
    const send = () => res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
    if (release === undefined) send();
    else release = send;
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let doubles: ServiceDoubles;
let registry: StoreRegistry;
const navigation = createRef<NavigationContainerRef<RootParamList>>();

beforeEach(() => {
  // Two elements, of which only the first may be shown: photo 99 must never appear among the
  // cells.
  body = JSON.stringify([
    { new: [photo(11, { likes: '1.2k', views: 0 }), photo(12), photo(13), photo(14)] },
    { new: [photo(99)] },
  ]);
  release = undefined;
  doubles = createServiceDoubles();
  registry = createTestRegistry({
    // Only the domain is swapped for the loopback address; path and query stay as the app built
    // them.
    fetch: (address, init) => nodeFetch(address.replace(config.photo_api_domain, base), init),
    alert: doubles.alert,
  });
});

// The list measures itself a moment after the last change.
afterEach(() => settle());

/** Lets the answer travel over the loopback and the screen redraw. */
async function settle() {
  // Several short rounds rather than one long wait, since each act flushes the updates that the
  // next round's work may depend on.
  for (let i = 0; i < 5; i++) await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
}

async function openPhotos() {
  await render(
    withServices(
      doubles.services,
      <NavigationContainer ref={navigation}>
        <AppNavigator />
      </NavigationContainer>,
      registry,
    ),
  );
  // Navigating before the container is ready would have no effect, so this wait must come first.
  await waitFor(() => expect(navigation.current?.isReady()).toBe(true), { timeout: 5000 });
  // The way the side menu's entry goes there.
  await act(() => navigation.current?.navigate('Drawer', { screen: 'PhotosStack', params: { screen: 'Photos' } }));
  await screen.findByTestId('photos-screen', {}, { timeout: 5000 });
}

const cells = () => screen.queryAllByTestId(/^photo-cell-/);
const counters = (id: number) =>
  ['photo-likes', 'photo-views', 'photo-downloads'].map(
    (testID) =>
      // Drawn over the cell and left to its name for a screen reader.
      within(screen.getByTestId(`photo-box-${id}`)).getByTestId(testID, { includeHiddenElements: true }).props
        .children as unknown,
  );

describe('PhotosScreen', () => {
  it('loads under the "get_photo" overlay, then shows the first element\'s photos with their counters as sent', async () => {
    // A placeholder that only switches holding on; the server overwrites it when the request comes
    // in.
    release = () => undefined;
    await openPhotos();
    expect(registry.UIStore.loadingIds).toEqual(['get_photo']);
    expect(registry.UIStore.textLoading).toBe('Loading');
    expect(cells()).toHaveLength(0);

    await act(async () => release?.());
    await settle();
    expect(registry.UIStore.loadingIds).toEqual([]);
    expect(cells().map((cell) => cell.props.testID)).toEqual([
      'photo-cell-11',
      'photo-cell-12',
      'photo-cell-13',
      'photo-cell-14',
    ]);
    // A string is shown untouched, a zero as "0" and not as the dash for a missing counter, and 31
    // is the default from photo.
    expect(counters(11)).toEqual(['1.2k', '0', '31']);
    expect(screen.getAllByText('Photos').length).toBeGreaterThan(0);
  });

  it('draws three 3:4 cells across the window', async () => {
    await openPhotos();
    await settle();
    const { width } = Dimensions.get('window');
    // For a window 750 wide this means cells of 250 by about 333.
    expect(screen.getByTestId('photo-cell-12')).toHaveStyle({ width: width / 3, height: (width / 3) * (4 / 3) });
  });

  it('keeps the grid and offers a retry after a failed load', async () => {
    // Valid JSON that carries no list: it counts as a failed load, not as an empty gallery.
    body = 'null';
    await openPhotos();
    await settle();
    expect(doubles.alert.open.map((alert) => alert.title)).toEqual(['No response!']);
    expect(registry.UIStore.loadingIds).toEqual([]);
    expect(cells()).toHaveLength(0);
    // Closes the first alert, so the later check of open alerts sees only the second one.
    await act(async () => doubles.alert.press('OK'));

    body = JSON.stringify([{ new: [photo(21)] }]);
    await fireEvent.press(screen.getByRole('button', { name: 'Load the photos again' }));
    await settle();
    expect(cells()).toHaveLength(1);
    expect(screen.queryByTestId('photos-load-failed')).toBeNull();

    // A later failure keeps what is shown.
    body = '<html>busy</html>';
    // Loads through the store directly, without the screen's overlay or the retry button.
    await act(() => registry.PhotoStore.getPhotosList());
    await settle();
    expect(doubles.alert.open.map((alert) => alert.title)).toEqual(['No response error!']);
    expect(cells().map((cell) => cell.props.testID)).toEqual(['photo-cell-21']);
    expect(screen.getByTestId('photos-load-failed')).toBeTruthy();
  });

  it('shows an empty grid with no text for an empty gallery', async () => {
    body = '[]';
    await openPhotos();
    await settle();
    expect(cells()).toHaveLength(0);
    // An empty answer is a success, so neither the band nor an alert may appear.
    expect(screen.queryByTestId('photos-load-failed')).toBeNull();
    expect(doubles.alert.shown).toEqual([]);
  });

  it("opens the editor on a tapped photo's file and deletes the file on done and on cancel", async () => {
    await openPhotos();
    await settle();
    // The same photo twice: the second round shows that it can be opened again after its file was
    // deleted, with a fresh download.
    for (const [id, button] of [
      [12, 'Done'],
      [12, 'Cancel'],
    ] as const) {
      await fireEvent.press(screen.getByTestId(`photo-cell-${id}`));
      await settle();
      // Each round ends with no files stored, so the first key is the file just downloaded.
      const [path] = [...doubles.files.stored.keys()];
      expect(doubles.files.stored.get(path!)).toBe(picture(id));
      await fireEvent(screen.getByTestId('photo-editor-canvas'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } },
      });
      expect(screen.getByTestId('photo-editor-picture').props.src).toEqual({ uri: path });
      await fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(screen.queryByTestId('photo-editor')).toBeNull();
      expect(doubles.files.stored.size).toBe(0);
    }
    expect(doubles.files.downloads).toEqual([picture(12), picture(12)]);
  });

  it('does not reload when shown again, and its home button returns to the tabs', async () => {
    await openPhotos();
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to the tabs' }));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Score');
    await act(() => navigation.current?.navigate('Drawer', { screen: 'PhotosStack', params: { screen: 'Photos' } }));
    await settle();
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Photos');
    expect(registry.UIStore.loadingIds).toEqual([]);
    // The four cells are still there after leaving and coming back, with no loading id left open.
    expect(cells()).toHaveLength(4);
  });
});
