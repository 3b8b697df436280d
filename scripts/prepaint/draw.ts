// The scores screen drawn as plain elements in the app's boxes, sizes and colours, for the moment
// between the page arriving and the app's first rows. Texts go in through textContent only.
import { Match } from '../../src/models/Match';
import { formatKickOff } from '../../src/services/timeFormat';
import { convertSubStringDate, getStringHours } from '../../src/theme/dates';
import type { Palette } from '../../src/theme/palette';
import type { PrepaintDay, PrepaintStage } from './read';

/** The build's addresses of the icons the screen shows, by name. */
export type PrepaintIcons = Partial<
  Record<'menu' | 'clock' | 'calendar' | 'bell' | 'arrow' | 'star' | 'ball' | 'ranking' | 'news', string>
>;

const FONT = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const NAV_FONT = 'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

// The app's layout at any width: header 64, top bar 40, kept line 22, zone line 13, the list,
// the ad's place 60, the tab bar 49; a stage header and a row are 44, rows apart by a hairline.
export const PREPAINT_CSS = `
#prepaint{position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;overflow:hidden;background:var(--bg);font-family:${FONT};-webkit-user-select:none;user-select:none}
#prepaint .i{display:block;flex-shrink:0;-webkit-mask:var(--m) center/contain no-repeat;mask:var(--m) center/contain no-repeat}
#prepaint .t{white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.pp-head{height:64px;flex-shrink:0;position:relative;display:flex;align-items:center;justify-content:center}
.pp-head .i{position:absolute;left:10px;top:22px;width:20px;height:20px;background:var(--text)}
.pp-title{font:700 18px ${NAV_FONT};color:var(--text)}
.pp-top{height:40px;flex-shrink:0;display:flex;align-items:center}
.pp-ctl{width:50px;height:40px;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:9px}
.pp-ctl .i{width:20px;height:20px}
.pp-strip{flex:1;display:flex}
.pp-day{flex:1;height:40px;display:flex;flex-direction:column;align-items:center;justify-content:center;color:var(--muted);font-size:9px}
.pp-day b{font-size:11px}
.pp-day.on{color:var(--accent)}
.pp-kept{height:22px;flex-shrink:0;display:flex;align-items:center;justify-content:center;background:var(--surface);color:var(--muted);font-size:9px}
.pp-zone{flex-shrink:0;padding-bottom:2px;text-align:center;color:var(--muted);font-size:10px}
.pp-list{flex:1;overflow:hidden}
.pp-stage{height:44px;display:flex;align-items:center;background:var(--surface);color:var(--text);font-size:11px;font-weight:700}
.pp-badge{width:20px;height:20px;margin:10px;flex-shrink:0}
.pp-badge img{display:block;width:20px;height:20px;object-fit:contain}
.pp-stage .pp-name{width:calc((100% - 44px) * .7)}
#prepaint .pp-name{white-space:pre}
.pp-stage .pp-date{width:calc((100% - 44px) * .15)}
.pp-stage.wide .pp-name{width:70%}
.pp-stage.wide .pp-date{width:15%}
.pp-stage .pp-arrow{width:10px;height:10px;background:var(--text)}
.pp-star{width:44px;margin-left:auto;display:flex;justify-content:center}
.pp-star .i{width:16px;height:16px;background:var(--muted)}
.pp-bell .i{background:var(--muted)}
.pp-row{display:flex;align-items:center;min-height:44px;background:var(--bg)}
.pp-divided{border-bottom:1px solid var(--surface)}
.pp-live{width:5px;align-self:stretch;background:var(--fill);flex-shrink:0}
.pp-main{flex:1;min-width:0;display:flex;align-items:center;padding:6px 0}
.pp-time{width:45px;flex-shrink:0;text-align:center;font-size:11px;color:var(--muted)}
.pp-time.h12{width:58px}
.pp-time.now{font-weight:800}
.pp-names{flex:1;min-width:0;font-size:11px;color:var(--muted)}
.pp-score{width:20px;flex-shrink:0;text-align:center;font-size:13px;font-weight:700;color:var(--text)}
.pp-score div{min-height:1px}
.pp-end{min-width:60px;flex-shrink:0;display:flex;justify-content:flex-end}
.pp-bell{width:30px;height:30px;display:flex;align-items:center;justify-content:center}
.pp-bell .i{width:20px;height:20px}
.pp-ad{height:60px;flex-shrink:0}
.pp-tabs{height:49px;flex-shrink:0;display:flex}
.pp-tab{flex:1;display:flex;flex-direction:column;align-items:center;justify-content:center;font:500 10px ${NAV_FONT};color:var(--muted)}
.pp-tab .i{width:25px;height:25px;background:var(--muted)}
.pp-tab.on{color:var(--accent)}
.pp-tab.on .i{background:var(--accent)}
`;

const WEEKDAYS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'];

function el(tag: string, className: string, text?: string | number): HTMLElement {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = String(text);
  return node;
}

function icon(address: string | undefined, className = '', tint?: string): HTMLElement {
  const node = el('span', `i ${className}`.trim());
  // An address the build wrote, quoted; without one the icon's place stays empty.
  if (address !== undefined) node.style.setProperty('--m', `url(${JSON.stringify(address)})`);
  if (tint !== undefined) node.style.background = tint;
  return node;
}

function row(match: Match, divided: boolean, hour12: boolean, icons: PrepaintIcons): HTMLElement {
  const line = el('div', divided ? 'pp-row pp-divided' : 'pp-row');
  line.dataset.prepaintRow = String(match.id ?? '');
  if (match.isLive) line.append(el('div', 'pp-live'));
  const main = el('div', 'pp-main');
  const time = formatKickOff(match.matchTime, { hour12 });
  main.append(el('div', `pp-time t${hour12 ? ' h12' : ''}${match.isLive ? ' now' : ''}`, time ?? ''));
  const names = el('div', 'pp-names');
  names.append(el('div', 't', match.homeTeamName ?? ''), el('div', 't', match.awayTeamName ?? ''));
  const score = el('div', 'pp-score');
  score.append(el('div', '', match.homeGoal ?? ''), el('div', '', match.awayGoal ?? ''));
  main.append(names, score);
  const end = el('div', 'pp-end');
  if (match.isShowAlarmButton) {
    const bell = el('div', 'pp-bell');
    // Drawn only with no alarm set: every bell is the unset one.
    bell.append(icon(icons.bell));
    end.append(bell);
  }
  line.append(main, end);
  return line;
}

function weekStrip(day: Date): HTMLElement {
  const strip = el('div', 'pp-strip');
  const monday = new Date(day.getFullYear(), day.getMonth(), day.getDate() - ((day.getDay() + 6) % 7));
  WEEKDAYS.forEach((name, i) => {
    const date = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + i);
    const cell = el('div', date.getDate() === day.getDate() ? 'pp-day on' : 'pp-day', name);
    cell.append(el('b', '', date.getDate()));
    strip.append(cell);
  });
  return strip;
}

function control(address: string | undefined, title: string, colour: string): HTMLElement {
  const box = el('div', 'pp-ctl');
  box.style.color = `var(${colour})`;
  box.append(icon(address, '', `var(${colour})`), el('div', '', title));
  return box;
}

// The palette's roles as the sheet names them.
const ROLES: [string, keyof Palette][] = [
  ['--bg', 'background'],
  ['--surface', 'surface'],
  ['--text', 'text'],
  ['--muted', 'textMuted'],
  ['--accent', 'accent'],
  ['--fill', 'accentFill'],
  ['--positive', 'positive'],
];

export type PrepaintScreen = {
  palette: Palette;
  day: Date;
  hour12: boolean;
  timeZone: string | undefined;
  icons: PrepaintIcons;
};

/** The screen drawn so far, and what fills its day in once the kept one is read. */
export type PrepaintDrawing = { screen: HTMLElement; showDay: (kept: PrepaintDay) => void };

/**
 * The whole first screen but its day, hidden until `showDay` fills it in: laid out while the
 * kept day is still being read, it has found its fonts by then. It is hidden from assistive
 * technology and takes the taps on it, doing nothing with them (an inert screen would pass them
 * to whatever the app has drawn beneath).
 */
export function drawScreen({ palette, day, hour12, timeZone, icons }: PrepaintScreen): PrepaintDrawing {
  const screen = el('div', '');
  screen.id = 'prepaint';
  for (const [name, role] of ROLES) screen.style.setProperty(name, String(palette[role]));
  screen.setAttribute('aria-hidden', 'true');
  screen.style.visibility = 'hidden';

  const head = el('div', 'pp-head');
  head.append(icon(icons.menu), el('div', 'pp-title', 'Football'));
  const top = el('div', 'pp-top');
  top.append(control(icons.clock, 'TODAY', '--positive'), weekStrip(day), control(icons.calendar, 'Date', '--muted'));
  const keptLine = el('div', 'pp-kept');
  screen.append(head, top, keptLine);
  if (timeZone !== undefined) screen.append(el('div', 'pp-zone t', `Times in ${timeZone}`));

  const list = el('div', 'pp-list');
  const dateString = convertSubStringDate(day);
  const stageRows = ({ title, icon: badgeAddress, pinnable, matches }: PrepaintStage) => {
    const header = el('div', 'pp-stage');
    const badge = el('div', 'pp-badge');
    if (badgeAddress !== undefined) {
      const picture = document.createElement('img');
      picture.alt = '';
      picture.src = badgeAddress;
      badge.append(picture);
    }
    // The app's title ends in a space that keeps it apart from the date in the page's text.
    header.append(badge, el('div', 'pp-name t', `${title} `), el('div', 'pp-date t', dateString));
    header.append(icon(icons.arrow, 'pp-arrow'));
    // Without the codes a pin is kept by, the header has no star and takes the whole width.
    if (pinnable) {
      const star = el('div', 'pp-star');
      star.append(icon(icons.star));
      header.append(star);
    } else header.classList.add('wide');
    const rows = matches.map((match, i) => row(match, i < matches.length - 1, hour12, icons));
    return [header, ...rows];
  };
  // A stage and a row with text in each of the list's fonts, so that laying the hidden screen out
  // finds them all; they are no rows of the day.
  const sample = Object.assign(new Match(), {
    matchTime: '0',
    homeTeamName: '0',
    awayTeamName: '0',
    homeGoal: 0,
    isLive: true,
  });
  const samples = stageRows({ title: '0', icon: undefined, pinnable: true, matches: [sample] });
  for (const element of samples) element.removeAttribute('data-prepaint-row');
  list.append(...samples);

  const tabs = el('div', 'pp-tabs');
  const tabIcons = [icons.ball, icons.clock, icons.ranking, icons.news];
  ['Scores', 'Live Score', 'Ranking', 'News'].forEach((title, i) => {
    const tab = el('div', i === 0 ? 'pp-tab on' : 'pp-tab');
    tab.append(icon(tabIcons[i]), el('div', '', title));
    tabs.append(tab);
  });
  screen.append(list, el('div', 'pp-ad'), tabs);

  const showDay = (kept: PrepaintDay) => {
    // A fresh answer shows no line, as the app shows none over it.
    if (kept.answeredAt === undefined) keptLine.remove();
    else keptLine.textContent = `Updated ${formatKickOff(getStringHours(new Date(kept.answeredAt)), { hour12 })}`;
    list.replaceChildren(...kept.stages.flatMap(stageRows));
    screen.style.visibility = '';
  };
  return { screen, showDay };
}
