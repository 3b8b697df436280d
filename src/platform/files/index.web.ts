import { DOWNLOAD_TIMEOUT_MS, type FilesFacility } from './types';

// The browser has no cache folder to write to: a download is held as a blob behind an object
// URL, and deleting it revokes the URL, which frees the blob.
const held = new Set<string>();

export const files = {
  async download(address) {
    const response = await fetch(address, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    const path = URL.createObjectURL(await response.blob());
    held.add(path);
    return path;
  },
  async remove(path) {
    if (!held.delete(path)) throw new Error(`No downloaded file at ${path}`);
    URL.revokeObjectURL(path);
  },
} satisfies FilesFacility;
