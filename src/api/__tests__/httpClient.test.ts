/** @jest-environment node */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { runInThisContext } from 'node:vm';

import { createHttpClient, type FetchFn } from '../httpClient';

// jest-expo swaps the global fetch for Expo's native one (stubbed under jest); the platform
// client of this process is Node's own, found on its main context.
const nodeFetch = runInThisContext('fetch') as FetchFn;

type Received = { method?: string; url?: string; rawHeaders: string[]; body: string };

// Each path answers with a fixed status and body text.
const ROUTES: Record<string, [number, string]> = {
  '/ok': [200, '{"Stages":[]}'],
  '/list': [200, '[]'],
  '/true': [200, 'true'],
  '/seven': [200, '7'],
  '/text': [200, '"x"'],
  '/missing': [404, '{"error":"not found"}'],
  '/boom': [500, '{"error":"server"}'],
  '/null': [200, 'null'],
  '/false': [200, 'false'],
  '/zero': [200, '0'],
  '/empty-text': [200, '""'],
  '/html': [502, '<html>oops</html>'],
  '/empty': [200, ''],
};

let server: Server;
let base: string;
let received: Received[];

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    req.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    req.on('end', () => resolve(text));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const body = await readBody(req);
    received.push({ method: req.method, url: req.url, rawHeaders: req.rawHeaders, body });
    const [status, text] = ROUTES[(req.url ?? '').split('?')[0] ?? ''] ?? [200, '{"echo":true}'];
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  received = [];
});

const client = createHttpClient(nodeFetch);

describe('answers', () => {
  it.each([
    ['/ok', [undefined, { Stages: [] }]],
    ['/list', [undefined, []]],
    ['/true', [undefined, true]],
    ['/seven', [undefined, 7]],
    ['/text', [undefined, 'x']],
    ['/missing', [undefined, { error: 'not found' }]],
    ['/boom', [undefined, { error: 'server' }]],
    ['/null', ['API Error', undefined]],
    ['/false', ['API Error', undefined]],
    ['/zero', ['API Error', undefined]],
    ['/empty-text', ['API Error', undefined]],
  ])('GET %s resolves to %j whatever the status', async (path, expected) => {
    await expect(client.get(base + path)).resolves.toEqual(expected);
  });

  it('a body that is not JSON names the parse failure and the address sent, "?" included', async () => {
    await expect(client.get(`${base}/html`, [['page', '2']])).resolves.toEqual([
      `error.operation_failed: SyntaxError: Unexpected token '<', "<html>oops</html>" is not valid JSON, url: ${base}/html?page=2`,
      undefined,
    ]);
    await expect(client.get(`${base}/empty`)).resolves.toEqual([
      `error.operation_failed: SyntaxError: Unexpected end of JSON input, url: ${base}/empty?`,
      undefined,
    ]);
    await expect(client.post(`${base}/empty`, {})).resolves.toEqual([
      `error.operation_failed: SyntaxError: Unexpected end of JSON input, url: ${base}/empty`,
      undefined,
    ]);
  });
});

describe('requests', () => {
  it('sends the fixed headers, in order, on every method', async () => {
    const handed: unknown[] = [];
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
    expect(received.map(({ method }) => method)).toEqual(['GET', 'POST', 'PUT']);
  });

  it('GET appends "?" and the parameters in their own order, each name and value encoded', async () => {
    const sent: string[] = [];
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
    expect(sent).toEqual([
      `${base}/scores?`,
      `${base}/scores?`,
      `${base}/scores?page=2&q=a%20b%26c%3Dd&x%20y=%23`,
    ]);
    // Node's client leaves an empty query off the wire; the address it was given kept the "?".
    expect(received.map(({ method, url }) => [method, url])).toEqual([
      ['GET', '/scores'],
      ['GET', '/scores'],
      ['GET', '/scores?page=2&q=a%20b%26c%3Dd&x%20y=%23'],
    ]);
  });

  it('POST and PUT send the payload as JSON text, with no "?"', async () => {
    await expect(client.post(`${base}/photos`, { id: 5, tags: ['a'] })).resolves.toEqual([
      undefined,
      { echo: true },
    ]);
    await client.put(`${base}/photos`, [1, 'two']);
    expect(received.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/photos', '{"id":5,"tags":["a"]}'],
      ['PUT', '/photos', '[1,"two"]'],
    ]);
  });
});

describe('failures never leave the client', () => {
  it('a refused connection resolves to the failure text and the address sent', async () => {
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
    await expect(client.post(`${base}/ok`, { n: BigInt(1) })).resolves.toEqual([
      `error.operation_failed: TypeError: Do not know how to serialize a BigInt, url: ${base}/ok`,
      undefined,
    ]);
    const throwing = createHttpClient(() => {
      throw 'offline';
    });
    await expect(throwing.get('http://h/x')).resolves.toEqual([
      'error.operation_failed: Error: offline, url: http://h/x?',
      undefined,
    ]);
    expect(received).toHaveLength(0);
  });
});
