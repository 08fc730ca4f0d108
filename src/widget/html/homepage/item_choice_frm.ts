// The item chooser: assistance items of the local item table, class by class. "确定"
// stores the choice (ids, names and codes in step) and calls the caller back; "取消"
// and the back key leave without either.
import { html, nothing, render } from 'lit-html';
import type { PageApi, SqlResult } from '@engine';
import { $ks } from '@script/ks';
import { fnSelectItemData } from '@script/ks-db';
import {
  callBack,
  callBackNames,
  ITEM_KEYS,
  preselected,
  resultOf,
  toggle,
  withCodes,
  type ChosenItem,
} from '@script/ks-chooser';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { chooserStyles } from '@css/chooser';

export const styles = css`
  ${chooserStyles}
  .popup-bar {
    justify-content: space-between;
  }
  .popup-bar button {
    padding: 8px 10px;
    font-size: 16px;
  }
  #ok {
    color: #1b82d1;
  }
  .columns {
    flex: 1;
    display: flex;
    min-height: 0;
  }
  #classes {
    width: 33%;
    overflow-y: auto;
    background: #f5f7fa;
  }
  #items {
    flex: 1;
    overflow-y: auto;
  }
  .item-name {
    flex: 1;
    min-width: 0;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .row input {
    margin-left: 8px;
    pointer-events: none;
  }
  .row.chosen {
    background: #eef6fd;
  }
`;

interface Row {
  id: string;
  name: string;
  code: string;
  processId: string;
}

/**
 * A failed query gives an empty list. For repeated ids the first row wins and the order stays: ids
 * 7, 9, 7 become 7, 9, with the name and code of the first 7.
 */
const rowsOf = (r: SqlResult): Row[] => {
  if (!r.status) return [];
  const seen = new Set<string>();
  const out: Row[] = [];
  for (const x of r.data) {
    const id = textOf(x.ITEMID);
    // An item linked to several areas is one choice.
    if (seen.has(id)) continue;
    seen.add(id);
    out.push({ id, name: textOf(x.NAME), code: textOf(x.ITEMCODE), processId: textOf(x.PROCESSID) });
  }
  return out;
};

/**
 * Two queries feed the popup: the classes once at opening, then the items of whichever class is
 * tapped. The choice lives in chosen, apart from the items on show, so it survives a change of
 * class and can hold items of several classes.
 */
export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const names = callBackNames(p);
  let chosen: ChosenItem[] = preselected(p.itemIds, p.itemNames);
  let classes: Row[] = [];
  let items: Row[] = [];
  let current: string | undefined;
  let shown = true;
  let closed = false;
  // Number of the latest item query; putItem compares against it to tell a current reply from an
  // outdated one.
  let asked = 0;

  // These writes happen at opening, whichever button follows. With preselected ids only the ids
  // and names are stored here, the codes being written on 确定; without them all the keys are
  // emptied, so no earlier choice lingers.
  if (textOf(p.itemIds) !== '') {
    api.kv.set(ITEM_KEYS.ids, textOf(p.itemIds));
    api.kv.set(ITEM_KEYS.names, textOf(p.itemNames));
  } else {
    for (const key of Object.values(ITEM_KEYS)) api.kv.set(key, '');
  }

  const select = (pId: string, isClassify: boolean, unused: string, then: (rows: Row[]) => void) =>
    fnSelectItemData(api, pId, '', isClassify, unused, (r, error) => {
      // A reply after the popup has closed must neither toast nor redraw. A failed query shows its
      // error and still goes on to then with an empty list, so the columns are redrawn without
      // rows.
      if (closed) return;
      if (!r.status) $ks(api).toast(JSON.stringify(error ?? {}));
      then(rowsOf(r));
    });

  const putItem = (cls: Row) => {
    current = cls.id;
    // Tapping class A and then B gives them numbers 1 and 2. If A's reply comes last, it finds
    // asked at 2 and is dropped, so A's items cannot appear under the highlighted B.
    const mine = ++asked;
    // Moves the highlight at once; the former class's items stay on show until the reply replaces
    // them.
    view();
    select(cls.id, false, '0', (rows) => {
      if (mine !== asked) return;
      items = rows;
      view();
    });
  };

  const lisLeftClick = (cls: Row) => {
    // Items are loaded only for a class whose process id is empty or the text "null"; a tap on
    // another class does nothing. The single-class shortcut at opening calls putItem directly and
    // does not pass this test.
    if (cls.processId === '' || cls.processId === 'null') putItem(cls);
  };

  const lisRightClick = (item: Row) => {
    chosen = toggle(chosen, { id: item.id, name: item.name, code: item.code });
    view();
  };

  // The codes of the preselected items, looked up before a choice can be stored.
  const codes = withCodes(api, chosen).then((list) => {
    // Items turned on meanwhile already carry their code.
    chosen = chosen.map((x) => list.find((y) => y.id === x.id && x.code === '') ?? x);
  });

  const end = async (store: boolean) => {
    if (closed) return;
    // The preselected items may still lack their codes, so storing waits for the lookup. The popup
    // stays up meanwhile, and chosen is read only afterwards, so an item toggled during the wait
    // is included.
    if (store) await codes;
    closed = true;
    shown = false;
    view();
    if (store) {
      // All three strings come from the same list, which keeps the nth id, name and code together.
      // They are stored before callBack so that the caller finds the new choice when it runs.
      const r = resultOf(chosen);
      api.kv.set(ITEM_KEYS.ids, r.ids);
      api.kv.set(ITEM_KEYS.names, r.names);
      api.kv.set(ITEM_KEYS.codes, r.codes);
      callBack(api, names, false);
    }
    api.windows.closeFrame();
  };

  const isChosen = (id: string) => chosen.some((x) => x.id === id);

  // Rows are whole buttons and the checkbox takes no pointer events, so it only mirrors chosen; a
  // tap on it lands on the row and toggles once.
  const view = () =>
    render(
      shown
        ? html`<div class="mask"></div>
            <div class="popup" id="itemPopup">
              <div class="popup-bar">
                <button id="cancel" type="button" @click=${() => void end(false)}>取消</button>
                <button id="ok" type="button" @click=${() => void end(true)}>确定</button>
              </div>
              <div class="columns">
                <div id="classes">
                  ${classes.map(
                    (c) =>
                      html`<button
                        class=${'row' + (c.id === current ? ' active' : '')}
                        type="button"
                        data-id=${c.id}
                        @click=${() => lisLeftClick(c)}
                      >
                        <span class="item-name">${c.name}</span>
                      </button>`,
                  )}
                </div>
                <div id="items">
                  ${items.map(
                    (i) =>
                      html`<button
                        class=${'row' + (isChosen(i.id) ? ' chosen' : '')}
                        type="button"
                        data-id=${i.id}
                        @click=${() => lisRightClick(i)}
                      >
                        <span class="item-name">${i.name}</span>
                        <input type="checkbox" tabindex="-1" .checked=${isChosen(i.id)} />
                      </button>`,
                  )}
                </div>
              </div>
            </div>`
        : nothing,
      api.root,
    );

  const back = api.events.on('keyback', () => void end(false));
  api.onDispose(() => back.dispose());

  view();
  // A lone class is opened without a tap; with none or several, the item column stays empty until
  // one is chosen.
  select('', true, '', (rows) => {
    classes = rows;
    if (rows.length === 1) putItem(rows[0]!);
    else view();
  });
}
