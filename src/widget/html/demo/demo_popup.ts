// A developers' page that opens the area chooser over itself at once, with no caller to
// answer: the chooser leaves its choice in storage.
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  api.windows.openFrame({
    name: 'area_choice_frm',
    url: 'widget://html/homepage/area_choice_frm',
    rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
    bgColor: 'rgba(0,0,0,0)',
  });
}
