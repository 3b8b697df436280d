// The JavaScript a page of the web build loads: which scripts, and their brotli size as the
// server hands them out (the build's .br twins, or compressed here for files too small for one).
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import type { Page } from 'playwright-core';

/** Starts noting the scripts `page` asks for; the returned function stops and gives them. */
export function watchScripts(page: Page): () => string[] {
  const urls = new Set<string>();
  const note = (request: { url: () => string; resourceType: () => string }) => {
    if (request.resourceType() === 'script') urls.add(request.url());
  };
  page.on('request', note);
  return () => {
    page.off('request', note);
    return [...urls];
  };
}

/** Bytes of the build's files behind `urls` (those under `baseUrl`), raw and brotli. */
export function scriptBytes(urls: string[], baseUrl: string, outDir: string): { raw: number; brotli: number } {
  const base = new URL(baseUrl);
  let raw = 0;
  let brotli = 0;
  for (const url of urls) {
    const address = new URL(url);
    if (address.origin !== base.origin) continue;
    const file = path.join(outDir, decodeURIComponent(address.pathname));
    if (!existsSync(file)) return { raw: NaN, brotli: NaN };
    raw += statSync(file).size;
    brotli += existsSync(`${file}.br`)
      ? statSync(`${file}.br`).size
      : brotliCompressSync(readFileSync(file), { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }).length;
  }
  return { raw, brotli };
}
