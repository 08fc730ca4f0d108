// Pieces the look-up frames share: the statement block, a person's card (portrait, name, sex
// icon, identity line) and their sheet.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { textOf } from '../util/text';
import { css } from '@css/css';
import type { SexIcon } from './lookups';

/**
 * A path inside the app's assets, not a finished address: personCard has to pass it through
 * assetUrl before it can be used as a source.
 */
export const PORTRAIT = 'image/query/portrait.svg';

/**
 * The archive, history and progress sheets each put this one first, so a change here reaches all
 * three, and their own later rules win at equal specificity. The dashed line is drawn between
 * neighbouring blocks and not above the first.
 */
export const lookupFrameStyles = css`
  .statement {
    margin: 14px;
    padding: 12px;
    border-radius: 6px;
    background: #fff;
    color: #666;
    font-size: 13px;
    line-height: 1.8;
  }
  .statement h4 {
    color: #e4507a;
  }
  .no-data-text,
  .none {
    padding: 20px 0;
    text-align: center;
    color: #999;
  }
  .person-row {
    display: block;
    width: 100%;
    padding: 0;
    border: 0;
    border-bottom: 1px solid #eef0f3;
    background: #fff;
    text-align: left;
  }
  .pcard {
    display: flex;
    align-items: center;
    gap: 12px;
    padding: 12px 14px;
    background: #fff;
  }
  .pcard .portrait {
    flex: none;
    width: 52px;
    height: 52px;
    border-radius: 50%;
    object-fit: cover;
  }
  .pcard .name {
    font-size: 16px;
    font-weight: 700;
  }
  .pcard .sex {
    display: inline-block;
    width: 16px;
    height: 16px;
    margin-left: 6px;
    vertical-align: -2px;
  }
  .pcard .card-line {
    margin-top: 4px;
    color: #8a9099;
    font-size: 13px;
  }
  .kv {
    display: flex;
    gap: 10px;
    padding: 4px 0;
    font-size: 14px;
    line-height: 1.6;
  }
  .kv .label {
    flex: none;
    width: 6em;
    color: #8a9099;
  }
  .kv .value {
    flex: 1;
    min-width: 0;
    word-break: break-all;
  }
  .block + .block {
    border-top: 1px dashed #e3e6ea;
  }
`;

/**
 * Each line becomes its own paragraph and is inserted as text. The block has a fixed id, so a page
 * should hold just one.
 */
export const statement = (lines: readonly string[]): TemplateResult =>
  html`<div class="statement" id="statement">
    <h4>声明：</h4>
    ${lines.map((l) => html`<p>${l}</p>`)}
  </div>`;

/** A picture address is only ever a picture's source; an empty one shows the default portrait. */
export function personCard(
  api: PageApi,
  p: { pic?: unknown; name: unknown; icon: SexIcon; cardLine: string },
): TemplateResult {
  // A caller may leave pic out, as the archive list does, and gets the default portrait; a given
  // address is used unchanged, without assetUrl. The icon value names both class and picture:
  // "boy" gives "sex boy" and image/query/boy.svg, while null leaves the icon out.
  const pic = textOf(p.pic);
  return html`<div class="pcard">
    <img class="portrait" src=${pic === '' ? api.assetUrl(PORTRAIT) : pic} alt="" />
    <div>
      <div>
        <b class="name">${textOf(p.name)}</b>${
          p.icon
            ? html`<img
                class=${'sex ' + p.icon}
                src=${api.assetUrl(`image/query/${p.icon}.svg`)}
                alt=${p.icon === 'boy' ? '男' : '女'}
              />`
            : ''
        }
      </div>
      <div class="card-line">${p.cardLine}</div>
    </div>
  </div>`;
}
