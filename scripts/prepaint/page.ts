// The page's first script, inlined into index.html by the web build. On a scores address it sends
// for the day's answer, with the app's own HTTP client, and leaves that request on the page, where
// the app's start-up takes it up instead of sending another. It draws the day before the app's
// bundle has run: the day the app kept (read-only, from the app's storage), or with nothing kept,
// the answer as it comes. The drawing goes in the frame the app's own rows
// show. The bundle is fetched from the start (a preload) but run only once the drawing has been
// through a frame, or once it is clear there is nothing to draw, or after a short wait for the
// answer: run earlier, its first long task would hold the drawing's frame, or the answer, back.
// Nothing here writes, and it draws nothing when unsure: no day, a record the app would not
// read, settings that change the screen. Whatever goes wrong, the bundle still runs.
import { createHttpClient } from '../../src/api/httpClient';
import type { TextPair } from '../../src/api/types';
import { SENT_AHEAD_PROPERTY, type SentAhead } from '../../src/platform/startAddress/types';
import { deviceTimeFormat } from '../../src/services/timeFormat';
import { deviceClock, keptClock } from '../../src/stores/firstScreenRecord';
import { type Palette, paletteFor } from '../../src/theme/palette';
import { drawScreen, PREPAINT_CSS, type PrepaintIcons } from './draw';
import {
  dayAddress,
  dayOfAddress,
  keptDayKey,
  type PrepaintDay,
  prepaintSettings,
  readDayText,
  readKeptDay,
  storedFirstScreen,
  storedFirstScreenValue,
  storedScheme,
} from './read';

const DATABASE = 'ostrevo-answers';
const ROW_HEIGHT = 44;
/** A kept day that takes longer to read is left to the app. */
const READ_WAIT_MS = 500;
/** With nothing kept in the page's storage, the app's bundle waits this long at most for a day to draw. */
const ANSWER_WAIT_MS = 1000;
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
    let get: IDBRequest;
    try {
      get = db.transaction('answers', 'readonly').objectStore('answers').get(key);
    } catch {
      db.close();
      done(undefined);
      return;
    }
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

/**
 * Sends for the day at `address` as the app's client would, and leaves the request where the
 * app's start-up takes it up. The limits are the build's, from the tag.
 */
function sendForDay(address: string, timeoutMs: number, maxAnswerBytes: number): Promise<TextPair> {
  const http = createHttpClient(undefined, { timeoutMs, maxAnswerBytes });
  const answer = http.getText(address, []);
  const sent: SentAhead & { address: string } = { address, at: Date.now(), answer };
  Object.defineProperty(window, SENT_AHEAD_PROPERTY, { value: sent, configurable: true, writable: true });
  return answer;
}

const count = (text: string | undefined) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : undefined;
};

function start(script: HTMLScriptElement, loadApp: () => void): void {
  const { scoreApi, badges, icons } = script.dataset;
  const timeoutMs = count(script.dataset.timeoutMs);
  const maxBytes = count(script.dataset.maxAnswerBytes);
  const pathname = location.pathname;
  const day = dayOfAddress(pathname, new Date());
  const address = scoreApi !== undefined && day !== undefined ? dayAddress(scoreApi, day) : undefined;
  const send = () =>
    address !== undefined && timeoutMs !== undefined && maxBytes !== undefined
      ? sendForDay(address, timeoutMs, maxBytes)
      : undefined;
  const stored = (key: string) => localStorage.getItem(key);
  const palette = paletteFor(storedScheme(stored, matchMedia('(prefers-color-scheme: light)').matches));
  paintPage(palette);
  const settings = day && prepaintSettings(stored);
  if (scoreApi === undefined || badges === undefined || day === undefined || settings === undefined) {
    send();
    loadApp();
    return;
  }
  const key = keptDayKey(scoreApi, day);
  const rows = Math.ceil(innerHeight / ROW_HEIGHT) + 1;
  const reading = () => ({ badges, leadMs: settings.leadMs, rows, now: Date.now() });
  const firstScreen = storedFirstScreenValue(stored);
  const screenOf = () => {
    // The format the first screenful was kept with, while the device still writes times so: the
    // first format the page makes costs a slow phone more than drawing the rows.
    const { hour12, timeZone } = keptClock(firstScreen, deviceClock()) ?? deviceTimeFormat();
    const style = document.createElement('style');
    style.textContent = PREPAINT_CSS;
    const drawn = drawScreen({ palette, day, hour12, timeZone, icons: JSON.parse(icons ?? '{}') as PrepaintIcons });
    return { ...drawn, style };
  };
  // The first screenful the app kept in the page's storage draws in this task; without one that
  // fills the screen, the kept day is read from the answer cache.
  const first = storedFirstScreen(firstScreen, key, rows);
  const keptFirst = first && readKeptDay(first, { key, ...reading() });
  if (keptFirst !== undefined) {
    const { screen, style, showDay } = screenOf();
    showDay(keptFirst);
    document.head.append(style);
    document.body.append(screen);
    handOver(screen, style, pathname);
    // Sending takes the thread a while, so the answer goes once the drawing is through its frame:
    // the app, which takes it up, runs no sooner.
    afterFrame(() => {
      try {
        send();
      } finally {
        loadApp();
      }
    });
    return;
  }
  // The answer is on its way while the kept day is read.
  const answer = send();
  let drawing: { screen: HTMLElement; style: HTMLElement; showDay: (kept: PrepaintDay) => void } | undefined;
  let shown = false;
  const dropDrawing = () => {
    drawing?.screen.remove();
    drawing?.style.remove();
    drawing = undefined;
  };
  // Shows `day` unless the app has come further on its own; true when it did.
  const show = (read: PrepaintDay | undefined) => {
    const appAhead =
      document.querySelector(APP_ROW) !== null ||
      document.querySelector(APP_FAILURE) !== null ||
      location.pathname !== pathname;
    if (drawing === undefined || read === undefined || shown || appAhead) return false;
    shown = true;
    drawing.showDay(read);
    handOver(drawing.screen, drawing.style, pathname);
    return true;
  };
  // Whichever of the kept day and the answer reads first draws. With neither, the drawing goes
  // and the app runs; it also runs after the drawing's frame, or once the wait is over (counted
  // from the end of this task, which on a slow phone can outlast it). Something that comes later
  // still draws, while the app has no rows of its own.
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  let keptRead = false;
  let answerRead = answer === undefined;
  const draw = (read: PrepaintDay | undefined) => {
    if (!show(read)) return false;
    clearTimeout(giveUp);
    afterFrame(loadApp);
    return true;
  };
  const nothingFrom = (source: 'kept' | 'answer') => {
    if (source === 'kept') keptRead = true;
    else answerRead = true;
    if (shown || !keptRead || !answerRead) return;
    clearTimeout(giveUp);
    dropDrawing();
    loadApp();
  };
  readKept(key, (value) => {
    try {
      if (!draw(readKeptDay(value, { key, ...reading() }))) nothingFrom('kept');
    } catch {
      nothingFrom('kept');
    }
  });
  answer
    ?.then(([error, text]) => {
      if (error !== undefined || !draw(readDayText(text, reading()))) nothingFrom('answer');
    })
    .catch(() => nothingFrom('answer'));
  // While the database reads and the answer comes: the screen around the day, hidden, laid out
  // once, so that the clock's format and the fonts are found by the time the day comes.
  const { screen, style, showDay } = screenOf();
  document.head.append(style);
  document.body.append(screen);
  screen.getBoundingClientRect();
  drawing = { screen, style, showDay };
  giveUp = setTimeout(loadApp, answer ? ANSWER_WAIT_MS : READ_WAIT_MS);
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
