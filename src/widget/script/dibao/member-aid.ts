// The member window's classified aid (分类施保): the link that shows the ticked kind, its pop-up of
// boxes (one ticked at a time), the kinds the category offers and the member's stored ones.
import { html, render } from 'lit-html';
import type { ClassifiedAidOption } from '@contract/dibao-member';
import { doDibaoAjax } from '../request/dibao';
import { textOf } from '../util/text';
import { PLACEHOLDER } from './common';
import type { MemberPage } from './member-fields';
import { collectFlsb, FLSB_OTHER, flsbCodes, flsbLinkText, flsbPath, type AidBox } from './member-rules';

export type MemberAid = ReturnType<typeof memberAid>;

export function memberAid(page: MemberPage) {
  const { api, edit } = page;
  const { el, val } = page.fields;
  let boxes: AidBox[] = [{ code: FLSB_OTHER.code, label: FLSB_OTHER.label, checked: false }];
  /** The member's stored codes ("01,03"), which the kinds from the back end are ticked by. */
  let stored = '';

  const draw = () =>
    render(
      boxes.map(
        (b, i) =>
          html`<label
            ><input type="checkbox" name="checkbox" .checked=${b.checked} @change=${(e: Event) => change(i, e)} />${
              b.label
            }</label
          >`,
      ),
      el<HTMLElement>('flsbList')!,
    );
  const linkText = (t: string) => {
    const link = el<HTMLElement>('flsbLink');
    if (link) link.textContent = t;
  };

  function open(): void {
    if (edit) el<HTMLElement>('flsbPop')?.toggleAttribute('hidden');
  }
  function change(i: number, e: Event): void {
    const checked = (e.target as HTMLInputElement).checked;
    boxes = boxes.map((b, at) => (at === i ? { ...b, checked } : checked ? { ...b, checked: false } : b));
    draw();
    if (!checked) return;
    linkText(boxes[i]!.label);
    for (const m of el<HTMLElement>('row_flsb')?.querySelectorAll('.field-message') ?? []) m.remove();
    el<HTMLElement>('flsbPop')?.setAttribute('hidden', '');
  }

  return {
    /** The row's control: the ticked kind, a tap opens the boxes. */
    link: () => html`<span class="value" id="flsbLink" role="button" @click=${open}>${PLACEHOLDER}</span>`,
    pop: () => html`<div id="flsbPop" hidden><div id="flsbList"></div></div>`,
    draw,
    /** The kinds of the member's category, ticked by the stored codes. */
    load(): void {
      doDibaoAjax<ClassifiedAidOption[]>(api, flsbPath(val('hidType'), val('hidID')), {}, 'post', (reply) => {
        const list = (
          Array.isArray(reply) ? reply : Array.isArray(reply.data) ? reply.data : []
        ) as ClassifiedAidOption[];
        const codes = flsbCodes(stored);
        boxes = [
          { code: '', label: PLACEHOLDER, checked: false },
          ...list.map((o) => ({
            code: textOf(o.SCODE),
            label: textOf(o.SVALUE),
            checked: codes.includes(textOf(o.SCODE)),
          })),
        ];
        draw();
      });
    },
    /** The loaded member's codes and their names. */
    loaded(codesText: string, names: string): void {
      stored = codesText;
      if (stored === '') return;
      const codes = flsbCodes(stored);
      boxes = boxes.map((b) => ({ ...b, checked: codes.includes(b.code) }));
      draw();
      linkText(flsbLinkText(names) || PLACEHOLDER);
    },
    ticked: () => boxes.filter((b) => b.checked).length,
    collect: () => collectFlsb(boxes, val('hidFlsbSystem')),
  };
}
