// Test page: stands in for the case wizard. As a window it opens itself as the frame
// apply_baseinfo_frm; the frame holds the field the voice window fills through fnSetValue.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';

export function apiready(api: PageApi): void {
  if (!api.frameName) {
    api.windows.openFrame({ name: 'apply_baseinfo_frm', url: 'widget://test/voice-caller', rect: { x: 0, y: 0 } });
    return;
  }
  render(
    html`<div class="page">
      <textarea id="remarks"></textarea>
      <button
        id="dictate"
        type="button"
        @click=${() =>
          api.windows.openWin({
            name: 'tape_iflyRecognition_win',
            url: 'widget://html/handle/tape/tape_iflyRecognition_win',
            pageParam: { batchNo: 'B-20260101', fieldName: 'remarks' },
          })}
      >
        语音
      </button>
    </div>`,
    api.root,
  );
  api.expose({
    fnSetValue: (text, field) => {
      const el = api.root.getElementById(String(field)) as HTMLTextAreaElement | null;
      if (!el) return false;
      el.value = String(text);
      return true;
    },
  });
}
