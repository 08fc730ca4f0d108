// The file area in memory: what a test reads back, and the album copies it can check.
import { filePathOf, inFolder, type FileStore } from './definitions';

export interface MemoryFiles extends FileStore {
  readonly files: Map<string, Blob>;
  /** Paths copied to the album, in order. */
  readonly album: string[];
}

export function createMemoryFiles(): MemoryFiles {
  const files = new Map<string, Blob>();
  const album: string[] = [];
  const paths = (folder?: string) => [...files.keys()].filter((p) => inFolder(p, folder));
  return {
    files,
    album,
    async write(folder, name, data) {
      const path = filePathOf(folder, name);
      files.set(path, data);
      return path;
    },
    read: async (path) => files.get(path),
    async remove(path) {
      files.delete(path);
    },
    async clear(folder) {
      for (const p of paths(folder)) files.delete(p);
    },
    size: async (folder) => paths(folder).reduce((n, p) => n + (files.get(p)?.size ?? 0), 0),
    async saveToAlbum(path) {
      if (!files.has(path)) return false;
      album.push(path);
      return true;
    },
  };
}
