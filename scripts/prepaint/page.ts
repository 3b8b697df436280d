// The page's first script, inlined into index.html by the web build. On a scores address it draws
// the day the app kept (read-only, from the app's IndexedDB) before the app's bundle runs, and
// takes the drawing away in the frame the app's own rows show. The bundle is fetched from the
// start (a preload) but run only once the drawing has been through a frame, or at once when there
// is nothing to draw: run earlier, its first long task would hold the drawing's frame back.
// Nothing here writes, and it draws nothing when unsure: no kept day, a record the app would not
// read, settings that change the screen. Whatever goes wrong, the bundle still runs.
import { deviceTimeFormat } from '../../src/services/timeFormat';
import { type Palette, paletteFor } from '../../src/theme/palette';
import { drawScreen, PREPAINT_CSS, type PrepaintIcons } from './draw';
import {
  dayOfAddress,
  keptDayKey,
  type PrepaintDay,
  prepaintSettings,
  readKeptDay,
  storedFirstScreen,
  storedScheme,
} from './read';

const DATABASE = 'ostrevo-answers';
const ROW_HEIGHT = 44;
/** A kept day that takes longer to read is left to the app. */
const READ_WAIT_MS = 500;
/** Once the app draws anything, it has this long to show its rows before its screen shows as it is. */
const APP_QUIET_MS = 3000;
const APP_ROW = '#root [data-testid^="match-row-"]';
const APP_FAILURE = '#root [data-testid="load-failed"]';

/** Runs the app's scripts, in their order, once. */
function appLoader(sources: string[]): () => void {
  let started = false;
  return () => {
    if (started) return;
    started = true;
    for (const source of sources) {
      const script = document.createElement('script');
      script.src = source;
      script.async = false;
      document.body.append(script);
    }
  };
}

/** The stored value under `key`, or undefined; the database is never made or changed here. */
function readKept(key: string, done: (value: unknown) => void): void {
  const request = indexedDB.open(DATABASE, 1);
  // No database yet: its making is the app's.
  request.onupgradeneeded = () => request.transaction?.abort();
  request.onerror = () => done(undefined);
  request.onblocked = () => done(undefined);
  request.onsuccess = () => {
    const db = request.result;
    db.onversionchange = () => db.close();
    const get = db.transaction('answers', 'readonly').objectStore('answers').get(key);
    get.onsuccess = () => {
      db.close();
      done(get.result);
    };
    get.onerror = () => {
      db.close();
      done(undefined);
    };
  };
}

const inView = (element: Element) => {
  if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
  const box = element.getBoundingClientRect();
  return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
};

/** Keeps the drawing up until the app shows its rows or a failure, leaves the address, or takes too long. */
function handOver(screen: HTMLElement, style: HTMLElement, pathname: string): void {
  const root = document.getElementById('root');
  let appSince: number | undefined;
  let gone = false;
  const finish = () => {
    gone = true;
    changes.disconnect();
    screen.remove();
    style.remove();
  };
  const rowShown = () => {
    const row = document.querySelector(APP_ROW);
    return row !== null && inView(row);
  };
  // The app may show its rows from a frame callback of its own that runs after this one: its
  // changes are looked at as they are made too, so no frame is painted with both.
  const changes = new MutationObserver(() => {
    if (!gone && (rowShown() || document.querySelector(APP_FAILURE) !== null)) finish();
  });
  const check = () => {
    if (gone) return;
    const now = performance.now();
    if (appSince === undefined && root?.firstChild) appSince = now;
    const done =
      rowShown() ||
      document.querySelector(APP_FAILURE) !== null ||
      location.pathname !== pathname ||
      (appSince !== undefined && now - appSince > APP_QUIET_MS);
    if (done) finish();
    else requestAnimationFrame(check);
  };
  if (root !== null) changes.observe(root, { childList: true, subtree: true, attributes: true });
  requestAnimationFrame(check);
}

/** The task after the next frame: by then the drawing is on the screen. */
function afterFrame(run: () => void): void {
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = run;
    channel.port2.postMessage(0);
  });
}

/** The page around the app in the app's scheme from the start, as the app sets it once it runs. */
function paintPage(palette: Palette): void {
  document.documentElement.style.colorScheme = palette.scheme;
  document.body.style.backgroundColor = palette.background;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', palette.background);
}

function start(script: HTMLScriptElement, loadApp: () => void): void {
  const { scoreApi, badges, icons } = script.dataset;
  const stored = (key: string) => localStorage.getItem(key);
  const palette = paletteFor(storedScheme(stored, matchMedia('(prefers-color-scheme: light)').matches));
  paintPage(palette);
  const pathname = location.pathname;
  const day = dayOfAddress(pathname, new Date());
  const settings = day && prepaintSettings(stored);
  if (scoreApi === undefined || badges === undefined || day === undefined || settings === undefined) {
    loadApp();
    return;
  }
  const key = keptDayKey(scoreApi, day);
  const rows = Math.ceil(innerHeight / ROW_HEIGHT) + 1;
  const screenOf = () => {
    const { hour12, timeZone } = deviceTimeFormat();
    const style = document.createElement('style');
    style.textContent = PREPAINT_CSS;
    const drawn = drawScreen({ palette, day, hour12, timeZone, icons: JSON.parse(icons ?? '{}') as PrepaintIcons });
    return { ...drawn, style };
  };
  // The first screenful the app kept in the page's storage draws in this task; without one that
  // fills the screen, the kept day is read from the answer cache.
  const first = storedFirstScreen(stored, key, rows);
  const keptFirst = first && readKeptDay(first, { key, badges, leadMs: settings.leadMs, rows, now: Date.now() });
  if (keptFirst !== undefined) {
    const { screen, style, showDay } = screenOf();
    showDay(keptFirst);
    document.head.append(style);
    document.body.append(screen);
    handOver(screen, style, pathname);
    afterFrame(loadApp);
    return;
  }
  const giveUp = setTimeout(loadApp, READ_WAIT_MS);
  let drawing: { screen: HTMLElement; style: HTMLElement; showDay: (kept: PrepaintDay) => void } | undefined;
  readKept(key, (value) => {
    clearTimeout(giveUp);
    try {
      const kept = readKeptDay(value, {
        key,
        badges,
        leadMs: settings.leadMs,
        rows,
        now: Date.now(),
      });
      // Nothing to draw, or the app was quicker.
      if (drawing === undefined || kept === undefined || document.querySelector(APP_ROW) !== null) {
        drawing?.screen.remove();
        drawing?.style.remove();
        loadApp();
        return;
      }
      drawing.showDay(kept);
      handOver(drawing.screen, drawing.style, pathname);
      afterFrame(loadApp);
    } catch {
      drawing?.screen.remove();
      drawing?.style.remove();
      loadApp();
    }
  });
  // While the database reads: the screen around the day, hidden, laid out once, so that the
  // clock's format and the fonts are found by the time the day comes.
  const { screen, style, showDay } = screenOf();
  document.head.append(style);
  document.body.append(screen);
  screen.getBoundingClientRect();
  drawing = { screen, style, showDay };
}

const script = document.currentScript;
const loadApp = appLoader(
  script instanceof HTMLScriptElement ? (script.dataset.scripts ?? '').split(' ').filter(Boolean) : [],
);
try {
  if (script instanceof HTMLScriptElement) start(script, loadApp);
  else loadApp();
} catch {
  loadApp();
}
