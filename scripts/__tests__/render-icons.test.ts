/*
 * Renders the icons afresh into a temporary folder and compares them with the pictures kept in
 * src/assets. The other tests read the kept files and the source text of the icon table, so a
 * changed drawing, a wrong size and a missing density each fail on their own.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const assets = join(__dirname, '..', '..', 'src', 'assets');
const iconTable = readFileSync(join(__dirname, '..', '..', 'src', 'theme', 'icons.ts'), 'utf8');
/**
 * Sorted names make two folders comparable whatever order the file system lists them in;
 * subfolders such as app drop out for want of a picture extension.
 */
const pictures = (dir: string) =>
  readdirSync(dir)
    .filter((name) => /\.(png|jpeg)$/.test(name))
    .sort();

describe('render-icons', () => {
  let out: string;
  beforeAll(() => {
    out = mkdtempSync(join(tmpdir(), 'icons-'));
    // Runs the script in a child process with the same Node; a non-zero exit throws here and fails
    // the suite before any comparison.
    execFileSync(process.execPath, ['--import', require.resolve('tsx'), join(__dirname, '..', 'render-icons.ts'), out]);
  });
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it.each(['', 'app'])('reproduces the committed pictures of src/assets/%s byte for byte', (folder) => {
    const [made, kept] = [join(out, folder), join(assets, folder)];
    expect(pictures(made)).toEqual(pictures(kept));
    for (const name of pictures(kept)) {
      // Comparing a name and a boolean lets a failure say which picture differs instead of
      // printing two buffers.
      expect({ name, same: readFileSync(join(made, name)).equals(readFileSync(join(kept, name))) }).toEqual({
        name,
        same: true,
      });
    }
  });

  it('renders the app pictures at the sizes the stores and browsers take', () => {
    const png = (file: string) => readFileSync(join(assets, 'app', `${file}.png`));
    const size = (file: string) => [png(file).readUInt32BE(16), png(file).readUInt32BE(20)];
    expect(size('icon')).toEqual([1024, 1024]);
    expect(size('adaptive-icon')).toEqual([1024, 1024]);
    expect(size('favicon')).toEqual([48, 48]);
  });

  it('gives every PNG of the icon table three densities with an alpha channel', () => {
    const files = [...iconTable.matchAll(/require\('\.\.\/assets\/([a-z_]+)\.png'\)/g)].map((m) => m[1]);
    // The fixed count keeps the loop below from passing on an empty or shortened list, should the
    // table's require lines stop matching the pattern. An icon added to the table has to raise it.
    expect(files).toHaveLength(37);
    for (const file of files) {
      const baseWidth = readFileSync(join(assets, `${file}.png`)).readUInt32BE(16);
      for (const [suffix, scale] of [
        ['', 1],
        ['@2x', 2],
        ['@3x', 3],
      ] as const) {
        // PNG header: width and height at bytes 16 and 20, colour type at 25 (6 = RGBA).
        const png = readFileSync(join(assets, `${file}${suffix}.png`));
        const [width, height, colourType] = [png.readUInt32BE(16), png.readUInt32BE(20), png[25]];
        const scaled = width === baseWidth * scale;
        expect({ file, suffix, square: width === height, scaled, rgba: colourType === 6 }).toEqual({
          file,
          suffix,
          square: true,
          scaled: true,
          rgba: true,
        });
      }
    }
    // The pattern above takes .png files alone, so this JPEG is checked by its line in the table.
    expect(iconTable).toContain("IMG_NO_VIDEO: require('../assets/img_no_video.jpeg')");
  });
});
