// Renders the icon table's pictures into src/assets, and the app icon, adaptive icon, splash
// picture, web favicon and installed web app's icons into src/assets/app, from Material Design Icons (@mdi/svg). Icons are white on transparent so screens can tint them; the few that are
// drawn untinted and mean a colour (cards, the flag, the "colour" info icon) keep it.
// Output is byte-for-byte stable for the same package versions, and needs no network.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

const mdiDir = join(dirname(require.resolve('@mdi/svg/package.json')), 'svg');
// An output folder may be given (the check of the committed pictures renders elsewhere).
const outDir = process.argv[2] ?? join(__dirname, '..', 'src', 'assets');

const WHITE = '#FFFFFF';
const CARD_YELLOW = '#F5C518';
const CARD_RED = '#D32F2F';
const ORANGE = '#f68a1d';

function pathData(name: string): string {
  const svg = readFileSync(join(mdiDir, `${name}.svg`), 'utf8');
  const paths = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]);
  if (paths.length === 0) throw new Error(`no path in mdi glyph ${name}`);
  return paths.join(' ');
}

interface GlyphOptions {
  fill?: string;
  transform?: string;
  mask?: string;
}

interface Picture {
  defs?: string;
  layers: string[];
}

function glyph(name: string, { fill = WHITE, transform, mask }: GlyphOptions = {}): string {
  const attrs = [`d="${pathData(name)}"`, `fill="${fill}"`];
  if (transform) attrs.push(`transform="${transform}"`);
  if (mask) attrs.push(`mask="url(#${mask})"`);
  return `<path ${attrs.join(' ')}/>`;
}

// A small badge in the lower right corner, with a transparent ring cut out of the
// glyph beneath so the two stay apart at 15 points.
const BADGE_MASK =
  '<mask id="badge-cut"><rect width="24" height="24" fill="#fff"/>' +
  '<circle cx="17.5" cy="17.5" r="6.8" fill="#000"/></mask>';

function withBadge(base: string, badge: string): Picture {
  return {
    defs: BADGE_MASK,
    layers: [glyph(base, { mask: 'badge-cut' }), glyph(badge, { transform: 'translate(11 11) scale(0.54)' })],
  };
}

// A referee card: the rounded card glyph stood upright.
function card(fill: string): Picture {
  return { layers: [glyph('card', { fill, transform: 'rotate(90 12 12)' })] };
}

const single = (name: string, options?: GlyphOptions): Picture => ({ layers: [glyph(name, options)] });

// file name (without extension) → picture, and the 1x size in pixels (tab icons are 25).
const ICONS: [file: string, picture: Picture, size?: number][] = [
  ['ic_ball', single('soccer'), 25],
  ['ic_clock', single('clock-outline'), 25],
  ['ic_calendar', single('calendar-month')],
  [
    'ic_vietnam',
    {
      layers: [
        glyph('rectangle', { fill: '#DA251D' }),
        glyph('star', { fill: '#FFFF00', transform: 'translate(12 12.5) scale(0.5) translate(-12 -12)' }),
      ],
    },
  ],
  ['ic_right_arrow', single('chevron-right')],
  ['ic_left_arrow', single('chevron-left')],
  ['ic_star', single('star')],
  ['ic_ball_white', single('soccer')],
  ['ic_ball_penalty', withBadge('soccer', 'alpha-p-circle')],
  ['ic_ball_own_goal', withBadge('soccer', 'minus-circle')],
  ['ic_ball_miss_goal', withBadge('soccer', 'close-circle')],
  ['ic_yellow_card', card(CARD_YELLOW)],
  ['ic_red_card', card(CARD_RED)],
  ['ic_whistle', single('whistle')],
  ['ic_user_group', single('account-group')],
  ['ic_stadium', single('stadium-variant')],
  ['ic_information', single('information-outline')],
  ['ic_comment', single('comment-text-outline')],
  ['ic_stats', single('chart-bar')],
  ['ic_change_player', single('swap-horizontal-bold')],
  ['ic_news', single('newspaper-variant-outline'), 25],
  ['ic_ranking', single('podium'), 25],
  ['ic_more', single('dots-horizontal')],
  ['ic_facebook', single('facebook')],
  ['ic_feedback', single('message-alert-outline')],
  ['ic_rating', single('star-circle-outline')],
  ['ic_about_color', single('information', { fill: ORANGE })],
  ['ic_bell', single('bell')],
  ['ic_menu', single('menu')],
  ['ic_photo', single('image')],
  ['ic_close', single('close')],
  ['ic_like', single('thumb-up')],
  ['ic_view', single('eye')],
  ['ic_download', single('download')],
  ['ic_home', single('home')],
  ['ic_highlight', single('flash')],
  ['ic_video', single('video')],
];

function svgOf({ defs = '', layers }: Picture, viewBox = '0 0 24 24', background = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    background +
    layers.join('') +
    '</svg>'
  );
}

function render(svg: string, width: number, background?: string) {
  return new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    ...(background ? { background } : {}),
  }).render();
}

function writeIcons() {
  for (const [file, picture, size = 24] of ICONS) {
    const svg = svgOf(picture);
    for (const [scale, suffix] of [
      [1, ''],
      [2, '@2x'],
      [3, '@3x'],
    ] as const) {
      writeFileSync(join(outDir, `${file}${suffix}.png`), render(svg, size * scale).asPng());
    }
  }
}

// The ad card's placeholder: a dark 16:9 picture with a muted "no video" glyph.
function writeNoVideo() {
  const width = 960;
  const height = 540;
  const half = 9; // the glyph spans half the frame's height
  const svg = svgOf(
    {
      layers: [
        glyph('video-off-outline', {
          fill: '#8A8A8A',
          transform: `translate(${32 - half} ${18 - half}) scale(${(half * 2) / 24})`,
        }),
      ],
    },
    '0 0 64 36',
    '<rect width="64" height="36" fill="#2A2A2A"/>',
  );
  const image = render(svg, width, '#2A2A2A');
  const encoded = jpeg.encode({ data: image.pixels, width, height }, 85);
  writeFileSync(join(outDir, 'img_no_video.jpeg'), encoded.data);
}

// The app's own pictures: the orange ball of the scores tab on the black of the app.
const BLACK = '#000000';
const ball = (scale: number, fill = ORANGE): Picture => ({
  layers: [glyph('soccer', { fill, transform: `translate(12 12) scale(${scale}) translate(-12 -12)` })],
});
const blackSquare = '<rect width="24" height="24" fill="#000000"/>';

// file → picture, size in pixels and the background drawn under it (none: transparent).
const APP_PICTURES: [file: string, picture: Picture, size: number, background?: string][] = [
  // The store icon: square and opaque (the stores round or mask it themselves).
  ['icon', ball(0.9), 1024, BLACK],
  // Android's adaptive icon: the ball inside the 66/108 safe circle, over a black layer.
  ['adaptive-icon', ball(0.6), 1024],
  ['splash-icon', ball(1), 1024],
  ['favicon', ball(1.1), 48, BLACK],
  // The installed web app's icons; the maskable one keeps the ball inside the 80% safe circle.
  ['icon-192', ball(0.9), 192, BLACK],
  ['icon-512', ball(0.9), 512, BLACK],
  ['icon-maskable-512', ball(0.6), 512, BLACK],
];

function writeAppPictures() {
  const dir = join(outDir, 'app');
  mkdirSync(dir, { recursive: true });
  for (const [file, picture, size, background] of APP_PICTURES) {
    const svg = svgOf(picture, '0 0 24 24', background ? blackSquare : '');
    writeFileSync(join(dir, `${file}.png`), render(svg, size, background).asPng());
  }
}

mkdirSync(outDir, { recursive: true });
writeIcons();
writeNoVideo();
writeAppPictures();
console.log(
  `Rendered ${ICONS.length} icons, the no-video picture and ${APP_PICTURES.length} app pictures into ${outDir}`,
);
