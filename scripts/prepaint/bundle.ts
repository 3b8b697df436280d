// The first script as the page runs it: page.ts and what it imports, in one minified statement.
import path from 'node:path';

import { buildSync } from 'esbuild';

/** The page script, minified, as one statement that runs where it is written. */
export function prepaintScript(): string {
  const { outputFiles } = buildSync({
    entryPoints: [path.join(__dirname, 'page.ts')],
    bundle: true,
    write: false,
    minify: true,
    format: 'iife',
    target: 'es2020',
    platform: 'browser',
    legalComments: 'none',
    // Relative to the working folder, as esbuild reads an alias.
    alias: { 'expo-constants': `./${path.relative(process.cwd(), path.join(__dirname, 'noConstants.ts'))}` },
  });
  const code = outputFiles[0]!.text.trim();
  if (/<\/script|<!--/i.test(code)) throw new Error('the first script holds text that would end its element');
  return code;
}
