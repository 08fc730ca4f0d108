// Mock-up of the review form: a picker for the opinion, nothing sent.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { mockHeader } from '../js/mock';

/**
 * The chosen opinion is the only state: pick waits for the wheel, stores the answer and redraws.
 * An empty string means nothing is chosen yet, which shows the prompt and the vm-unset style.
 */
export const styles = vemtoStyles;

// "不通过" and "驳回" share their value in the earlier shell.
const OPINIONS = [
  { text: '通过', value: '0' },
  { text: '不通过', value: '1' },
  { text: '驳回', value: '1' },
];

export function apiready(api: PageApi): void {
  let chosen = '';
  const pick = async () => {
    const v = await api.wheel.pickOption(api.root, { options: OPINIONS, title: '请选择审核意见' });
    // A wheel that ends without an answer leaves the earlier choice in place.
    if (!v?.[0]) return;
    // The text is kept, not the value, because '1' alone could not tell 不通过 from 驳回.
    chosen = v[0].text;
    view();
  };
  const view = () =>
    render(
      html`<div class="vm-page">
        ${mockHeader(api, '审核意见')}
        <div class="vm-field">
          <label class="req">审核意见</label>
          <button type="button" class=${chosen ? 'vm-choice' : 'vm-choice vm-unset'} @click=${() => void pick()}>
            ${chosen || '请选择'}
          </button>
        </div>
        <div class="vm-field"><label>备注信息</label><textarea rows="3" placeholder="请输入备注信息"></textarea></div>
        <button type="button" class="vm-submit">提交</button>
      </div>`,
      api.root,
    );
  view();
}
