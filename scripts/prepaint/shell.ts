// Puts the first script (page.ts, bundled by bundle.ts) into an exported index.html, with the
// addresses it reads the day and the icons under, and the HTTP client's limits, as attributes, so the script's text is the
// same for every build that the journeys point at another demo-services.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { PrepaintIcons } from './draw';

const ICON_FILES: Record<keyof PrepaintIcons, string> = {
  menu: 'ic_menu',
  clock: 'ic_clock',
  calendar: 'ic_calendar',
  bell: 'ic_bell',
  arrow: 'ic_right_arrow',
  star: 'ic_star',
  ball: 'ic_ball',
  ranking: 'ic_ranking',
  news: 'ic_news',
};
const ASSETS = 'assets/src/assets';

/** The build's own address of each icon the first screen shows (the one-density picture). */
export function exportedIcons(dir: string): PrepaintIcons {
  let files: string[];
  try {
    files = readdirSync(path.join(dir, ASSETS));
  } catch {
    return {};
  }
  const icons: PrepaintIcons = {};
  for (const [name, stem] of Object.entries(ICON_FILES) as [keyof PrepaintIcons, string][]) {
    const file = files.find((candidate) => new RegExp(`^${stem}\\.[0-9a-f]+\\.png$`).test(candidate));
    if (file) icons[name] = `/${ASSETS}/${file}`;
  }
  return icons;
}

const attribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Where the first script sends for the day, finds badges and icons, and the HTTP client's limits. */
export type PrepaintAddresses = {
  scoreApi: string;
  badges: string;
  icons: PrepaintIcons;
  timeoutMs: number;
  maxAnswerBytes: number;
};

// The export's own tags for the app's scripts.
const APP_SCRIPT = /<script src="([^"]+)" defer><\/script>/g;

/**
 * index.html with the first script right after the app's root element, once. The app's scripts
 * are preloaded from the head and run by the first script, after what it draws has shown.
 */
export function withPrepaint(
  html: string,
  { scoreApi, badges, icons, timeoutMs, maxAnswerBytes }: PrepaintAddresses,
  script: string,
): string {
  if (html.includes('data-score-api=')) return html;
  const root = '<div id="root"></div>';
  if (!html.includes(root)) throw new Error('index.html has no root element to draw before');
  const sources = [...html.matchAll(APP_SCRIPT)].map((match) => match[1]!);
  if (sources.length === 0) throw new Error('index.html names no deferred app script');
  // Low: on a slow network the day's answer, which the first rows wait for, goes first.
  const preloads = sources
    .map((source) => `<link rel="preload" href="${attribute(source)}" as="script" fetchpriority="low"/>`)
    .join('');
  const tag =
    `<script data-score-api="${attribute(scoreApi)}" data-badges="${attribute(badges)}" ` +
    `data-icons="${attribute(JSON.stringify(icons))}" data-scripts="${attribute(sources.join(' '))}" ` +
    `data-timeout-ms="${timeoutMs}" data-max-answer-bytes="${maxAnswerBytes}">${script}</script>`;
  // Functions, so that no `$` of the script reads as a replacement pattern.
  return html
    .replace(APP_SCRIPT, '')
    .replace('</head>', () => `${preloads}</head>`)
    .replace(root, () => `${root}${tag}`);
}
