// Test page: a window whose frame opens the location picker and takes the place back.
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  api.windows.openFrame({
    name: 'location_caller_frm',
    url: 'widget://test/location-caller-frm',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
  });
}
