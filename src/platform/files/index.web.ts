import { DOWNLOAD_TIMEOUT_MS, type FilesFacility, MAX_PICTURE_BYTES } from './types';

// The browser has no cache folder to write to: a download is held as a blob behind an object
// URL, and deleting it revokes the URL, which frees the blob.
const held = new Set<string>();

function tooLarge(): Error {
  const error = new Error(`The picture is larger than ${MAX_PICTURE_BYTES} bytes`);
  error.name = 'RangeError';
  return error;
}

export const files = {
  async download(address) {
    const response = await fetch(address, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) });
    if (!response.ok) throw new Error(`Download failed with status ${response.status}`);
    if (Number(response.headers.get('Content-Length') ?? 0) > MAX_PICTURE_BYTES) {
      void response.body?.cancel().catch(() => undefined);
      throw tooLarge();
    }
    const blob = await response.blob();
    if (blob.size > MAX_PICTURE_BYTES) throw tooLarge();
    const path = URL.createObjectURL(blob);
    held.add(path);
    return path;
  },
  async remove(path) {
    if (!held.delete(path)) throw new Error(`No downloaded file at ${path}`);
    URL.revokeObjectURL(path);
  },
} satisfies FilesFacility;
