/*
 * Writes small builds to a temporary folder, has retargetBuild copy them for another pair of
 * ports, and reads both the copy and the source afterwards. The entry bundle must change together
 * with its compressed twins, while the remaining files are shared with the source build. Builds
 * made against other ports must be refused.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../precompress';
import { retargetBuild } from '../web-build';

const FROM = { httpPort: 41000, realtimePort: 41001 };
const TO = { httpPort: 52000, realtimePort: 52001 };
const ENTRY = path.join('_expo', 'static', 'js', 'web', 'index-0f3a.js');
// Padding takes each file past precompress's lower limit, so it gets twins.
const PADDING = `${'render(match);\n'.repeat(100)}`;

let dir: string;

function build(files: Record<string, string>): string {
  const root = mkdtempSync(path.join(dir, 'build-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  // Twins are made last, from the finished files, so they hold the old ports until retargetBuild
  // replaces them.
  precompress(root);
  return root;
}

// The addresses sit inside the app manifest, a JSON text inlined into the entry bundle.
const manifest = (http: number, realtime: number) =>
  `var m="{\\"url\\":\\"http://127.0.0.1:${http}/updates\\",\\"score\\":\\"http://127.0.0.1:${http}\\",` +
  `\\"emulator\\":\\"127.0.0.1:${realtime}\\",\\"other\\":\\"127.0.0.1:${http}9\\"}";\n`;

beforeAll(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'retarget-'));
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('retargetBuild', () => {
  it('points the copy at the other ports, twins included, and leaves the build and other files alone', () => {
    const entryText = manifest(FROM.httpPort, FROM.realtimePort) + PADDING;
    const builtDir = build({ [ENTRY]: entryText, 'chunk.js': PADDING, 'index.html': '<div id="root"></div>' });
    const outDir = path.join(dir, 'worker-1');

    // The result names the entry alone; its .br and .gz twins are rewritten without being listed.
    expect(retargetBuild({ builtDir, from: FROM, to: TO, outDir })).toEqual({ rewritten: [ENTRY] });

    // The "other" address stays at port 410009. It begins with 41000 but goes on with another
    // digit, so replacing the bare text would wrongly give 520009.
    const expected =
      'var m="{\\"url\\":\\"http://127.0.0.1:52000/updates\\",\\"score\\":\\"http://127.0.0.1:52000\\",' +
      '\\"emulator\\":\\"127.0.0.1:52001\\",\\"other\\":\\"127.0.0.1:410009\\"}";\n' +
      PADDING;
    expect(readFileSync(path.join(outDir, ENTRY), 'utf8')).toBe(expected);
    expect(brotliDecompressSync(readFileSync(path.join(outDir, `${ENTRY}.br`))).toString()).toBe(expected);
    expect(gunzipSync(readFileSync(path.join(outDir, `${ENTRY}.gz`))).toString()).toBe(expected);
    // The source entry must keep its text: writing through a link shared with the copy would
    // change both.
    expect(readFileSync(path.join(builtDir, ENTRY), 'utf8')).toBe(entryText);
    for (const file of ['chunk.js', 'chunk.js.br', 'index.html']) {
      // Equal inode numbers mean the copy holds a hard link to the same file, not a second set of
      // bytes.
      expect(statSync(path.join(outDir, file)).ino).toBe(statSync(path.join(builtDir, file)).ino);
    }
  });

  it.each([
    ['another pair of ports', manifest(8790, 8791)],
    ['the HTTP address alone', manifest(FROM.httpPort, 8791)],
  ])('refuses a build made against %s', (_, entryText) => {
    // Both addresses have to be found: the second case has the right HTTP port, 41000, but 8791
    // for the realtime one, and is refused all the same.
    const builtDir = build({ [ENTRY]: entryText + PADDING });
    expect(() => retargetBuild({ builtDir, from: FROM, to: TO, outDir: path.join(dir, 'refused') })).toThrow(
      /does not name demo-services on ports 41000 and 41001/,
    );
  });
});
