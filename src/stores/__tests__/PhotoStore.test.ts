import * as fc from 'fast-check';

import { createFakeAlerts, type FakeAlerts } from '../../../test/doubles/alerts';
import { createFakeFetch, type FakeFetch } from '../../../test/doubles/fetch';
import { createFakeFiles, type FakeFiles } from '../../../test/doubles/files';
import { PhotoStore, readPhotosList } from '../PhotoStore';

const LIST = 'http://127.0.0.1:8790/football/all.php';
const picture = (id: number) => `http://127.0.0.1:8790/football/images/${id}.jpg`;
const photo = (id: number) => ({ id, image_url: picture(id), views: id * 3, downloads: id % 7, likes: id % 11 });

let fetch: FakeFetch;
let alerts: FakeAlerts;
let files: FakeFiles;
let store: PhotoStore;

beforeEach(() => {
  fetch = createFakeFetch();
  alerts = createFakeAlerts();
  files = createFakeFiles();
  store = new PhotoStore({ fetch, alert: alerts, files, timeoutMs: 50 });
});

async function loadWith(body: string) {
  fetch.body(LIST, body);
  await store.getPhotosList();
}

const ids = () => store.photosList.map((record) => record.id);

describe('getPhotosList', () => {
  it('reads only the first element\'s "new" list, in order, with a plain GET of the list address', async () => {
    await loadWith(JSON.stringify([{ new: [photo(2), photo(1)], popular: [photo(9)] }, { new: [photo(5)] }]));
    expect(ids()).toEqual([2, 1]);
    expect({ ...store.photosList[0] }).toEqual(photo(2));
    expect(fetch.calls).toHaveLength(1);
    expect(fetch.calls[0]?.address).toBe(LIST);
    expect(fetch.calls[0]?.init.method).toBe('GET');
    expect(fetch.calls[0]?.init.headers).toBeUndefined();
    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['an empty list', '[]'],
    ['an empty "new"', '[{"new":[]}]'],
    ['a first element without "new"', '[{"popular":[{"id":1}]},{"new":[{"id":2}]}]'],
    ['an object', '{"new":[{"id":1}]}'],
    ['a first element that is text', '["new"]'],
  ])('empties the gallery without an alert for %s', async (_case, body) => {
    await loadWith(JSON.stringify([{ new: [photo(1)] }]));
    await loadWith(body);
    expect(store.photosList).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it.each(['null', 'false', '0', '""'])('shows "No response!" for %s and keeps the photos', async (body) => {
    await loadWith(JSON.stringify([{ new: [photo(1)] }]));
    const before = store.photosList;
    await loadWith(body);
    expect(store.photosList).toBe(before);
    expect(alerts.shown).toEqual([{ title: 'No response!', message: '', buttons: ['OK'] }]);
  });

  it.each([
    ['an unreachable service', undefined, 'TypeError: Network request failed'],
    ['a body that is not JSON', '<html>busy</html>', expect.stringMatching(/^SyntaxError: /)],
    ['a first element that is null', '[null]', 'TypeError: The photo list has no first element'],
  ])('shows "No response error!" with the failure for %s and keeps the photos', async (_case, body, message) => {
    await loadWith(JSON.stringify([{ new: [photo(1)] }]));
    const before = store.photosList;
    if (body === undefined) fetch.refuse(LIST);
    else fetch.body(LIST, body);
    await store.getPhotosList();
    expect(store.photosList).toBe(before);
    expect(alerts.shown).toEqual([{ title: 'No response error!', message, buttons: ['OK'] }]);
  });

  it('gives up on a service that does not answer, with "No response error!"', async () => {
    fetch.body(LIST, '[]');
    const release = fetch.hold();
    await store.getPhotosList();
    release();
    expect(alerts.shown).toEqual([
      { title: 'No response error!', message: 'TimeoutError: No answer within 50 ms', buttons: ['OK'] },
    ]);
    expect(fetch.calls[0]?.init.signal?.aborted).toBe(true);
  });

  it('skips entries that are not objects', async () => {
    await loadWith(JSON.stringify([{ new: [null, photo(1), 'x', [photo(2)], photo(3)] }]));
    expect(ids()).toEqual([1, 3]);
  });
});

it('reads 10,000 mutated photo-list documents without any failure but a null first element', () => {
  const valid = [{ new: [photo(1), photo(2)] }, { new: [photo(3)] }];
  const anyJson = fc.jsonValue({ maxDepth: 3 });
  const mutated = fc.oneof(
    anyJson,
    fc.tuple(fc.oneof(anyJson, fc.record({ new: fc.oneof(anyJson, fc.array(fc.oneof(anyJson, fc.constant(photo(4))))) })), anyJson),
    fc.constant(valid).chain(() => fc.array(fc.oneof(fc.constant(valid[0]), anyJson), { maxLength: 3 })),
  );
  fc.assert(
    fc.property(mutated, (document) => {
      const firstIsNull = Array.isArray(document) && document.length > 0 && document[0] === null;
      if (firstIsNull) {
        expect(() => readPhotosList(document)).toThrow(TypeError);
        return;
      }
      const list = readPhotosList(document);
      expect(Array.isArray(list)).toBe(true);
    }),
    { seed: 7202, numRuns: 10_000 },
  );
});

describe('the editing flow', () => {
  it('downloads each tap into its own file, opens the editor on each in turn and deletes each as it closes', async () => {
    await Promise.all([store.downloadPhoto(picture(1)), store.downloadPhoto(picture(1))]);
    expect(files.downloads).toEqual([picture(1), picture(1)]);
    const [first, second] = store.editingPaths;
    expect(first).toBeDefined();
    expect(second).not.toBe(first);
    expect([...files.stored.keys()]).toEqual([first, second]);

    await store.removePhoto(first!);
    expect(store.editingPaths).toEqual([second]);
    expect([...files.stored.keys()]).toEqual([second]);
    await store.removePhoto(second!);
    expect(store.editingPaths).toEqual([]);
    expect(files.stored.size).toBe(0);
  });

  it('opens nothing when the download fails or the address is not a web address', async () => {
    files.failDownloads = true;
    await store.downloadPhoto(picture(1));
    files.failDownloads = false;
    await store.downloadPhoto('file:///data/secret.db');
    await store.downloadPhoto(undefined);
    expect(files.downloads).toEqual([picture(1)]);
    expect(store.editingPaths).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });

  it('closes the editor even when the file cannot be deleted, and says nothing', async () => {
    await store.downloadPhoto(picture(1));
    files.failRemovals = true;
    await expect(store.removePhoto(store.editingPaths[0]!)).resolves.toBeUndefined();
    expect(store.editingPaths).toEqual([]);
    expect(alerts.shown).toEqual([]);
  });
});
