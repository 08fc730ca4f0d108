/*
 * Searches the client's TypeScript sources for a shared message in single quotes and expects one
 * known file to hold it, so a copy typed in elsewhere fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NO_REPLY_TEXT } from '@script/ks-common';

const SRC = join(__dirname, '../../../src');

/** The client's source files that spell the text out in quotes. */
function filesQuoting(text: string): string[] {
  // Paths come back relative to src and with forward slashes, so the comparison also holds on
  // Windows.
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.ts$/.test(f))
    .filter((f) => readFileSync(join(SRC, f), 'utf8').includes(`'${text}'`))
    .map((f) => f.replaceAll('\\', '/'));
}

describe('shared message texts', () => {
  it.each([['the no-reply text', NO_REPLY_TEXT, 'widget/script/request/reply.ts']])(
    '%s is written out once, where the request functions keep it',
    (_name, text, home) => {
      expect(filesQuoting(text)).toEqual([home]);
    },
  );
});
