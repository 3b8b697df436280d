// demo-services: one HTTP server for every outside service of the app, and the realtime
// database beside it, both on 127.0.0.1.

import http from 'node:http';
import type { Socket } from 'node:net';
import { gzipSync } from 'node:zlib';

import { type Answer, jsonError } from './answers';
import { Clock } from './clock';
import { CONTROL_PREFIX, type ControlState, handleControl, isControlAllowed } from './control';
import { DayCache } from './day';
import { type Fault, FaultTable } from './faults';
import { ImageCache } from './images';
import { desiredRecords } from './liveRecords';
import { startRealtimeServer } from './realtimeServer';
import { RealtimeSync } from './realtimeSync';
import { route, type ServiceContext } from './router';
import type { Incident } from './simulation';
import { generateUpdateKeys, type UpdateKeys } from './updateKeys';
import { UpdateTable } from './updates';

export interface DemoServicesOptions {
  /** 0 picks a free port. */
  httpPort: number;
  realtimePort: number;
  /** The real time the clock runs on (tests may pass their own). */
  now?: () => number;
  /** How often the realtime records are brought up to date. */
  syncIntervalMs?: number;
  /** The pair update manifests are signed with; a new one for this run unless given. */
  updateKeys?: UpdateKeys;
  /** How long an idle connection is kept open for the caller's next request (Node's 5 s unless given). */
  keepAliveMs?: number;
}

export interface DemoServices {
  httpPort: number;
  realtimePort: number;
  /** The public half of the manifests' signing key, in hex. */
  updatePublicKey: string;
  close(): Promise<void>;
}

const MAX_CONTROL_BODY = 64 * 1024;
// A client that sends its headers slowly holds a connection; none of ours needs long.
const HEADERS_TIMEOUT_MS = 10_000;
const REQUEST_TIMEOUT_MS = 30_000;

function sendAnswer(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer, compress = true): void {
  let body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
  const headers: http.OutgoingHttpHeaders = { 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' };
  if (
    compress &&
    body.length > 1024 &&
    answer.contentType.startsWith('application/json') &&
    /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))
  ) {
    body = gzipSync(body);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(answer.status, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

function setCors(req: http.IncomingMessage, res: http.ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, POST, PUT, OPTIONS');
  const asked = req.headers['access-control-request-headers'];
  res.setHeader(
    'Access-Control-Allow-Headers',
    typeof asked === 'string' && asked !== '' ? asked : 'Content-Type, Accept',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

const TOO_LONG = Symbol('too long');

/** The body as text, or TOO_LONG as soon as it is known to pass the limit: declared or counted. */
function readBody(req: http.IncomingMessage): Promise<string | typeof TOO_LONG | undefined> {
  const declared = Number(req.headers['content-length'] ?? NaN);
  if (Number.isFinite(declared) && declared > MAX_CONTROL_BODY) return Promise.resolve(TOO_LONG);
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BODY) return void chunks.push(chunk);
      req.off('data', onData);
      req.pause();
      resolve(TOO_LONG);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', () => resolve(undefined));
  });
}

/**
 * Answers without reading the rest of the body. On a closing connection Node drops the socket
 * once the answer is out, where it would otherwise read the body to its end.
 */
function refuseUnread(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  if (!req.complete) res.setHeader('Connection', 'close');
  sendAnswer(req, res, answer);
}

/** The address the caller used, when it is a plain host[:port]; else our own. */
function baseOf(req: http.IncomingMessage, port: number): string {
  const host = req.headers.host;
  return typeof host === 'string' && /^[A-Za-z0-9.\-[\]:]{1,100}$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${port}`;
}

export async function startDemoServices(options: DemoServicesOptions): Promise<DemoServices> {
  const clock = new Clock(options.now);
  const extraGoals = new Map<string, Incident[]>();
  const days = new DayCache(12, extraGoals);
  const faults = new FaultTable();
  const updateKeys = options.updateKeys ?? generateUpdateKeys();
  const updates = new UpdateTable(updateKeys);
  const emptyDays = new Set<number>();
  const liveOverrides = new Map<string, number>();
  const newsBodies = new Map<number, string>();
  const ctx: ServiceContext = { clock, days, images: new ImageCache(), updates, emptyDays, newsBodies };
  const control: ControlState = {
    clock,
    faults,
    updates,
    emptyDays,
    liveOverrides,
    newsBodies,
    matchExists: (id) => days.findMatch(id) !== undefined,
    findMatch: (id) => days.findMatch(id),
    extraGoals,
  };

  const realtime = await startRealtimeServer(options.realtimePort);
  const sync = new RealtimeSync(realtime, () =>
    desiredRecords(days, clock.now(), (day) => emptyDays.has(day), liveOverrides),
  );

  let httpPort = options.httpPort;

  async function answerService(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendAnswer(req, res, jsonError(405, 'Only GET is served here'));
      return;
    }
    const fault: Fault | undefined = faults.take(url.pathname);
    if (fault?.kind === 'status') {
      sendAnswer(req, res, jsonError(fault.status ?? 500, `Injected fault: status ${fault.status ?? 500}`));
      return;
    }
    if (fault?.kind === 'null') {
      sendAnswer(req, res, { status: 200, contentType: 'application/json; charset=utf-8', body: 'null' });
      return;
    }
    if (fault?.kind === 'delay') await new Promise((resolve) => setTimeout(resolve, fault.delayMs ?? 0));
    const answer = route(url.pathname, url.searchParams, baseOf(req, httpPort), ctx);
    if (fault?.kind === 'broken') {
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : answer.body;
      sendAnswer(req, res, { ...answer, body: body.subarray(0, Math.max(1, Math.floor(body.length / 2))) }, false);
      return;
    }
    sendAnswer(req, res, answer);
  }

  async function answerControl(req: http.IncomingMessage, res: http.ServerResponse, url: URL): Promise<void> {
    if (!isControlAllowed({ remoteAddress: req.socket.remoteAddress, host: req.headers.host })) {
      return refuseUnread(req, res, jsonError(403, 'The control endpoint answers loopback callers only'));
    }
    let body: Record<string, unknown> = {};
    if (req.method === 'POST') {
      // A JSON content type keeps browsers from sending these cross-origin without asking.
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
        return refuseUnread(req, res, jsonError(415, 'Send the control body as application/json'));
      }
      const text = await readBody(req);
      if (text === TOO_LONG) {
        return refuseUnread(req, res, jsonError(413, `The control body may be at most ${MAX_CONTROL_BODY} bytes`));
      }
      let parsed: unknown;
      try {
        parsed = text === undefined ? undefined : text.trim() === '' ? {} : JSON.parse(text);
      } catch {
        parsed = undefined;
      }
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        sendAnswer(req, res, jsonError(400, 'The body must be a JSON object'));
        return;
      }
      body = parsed as Record<string, unknown>;
    }
    const { answer, changed } = handleControl(req.method ?? 'GET', url.pathname, body, control);
    if (changed) await sync.sync();
    sendAnswer(req, res, answer);
  }

  const server = http.createServer((req, res) => {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://demo.invalid');
    } catch {
      sendAnswer(req, res, jsonError(400, 'Bad address'));
      return;
    }
    const isControl = url.pathname.startsWith(CONTROL_PREFIX);
    if (!isControl) setCors(req, res);
    if (req.method === 'OPTIONS' && !isControl) {
      res.writeHead(204);
      res.end();
      return;
    }
    (isControl ? answerControl(req, res, url) : answerService(req, res, url)).catch((error: unknown) => {
      console.error(`demo-services: ${req.method} ${req.url} failed:`, error);
      if (!res.headersSent) sendAnswer(req, res, jsonError(500, 'Internal error'));
      else res.destroy();
    });
  });

  server.headersTimeout = HEADERS_TIMEOUT_MS;
  server.requestTimeout = REQUEST_TIMEOUT_MS;
  if (options.keepAliveMs !== undefined) server.keepAliveTimeout = options.keepAliveMs;
  // Timers run before a turn's reads, so on a starved process an idle connection's timer can
  // fire after the caller has already sent its next request on it, still unread: closing then
  // resets the connection under that request. A listener here takes the closing over from
  // Node; it reads what is waiting first, and a request that came resets the timer.
  server.on('timeout', (socket: Socket) => {
    const read = socket.bytesRead;
    setImmediate(() => {
      if (socket.bytesRead === read) socket.destroy();
    });
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.httpPort, '127.0.0.1', () => resolve());
    });
  } catch (error) {
    await realtime.close();
    throw error;
  }
  const address = server.address();
  httpPort = typeof address === 'object' && address ? address.port : options.httpPort;
  await sync.sync();
  sync.start(options.syncIntervalMs ?? 5000);

  return {
    httpPort,
    realtimePort: realtime.port,
    updatePublicKey: updateKeys.publicKey,
    close: async () => {
      await sync.stop();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      await realtime.close();
    },
  };
}
