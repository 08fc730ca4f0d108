// The menus' panels: a title bar and a grid of tiles three to a row, drawn from the
// server's module lists. Texts go into templates as text, pictures as attributes.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { is, type Reply } from '../request/reply';
import { entryIcon, type EntryData } from './gate';
import { textOf } from '../util/text';

/** A group as it arrives: its list may be missing or no list at all. */
export interface GroupData {
  moduleName?: unknown;
  moduleCode?: unknown;
  smallClassifyList?: unknown;
}

const records = <T>(list: unknown): T[] =>
  Array.isArray(list) ? list.filter((x): x is T => x !== null && typeof x === 'object' && !Array.isArray(x)) : [];

/** The data list of a status 200 reply (a missing list is empty), or null for any other reply or none. */
export function listOf<T extends object>(reply: Reply | undefined): T[] | null {
  if (!reply || !is(reply.status, 200)) return null;
  return records<T>(reply.data);
}

/** A group's entries; a group without a list has none. */
export function entriesOf(group: GroupData): EntryData[] {
  return records<EntryData>(group.smallClassifyList);
}

/** The app's own picture of a tile whose named picture does not load. */
export const TILE_FALLBACK = 'image/tile-fallback.svg';

export function tile(page: PageApi, folder: string, entry: EntryData, onTap: () => void): TemplateResult {
  const icon = entryIcon(page, folder, entry.iconPath);
  const fallback = page.assetUrl(TILE_FALLBACK);
  // The server names the picture: one it lacks would show a broken-image box.
  const failed = (e: Event) => {
    const img = e.currentTarget as HTMLImageElement;
    // Once: a fallback that fails too stays as it is.
    if (img.src !== new URL(fallback, img.baseURI).href) img.src = fallback;
  };
  return html`<button class="menu-tile" type="button" @click=${onTap}>
    <span class="menu-icon">${icon ? html`<img src=${icon} alt="" @error=${failed} />` : nothing}</span>
    <span class="menu-label">${textOf(entry.moduleName)}</span>
  </button>`;
}

/** One panel; a title of null draws no title bar. */
export function panel(title: string | null, tiles: TemplateResult[]): TemplateResult {
  return html`<section class="menu-panel">
    ${title === null ? nothing : html`<h3 class="menu-title">${title}</h3>`}
    <div class="menu-grid">${tiles}</div>
  </section>`;
}

/** One titled panel per group (untitled where `titled` is false), each entry a tile. */
export function groupPanels(
  page: PageApi,
  folder: string,
  groups: GroupData[],
  onTap: (entry: EntryData) => void,
  o: { titled?: boolean; skip?: (entry: EntryData) => boolean } = {},
): TemplateResult[] {
  return groups.map((g) =>
    panel(
      o.titled === false ? null : textOf(g.moduleName),
      entriesOf(g)
        .filter((e) => !o.skip?.(e))
        .map((e) => tile(page, folder, e, () => onTap(e))),
    ),
  );
}
