// expo-file-system's File, Directory and Paths over a map of paths to texts: writes, reads,
// sizes and deletes behave as on a device, a folder going takes its files with it.
const files = new Map<string, string>();
const folders = new Set<string>();

type Part = string | { uri: string };
const join = (parts: Part[]) => parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  delete() {
    if (!folders.delete(this.uri)) throw new Error(`no folder ${this.uri}`);
    for (const path of [...files.keys()]) if (path.startsWith(`${this.uri}/`)) files.delete(path);
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return files.has(this.uri);
  }
  get size() {
    return new TextEncoder().encode(files.get(this.uri) ?? '').length;
  }
  async text() {
    const text = files.get(this.uri);
    if (text === undefined) throw new Error(`no file ${this.uri}`);
    return text;
  }
  write(content: string) {
    const folder = this.uri.slice(0, this.uri.lastIndexOf('/'));
    if (!folders.has(folder) && folder !== Paths.cache.uri) throw new Error(`no folder ${folder}`);
    files.set(this.uri, content);
  }
  delete() {
    if (!files.delete(this.uri)) throw new Error(`no file ${this.uri}`);
  }
}

export const Paths = { cache: { uri: 'file:///cache' } };

/** What the fake disk holds, for tests to read and spoil. */
export const disk = {
  files,
  wipe() {
    files.clear();
    folders.clear();
  },
};
