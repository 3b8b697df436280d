import { Directory, File, Paths } from 'expo-file-system';

import { CACHE_BOUNDS, cacheKey, type EntryMeta, keysOverBounds, readMeta, readStoredAnswer } from './bounds';
import type { AnswerCache, CachedAnswer } from './types';

// What this cache uses of a file and a folder (the web check reads expo-file-system's web
// typings, which lack these members; this file never reaches the web build).
type CacheFile = {
  readonly exists: boolean;
  readonly size: number;
  text(): Promise<string>;
  write(content: string): void;
  delete(): void;
};
type CacheFolder = { readonly exists: boolean; create(options: { intermediates: boolean; idempotent: boolean }): void };

const FOLDER = 'answers';
const INDEX_FILE = 'index.json';

// A short, safe file name per key; the key inside the file tells a collision from its own entry.
function fileNameOf(key: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) hash = Math.imul(hash ^ key.charCodeAt(i), 0x01000193);
  return `${(hash >>> 0).toString(16)}.txt`;
}

/** The phone's cache: one file per answer in the app's cache folder, and an index beside them. */
export function createAnswerCache(): AnswerCache {
  const folder = new Directory(Paths.cache, FOLDER);
  const fileOf = (name: string) => new File(folder, name) as unknown as CacheFile;
  let index: EntryMeta[] | undefined;
  // Every change goes one after another, so the index in memory is the one on disk.
  let queue: Promise<unknown> = Promise.resolve();

  const remove = (name: string) => {
    const file = fileOf(name);
    if (file.exists) file.delete();
  };

  async function loadIndex(): Promise<EntryMeta[]> {
    if (index !== undefined) return index;
    let read: EntryMeta[] | undefined;
    try {
      const file = fileOf(INDEX_FILE);
      if (file.exists) {
        const parsed: unknown = JSON.parse(await file.text());
        if (Array.isArray(parsed) && parsed.length <= CACHE_BOUNDS.indexEntries) {
          const metas = parsed.map(readMeta);
          if (metas.every((meta) => meta !== undefined)) read = metas as EntryMeta[];
        }
      } else {
        read = [];
      }
    } catch {
      read = undefined;
    }
    if (read === undefined) {
      // An index that cannot be read leaves files nothing knows of: start over, empty.
      try {
        (folder as unknown as { delete(): void }).delete();
      } catch {
        // An empty index still holds; the files are overwritten as answers come.
      }
      read = [];
    }
    index = read;
    return read;
  }

  function saveIndex(entries: EntryMeta[]): void {
    index = entries;
    fileOf(INDEX_FILE).write(JSON.stringify(entries));
  }

  function serial<T>(run: () => Promise<T>, fallback: T): Promise<T> {
    const next = queue.then(run).catch(() => fallback);
    queue = next;
    return next;
  }

  return {
    read(kind, address) {
      const key = cacheKey(kind, address);
      return serial(async () => {
        const entries = await loadIndex();
        if (!entries.some((entry) => entry.key === key)) return undefined;
        const file = fileOf(fileNameOf(key));
        const content = file.exists ? await file.text() : '';
        // A header line of JSON, then the text as it came.
        const split = content.indexOf('\n');
        let header: unknown;
        try {
          header = split < 0 ? undefined : JSON.parse(content.slice(0, split));
        } catch {
          header = undefined;
        }
        const answer = readStoredAnswer(
          typeof header === 'object' && header !== null ? { ...header, text: content.slice(split + 1) } : undefined,
          key,
        );
        if (answer === undefined) {
          remove(fileNameOf(key));
          saveIndex(entries.filter((entry) => entry.key !== key));
        }
        return answer;
      }, undefined);
    },
    write(kind, address, answer: CachedAnswer) {
      const key = cacheKey(kind, address);
      return serial(async () => {
        const entries = await loadIndex();
        (folder as unknown as CacheFolder).create({ intermediates: true, idempotent: true });
        const name = fileNameOf(key);
        const file = fileOf(name);
        file.write(`${JSON.stringify({ key, answeredAt: answer.answeredAt })}\n${answer.text}`);
        const kept = entries.filter((entry) => entry.key !== key);
        kept.push({ key, kind, answeredAt: answer.answeredAt, bytes: file.size });
        const over = new Set(keysOverBounds(kept));
        for (const entry of kept) if (over.has(entry.key)) remove(fileNameOf(entry.key));
        saveIndex(kept.filter((entry) => !over.has(entry.key)));
      }, undefined);
    },
    drop(kind, address) {
      const key = cacheKey(kind, address);
      return serial(async () => {
        const entries = await loadIndex();
        remove(fileNameOf(key));
        saveIndex(entries.filter((entry) => entry.key !== key));
      }, undefined);
    },
  } satisfies AnswerCache;
}
