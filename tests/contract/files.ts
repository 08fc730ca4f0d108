// The FileStore contract as one table, run against the in-memory file area by the unit tests
// and against the browser's (IndexedDB) by a browser test page. Each case works in a folder
// of its own and answers plain data.
import type { FileStore } from '@engine';

export interface FilesCase {
  name: string;
  run(files: FileStore, folder: string): Promise<unknown>;
  expected: unknown;
}

const blob = (text: string) => new Blob([text], { type: 'text/plain' });
/**
 * Turns a missing file into null, so it stays distinct from an empty file, which gives ''.
 */
const textOf = async (b: Blob | undefined) => (b ? await b.text() : null);

export const filesCases: FilesCase[] = [
  {
    name: 'a written file reads back by its path, whose last segment is its name',
    async run(files, folder) {
      const path = await files.write(folder, 'IMG_0001.jpg', blob('abc'));
      // The folder is chosen by whoever runs the case, so it is swapped for a fixed text before
      // the comparison.
      return { path: path.replace(folder, '<folder>'), text: await textOf(await files.read(path)) };
    },
    expected: { path: 'fs://<folder>/IMG_0001.jpg', text: 'abc' },
  },
  {
    name: 'a second write of one path replaces the file',
    async run(files, folder) {
      await files.write(folder, 'a.txt', blob('one'));
      const path = await files.write(folder, 'a.txt', blob('two'));
      return textOf(await files.read(path));
    },
    expected: 'two',
  },
  {
    name: 'names and folders keep no character that leaves the area',
    async run(files, folder) {
      // Both the folder and the name try to climb. The slash in the name becomes "_", giving ".._x
      // y.txt": without a separator the two dots are just part of a name.
      const path = await files.write(`${folder}/../..`, '../x y.txt', blob('z'));
      return { inside: path.startsWith(`fs://${folder}/`), name: path.slice(path.lastIndexOf('/') + 1) };
    },
    expected: { inside: true, name: '.._x y.txt' },
  },
  {
    name: 'names keep letters of every script; separators, control and reserved characters go',
    async run(files, folder) {
      // Matched by position with the expected paths. Each refused character becomes one "_", so
      // the seven in the third name give seven; "." and ".." leave no usable name and become
      // "file".
      const names = [
        '社会救助申请表.docx',
        'Zählerstand März 2026.xlsx',
        'a<b>c:d"e|f?g*h.txt',
        'x\\y/z.doc',
        'tab\there\u0007.txt',
        '..',
        '.',
      ];
      // The "." and ".." segments of the folder are dropped, so the files land in <folder>/sub.
      // The last two names share one path; that is harmless here, as the returned paths alone are
      // compared.
      const paths = await Promise.all(names.map((n) => files.write(`${folder}/./../sub`, n, blob('n'))));
      return paths.map((p) => p.replace(folder, '<folder>'));
    },
    expected: [
      'fs://<folder>/sub/社会救助申请表.docx',
      'fs://<folder>/sub/Zählerstand März 2026.xlsx',
      'fs://<folder>/sub/a_b_c_d_e_f_g_h.txt',
      'fs://<folder>/sub/x_y_z.doc',
      'fs://<folder>/sub/tab_here_.txt',
      'fs://<folder>/sub/file',
      'fs://<folder>/sub/file',
    ],
  },
  {
    name: 'a path the area does not hold reads as nothing and copies to no album',
    async run(files, folder) {
      return {
        read: (await files.read(`fs://${folder}/none.jpg`)) ?? null,
        album: await files.saveToAlbum(`fs://${folder}/none.jpg`),
      };
    },
    expected: { read: null, album: false },
  },
  {
    name: 'size counts the bytes of a folder; clear and remove empty it',
    async run(files, folder) {
      // Traced: 5 bytes here plus 3 in the subfolder give 8, removing this file leaves 3, and
      // clearing the folder takes the subfolder's 3 as well.
      const a = await files.write(folder, 'a.bin', blob('12345'));
      await files.write(`${folder}/sub`, 'b.bin', blob('123'));
      const before = await files.size(folder);
      await files.remove(a);
      const afterRemove = await files.size(folder);
      await files.clear(folder);
      return { before, afterRemove, afterClear: await files.size(folder), gone: (await files.read(a)) ?? null };
    },
    expected: { before: 8, afterRemove: 3, afterClear: 0, gone: null },
  },
];
