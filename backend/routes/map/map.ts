// The social-relief server's map page, which the map window shows in its frame.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../../types';

// Resolved from this file's own path: a test environment may bring a URL class of its own.
const MAP_PAGES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/map');

export default {
  files: { '/kiv/wechat': MAP_PAGES },
} satisfies RouteModule;
