/*
 * Checks the life of a downloaded photo: fetched to a file, opened in the editor, then closed and
 * deleted. The fake files facility records downloads and stored paths, and can hold a download
 * back or make downloads and removals fail. Both it and the PhotoEditing under test are new for
 * each test, so no paths carry over.
 */
import { createFakeFiles, type FakeFiles } from '../../../test/doubles/files';
import { PhotoEditing } from '../photoEditing';

const picture = (id: number) => `http://127.0.0.1:8790/football/images/${id}.jpg`;

let files: FakeFiles;
let editing: PhotoEditing;

beforeEach(() => {
  files = createFakeFiles();
  editing = new PhotoEditing(files);
});

it('downloads each tap into its own file, opens the editor on each in turn and deletes each as it closes', async () => {
  // The same address twice, at once: a path derived from the address alone would make the two taps
  // share a file, and closing one editor would delete the other's picture.
  await Promise.all([editing.downloadPhoto(picture(1)), editing.downloadPhoto(picture(1))]);
  expect(files.downloads).toEqual([picture(1), picture(1)]);
  const [first, second] = editing.editingPaths;
  expect(second).not.toBe(first);
  expect([...files.stored.keys()]).toEqual([first, second]);

  await editing.removePhoto(first!);
  expect(editing.editingPaths).toEqual([second]);
  expect([...files.stored.keys()]).toEqual([second]);
  await editing.removePhoto(second!);
  expect(editing.editingPaths).toEqual([]);
  expect(files.stored.size).toBe(0);
});

it('opens the editor only once the download has completed', async () => {
  const release = files.hold();
  const download = editing.downloadPhoto(picture(3));
  // Lets pending promise callbacks run, so an editor opened too early would show up here.
  await Promise.resolve();
  expect(editing.editingPaths).toEqual([]);
  release();
  await download;
  expect(editing.editingPaths).toHaveLength(1);
});

it.each([
  ['a failed download', picture(1), true],
  ['a file address', 'file:///data/data/app/databases/secret.db', false],
  ['a script address', 'javascript:alert(1)', false],
  ['an address with no host', 'http:///etc/passwd', false],
  ['a photo with no address', undefined, false],
])('opens nothing for %s', async (_case, address, failDownloads) => {
  files.failDownloads = failDownloads;
  await editing.downloadPhoto(address);
  expect(files.downloads).toEqual(failDownloads ? [address] : []);
  expect(editing.editingPaths).toEqual([]);
});

it('closes the editor even when its file cannot be deleted', async () => {
  await editing.downloadPhoto(picture(1));
  files.failRemovals = true;
  // removePhoto closes the path before it tries the deletion, so the rejection comes too late to
  // keep the editor open.
  await expect(editing.removePhoto(editing.editingPaths[0]!)).resolves.toBeUndefined();
  expect(editing.editingPaths).toEqual([]);
});
