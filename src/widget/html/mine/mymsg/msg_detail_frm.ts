// One personal message: its title and its body, the body through the sanitiser.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { PersonalMessage } from '@contract';
import { $api } from '@script/api';
import { richText } from '@script/view/sanitize';
import { textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * The message id from pageParam goes out in one request, and the frame stays undrawn until the
 * reply callback renders title and body together.
 */
export const styles = css`
  .msg {
    margin: 0 10px 10px;
  }
  h2 {
    text-align: center;
    font-size: 17px;
  }
  .message {
    font-size: 15px;
    line-height: 1.6;
  }
  .message img {
    max-width: 100%;
  }
`;

export function apiready(api: PageApi): void {
  $api(api).ajaxValueKS<PersonalMessage>(
    { method: 'appMessage.messageView', mailId: textOf(api.pageParam.msgId) },
    (reply) => {
      // A reply without data leaves m empty, and the optional chaining below then passes undefined
      // to textOf instead of throwing.
      const m = reply.data;
      render(
        html`<div class="msg">
          <h2 id="theme">${textOf(m?.theme)}</h2>
          <div class="message" id="message">${richText(textOf(m?.message))}</div>
        </div>`,
        api.root,
      );
    },
  );
}
