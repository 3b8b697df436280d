/** Temporary copies of remote pictures, for the photo editor. */
export interface FilesFacility {
  /** Fetches the address with a plain GET into a new temporary file; resolves to its local path. */
  download(address: string): Promise<string>;
  /** Deletes a file that `download` made. */
  remove(path: string): Promise<void>;
}

// A stalled picture must not hold the editor's opening forever.
export const DOWNLOAD_TIMEOUT_MS = 30_000;
// A gallery picture is well under this; anything larger is not filling the cache.
export const MAX_PICTURE_BYTES = 20 * 1024 * 1024;
