// One handling step of a discovery report: the date from the picker (sent without leading
// zeros, as the back end has it), remarks and 处理中 or 已处理. "提 交" takes one tap until
// the reply and none after a success.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { DISCOVER_TEXTS, actOf, disposeCheck, handleDate } from '@script/ks-discover';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { formFields } from '@script/view/fields';

export const styles = css`
  :host {
    background: var(--page-bg);
  }
  form {
    margin: 10px 0;
    background: #fff;
    font-size: 15px;
  }
  .row {
    display: flex;
    gap: 8px;
    padding: 10px 12px;
    border-bottom: 1px solid var(--line);
  }
  .row > span,
  .row > label {
    flex: none;
    width: 72px;
    line-height: 24px;
    color: var(--text);
  }
  .row input[type='text'],
  .row textarea {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    line-height: 24px;
    outline: none;
  }
  .row textarea {
    min-height: 80px;
    resize: none;
  }
  .choice label {
    margin-right: 18px;
    line-height: 24px;
  }
  .submit {
    display: block;
    width: calc(100% - 24px);
    height: 42px;
    margin: 20px 12px;
    border: 0;
    border-radius: 4px;
    background: var(--primary);
    color: #fff;
    font-size: 16px;
  }
`;

export function apiready(api: PageApi): void {
  const ks = $ks(api);
  const profile = (api.kv.get('userinfo') ?? {}) as { userName?: unknown };
  let sending = false;
  let done = false;
  const { val, set } = formFields(api);

  const clickTime = async () => {
    const day = await api.datePicker.pickDay({ title: '选择时间' });
    if (day) set('editDate', handleDate(day));
  };

  const handle = () => {
    if (sending || done) return;
    // The choice has no id: it reaches the request through act alone.
    const chosen = api.root.querySelector<HTMLInputElement>('input[name="actType"]:checked');
    const processing = chosen?.value !== '3';
    set('act', actOf(processing));
    const msg = disposeCheck(val('editDate'), val('remarks'));
    if (msg !== '') {
      ks.toast(msg);
      return;
    }
    sending = true;
    $api(api).ajaxValueKS(
      ks.serializeForm('disposeInfo', 'appDiscover.discoverHandle'),
      () => {
        sending = false;
        done = true;
        ks.toast(DISCOVER_TEXTS.handled);
      },
      () => (sending = false),
    );
  };

  render(
    html`<form id="disposeInfo" @submit=${(e: Event) => e.preventDefault()}>
        <input type="hidden" id="batchNo" value=${textOf(api.pageParam.batchNo)} />
        <input type="hidden" id="act" />
        <input type="hidden" id="userName" value=${textOf(profile.userName)} />
        <div class="row">
          <label for="editDate">处理时间</label>
          <input type="text" id="editDate" readonly placeholder="请选择处理时间" @click=${() => void clickTime()} />
        </div>
        <div class="row">
          <label for="remarks">备注</label>
          <textarea id="remarks" placeholder="请填写处理意见"></textarea>
        </div>
        <div class="row choice">
          <span>处理类型</span>
          <label><input type="radio" name="actType" value="2" checked /> 处理中</label>
          <label><input type="radio" name="actType" value="3" /> 已处理</label>
        </div>
      </form>
      <button type="button" class="submit" id="handleSubmit" @click=${handle}>提 交</button>`,
    api.root,
  );

  api.expose('html/handle/discover/discover_dispose_frm', {
    clickTime: () => void clickTime(),
    handle: () => handle(),
  });
}
