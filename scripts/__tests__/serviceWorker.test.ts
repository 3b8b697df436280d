import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { precompress } from '../precompress';
import { makeInstallable, MANIFEST_FILE, shellFiles, withManifestLinks, WORKER_FILE } from '../service-worker';

const JS = '_expo/static/js/web';
const PAGE = (entry: string) =>
  `<!doctype html><html><head><title>Ostrevo</title></head><body><div id="root"></div>` +
  `<script src="/${JS}/${entry}" defer></script></body></html>`;

let dir: string;

// An export as Expo writes it: the entry names its chunks by path, a chunk may name another.
function exported(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(dir, 'build-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

/**
 * The live chain runs from index.html to index-new.js, news-1.js and photos-2.js, so the last is
 * found only by following a chunk's own text. The old entry and its chunk form a second chain that
 * nothing on the page leads to. The 2000 characters make the new entry large enough for compressed
 * twins, which the shell must leave out.
 */
const BUILD = {
  'index.html': PAGE('index-new.js'),
  [`${JS}/index-new.js`]: `load("/${JS}/news-1.js");${'x'.repeat(2000)}`,
  [`${JS}/news-1.js`]: `load("/${JS}/photos-2.js")`,
  [`${JS}/photos-2.js`]: 'photos()',
  // Left by an earlier export into the same folder.
  [`${JS}/index-old.js`]: `load("/${JS}/news-0.js")`,
  [`${JS}/news-0.js`]: 'old()',
  [`${JS}/index-new.js.map`]: '{}',
  'assets/src/assets/ic_ball.png': 'png',
  'favicon.ico': 'ico',
  'metadata.json': '{}',
};

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'shell-'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the shell a build keeps', () => {
  it('names the entry index.html loads and the chunks it reaches, never an older bundle, a twin or a map', () => {
    const root = exported(BUILD);
    precompress(root);
    // The comparison includes order, so the list must come out the same for the same build. The
    // metadata.json file is left out as well.
    expect(shellFiles(root).map(({ url }) => url)).toEqual([
      `/${JS}/index-new.js`,
      `/${JS}/news-1.js`,
      `/${JS}/photos-2.js`,
      '/assets/src/assets/ic_ball.png',
      '/favicon.ico',
      '/index.html',
    ]);
  });

  it('refuses a page that names no entry bundle', () => {
    const root = exported({ ...BUILD, 'index.html': '<html><head></head><body></body></html>' });
    expect(() => shellFiles(root)).toThrow('names no entry bundle');
  });

  it('links the manifest once, however often the build is made installable', () => {
    const once = withManifestLinks(PAGE('index-new.js'));
    // A second pass has to give back the identical text, so running the step again on a finished
    // build does not pile up links.
    expect(withManifestLinks(once)).toBe(once);
    expect(once.match(/rel="manifest"/g)).toHaveLength(1);
    expect(once).toMatch(/<link rel="manifest" href="\/manifest.webmanifest"\/>.*<\/head>/);
  });
});

describe('an installable build', () => {
  it('writes a manifest whose icons are there at the sizes it names', () => {
    const root = exported(BUILD);
    makeInstallable(root);
    const manifest = JSON.parse(readFileSync(path.join(root, MANIFEST_FILE), 'utf8')) as {
      display: string;
      start_url: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Ostrevo', short_name: 'Ostrevo', display: 'standalone', start_url: '/' });
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const { src, sizes } of manifest.icons) {
      const png = readFileSync(path.join(root, src));
      // A PNG header keeps width and height as big-endian numbers at bytes 16 and 20, so this
      // measures the picture itself against the size the manifest claims.
      expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`).toBe(sizes);
    }
  });

  it('gives a changed bundle a worker of its own, so the browser takes the new shell', () => {
    const first = exported(BUILD);
    // The file names are the same in both builds and just the text of one chunk differs, so the
    // cache name must depend on contents. A name built from paths alone would leave browsers with
    // the old chunk.
    const second = exported({ ...BUILD, [`${JS}/news-1.js`]: `load("/${JS}/photos-2.js");changed()` });
    makeInstallable(first);
    makeInstallable(second);
    // Pulls the 16-character part of the cache name out of the generated script; undefined, when
    // the pattern finds nothing, fails the first check below.
    const cacheOf = (root: string) =>
      /const CACHE = PREFIX \+ "(\w+)"/.exec(readFileSync(path.join(root, WORKER_FILE), 'utf8'))?.[1];
    expect(cacheOf(first)).toMatch(/^\w{16}$/);
    expect(cacheOf(second)).not.toBe(cacheOf(first));
  });
});

// The generated worker run against a browser's worker globals: caches that keep what they are
// given and a network that is on or off.
type Handler = (event: Record<string, unknown>) => void;

/**
 * Loads the build's worker with fake globals and returns the means to drive it: network to switch
 * off or fill, stores to inspect, and settle and request to send events. Each call has its own
 * caches and handlers, so tests do not affect one another.
 */
function runWorker(root: string, origin: string) {
  const handlers = new Map<string, Handler>();
  const stores = new Map<string, Map<string, string>>();
  const network = { online: true, served: new Map<string, string>(), asked: [] as string[] };
  const body = (text: string) => ({ text: async () => text });
  const fetch = async (input: string | { url: string }) => {
    const url = new URL(typeof input === 'string' ? input : input.url, origin);
    network.asked.push(url.pathname);
    // Offline, a browser's fetch rejects with a TypeError, and so does this one. Online, a path
    // nobody served throws as well, so a wrong address in the worker shows up instead of passing
    // as an empty answer.
    if (!network.online) throw new TypeError('Failed to fetch');
    const text = network.served.get(url.pathname);
    if (text === undefined) throw new Error(`nothing served at ${url.pathname}`);
    return body(text);
  };
  const open = async (name: string) => {
    // Opening a name again returns the same entries, which lets a fetch event find what the
    // install event stored.
    const entries = stores.get(name) ?? new Map<string, string>();
    stores.set(name, entries);
    return {
      addAll: async (requests: { url: string }[]) => {
        for (const request of requests) {
          entries.set(new URL(request.url, origin).pathname, await (await fetch(request)).text());
        }
      },
      match: async (url: string) => (entries.has(url) ? body(entries.get(url)!) : undefined),
    };
  };
  const self = {
    location: new URL(`${origin}/sw.js`),
    // One handler is held per event type; a second registration for the same type would replace
    // the first.
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: async () => undefined,
  };
  const caches = {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  };
  class Request {
    url: string;
    constructor(url: string) {
      // Relative paths are resolved against the test origin, as a browser does for a worker.
      this.url = new URL(url, origin).href;
    }
  }
  const Response = { error: () => body('network error') };
  // The script sees these names and the language's own built-ins, nothing else from Node. Another
  // browser global used by the worker has to be added here.
  vm.runInNewContext(readFileSync(path.join(root, WORKER_FILE), 'utf8'), {
    self,
    caches,
    fetch,
    Request,
    Response,
    URL,
  });

  // Sends one event and waits for what the handler handed over. The handler must call waitUntil or
  // respondWith before it returns, as in a browser; a call made later would be missed. The result
  // is the answer's text, or undefined when the handler did not call respondWith.
  async function settle(type: string, fields: Record<string, unknown> = {}) {
    let waited: Promise<unknown> | undefined;
    let answer: Promise<{ text: () => Promise<string> }> | undefined;
    handlers.get(type)!({
      ...fields,
      waitUntil: (promise: Promise<unknown>) => (waited = promise),
      respondWith: (promise: Promise<{ text: () => Promise<string> }>) => (answer = promise),
    });
    await waited;
    return answer ? (await answer).text() : undefined;
  }
  const request = (url: string, mode = 'no-cors') => settle('fetch', { request: { method: 'GET', url, mode } });
  return { network, stores, settle, request };
}

describe('the worker', () => {
  const origin = 'http://127.0.0.1:8100';

  // Builds the export, loads its worker and serves the shell's files from the fake host. The
  // install event is not sent yet: tests do that themselves, which lets them change caches first.
  // The path / is not served until a test sets it.
  function installed() {
    const root = exported(BUILD);
    makeInstallable(root);
    const worker = runWorker(root, origin);
    for (const { url } of shellFiles(root)) {
      worker.network.served.set(url, readFileSync(path.join(root, url), 'utf8'));
    }
    return { root, worker };
  }

  it('takes the page from the host while there is a network, and its kept page without one', async () => {
    const { worker } = installed();
    await worker.settle('install');
    // The host now serves a build an update installed: its page is what starts.
    worker.network.served.set('/', PAGE('index-v2.js'));
    expect(await worker.request(`${origin}/`, 'navigate')).toContain('index-v2.js');
    worker.network.online = false;
    // The page kept at install comes back, not the newer one fetched a moment ago. It names
    // index-new.js, whose chunks are in the same cache, whereas the newer page would ask for a
    // bundle that was never stored.
    expect(await worker.request(`${origin}/`, 'navigate')).toContain('index-new.js');
    expect(await worker.request(`${origin}/${JS}/news-1.js`)).toContain('photos-2.js');
  });

  it.each([
    ['an answer of the services', 'http://127.0.0.1:8790/api/day'],
    ['a bundle the kept shell lacks', `${origin}/${JS}/index-v2.js`],
    ['a bundle of an earlier export', `${origin}/${JS}/index-old.js`],
  ])('leaves %s to the network', async (_, url) => {
    const { worker } = installed();
    await worker.settle('install');
    // Undefined means the worker did not take the request, so the browser would fetch it in the
    // usual way. A different origin and a path outside the shell both lead here.
    expect(await worker.request(url)).toBeUndefined();
  });

  it('drops the shell of an earlier build when it takes over, and no other cache', async () => {
    const { worker } = installed();
    // Both names begin with ostrevo-, so clearing by that much would also delete the answers
    // cache; the longer shell prefix tells them apart.
    worker.stores.set('ostrevo-shell-0000000000000000', new Map([['/index.html', 'old']]));
    worker.stores.set('ostrevo-answers', new Map());
    await worker.settle('install');
    await worker.settle('activate');
    // A Map lists its keys in the order they were added: the answers cache was there before
    // install created the new shell.
    expect([...worker.stores.keys()]).toEqual(['ostrevo-answers', expect.stringMatching(/^ostrevo-shell-\w{16}$/)]);
  });
});
