// The recording test window: the header over the recording frame.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';

/**
 * Renders a titled header with a back label, then opens tape_frm from the header's lower edge
 * downwards, reloading it on each opening.
 */
export const styles = headerStyles;

export function apiready(api: PageApi): void {
  render(windowHeader(api, { title: '语音识别', backLabel: '返回' }), api.root);
  api.windows.openFrame({
    name: 'tape_frm',
    url: './tape_frm',
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
    bounces: true,
  });
}
