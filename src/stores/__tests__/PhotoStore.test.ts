/** @jest-environment node */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { type AlertDouble, createAlertDouble } from '../../../test/doubles/alert';
import type { FetchFn } from '../../api/httpClient';
import { config } from '../../config';
import { PhotoStore } from '../PhotoStore';

// jest-expo swaps the global fetch for Expo's native one (stubbed under jest); the platform
// client of this process is Node's own, found on its main context.
const nodeFetch = runInThisContext('fetch') as FetchFn;

/**
 * The fields mix numbers and a numeric string on purpose: a store that converted "12" to 12 would
 * fail the comparison with the sent values.
 */
const photo = (id: number) => ({
  id,
  image_url: `${config.photo_api_domain}/football/images/${id}.jpg`,
  views: id * 3,
  downloads: '12',
  likes: 0,
});
/**
 * Photo 5 sits in the second element and must not appear, and 2 before 1 shows that the order is
 * kept rather than sorted.
 */
const GALLERY = JSON.stringify([{ new: [photo(2), photo(1)] }, { new: [photo(5)] }]);

type Received = { url?: string; method?: string; headers: Record<string, string | string[] | undefined> };

let server: Server;
let base: string;
/**
 * Replaced before each test, so a count of requests covers one test only.
 */
let received: Received[];
// What /football/all.php answers next: a body, or a way of not answering.
let answer: string | 'hang' | 'cut' | 'huge';
// The status it answers with.
let status = 200;

beforeAll(async () => {
  server = createServer((req, res) => {
    received.push({ url: req.url, method: req.method, headers: req.headers });
    if (req.url !== '/football/all.php') return void res.writeHead(404).end();
    // Returning without a reply leaves the request open, so the load can end only through the
    // store's own time limit.
    if (answer === 'hang') return;
    // Closing the socket before any header makes fetch itself reject, unlike an error status,
    // which is still an answer.
    if (answer === 'cut') return void req.socket.destroy();
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // The padded body is valid JSON with a usable first element, so its size alone, over 2000
    // bytes against a limit of 1000, can make the load fail.
    res.end(answer === 'huge' ? JSON.stringify([{ new: [photo(1)], pad: 'x'.repeat(2000) }]) : answer);
  });
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // The callback of close() waits for open connections to end, so the call after it is needed
      // to cut those that remain; without it the hook could wait on them.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

let alert: AlertDouble;
let store: PhotoStore;

beforeEach(() => {
  received = [];
  alert = createAlertDouble();
  // The store asks for the configured address; this server stands in at that path.
  const fetch: FetchFn = (address, init) => nodeFetch(address.replace(config.photo_api_domain, base), init);
  // The short time limit keeps the hanging case quick. GALLERY has to stay under the byte limit,
  // or the loads meant to succeed would fail.
  store = new PhotoStore({ fetch, alert, limits: { timeoutMs: 300, maxAnswerBytes: 1000 } });
});

/**
 * Sets the reply before loading, because the server reads it when the request arrives. The status
 * goes back to 200 unless given, so one failing load does not affect the next.
 */
async function loadWith(body: typeof answer, answerStatus = 200) {
  answer = body;
  status = answerStatus;
  await store.getPhotosList();
}

const ids = () => store.photosList.map((record) => record.id);
const shown = () =>
  alert.shown.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((b) => b.text) }));

describe('getPhotosList', () => {
  it('reads the first element\'s "new" list with one plain GET of the list address, values as sent', async () => {
    await loadWith(GALLERY);
    expect(ids()).toEqual([2, 1]);
    expect({ ...store.photosList[0] }).toEqual(photo(2));
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ url: '/football/all.php', method: 'GET' });
    // None of the provider client's fixed headers.
    expect(received[0]?.headers['content-type']).toBeUndefined();
    expect(received[0]?.headers['user-agent']).not.toMatch(/Postman/);
    expect(alert.shown).toEqual([]);
    expect(store.photosListFailed).toBe(false);
  });

  it.each([
    ['an empty list', '[]'],
    ['an empty "new"', '[{"new":[]}]'],
    ['a document that is not a list', '{"new":[{"id":1}]}'],
  ])('empties the gallery without an alert for %s', async (_case, body) => {
    // Loading photos first proves that the second answer emptied the gallery, which would
    // otherwise be empty from the start.
    await loadWith(GALLERY);
    await loadWith(body);
    expect(store.photosList).toEqual([]);
    expect(alert.shown).toEqual([]);
    expect(store.photosListFailed).toBe(false);
  });

  it.each(['null', 'false', '0', '""'])('shows "No response!" for %s and keeps the photos', async (body) => {
    await loadWith(GALLERY);
    const before = store.photosList;
    await loadWith(body);
    // Compares by identity: the failed load must leave the very same array in place, not an equal
    // copy.
    expect(store.photosList).toBe(before);
    expect(shown()).toEqual([{ title: 'No response!', message: '', buttons: ['OK'] }]);
    expect(store.photosListFailed).toBe(true);
  });

  // These cases carry the failure's own text as the alert message, while the falsy documents above
  // give an alert with an empty message. The JSON case matches a pattern, as the exact wording
  // belongs to the parser.
  it.each([
    ['an unreachable service', 'cut' as const, 'fetch failed'],
    ['a body that is not JSON', '<html>busy</html>', expect.stringMatching(/JSON/)],
    ['a list whose first element is null', '[null,{"new":[]}]', 'The first element of the photo list is null'],
    ['a service that does not answer', 'hang' as const, 'No answer within 300 ms'],
    ['an answer over the size limit', 'huge' as const, 'The answer is longer than 1000 bytes'],
  ])('shows "No response error!" with the failure text for %s and keeps the photos', async (_case, body, message) => {
    await loadWith(GALLERY);
    const before = store.photosList;
    await loadWith(body);
    expect(store.photosList).toBe(before);
    expect(shown()).toEqual([{ title: 'No response error!', message, buttons: ['OK'] }]);
    expect(store.photosListFailed).toBe(true);
  });

  // The bodies would pass with status 200: GALLERY would load and "[]" would empty the gallery.
  // Keeping the photos therefore shows that the status is checked before the body is used.
  it.each([
    [503, '[]'],
    [404, '{"error":"not found"}'],
    [500, GALLERY],
    [300, GALLERY],
  ])('an answer with status %i is a failure whatever its body, and keeps the photos', async (code, body) => {
    await loadWith(GALLERY);
    const before = store.photosList;
    await loadWith(body, code);
    expect(store.photosList).toBe(before);
    expect(shown()).toEqual([
      { title: 'No response error!', message: `The answer has status ${code}`, buttons: ['OK'] },
    ]);
    expect(store.photosListFailed).toBe(true);
  });

  it('clears the failure once a load succeeds', async () => {
    // Starts from a failure, so the flag has to be reset by the good load rather than merely keep
    // its initial value.
    await loadWith('null');
    expect(store.photosListFailed).toBe(true);
    await loadWith(GALLERY);
    expect(store.photosListFailed).toBe(false);
    expect(ids()).toEqual([2, 1]);
  });
});
