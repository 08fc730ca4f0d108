// What the household lists of the minimum-living investigation and of other assistance share:
// the search bar with its identity-card button, a household's card, and a list page's request
// read as the paged list's answer. Each list keeps its own fields, request and paging.
import { html, nothing, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import { fnReadCard } from '../media/card';
import { $api, type SRequest } from '../request/relief';
import { is, type ReliefReply } from '../request/reply';
import { $ks } from '../view/ks';
import type { PageAnswer } from '../view/paged-list';
import { storedText, textOf } from '../util/text';
import { readCardNo } from './examine';

export interface HouseholdSearch {
  /** The bar: the field, the identity-card button and the search button. */
  bar: TemplateResult;
  /** Reads a card; its number goes into the field only, the user starts the search. */
  readCard(): void;
  /** The field's text as typed. */
  value(): string;
}

export function householdSearch(api: PageApi, search: () => void): HouseholdSearch {
  const field = () => api.root.getElementById('searchValue') as HTMLInputElement | null;
  const readCard = () =>
    fnReadCard(api, storedText(api, 'serverIp'), 'idCard', (json) => {
      const input = field();
      if (input) input.value = readCardNo(json);
    });
  const submit = (e: Event) => {
    e.preventDefault();
    search();
  };
  const bar = html`<div class="search">
    <form action="" @submit=${submit}>
      <input id="searchValue" type="search" enterkeyhint="search" placeholder="请输入姓名或身份证号码" />
      <button id="readCard" type="button" aria-label="读取身份证" @click=${readCard}>
        <img src=${api.assetUrl('image/dcpy/card2.svg')} alt="" />
      </button>
      <button id="searchBtn" type="submit" aria-label="搜索">
        <img src=${api.assetUrl('image/dcpy/search.svg')} alt="" />
      </button>
    </form>
  </div>`;
  return { bar, readCard, value: () => field()?.value ?? '' };
}

/** One household as its card shows it, every value already text. */
export interface HouseholdCard {
  /** The row's key as `data-gid` or as `data-batch`, whichever the list marks its rows by. */
  gid?: string;
  batch?: string;
  name: string;
  date: string;
  card: string;
  address: string;
  people: string;
}

export function householdCard(page: PageApi, c: HouseholdCard, open: () => void): TemplateResult {
  return html`<section
    class="household list-card"
    data-gid=${c.gid ?? nothing}
    data-batch=${c.batch ?? nothing}
    @click=${open}
  >
    <div class="head">
      <span class="name">户主：<span class="copy">${c.name}</span></span>
      <span class="date"><img src=${page.assetUrl('image/dcpy/clock.svg')} alt="" />${c.date}</span>
    </div>
    <p>身份证号：<span class="copy card">${c.card}</span></p>
    <p class="address">家庭住址：${c.address}</p>
    <p>家庭人口数：${c.people}</p>
  </section>`;
}

/**
 * Asks for one page of a list and answers the paged list: the records of `rowsOf` on 200, the
 * end on 404, else refused (on the first page with the reply's message in a toast), lost
 * without a reply.
 */
export function loadHouseholds<D, T extends object>(
  api: PageApi,
  request: SRequest,
  firstPage: boolean,
  rowsOf: (data: D | undefined) => unknown,
  answer: (a: PageAnswer<T>) => void,
): void {
  $api(api).ajaxKS<D>(
    request,
    (reply: ReliefReply<D>) => {
      if (is(reply.result, 200)) {
        const list = rowsOf(reply.data);
        const rows = Array.isArray(list)
          ? (list as unknown[]).filter((r): r is T => r !== null && typeof r === 'object')
          : [];
        answer({ kind: 'rows', rows });
      } else if (is(reply.result, 404)) answer({ kind: 'end' });
      else {
        if (firstPage) $ks(api).toast(textOf(reply.msg));
        answer({ kind: 'refused' });
      }
    },
    () => answer({ kind: 'lost' }),
  );
}
