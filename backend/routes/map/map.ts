// The social-relief server's map page, which the map window shows in its frame.
import { fileURLToPath } from 'node:url';
import type { RouteModule } from '../../types';

export default {
  files: { '/kiv/wechat': fileURLToPath(new URL('../../fixtures/map', import.meta.url)) },
} satisfies RouteModule;
