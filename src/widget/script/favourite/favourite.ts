// Favourites shared by the detail pages: the link kept with a favourite, and the heart
// split between a detail window (the header) and its content frame (the requests).
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { FavouriteAdded, FavouriteKind } from '@contract';
import { $api } from '../request/relief';
import { $ks } from '../view/ks';
import { storedText, textOf } from '../util/text';
import { css } from '@css/css';

export type { FavouriteKind };

export const COLLECTION_WIN = 'collection_win';

/**
 * The link kept with a new favourite: three string members in a fixed order, escaped as
 * JSON requires, so any name stays readable.
 */
export function favouriteLink(kind: FavouriteKind, id: unknown, name: unknown): string {
  const key = kind === 'collection_01' ? 'recepId' : 'newsId';
  return JSON.stringify({ [key]: textOf(id), collectionType: kind, name: textOf(name) });
}

/** A favourite link read back; undefined when it is no JSON object. */
export function readFavouriteLink(text: unknown): Record<string, unknown> | undefined {
  try {
    const v: unknown = JSON.parse(textOf(text));
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Reloads the favourites list when its window is open; no such window, no effect. */
export function reloadFavourites(api: PageApi): void {
  api.windows.callIfOpen({ page: 'list window', name: COLLECTION_WIN, fn: 'defaultLoad' });
}

export const HEART_OFF = 'image/mine/before.svg';
export const HEART_ON = 'image/mine/behind.svg';

export const heartStyles = css`
  .heart {
    position: absolute;
    top: var(--safe-top, 0px);
    right: 0;
    width: 48px;
    height: 44px;
    background: var(--heart) center / 24px no-repeat;
  }
`;

export interface FavouriteHeart {
  /** "0" not a favourite, "1" a favourite. */
  readonly iscollec: '0' | '1';
  /** The heart button for the header. */
  view(): TemplateResult;
}

/**
 * The window's half: `toCollection()` switches the heart at once and runs the add or the
 * remove in the content frame; the frame answers with `likeSettled(state)`. Taps while a
 * request is outstanding are ignored.
 */
export function favouriteHeart(api: PageApi, frameName: string, redraw: () => void): FavouriteHeart {
  let iscollec: '0' | '1' = '0';
  let busy = false;
  const set = (v: '0' | '1') => {
    iscollec = v;
    redraw();
  };
  const toCollection = () => {
    if (busy) return;
    const adding = iscollec === '0';
    busy = true;
    set(adding ? '1' : '0');
    const r = api.windows.call({ page: 'favourite frame', frameName, fn: adding ? 'inCollection' : 'outCollection' });
    if (!r.ok) busy = false;
  };
  api.expose('favourite window', {
    toCollection,
    changeLike: () => set('1'),
    likeSettled: (state: unknown) => {
      busy = false;
      set(state === '1' ? '1' : '0');
    },
  });
  return {
    get iscollec() {
      return iscollec;
    },
    view: () =>
      html`<button
        class="heart"
        id="heart"
        type="button"
        aria-label="收藏"
        aria-pressed=${iscollec === '1' ? 'true' : 'false'}
        style=${`--heart:url(${api.assetUrl(iscollec === '1' ? HEART_ON : HEART_OFF)})`}
        @click=${toCollection}
      ></button>`,
  };
}

export interface FavouriteFrameOptions {
  kind: () => FavouriteKind;
  /** The add's operation and the account it names. */
  addMethod: string;
  userName: () => string;
}

export interface FavouriteFrame {
  /** A detail reply arrived: keep its favourite id and link; a favourite shows the red heart. */
  loaded(detail: { id?: unknown; name?: unknown; collectionId?: unknown }): void;
}

/** The frame's half: `inCollection()` and `outCollection()`, answering the window with `likeSettled`. */
export function favouriteFrame(api: PageApi, o: FavouriteFrameOptions): FavouriteFrame {
  let favouriteId = '';
  let link = '';
  const settle = (state: '0' | '1') => api.windows.call({ page: 'favourite window', fn: 'likeSettled', args: [state] });
  const inCollection = () => {
    // Before the detail came there is nothing to keep: an empty link would be stored.
    if (link === '') return void settle('0');
    const userName = o.userName();
    if (userName === '') return void settle('1');
    $api(api).ajaxValueKS<FavouriteAdded>(
      { method: o.addMethod, userName, collectionUrl: link },
      (reply) => {
        favouriteId = textOf(reply.data?.collectioId);
        $ks(api).toast('收藏成功');
        settle('1');
        reloadFavourites(api);
      },
      () => settle('0'),
    );
  };
  const outCollection = () => {
    if (favouriteId === '') return void settle('0');
    $api(api).ajaxValueKS(
      { method: 'collectionData.removeCollection', collectionId: favouriteId },
      () => {
        favouriteId = '';
        $ks(api).toast('取消收藏');
        settle('0');
        reloadFavourites(api);
      },
      () => settle('1'),
    );
  };
  api.expose('favourite frame', { inCollection, outCollection });
  return {
    loaded(detail) {
      favouriteId = textOf(detail.collectionId);
      if (favouriteId !== '') api.windows.call({ page: 'favourite window', fn: 'changeLike' });
      link = favouriteLink(o.kind(), detail.id, detail.name);
    },
  };
}

/** The account the centre pages and the list name the user by. */
export const kivUserName = (api: PageApi) => storedText(api, 'kivUserName');

/** The account the news pages name the user by. */
export function userinfoName(api: PageApi): string {
  const info = api.kv.get('userinfo') as { userName?: unknown } | null | undefined;
  return textOf(info?.userName);
}
