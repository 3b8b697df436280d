import { File, Paths } from 'expo-file-system';

import { DOWNLOAD_TIMEOUT_MS, type FilesFacility, MAX_PICTURE_BYTES } from './types';

// What this facility uses of a file. The web check reads expo-file-system's web typings, whose
// file lacks these members; this file never reaches the web build.
type CacheFile = { readonly uri: string; readonly exists: boolean; delete(): void };
const cacheFile = (file: File) => file as unknown as CacheFile;

let sequence = 0;

// Every download gets a file of its own, so two edits of one picture never share a file.
function newCacheFile(): File {
  sequence += 1;
  return new File(Paths.cache, `photo-${Date.now()}-${sequence}`);
}

function deleteQuietly(file: File): void {
  try {
    if (cacheFile(file).exists) cacheFile(file).delete();
  } catch {
    // Nothing more can be done about a file that will not go.
  }
}

export const files = {
  async download(address) {
    const target = newCacheFile();
    // AbortSignal.timeout is missing from some React Native runtimes.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DOWNLOAD_TIMEOUT_MS);
    try {
      const file = await File.downloadFileAsync(address, target, {
        signal: controller.signal,
        onProgress: ({ bytesWritten }) => {
          if (bytesWritten > MAX_PICTURE_BYTES) controller.abort();
        },
      });
      return cacheFile(file).uri;
    } catch (failure) {
      // A cut-off download may leave a partly written file behind.
      deleteQuietly(target);
      throw failure;
    } finally {
      clearTimeout(timer);
    }
  },
  async remove(path) {
    cacheFile(new File(path)).delete();
  },
} satisfies FilesFacility;
