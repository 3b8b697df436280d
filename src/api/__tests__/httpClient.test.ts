/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createHttpClient, type FetchFn, readAnswer } from '../httpClient';

// jest-expo swaps the global fetch for Expo's native one (stubbed under jest); the platform
// client of this process is Node's own, found on its main context.
const nodeFetch = runInThisContext('fetch') as FetchFn;

/**
 * One request as the server saw it. rawHeaders is Node's flat list, name and value by turns, which
 * keeps the order and letter case of the wire; the parsed headers object would lose the case the
 * header test compares.
 */
type Received = { method?: string; url?: string; rawHeaders: string[]; body: string };

// Each path answers with a fixed status and body text.
const ROUTES: Record<string, [number, string]> = {
  '/ok': [200, '{"Stages":[]}'],
  '/created': [201, '{"Stages":[]}'],
  '/partial': [206, '{}'],
  '/list': [200, '[]'],
  '/true': [200, 'true'],
  '/seven': [200, '7'],
  '/text': [200, '"x"'],
  '/missing': [404, '{"error":"not found"}'],
  '/boom': [500, '{"error":"server"}'],
  '/down': [503, '{"Stages":[]}'],
  '/moved': [301, '{"Stages":[]}'],
  '/choices': [300, '{"Stages":[]}'],
  '/no-content': [204, ''],
  '/null': [200, 'null'],
  '/false': [200, 'false'],
  '/zero': [200, '0'],
  '/empty-text': [200, '""'],
  '/html': [200, '<html>oops</html>'],
  '/html-error': [502, '<html>oops</html>'],
  '/empty': [200, ''],
};

/**
 * The server and its base address live for the whole file, while received and heldClosed are
 * renewed before each test. The request handler reads these variables when it runs, so it always
 * writes to the current ones.
 */
let server: Server;
let base: string;
let received: Received[];
let heldClosed: { promise: Promise<void>; resolve: () => void };

/**
 * Gives a promise together with the function that settles it. The executor runs synchronously
 * inside the constructor, so resolve already holds the real function when the object is built; the
 * empty function only satisfies the compiler until then.
 */
function closing() {
  let resolve = () => {};
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Resolves with the whole body once the request has ended. A GET carries no body, so it gives an
 * empty string rather than waiting.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });
}

// Bodies for the size limit of the limited client below (64 bytes).
const UNDER_LIMIT = JSON.stringify({ text: 'é'.repeat(26) }); // 63 bytes
/**
 * The frame {"text":""} takes 11 bytes and each é takes 2, so 26 of them give 11 + 52 = 63 and 27
 * give 11 + 54 = 65. In characters the two are only 37 and 38 long, so a client that counted
 * characters would let both pass under 64.
 */
const OVER_LIMIT = JSON.stringify({ text: 'é'.repeat(27) }); // 65 bytes

beforeAll(async () => {
  // The body is read and the request recorded before any path is looked at, so requests that never
  // get an answer are recorded too. The special paths return early; whatever is left falls through
  // to ROUTES.
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    received.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, body });
    // The query is cut off so that a path still matches when a test adds parameters, as in
    // /unanswered?a=1.
    const path = (req.url ?? '').split('?')[0];
    // Headers sent, then nothing: neither a body nor an end.
    if (path === '/silent') return void res.writeHead(200, { 'Content-Type': 'application/json' }).flushHeaders();
    // Returning without touching the response leaves the request open until the client drops it or
    // the server destroys its connections at the end.
    if (path === '/unanswered') return;
    // Nothing is answered here either, but the closing of the socket settles heldClosed, which is
    // how a test learns that the client let go of the connection.
    if (path === '/held') return void req.socket.once('close', () => heldClosed.resolve());
    if (path === '/under' || path === '/declared') {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      return void res.end(path === '/under' ? UNDER_LIMIT : OVER_LIMIT);
    }
    // Past the limit in its first chunk, then never ends: only a count that stops reading refuses it.
    if (path === '/endless') {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' });
      return void res.write(OVER_LIMIT);
    }
    if (path === '/streamed') {
      // No declared length: the count stops it.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' });
      // The cut is made in characters: the first 30 are 9 of frame and 21 é, 51 bytes, and the
      // other 8 are 6 é and 2 of frame, 14 bytes. Neither piece passes 64 alone, so only a running
      // total over the chunks reaches 65.
      res.write(OVER_LIMIT.slice(0, 30));
      // The pause lets the first piece travel on its own instead of being joined with the second.
      return void setTimeout(() => res.end(OVER_LIMIT.slice(30)), 20);
    }
    // A path without an entry gets status 200 and an echo object, so request tests can use
    // addresses such as /photos or /scores without listing them.
    const [status, text] = ROUTES[(req.url ?? '').split('?')[0] ?? ''] ?? [200, '{"echo":true}'];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  });
  // Port 0 makes the system pick a free port. It is known only once listening has begun, so the
  // base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close stops new connections but calls back only when the open ones have ended. Paths such
      // as /unanswered may leave some open, so they are destroyed right after; without that the
      // hook could wait forever.
      server.close(() => resolve());
      server.closeAllConnections();
    }),
);

beforeEach(() => {
  received = [];
  heldClosed = closing();
});

/**
 * Made without limits of its own, so the tests that use it run under the client's defaults.
 */
const client = createHttpClient(nodeFetch);

describe('answers', () => {
  // Results are pairs of error and answer. A body that parses to a falsy value (null, false, 0 or
  // "") becomes 'API Error', while an empty list or object is truthy and passes through as an
  // answer.
  it.each([
    ['/ok', [undefined, { Stages: [] }]],
    ['/created', [undefined, { Stages: [] }]],
    ['/partial', [undefined, {}]],
    ['/list', [undefined, []]],
    ['/true', [undefined, true]],
    ['/seven', [undefined, 7]],
    ['/text', [undefined, 'x']],
    ['/null', ['API Error', undefined]],
    ['/false', ['API Error', undefined]],
    ['/zero', ['API Error', undefined]],
    ['/empty-text', ['API Error', undefined]],
  ])('GET %s resolves to %j', async (path, expected) => {
    await expect(client.get(base + path)).resolves.toEqual(expected);
  });

  // A redirect the platform does not follow (Location missing) is no answer either.
  it.each([
    ['/missing', 404],
    ['/boom', 500],
    ['/down', 503],
    ['/html-error', 502],
    ['/moved', 301],
    ['/choices', 300],
  ])('GET %s, a JSON or other body under status %i, is a failure naming the status', async (path, status) => {
    // The status decides before the body is looked at: /down, /moved and /choices carry the same
    // valid JSON as /ok and still fail. GET and getText name the address with its trailing "?",
    // and POST names it without one, so the two expected texts differ.
    const failed = [
      `error.operation_failed: HTTPError: the answer has status ${status}, url: ${base}${path}?`,
      undefined,
    ];
    await expect(client.get(base + path)).resolves.toEqual(failed);
    await expect(client.getText(base + path)).resolves.toEqual(failed);
    await expect(client.post(base + path, {})).resolves.toEqual([
      `error.operation_failed: HTTPError: the answer has status ${status}, url: ${base}${path}`,
      undefined,
    ]);
  });

  it('a body that is not JSON names the parse failure and the address sent, "?" included', async () => {
    // The middle of the text is the message of the engine's own JSON.parse, so this expectation is
    // tied to the wording of the Node that runs the tests.
    await expect(client.get(`${base}/html`, [['page', '2']])).resolves.toEqual([
      `error.operation_failed: SyntaxError: Unexpected token '<', "<html>oops</html>" is not valid JSON, url: ${base}/html?page=2`,
      undefined,
    ]);
    // Status 204 counts as a success, so its empty body gets as far as the parser and fails there
    // just as an empty 200 does.
    for (const path of ['/empty', '/no-content']) {
      await expect(client.get(`${base}${path}`)).resolves.toEqual([
        `error.operation_failed: SyntaxError: Unexpected end of JSON input, url: ${base}${path}?`,
        undefined,
      ]);
    }
    await expect(client.post(`${base}/empty`, {})).resolves.toEqual([
      `error.operation_failed: SyntaxError: Unexpected end of JSON input, url: ${base}/empty`,
      undefined,
    ]);
  });

  it.each(['/ok', '/null', '/html', '/empty'])('GET %s as text, then read, gives what GET gives', async (path) => {
    // getText reports no error even for /null, /html and /empty: it checks the transfer and the
    // status, and leaves judging the content to readAnswer. That function needs the address, "?"
    // included, because it writes it into the failure text.
    const [error, text] = await client.getText(base + path);
    expect(error).toBeUndefined();
    expect(readAnswer(text!, `${base}${path}?`)).toEqual(await client.get(base + path));
  });
});

describe('requests', () => {
  it('sends the fixed headers, in order, on every method', async () => {
    const handed: unknown[] = [];
    // Wraps the real fetch to keep the headers exactly as the client handed them over, before Node
    // rearranges them, and still sends the request so that the server's view can be compared as
    // well.
    const recording = createHttpClient((input, init) => {
      handed.push(init.headers);
      return nodeFetch(input, init);
    });
    await recording.get(`${base}/ok`);
    await recording.post(`${base}/ok`, { a: 1 });
    await recording.put(`${base}/ok`, { a: 1 });
    const fixed = [
      ['Accept', '*/*'],
      ['Content-Type', 'application/json'],
      ['User-Agent', 'PostmanRuntime/7.26.5'],
      ['Accept-Encoding', 'gzip, deflate, br'],
      ['Connection', 'keep-alive'],
    ];
    expect(handed).toEqual([fixed, fixed, fixed]);

    // Node adds headers of its own, such as Host, so the comparison below keeps only the five
    // names the client sets. Names are compared in lower case because Connection arrives as
    // connection.
    const names = new Set(fixed.map(([name]) => name!.toLowerCase()));
    for (const { rawHeaders } of received) {
      const pairs: string[][] = [];
      for (let i = 0; i < rawHeaders.length; i += 2) pairs.push([rawHeaders[i]!, rawHeaders[i + 1]!]);
      // Node's client takes Connection into its own, sent first and in lower case.
      expect(pairs.filter(([name]) => names.has(name!.toLowerCase()))).toEqual([
        ['connection', 'keep-alive'],
        ['Accept', '*/*'],
        ['Content-Type', 'application/json'],
        ['User-Agent', 'PostmanRuntime/7.26.5'],
        ['Accept-Encoding', 'gzip, deflate, br'],
      ]);
    }
    // Also proves that the loop above ran over three requests; with an empty list it would have
    // passed without checking anything.
    expect(received.map(({ method }) => method)).toEqual(['GET', 'POST', 'PUT']);
  });

  it('GET appends "?" and the parameters in their own order, each name and value encoded', async () => {
    const sent: string[] = [];
    // Keeps the address as given to fetch, since the server cannot show whether an empty query
    // still had its "?".
    const recording = createHttpClient((input, init) => {
      sent.push(input);
      return nodeFetch(input, init);
    });
    await recording.get(`${base}/scores`);
    await recording.get(`${base}/scores`, []);
    await recording.get(`${base}/scores`, [
      ['page', '2'],
      ['q', 'a b&c=d'],
      ['x y', '#'],
    ]);
    // Encoding keeps each value whole: in "a b&c=d" the space becomes %20, & becomes %26 and =
    // becomes %3D. A bare & would start a new parameter, and a bare # would cut the rest off as a
    // fragment.
    expect(sent).toEqual([`${base}/scores?`, `${base}/scores?`, `${base}/scores?page=2&q=a%20b%26c%3Dd&x%20y=%23`]);
    // Node's client leaves an empty query off the wire; the address it was given kept the "?".
    expect(received.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/scores'],
      ['GET', '/scores'],
      ['GET', '/scores?page=2&q=a%20b%26c%3Dd&x%20y=%23'],
    ]);
  });

  it('POST and PUT send the payload as JSON text, with no "?"', async () => {
    await expect(client.post(`${base}/photos`, { id: 5, tags: ['a'] })).resolves.toEqual([undefined, { echo: true }]);
    await client.put(`${base}/photos`, [1, 'two']);
    expect(received.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/photos', '{"id":5,"tags":["a"]}'],
      ['PUT', '/photos', '[1,"two"]'],
    ]);
  });
});

describe('failures never leave the client', () => {
  it('a refused connection resolves to the failure text and the address sent', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it is refused
    // at once instead of timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const dead = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    await expect(client.get(`${dead}/v1`, [['a', '1']])).resolves.toEqual([
      `error.operation_failed: TypeError: fetch failed, url: ${dead}/v1?a=1`,
      undefined,
    ]);
    await expect(client.post(`${dead}/v1`, {})).resolves.toEqual([
      `error.operation_failed: TypeError: fetch failed, url: ${dead}/v1`,
      undefined,
    ]);
    await expect(client.put(`${dead}/v1`, {})).resolves.toEqual([
      `error.operation_failed: TypeError: fetch failed, url: ${dead}/v1`,
      undefined,
    ]);
  });

  it('a payload that cannot be written as JSON, or a fetch that throws at once, still resolves', async () => {
    // JSON.stringify throws on a BigInt before there is anything to send, so writing the payload
    // has to happen inside the part of the client that turns errors into results.
    await expect(client.post(`${base}/ok`, { n: BigInt(1) })).resolves.toEqual([
      `error.operation_failed: TypeError: Do not know how to serialize a BigInt, url: ${base}/ok`,
      undefined,
    ]);
    // Throws synchronously, where a real fetch would give a rejected promise, and throws a string
    // rather than an Error. The failure text then uses the plain name Error, giving "Error:
    // offline".
    const throwing = createHttpClient(() => {
      throw 'offline';
    });
    await expect(throwing.get('http://h/x')).resolves.toEqual([
      'error.operation_failed: Error: offline, url: http://h/x?',
      undefined,
    ]);
    // Neither call reached the server: the first failed before sending, and the second never used
    // the real fetch.
    expect(received).toHaveLength(0);
  });
});

describe('limits', () => {
  // Tests that wait for the time-out use this client, so each such call costs about 300 ms.
  const limited = createHttpClient(nodeFetch, { timeoutMs: 300, maxAnswerBytes: 64 });
  // The size checks are not about time: a loaded machine may take longer than the short limit.
  const sized = createHttpClient(nodeFetch, { timeoutMs: 30_000, maxAnswerBytes: 64 });

  it.each([
    ['an address that never answers', '/unanswered'],
    ['headers with a body that never comes', '/silent'],
  ])('%s gives up after the time-out with the failure text', async (_case, path) => {
    // For /silent the fetch itself has already succeeded when the headers came, so this holds only
    // if the time limit keeps running while the body is read.
    await expect(limited.get(`${base}${path}`, [['a', '1']])).resolves.toEqual([
      `error.operation_failed: TimeoutError: no answer within 300 ms, url: ${base}${path}?a=1`,
      undefined,
    ]);
    await expect(limited.post(`${base}${path}`, {})).resolves.toEqual([
      `error.operation_failed: TimeoutError: no answer within 300 ms, url: ${base}${path}`,
      undefined,
    ]);
  });

  it('ends the request it gave up on, so the connection is not held', async () => {
    await expect(limited.get(`${base}/held`)).resolves.toEqual([
      `error.operation_failed: TimeoutError: no answer within 300 ms, url: ${base}/held?`,
      undefined,
    ]);
    // Settles only when the server sees the socket close. A client that stopped waiting but left
    // the request running would pass the check above and hang here.
    await heldClosed.promise;
  });

  it('gives up even when the platform client ignores the signal', async () => {
    // The promise never settles and the signal passed to it is not looked at, so the result can
    // come only from the client's own timer and not from an aborted fetch.
    const deaf = createHttpClient(() => new Promise<Response>(() => undefined), {
      timeoutMs: 50,
      maxAnswerBytes: 64,
    });
    await expect(deaf.put('http://h/x', {})).resolves.toEqual([
      'error.operation_failed: TimeoutError: no answer within 50 ms, url: http://h/x',
      undefined,
    ]);
  });

  it('refuses answers longer than the limit, declared or streamed, and takes one just under it', async () => {
    await expect(sized.get(`${base}/under`)).resolves.toEqual([undefined, JSON.parse(UNDER_LIMIT)]);
    for (const path of ['/declared', '/streamed', '/endless']) {
      await expect(sized.get(`${base}${path}`)).resolves.toEqual([
        `error.operation_failed: RangeError: the answer is longer than 64 bytes, url: ${base}${path}?`,
        undefined,
      ]);
    }
  });

  it('counts the bytes of a platform client that only gives text', async () => {
    // Builds an answer with no body stream, only text(). There are no chunks to count here, so the
    // size has to be worked out from the finished string.
    const textOnly = (body: string) =>
      createHttpClient(async () => ({ status: 200, headers: new Headers(), text: async () => body }) as Response, {
        timeoutMs: 300,
        maxAnswerBytes: 64,
      });
    await expect(textOnly(UNDER_LIMIT).get('http://h/x')).resolves.toEqual([undefined, JSON.parse(UNDER_LIMIT)]);
    await expect(textOnly(OVER_LIMIT).get('http://h/x')).resolves.toEqual([
      'error.operation_failed: RangeError: the answer is longer than 64 bytes, url: http://h/x?',
      undefined,
    ]);
  });

  // Each text is exactly `bytes` long in UTF-8, a lone surrogate as its 3-byte replacement.
  it.each([
    ['U+007F', 1, '\u007f'],
    ['U+0080', 2, '\u0080'],
    ['U+07FF', 2, '\u07ff'],
    ['U+0800', 3, '\u0800'],
    ['U+D7FF', 3, '\ud7ff'],
    ['a surrogate pair', 4, '\ud83d\ude00'],
    ['the last pair, U+10FFFF', 4, '\udbff\udfff'],
    ['a lone high surrogate at the end', 3, '\ud800'],
    ['a lone high surrogate before a letter', 4, '\ud800x'],
    ['a lone high surrogate before a pair', 7, '\ud800\ud800\udc00'],
    ['a low surrogate before a high one', 6, '\udc00\ud800'],
    ['two lone low surrogates', 6, '\udc00\udc00'],
    ['two lone high surrogates', 6, '\ud800\ud800'],
    ['a lone high surrogate before U+E000', 6, '\ud800\ue000'],
    ['U+0800 before a lone low surrogate', 6, '\u0800\udc00'],
    ['U+E000', 3, '\ue000'],
  ])('%s from a text-only client counts as %i bytes', async (_name, bytes, text) => {
    // Each text is tried under two limits: exactly its size, which must pass, and one byte less,
    // which must fail. Together they pin the count to a single number. For U+007F the second limit
    // is 0, so zero has to work as a real limit and not mean "no limit".
    const textOnly = (maxAnswerBytes: number) =>
      createHttpClient(async () => ({ status: 200, headers: new Headers(), text: async () => text }) as Response, {
        timeoutMs: 300,
        maxAnswerBytes,
      });
    // getText is used because these texts are not JSON and get would fail on parsing them.
    await expect(textOnly(bytes).getText('http://h/x')).resolves.toEqual([undefined, text]);
    await expect(textOnly(bytes - 1).getText('http://h/x')).resolves.toEqual([
      `error.operation_failed: RangeError: the answer is longer than ${bytes - 1} bytes, url: http://h/x?`,
      undefined,
    ]);
  });

  it('fails on an error status from a text-only client, which has no body to cancel', async () => {
    // The object has no body property, so dropping the unread answer must cope with it being
    // undefined; otherwise a TypeError would take the place of the status in the failure text.
    const textOnly = createHttpClient(
      async () => ({ status: 500, headers: new Headers(), text: async () => '{}' }) as Response,
    );
    await expect(textOnly.get('http://h/x')).resolves.toEqual([
      'error.operation_failed: HTTPError: the answer has status 500, url: http://h/x?',
      undefined,
    ]);
  });

  it('refuses a text-only answer that declares a length over the limit without reading it', async () => {
    // A mock, so the test can show that the body was not even asked for when the declared length
    // alone rules it out.
    const text = jest.fn(async () => '{}');
    const declared = (length: string) =>
      createHttpClient(
        async () => ({ status: 200, headers: new Headers({ 'Content-Length': length }), text }) as unknown as Response,
        { timeoutMs: 300, maxAnswerBytes: 64 },
      );
    await expect(declared('65').get('http://h/x')).resolves.toEqual([
      'error.operation_failed: RangeError: the answer is longer than 64 bytes, url: http://h/x?',
      undefined,
    ]);
    expect(text).not.toHaveBeenCalled();
    // A declared length equal to the limit is still accepted: 64 passes where 65 is refused. The
    // text is then read and counts as its real 2 bytes.
    await expect(declared('64').get('http://h/x')).resolves.toEqual([undefined, {}]);
  });

  // URL parsing folds dot segments away, and treats %2E in either letter case as a dot, so
  // /v1/../x would be requested as /x. The mixed form .%2E is covered too, as is the single dot,
  // which would also change the path.
  it.each(['/v1/..', '/v1/../x', '/v1/./x', '/v1/%2E%2e/x', '/v1/.%2E'])(
    'refuses %s, which would climb to another address, and sends nothing',
    async (path) => {
      await expect(client.get(`${base}${path}`)).resolves.toEqual([
        `error.operation_failed: TypeError: a path segment is "." or "..", url: ${base}${path}?`,
        undefined,
      ]);
      // The refusal has to come before fetch is called, not from the server's answer.
      expect(received).toHaveLength(0);
    },
  );
});
