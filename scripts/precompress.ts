// Writes .br and .gz twins of a web build's text files, which the static server hands to
// clients that take them.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.txt', '.ttf']);
// Small files gain nothing worth a second read.
const MIN_BYTES = 1024;
// The scripts stand between a cold start and its first row: brotli's best, ~8% smaller than
// quality 9, at a few seconds of build time for the entry bundle. The rest keep the faster 9.
const SCRIPT_QUALITY = constants.BROTLI_MAX_QUALITY;
const OTHER_QUALITY = 9;

/** Compresses every compressible file under `dir`; returns how many it wrote twins for. */
export function precompress(dir: string): number {
  let count = 0;
  for (const entry of readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !COMPRESSIBLE.has(path.extname(entry.name).toLowerCase())) continue;
    const file = path.join(entry.parentPath, entry.name);
    const data = readFileSync(file);
    if (data.length < MIN_BYTES) continue;
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
    const quality = path.extname(entry.name).toLowerCase() === '.js' ? SCRIPT_QUALITY : OTHER_QUALITY;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: quality, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
    );
    count += 1;
  }
  return count;
}
