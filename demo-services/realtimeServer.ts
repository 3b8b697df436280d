// The realtime database: a firebase-server instance on its own port, speaking the
// Realtime Database wire protocol that the firebase SDK uses. Clients may read only;
// demo-services writes through the server's own database handle.

import http from 'node:http';

import FirebaseServer from 'firebase-server';

/** The part of the server's database reference (firebase 8) used here. */
interface DatabaseRef {
  child(path: string): DatabaseRef;
  update(values: Record<string, unknown>): Promise<void>;
  once(event: 'value'): Promise<{ val(): unknown }>;
  on(event: string, callback: (...args: unknown[]) => void, ...rest: unknown[]): unknown;
  off(event: string, callback: (...args: unknown[]) => void): void;
}

interface Socket {
  on(event: string, handler: (...args: unknown[]) => void): unknown;
  send(text: string): void;
}

interface Listener {
  path: string;
  ref: DatabaseRef;
  event: string;
  callback: (...args: unknown[]) => void;
}

/**
 * firebase-server never ends the listeners it opens for a client, not on an unlisten
 * request and not when the connection closes, so every row a browser ever showed would
 * keep a listener for the life of the process. This subclass ends them.
 */
class TidyFirebaseServer extends FirebaseServer {
  private static current: Listener[] | undefined;
  private openListeners = new Set<Listener[]>();

  static trackListens(baseRef: DatabaseRef): void {
    const track = (path: string, ref: DatabaseRef) => {
      const on = ref.on.bind(ref);
      ref.on = (event, callback, ...rest) => {
        TidyFirebaseServer.current?.push({ path, ref, event, callback });
        return on(event, callback, ...rest);
      };
      return ref;
    };
    const child = baseRef.child.bind(baseRef);
    baseRef.child = (path: string) => track(path, child(path));
    track('', baseRef);
  }

  protected override handleConnection(ws: Socket & { _socket: unknown }): void {
    const listeners: Listener[] = [];
    this.openListeners.add(listeners);
    const on = ws.on.bind(ws);
    ws.on = (event, handler) => {
      if (event !== 'message') return on(event, handler);
      return on('message', (data: unknown) => {
        dropUnlistened(listeners, String(data));
        TidyFirebaseServer.current = listeners;
        try {
          handler(data);
        } catch (error) {
          // A frame the server cannot take (no body, a path with "." or "$") would otherwise
          // end the process: answer it when it names a request, and go on.
          refuse(ws, String(data), error);
        } finally {
          TidyFirebaseServer.current = undefined;
        }
      });
    };
    on('close', () => {
      for (const l of listeners.splice(0)) l.ref.off(l.event, l.callback);
      this.openListeners.delete(listeners);
    });
    super.handleConnection(ws as never);
  }

  listenerCount(): number {
    let count = 0;
    for (const listeners of this.openListeners) count += listeners.length;
    return count;
  }
}

function refuse(ws: Socket, text: string, error: unknown): void {
  let requestId: unknown;
  try {
    requestId = (JSON.parse(text) as { d?: { r?: unknown } } | null)?.d?.r;
  } catch {
    requestId = undefined;
  }
  const reason = error instanceof Error ? error.message : String(error);
  console.error('realtime: refused a frame:', reason);
  if (typeof requestId !== 'number') return;
  try {
    ws.send(JSON.stringify({ t: 'd', d: { r: requestId, b: { s: 'invalid_request', d: reason } } }));
  } catch {
    // The socket is gone; nothing to answer.
  }
}

function dropUnlistened(listeners: Listener[], text: string): void {
  if (!text.includes('"a":"n"')) return;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return;
  }
  const body = (message as { d?: { a?: unknown; b?: { p?: unknown } } }).d;
  if (body?.a !== 'n' || typeof body.b?.p !== 'string') return;
  const path = body.b.p.replace(/^\//, '');
  for (let i = listeners.length - 1; i >= 0; i--) {
    const l = listeners[i];
    if (l && l.path === path) {
      l.ref.off(l.event, l.callback);
      listeners.splice(i, 1);
    }
  }
}

export interface RealtimeServer {
  port: number;
  /** Applies several writes at once; a null value removes the node. */
  update(values: Record<string, unknown>): void;
  read(path: string): Promise<unknown>;
  listenerCount(): number;
  close(): Promise<void>;
}

export async function startRealtimeServer(port: number): Promise<RealtimeServer> {
  let database: DatabaseRef | undefined;
  // Plain HTTP beside the websocket: a read-only view of the data, "/LiveMatches.json".
  const httpServer = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (req.method !== 'GET' || !path.endsWith('.json') || !database) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      res.end('{"error":"Not found"}');
      return;
    }
    const answer = (status: number, body: string) => {
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end(body);
    };
    let ref: DatabaseRef;
    try {
      const node = decodeURIComponent(path.slice(1, -'.json'.length));
      ref = node ? database.child(node) : database;
    } catch (error) {
      // Keys may not hold ".", "#", "$", "[" or "]"; a bad escape is refused the same way.
      answer(400, JSON.stringify({ error: error instanceof Error ? error.message : 'Bad path' }));
      return;
    }
    ref.once('value').then(
      (snap) => answer(200, JSON.stringify(snap.val())),
      (error: unknown) => answer(500, JSON.stringify({ error: String(error) })),
    );
  });
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, '127.0.0.1', () => resolve());
  });
  const address = httpServer.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  // The name is the host the server tells clients it lives at; clients reconnect there.
  const server = new TidyFirebaseServer({ server: httpServer }, `127.0.0.1:${actualPort}`);
  server.setRules({ rules: { '.read': true, '.write': false } });
  database = (server as unknown as { baseRef: DatabaseRef }).baseRef;
  TidyFirebaseServer.trackListens(database);
  const root = database;
  return {
    port: actualPort,
    // The server's own handle is offline: its write promises never settle, but the change
    // is applied (and pushed to listening clients) at once.
    update: (values) => {
      root.update(values).catch((error: unknown) => console.error('realtime write failed:', error));
    },
    read: async (path) => (await root.child(path).once('value')).val(),
    listenerCount: () => server.listenerCount(),
    close: async () => {
      await server.close();
      await (server as unknown as { app: { delete(): Promise<void> } }).app.delete();
      httpServer.closeAllConnections();
      await new Promise<void>((resolve) => httpServer.close(() => resolve()));
    },
  };
}
