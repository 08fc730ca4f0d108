// A work guide's favourite, split between the guide window (the heart in its header) and the
// guide frame (the requests). The heart flips at once; taps are ignored until the frame has
// its answer, and a refused or unanswered request turns the heart back. The favourites window
// reloads after the answer. Without the user's relief account nothing is sent.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { FavouriteAdded } from '@contract';
import { HEART_OFF, HEART_ON, reloadFavourites, userinfoName } from '../favourite/favourite';
import { NOT_BOUND } from '../menu/gate';
import { $api } from '../request/relief';
import { $ks } from '../view/ks';
import { textOf } from '../util/text';
import { css } from '@css/css';

/** "-1" no guide, "0" not a favourite, "1" a favourite. */
export type LikeStatus = '-1' | '0' | '1';

export const ADD_METHOD = 'itemHelpData.collectItemConvenience';
export const REMOVE_METHOD = 'collectionData.removeCollection';

export const guideHeartStyles = css`
  #div_Collection {
    position: absolute;
    top: var(--safe-top, 0px);
    right: 0;
    width: 48px;
    height: 44px;
    display: flex;
    align-items: center;
    justify-content: center;
  }
  #div_Collection[hidden] {
    display: none;
  }
  #collected {
    width: 24px;
    height: 24px;
  }
`;

export interface GuideHeart {
  readonly shown: boolean;
  /** "0" not a favourite, "1" a favourite. */
  readonly iscollec: '0' | '1';
  readonly busy: boolean;
  view(): TemplateResult;
}

/** The window's half: `changeLike(status)` and `likeSettled(state)` come from the frame. */
export function guideHeart(api: PageApi, frameName: string, redraw: () => void): GuideHeart {
  let shown = false;
  let iscollec: '0' | '1' = '0';
  let busy = false;
  const set = (v: '0' | '1') => {
    iscollec = v;
    redraw();
  };
  const tap = () => {
    if (busy || !shown) return;
    const adding = iscollec === '0';
    // No relief account: nothing can be kept, so the heart stays.
    if (adding && userinfoName(api) === '') return void $ks(api).toast(NOT_BOUND);
    busy = true;
    set(adding ? '1' : '0');
    const r = api.windows.call({ page: 'favourite frame', frameName, fn: adding ? 'inCollection' : 'outCollection' });
    if (!r.ok) {
      busy = false;
      set(adding ? '0' : '1');
    }
  };
  api.expose('guide favourite window', {
    changeLike: (status) => {
      const s = textOf(status);
      shown = s === '0' || s === '1';
      busy = false;
      iscollec = s === '1' ? '1' : '0';
      redraw();
    },
    likeSettled: (state) => {
      busy = false;
      set(state === '1' ? '1' : '0');
    },
  });
  return {
    get shown() {
      return shown;
    },
    get iscollec() {
      return iscollec;
    },
    get busy() {
      return busy;
    },
    view: () =>
      html`<div
        id="div_Collection"
        role="button"
        aria-label="收藏"
        aria-pressed=${iscollec === '1' ? 'true' : 'false'}
        ?hidden=${!shown}
        @click=${tap}
      >
        <input type="hidden" id="iscollec" .value=${iscollec} />
        <img id="collected" alt="" src=${api.assetUrl(iscollec === '1' ? HEART_ON : HEART_OFF)} />
      </div>`,
  };
}

export interface GuideFavourite {
  /** The guide reply arrived (or none): keep its key and link and tell the window. */
  loaded(guide: { collectionId?: unknown; collectionUrl?: unknown } | undefined): void;
  readonly collectionId: string;
}

/** The frame's half: `inCollection()` and `outCollection()`, answered with `likeSettled` in the window. */
export function guideFavourite(api: PageApi): GuideFavourite {
  let collectionId = '';
  let collectionUrl = '';
  const settle = (state: '0' | '1') =>
    api.windows.call({ page: 'guide favourite window', fn: 'likeSettled', args: [state] });
  const answered = (state: '0' | '1') => {
    settle(state);
    reloadFavourites(api);
  };
  const inCollection = () => {
    const userName = userinfoName(api);
    if (userName === '' || collectionUrl === '') {
      if (userName === '') $ks(api).toast(NOT_BOUND);
      return void settle('0');
    }
    $api(api).ajaxValueKS<FavouriteAdded>(
      { method: ADD_METHOD, userName, collectionUrl },
      (reply) => {
        collectionId = textOf(reply.data?.collectioId);
        $ks(api).toast('收藏成功');
        answered('1');
      },
      () => answered('0'),
    );
  };
  const outCollection = () => {
    if (collectionId === '') return void settle('0');
    $api(api).ajaxValueKS(
      { method: REMOVE_METHOD, collectionId },
      () => {
        collectionId = '';
        $ks(api).toast('取消收藏');
        answered('0');
      },
      () => answered('1'),
    );
  };
  api.expose('favourite frame', { inCollection, outCollection });
  return {
    loaded(guide) {
      collectionId = textOf(guide?.collectionId);
      collectionUrl = textOf(guide?.collectionUrl);
      const status: LikeStatus = !guide ? '-1' : collectionId !== '' ? '1' : '0';
      api.windows.call({ page: 'guide favourite window', fn: 'changeLike', args: [status] });
    },
    get collectionId() {
      return collectionId;
    },
  };
}
