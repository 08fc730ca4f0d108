// The list of personal messages: one request for the whole list, sent with the direct
// senders' envelope (the upload key pair and the fixed time stamp), which this method expects.
import { html, render, type TemplateResult } from 'lit-html';
import type { Disposable, PageApi } from '@engine';
import type { PersonalMessage } from '@contract';
import { $ks } from '@script/ks';
import { is, noReplyText, replyOf } from '@script/ks-common';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { settings } from '@config/settings';
import { css } from '@css/css';

/**
 * Sends one POST whose values carry the request as a JSON string, then draws the answer. The
 * variable content is the state shared by load and view: load replaces it after a good reply, and
 * view draws whatever it holds. A failed load leaves content alone and goes through failed, which
 * sets up a pull-down that runs load again. Tapping a row opens the detail window with that row's
 * id.
 */
export const styles = css`
  ul {
    list-style: none;
    margin: 0;
    padding: 0;
  }
  li button {
    width: 100%;
    display: flex;
    gap: 10px;
    padding: 12px;
    border: 0;
    border-bottom: 1px solid #eef0f3;
    background: #fff;
    text-align: left;
    font-size: 14px;
  }
  li img {
    width: 60px;
    height: 60px;
    flex: none;
  }
  .body {
    flex: 1;
    min-width: 0;
  }
  .top {
    display: flex;
    justify-content: space-between;
    gap: 8px;
  }
  .theme {
    font-size: 15px;
    color: #333;
  }
  .time {
    flex: none;
    color: #8a9099;
    font-size: 12px;
  }
  .message {
    margin-top: 6px;
    color: #666;
    max-height: 40px;
    overflow: hidden;
  }
`;

export function apiready(api: PageApi): void {
  let content: TemplateResult | string = '';
  const view = () => render(html`${content}`, api.root);
  const detail = (id: string) =>
    api.windows.openWin({
      name: 'msg_detail_win',
      url: 'widget://html/mine/mymsg/msg_detail_win',
      pageParam: { msgId: id },
      bounces: false,
      slidBackEnabled: false,
    });
  // Only the first ten characters of sendTime are shown, so a longer value loses its tail and a
  // shorter one appears whole.
  const rows = (list: PersonalMessage[]) =>
    html`<ul id="msgList">
      ${list.map(
        (m) =>
          html`<li>
            <button type="button" @click=${() => detail(textOf(m.id))}>
              <img src=${api.assetUrl('image/mine/notice.svg')} alt="" />
              <div class="body">
                <div class="top">
                  <span class="theme">${textOf(m.theme)}</span
                  ><span class="time">${textOf(m.sendTime).slice(0, 10)}</span>
                </div>
                <div class="message">${richText(textOf(m.message))}</div>
              </div>
            </button>
          </li>`,
      )}
    </ul>`;

  const profile = api.kv.get('userinfo') as { userName?: unknown } | null | undefined;
  const { apiKey, token, timeStamp } = settings.keys.upload;
  // Built once when the frame opens, so a retry sends the same user name even if the stored
  // userinfo has changed since.
  const sRequest = { method: 'appMessage.messageList', apiKey, token, timeStamp, userName: textOf(profile?.userName) };
  // A failed load is told (the back end's text, or what came instead of a reply) and the
  // pull-down tries again.
  let retry: Disposable | undefined;
  const failed = (msg: string) => {
    if (msg !== '') $ks(api).toast(msg);
    // The ??= registers the pull-down on the first failure only; later failures keep that
    // registration instead of adding another.
    retry ??= api.windows.setRefreshHeaderInfo(
      () => {
        // The refresh header is closed before the new request starts, so it does not stay open
        // while the reply is awaited.
        api.windows.refreshHeaderLoadDone();
        load();
      },
      { pull: '下拉刷新...', ready: '松开刷新...' },
    );
  };
  const load = () =>
    void api.request
      .send({ url: textOf(api.kv.get('serverIp')), method: 'POST', values: { sRequest: JSON.stringify(sRequest) } })
      .then((result) => {
        // The checks run in this order because each relies on the one before: result and msg can
        // only be read once there is a reply, and data counts only with result 200.
        const reply = replyOf(result);
        if (!reply) return failed(noReplyText(result));
        if (!is(reply.result, 200)) return failed(textOf(reply.msg));
        // Data that is not an array is treated as an empty list, which leads to the no-data view
        // and not to a failure.
        const list = Array.isArray(reply.data) ? (reply.data as PersonalMessage[]) : [];
        content = list.length > 0 ? rows(list) : $ks(api).noData();
        view();
      });
  // The reply is handled in a promise callback, which cannot run before this function returns, so
  // view first draws the empty content.
  load();
  view();
}
