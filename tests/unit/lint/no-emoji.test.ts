// The client draws its icons from its own pictures: a phone without an emoji font shows each
// emoji as an empty box.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ICONS } from '../../../src/widget/script/view/icon';

const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : /\.(ts|html|css|json)$/.test(e.name) ? [join(dir, e.name)] : [],
  );

describe('icons', () => {
  it('no file of the client holds an emoji', () => {
    const found = files('src').flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/\p{Extended_Pictographic}/u.test(line) ? [`${f}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });

  it('every icon names a picture the app ships', () => {
    expect(Object.values(ICONS).filter((p) => !existsSync(join('src/public', p)))).toEqual([]);
  });
});
