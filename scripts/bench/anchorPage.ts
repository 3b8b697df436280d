// The anchor of the browser benchmark: the same day's matches drawn as plain DOM elements
// (a stage header, then one row per match with time, two names and two scores, at the app's
// row height), with no framework and no windowing. It shows what the browser itself costs.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface AnchorServer {
  url: string;
  close: () => Promise<void>;
}

// Drawn in the page: fetches the day, builds every row in one fragment, marks the body once
// the rows have been through a frame (with the time since navigation began).
const PAGE_SCRIPT = String.raw`
(async () => {
  const dayUrl = document.body.dataset.day;
  const day = JSON.parse(await (await fetch(dayUrl)).text());
  const list = document.getElementById('list');
  const fragment = document.createDocumentFragment();
  const cell = (tag, className, text) => {
    const el = document.createElement(tag);
    el.className = className;
    el.textContent = text == null ? '' : String(text);
    return el;
  };
  const name = (team) => (Array.isArray(team) ? team[0]?.Nm : team?.Nm) ?? '';
  const time = (event) => {
    if (event.Eps && event.Eps !== 'NS') return event.Eps;
    const esd = String(event.Esd ?? '');
    return esd.length >= 12 ? esd.slice(8, 10) + ':' + esd.slice(10, 12) : '';
  };
  let rows = 0;
  for (const stage of day.Stages ?? []) {
    fragment.appendChild(cell('div', 'header', (stage.Cnm ?? '') + ': ' + (stage.Snm ?? '')));
    for (const event of stage.Events ?? []) {
      const row = document.createElement('div');
      row.className = 'row';
      row.dataset.testid = 'anchor-row-' + event.Eid;
      row.appendChild(cell('div', 'time', time(event)));
      const names = document.createElement('div');
      names.className = 'names';
      names.append(cell('div', 'team', name(event.T1)), cell('div', 'team', name(event.T2)));
      const score = document.createElement('div');
      score.className = 'score';
      score.append(cell('div', 'goal', event.Tr1), cell('div', 'goal', event.Tr2));
      row.append(names, score, cell('div', 'end', ''));
      fragment.appendChild(row);
      rows++;
    }
  }
  list.appendChild(fragment);
  requestAnimationFrame(() =>
    setTimeout(() => {
      document.body.dataset.rows = String(rows);
      document.body.dataset.renderMs = String(performance.now());
      document.body.dataset.done = 'true';
    }),
  );
})();
`;

const STYLE = `
html, body { margin: 0; height: 100%; background: #000; font-family: sans-serif; }
#list { height: 100%; overflow-y: auto; }
.header { height: 40px; line-height: 40px; padding: 0 8px; color: #fff; background: #222; font-size: 13px; }
.row { display: flex; align-items: center; min-height: 44px; background: #111; padding: 6px 0; box-sizing: border-box; }
.time { width: 45px; text-align: center; font-size: 12px; color: #999; }
.names { flex: 1; min-width: 0; }
.team { font-size: 12px; color: #999; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.score { width: 20px; text-align: center; }
.goal { font-size: 14px; font-weight: bold; color: #fff; }
.end { min-width: 60px; }
`;

function anchorHtml(dayUrl: string): string {
  const attribute = dayUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Anchor</title><style>${STYLE}</style></head>
<body data-day="${attribute}"><div id="list" data-testid="anchor-list"></div><script>${PAGE_SCRIPT}</script></body></html>`;
}

/** Serves the anchor page on 127.0.0.1:`port` (0 picks a free one); it reads the day from `dayUrl`. */
export async function serveAnchor(dayUrl: string, port = 0): Promise<AnchorServer> {
  const html = anchorHtml(dayUrl);
  const server = createServer((req, res) => {
    if (req.method !== 'GET' || (req.url ?? '/') !== '/') {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' }).end(html);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  const listening = (server.address() as AddressInfo).port;
  return {
    url: `http://127.0.0.1:${listening}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
