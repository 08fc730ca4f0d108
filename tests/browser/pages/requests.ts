// Test page: one request through each back-end family, then a toast.
import { html, render } from 'lit-html';
import type { PageApi } from '../../../src/engine/page';
import { $api } from '../../../src/widget/script/api';
import { doAjax, doDibaoAjax, VEMTOAPI } from '../../../src/widget/script/ks-common';

export function apiready(api: PageApi): void {
  const answered: string[] = [];
  // Families are listed in the order they answer, not the order they were asked. The toast comes
  // with exactly the fourth answer; a further send adds items without another toast.
  const done = (family: string) => {
    answered.push(family);
    draw();
    if (answered.length === 4) api.dialog.toast({ msg: '四个后端均已应答', duration: 3000 });
  };
  const draw = () =>
    render(
      html`<main style="padding:16px">
        <button id="send" @click=${send}>发送</button>
        <ul id="answered">
          ${answered.map((f) => html`<li>${f}</li>`)}
        </ul>
      </main>`,
      api.root,
    );
  // All four requests leave without waiting for each other. The first counts only when its answer
  // is truthy, while the others count as soon as their callback runs.
  const send = () => {
    doAjax(api, VEMTOAPI + '/echo?word=' + encodeURIComponent('你好'), '', 'GET', (r) => r && done('app'));
    $api(api).ajaxKS({ method: 'appUtil.echo', word: '你好' }, () => done('relief'));
    doDibaoAjax(api, 'EchoApi.ashx?action=echo', {}, 'get', () => done('dibao'));
    $api(api).ajaxStaticDIBAO({ methodName: 'echoReport' }, () => done('report'));
  };
  draw();
}
