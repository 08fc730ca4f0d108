// The key values the stand-in checks: the client's committed defaults, read from the same file.
import { readFileSync } from 'node:fs';
import type { AppSettings } from '../src/config/settings';

const file = new URL('../src/config/settings.default.json', import.meta.url);

export const standInSettings: AppSettings = JSON.parse(readFileSync(file, 'utf8')) as AppSettings;
