import { action, makeObservable, observableRef } from 'mobx';

import type { FilesFacility } from '../platform/files/types';

// Only web pictures are fetched into files: a "file:" or other address from the list stays unread.
const isWebAddress = (address: string) => /^https?:\/\/[^/]/i.test(address);

/**
 * Fetching a photo into a temporary file, opening the editor on it and deleting the file when
 * the editor closes. The screen draws the editor on the first open path.
 */
export class PhotoEditing {
  /** Local paths the editor is open on, oldest first. */
  editingPaths: readonly string[] = [];

  private readonly files: FilesFacility;

  constructor(files: FilesFacility) {
    this.files = files;
    makeObservable<PhotoEditing, 'close'>(this, {
      editingPaths: observableRef,
      editPhoto: action,
      close: action,
    });
  }

  /** A failed download opens nothing and says nothing. */
  async downloadPhoto(address: string | undefined): Promise<void> {
    if (address === undefined || !isWebAddress(address)) return;
    let path: string;
    try {
      path = await this.files.download(address);
    } catch {
      return;
    }
    this.editPhoto(path);
  }

  editPhoto(path: string): void {
    this.editingPaths = [...this.editingPaths, path];
  }

  /** Closes the editor on the path and deletes its file; a failed deletion is ignored. */
  async removePhoto(path: string): Promise<void> {
    this.close(path);
    try {
      await this.files.remove(path);
    } catch {
      // The cache is the platform's to clear.
    }
  }

  private close(path: string): void {
    const index = this.editingPaths.indexOf(path);
    if (index >= 0) this.editingPaths = this.editingPaths.filter((_, i) => i !== index);
  }
}
