// The rows the record forms are drawn from: a label with its required mark, then a text field, a
// select (the modal of `ks-optlay` attaches to it) or a multi-line text. The form controller
// (`view/form.ts`) then reads and writes them by element id.
import { html, type TemplateResult } from 'lit-html';
import { ifDefined } from 'lit-html/directives/if-defined.js';
import { css } from '@css/css';
import { optlayStyles } from '@css/ks-optlay';

/** The first line of every select. */
export const CHOOSE = '--请选择--';

export const req = html`<i class="req">*</i>`;

/** The rows' sheet (with the select modal's): white rows under a thin line on a grey page, the label a fixed width. */
export const formRowStyles = css`
  ${optlayStyles}
  .page {
    background: #f4f5f7;
  }
  .row {
    display: flex;
    align-items: center;
    min-height: 46px;
    padding: 0 14px;
    background: #fff;
    border-bottom: 1px solid var(--line);
  }
  .lab {
    flex: none;
    width: 110px;
    font-size: 15px;
    color: #555;
  }
  .lab.long {
    width: 150px;
  }
  .req {
    color: #e53935;
    font-style: normal;
    margin-right: 2px;
  }
  .row input,
  .row textarea {
    flex: 1;
    min-width: 0;
    border: 0;
    outline: none;
    background: none;
    padding: 10px 0;
  }
  .sel {
    flex: 1;
    min-width: 0;
    padding: 10px 0;
  }
  .sel.unedit .pk-input {
    color: var(--text-muted);
  }
`;

export interface TextRow {
  required?: boolean;
  max?: number;
  placeholder: string;
  type?: string;
  readonly?: boolean;
  inputmode?: string;
  /** The label takes two lines' width. */
  long?: boolean;
  /** The row's id, where it differs from the form's rule. */
  rowId?: string;
  /** The label's id, where it differs from the form's rule. */
  labelId?: string;
}

export interface SelectRow {
  /** The select's change runs a block handler as the modal attaches (`spe-sel`). */
  special?: boolean;
  long?: boolean;
}

/**
 * The rows of one form. `ids` is the form's rule for the ids its rows carry: the text row's
 * (`<id>Row`) or its label's (`<id>Label`); a multi-line row has only the row's, a select's
 * row is always `<id>Row`.
 */
export function formRows(ids: 'row' | 'label') {
  const rowOf = (id: string, o: { rowId?: string }) => o.rowId ?? (ids === 'row' ? `${id}Row` : undefined);
  const labelOf = (id: string, o: { labelId?: string }) => o.labelId ?? (ids === 'label' ? `${id}Label` : undefined);
  const label = (id: string, text: string, o: { required?: boolean; long?: boolean }, labelId?: string) =>
    html`<label class=${o.long ? 'lab long' : 'lab'} id=${ifDefined(labelId)} for=${id}
      >${o.required ? req : ''}<span>${text}</span></label
    >`;
  return {
    textRow: (id: string, text: string, o: TextRow): TemplateResult =>
      html`<div class="row" id=${ifDefined(rowOf(id, o))}>
        ${label(id, text, o, labelOf(id, o))}
        <input
          id=${id}
          type=${o.type ?? 'text'}
          placeholder=${o.placeholder}
          maxlength=${ifDefined(o.max)}
          inputmode=${ifDefined(o.inputmode)}
          ?readonly=${o.readonly === true}
        />
      </div>`,
    areaRow: (
      id: string,
      text: string,
      o: Omit<TextRow, 'type' | 'readonly' | 'inputmode' | 'labelId'>,
    ): TemplateResult =>
      html`<div class="row" id=${ifDefined(rowOf(id, o))}>
        ${label(id, text, o)}
        <textarea id=${id} maxlength=${ifDefined(o.max)} placeholder=${o.placeholder}></textarea>
      </div>`,
    selectRow: (id: string, text: string, required: boolean, o: SelectRow = {}): TemplateResult =>
      html`<div class="row" id=${`${id}Row`}>
        ${label(id, text, { required, long: o.long })}
        <div class="sel full">
          <select id=${id} class=${ifDefined(o.special ? 'spe-sel' : undefined)} placeholder=${CHOOSE}></select>
        </div>
      </div>`,
  };
}

/** The township and community row: the field opens the area chooser. */
export const areaChoiceRow = html`<div class="row area-row">
  <label class="lab" id="areaNameLable" for="areaName">${req}<span>乡镇、社区</span></label>
  <input id="areaName" type="text" readonly placeholder="请选择社区" />
</div>`;

/** The sex, shown by name, its code in `codeId`; a tap derives both from the identity number. */
export const sexRow = (codeId: string) =>
  html`<div class="row" id="sexRow">
    <label class="lab" for="sexName">${req}<span>性别</span></label>
    <input id="sexName" type="text" readonly placeholder="请输入性别" />
    <input id=${codeId} type="hidden" value="" />
  </div>`;

/** The birth date; a tap derives it from the identity number. */
export const birthdayRow = (id: string) =>
  html`<div class="row" id=${`${id}Row`}>
    <label class="lab" for=${id}>${req}<span>出生日期</span></label>
    <input id=${id} type="text" readonly placeholder="请输入出生日期" />
  </div>`;
