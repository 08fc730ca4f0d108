// The look the sign-in pages share: picture, input rows with a clear button, buttons.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { css } from '@css/css';

/**
 * Styles and template helpers that build a sign-in page from a picture, input rows and two
 * buttons. The helpers keep no state: typed text lives in the inputs themselves, clearInput
 * empties it there and valueOf reads it back by id. The clear button is shown and hidden by CSS
 * alone, through a sibling rule that relies on field placing the button directly after its input.
 */
export const loginStyles = css`
  .login {
    background: #f5f7fa;
    min-height: 100%;
  }
  .banner {
    width: 100%;
    height: 220px;
    object-fit: cover;
  }
  .form {
    margin: -24px 16px 0;
    padding: 20px 16px;
    background: #fff;
    border-radius: 10px;
    box-shadow: 0 2px 10px rgba(27, 130, 209, 0.12);
    position: relative;
  }
  .row {
    display: flex;
    align-items: center;
    height: 50px;
    border-bottom: 1px solid #e6e9ee;
  }
  .row .name {
    width: 52px;
    flex: none;
    color: #555;
  }
  .row input {
    flex: 1;
    min-width: 0;
    height: 100%;
    border: 0;
    outline: 0;
    background: transparent;
  }
  .clear {
    width: 28px;
    height: 28px;
    color: #bbb;
    font-size: 18px;
    line-height: 28px;
  }
  input:placeholder-shown + .clear {
    visibility: hidden;
  }
  .code {
    flex: none;
    padding-left: 10px;
    border-left: 1px solid #e6e9ee;
    color: #1b82d1;
    font-size: 14px;
  }
  .buttons {
    margin-top: 24px;
    display: grid;
    gap: 14px;
  }
  .other {
    display: flex;
    justify-content: center;
    gap: 60px;
    width: 100%;
    padding: 24px 0;
  }
  .other button {
    color: #1b82d1;
    font-size: 14px;
  }
  @media (min-height: 501px) {
    .other {
      position: absolute;
      top: 86%;
      left: 0;
      padding: 0;
    }
  }
`;

export function banner(api: PageApi): TemplateResult {
  return html`<img class="banner" src=${api.assetUrl('image/login.svg')} alt="" />`;
}

/** "提交" and the public monthly review, under the inputs of both sign-in pages. */
export function signInButtons(submit: () => void, monthReview: () => void): TemplateResult {
  return html`<div class="buttons">
    <button class="btn" id="submit" type="button" @click=${submit}>提交</button>
    <button class="btn btn-ghost" id="monthReview" type="button" @click=${monthReview}>救助对象月审核</button>
  </div>`;
}

/**
 * The button finds its input by position, so the two must stay adjacent elements; the whitespace
 * between them in the template does no harm, because previousElementSibling skips text nodes.
 */
function clearInput(event: Event): void {
  const input = (event.currentTarget as HTMLElement).previousElementSibling as HTMLInputElement | null;
  if (!input) return;
  // Setting the value from script fires no input event. The emptied input shows its placeholder
  // again, which hides the button through the style rule.
  input.value = '';
  input.focus();
}

/** An input with its clear button; the button shows while the input holds text. */
export function field(id: string, placeholder: string, type = 'text', inputmode = ''): TemplateResult {
  // The placeholder must not be empty, or :placeholder-shown would not match and the button would
  // stay visible on an empty input.
  return html`<input
      id=${id}
      type=${type}
      inputmode=${inputmode || 'text'}
      placeholder=${placeholder}
      autocomplete="off"
    />
    <button class="clear" type="button" aria-label="清除" @click=${clearInput}>×</button>`;
}

/** The current text of an input of the page. */
export function valueOf(api: PageApi, id: string): string {
  // An id that is not on the page reads as '', the same as an empty input.
  const el = api.root.getElementById(id) as HTMLInputElement | null;
  return el ? el.value : '';
}
