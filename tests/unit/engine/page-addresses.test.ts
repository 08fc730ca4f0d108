// Every page address written out whole in the app's code ("widget://html/...") names a page the
// registry can load: a file of the registry, or a chart frame of the member table.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadPage, registeredPages } from '../../../src/pages';

const WIDGET = join(import.meta.dirname, '../../../src/widget');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** Each whole literal address (no `${}` in it) with the files that write it. */
function addresses(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sources(WIDGET)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/['"`]widget:\/\/([^'"`$]+)['"`]/g)) {
      const path = m[1]!
        .replace(/[?#].*$/, '')
        .replace(/\.html$/, '')
        .replace(/^\//, '');
      found.set(path, [...(found.get(path) ?? []), relative(WIDGET, file)]);
    }
  }
  return found;
}

describe('page addresses', () => {
  it('name pages the registry loads', async () => {
    const pages = new Set(registeredPages());
    const found = addresses();
    expect(found.size).toBeGreaterThan(100);
    const missing: string[] = [];
    for (const [path, files] of found) {
      if (pages.has(path)) continue;
      if (!(await loadPage(path))) missing.push(`${path} (${files.join(', ')})`);
    }
    expect(missing).toEqual([]);
  });
});
