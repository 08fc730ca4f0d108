// The minimum-living site's two archive pages: the built page (the client's stand-alone entry)
// with what the site itself renders into it. The page marks each server control with
// `data-site="name"` (a hidden identifier, a box, a label, a block of radios or boxes) or
// `data-site-dict="code"` (a dictionary select); every value goes in escaped.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { PeopleInfo } from '../src/contract/dibao-member';
import { familyInfo } from './stores/dibao-form';
import { peopleRecord } from './stores/dibao-member';
import { familyOf } from './stores/dibao';
import { DICTIONARY_ENTRIES } from './fixtures/dibao-dictionaries';
import { flsbOptions } from './fixtures/dibao-members';
import { BANKS, POVERTY_CAUSES, SFSX_LABEL, subCategoriesOf, type Entry } from './fixtures/dibao-site';
import type { StandInContext } from './types';
import { text } from './parse';

/** Where the build puts the two pages, below the client's folder. */
export const ARCHIVE_PAGES = { familyInfo: 'familyInfo.html', peopleInfo: 'peopleInfo.html' } as const;
export type ArchivePage = keyof typeof ARCHIVE_PAGES;
const FOLDER = 'standalone/dibao-archive';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };
export const escapeHtml = (v: unknown) => text(v).replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** What the site puts into one marked control. */
export type Fill = { value: string } | { html: string };

export const options = (entries: readonly Entry[], selected: string, placeholder = true) =>
  [...(placeholder ? [['', '--请选择--'] as const] : []), ...entries]
    .map(
      ([v, t]) =>
        `<option value="${escapeHtml(v)}"${v === selected && selected !== '' ? ' selected' : ''}>${escapeHtml(t)}</option>`,
    )
    .join('');

const attrPattern = (attr: string, name: string) => `\\b${attr}="${name.replace(/[^\w-]/g, '')}"`;

/** Writes each fill into the element that carries the marker: an input's value, another's content. */
export function renderControls(template: string, fills: Record<string, Fill>, attr = 'data-site'): string {
  let out = template;
  for (const [name, fill] of Object.entries(fills)) {
    const marker = attrPattern(attr, name);
    if ('value' in fill) {
      out = out.replace(new RegExp(`<input\\b[^>]*${marker}[^>]*>`, 'g'), (tag) => {
        const bare = tag.replace(/\svalue="[^"]*"/, '');
        return bare.replace(/^<input\b/, `<input value="${escapeHtml(fill.value)}"`);
      });
    } else {
      out = out.replace(
        // The closing tag may break before its ">" (as a formatter writes it).
        new RegExp(`(<(\\w+)\\b[^>]*${marker}[^>]*>)[\\s\\S]*?(</\\2\\s*>)`, 'g'),
        (_m, open: string, _tag: string, close: string) => open + fill.html + close,
      );
    }
  }
  return out;
}

/** Every dictionary select of the page, by its marked code. */
function dictionaryFills(template: string): Record<string, Fill> {
  const out: Record<string, Fill> = {};
  for (const m of template.matchAll(/\bdata-site-dict="([\w-]+)"/g)) {
    const code = m[1]!;
    out[code] = { html: options(DICTIONARY_ENTRIES[code] ?? [], '') };
  }
  return out;
}

function familyFills(ctx: StandInContext, gid: string): Record<string, Fill> {
  const f = familyOf(ctx, gid);
  const info = f ? familyInfo(ctx, gid) : undefined;
  const category = f?.SLBCODE ?? '';
  return {
    gid: { value: gid },
    type: { value: category },
    area: { value: f?.SAREACODE ?? '' },
    lb: { html: options(subCategoriesOf(category), text(info?.SLBCODE)) },
    zpyy: { html: options(POVERTY_CAUSES, text(info?.SZPYYCODE)) },
    bank: { html: options(BANKS, text(info?.SBANK)) },
  };
}

const radio = (id: string, label: string, checked: boolean) =>
  `<input type="radio" name="SSEX" id="${id}" value="${id}"${checked ? ' checked' : ''} />` +
  `<label for="${id}">${label}</label>`;

function peopleFills(ctx: StandInContext, gid: string): Record<string, Fill> {
  const p: PeopleInfo | undefined = peopleRecord(ctx, gid)?.PEOPLEINFO;
  const familyId = text(p?.GFAMLIYID);
  const f = familyOf(ctx, familyId);
  const category = f?.SLBCODE ?? '';
  const male = p === undefined || String(p.SSEX) === '1';
  const boxes = flsbOptions(category)
    .map(
      (o) =>
        `<label class="flsb"><input type="checkbox" id="flsb_${escapeHtml(o.SCODE)}" value="${escapeHtml(o.SCODE)}" />` +
        `${escapeHtml(o.SVALUE)}</label>`,
    )
    .join('');
  return {
    gid: { value: gid },
    family: { value: familyId },
    type: { value: category },
    area: { value: f?.SAREACODE ?? '' },
    sex: { html: radio('rbNan', '男', male) + radio('rbNv', '女', !male) },
    birth: { value: text(p?.DDATE).slice(0, 10) },
    age: { value: text(p?.INL ?? '0') },
    'label-iSFSX': { html: escapeHtml(SFSX_LABEL) },
    flsb: { html: boxes },
  };
}

/** The page as the site delivers it for `gid`; undefined when the client is not built. */
export async function archivePage(
  distDir: string,
  page: ArchivePage,
  gid: string,
  ctx: StandInContext,
): Promise<string | undefined> {
  let template: string;
  try {
    template = await readFile(join(distDir, FOLDER, ARCHIVE_PAGES[page]), 'utf8');
  } catch {
    return undefined;
  }
  const fills = page === 'familyInfo' ? familyFills(ctx, gid) : peopleFills(ctx, gid);
  return renderControls(renderControls(template, fills), dictionaryFills(template), 'data-site-dict');
}
