// The key values the stand-in checks: the client's committed defaults, read from the same file.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AppSettings } from '../src/config/settings';

// Paths from the module's own file: a test's DOM may replace the global URL.
const file = join(dirname(fileURLToPath(import.meta.url)), '../src/config/settings.default.json');

export const standInSettings: AppSettings = JSON.parse(readFileSync(file, 'utf8')) as AppSettings;
