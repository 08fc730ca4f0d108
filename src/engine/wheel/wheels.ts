// The wheels themselves, loaded with the first pick: drawn in the page's root, a bottom sheet with "取消" and "确定" over scroll-snapping
// list boxes. A wheel turns by scrolling, by a tap on an entry or by the arrow keys; linked wheels
// refill when a wheel before them turns, keeping the same entry where it is still offered.
import {
  chosenOf,
  dateWheelsOf,
  monthsOf,
  optionWheelsOf,
  columnsOf,
  yearsOf,
  type WheelPicker,
  type YearMonth,
} from './definitions';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';

/** Height of one entry, px. */
export const ROW = 36;
/**
 * An odd count leaves one row in the middle: 5 rows of 36 px make 180, with two rows above the
 * centre one. The `ROW * 2` offsets in the sheet depend on this number.
 */
const VISIBLE = 5;

/**
 * The 72 px padding lets the first and last entries reach the centre band, so an entry is centred
 * when `scrollTop` is its position times `ROW`; `centre`, `choose` and the scroll listener rely on
 * that. The band lies over the lists and takes no pointer events, or it would swallow taps on the
 * chosen row.
 */
const sheet = `
:host { position: absolute; left: 0; right: 0; bottom: 0; z-index: 100; font-size: 16px; color: #333; }
* { box-sizing: border-box; }
.picker { background: #fff; padding-bottom: var(--safe-bottom, 0px); box-shadow: 0 -2px 8px rgba(0, 0, 0, 0.12); }
.bar { display: flex; justify-content: space-between; height: 44px; border-bottom: 1px solid #eee; }
.bar button { font: inherit; border: 0; background: none; padding: 0 16px; color: #888; }
.bar .confirm { color: #1b82d1; }
.bar .title { align-self: center; font-size: 15px; color: #333; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
.wheels { position: relative; display: flex; height: ${ROW * VISIBLE}px; }
.wheels::after { content: ''; position: absolute; left: 0; right: 0; top: ${ROW * 2}px; height: ${ROW}px;
  border-top: 1px solid #e5e5e5; border-bottom: 1px solid #e5e5e5; pointer-events: none; }
.wheel { flex: 1; height: 100%; overflow-y: auto; scroll-snap-type: y mandatory; padding: ${ROW * 2}px 0;
  scrollbar-width: none; outline: none; }
.wheel::-webkit-scrollbar { display: none; }
.wheel [role='option'] { height: ${ROW}px; line-height: ${ROW}px; text-align: center; scroll-snap-align: center;
  color: #999; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; padding: 0 4px; }
.wheel [aria-selected='true'] { color: #333; font-weight: 600; }
`;

interface Wheels {
  /** The entries of every wheel for a selection. */
  columns(selection: number[]): string[][];
  start: number[];
  labels: string[];
  title?: string;
  /** The back key cancels the picker there, as 取消 does. */
  layers: BackLayers;
}

function openWheels(host: ParentNode, w: Wheels): Promise<number[] | null> {
  // `ownerDocument` is null when the host is itself a document.
  const doc = (host as Node).ownerDocument ?? document;
  const holder = doc.createElement('div');
  holder.dataset.wheelPicker = '';
  const root = holder.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent = sheet;
  const picker = doc.createElement('div');
  picker.className = 'picker';
  // Taps inside the picker stay in it; a tap outside reaches the page.
  picker.addEventListener('click', (e) => e.stopPropagation());
  const bar = doc.createElement('div');
  bar.className = 'bar';
  const cancel = doc.createElement('button');
  cancel.textContent = '取消';
  const confirm = doc.createElement('button');
  confirm.className = 'confirm';
  confirm.textContent = '确定';
  const heading = doc.createElement('span');
  heading.className = 'title';
  heading.textContent = w.title ?? '';
  bar.append(cancel, heading, confirm);
  const box = doc.createElement('div');
  box.className = 'wheels';
  picker.append(bar, box);
  root.append(style, picker);
  holder.addEventListener('click', (e) => e.stopPropagation());

  // A copy, since turning a wheel writes to it and would otherwise change the caller's `start`.
  const selection = [...w.start];
  let columns = w.columns(selection);
  // The lists are made once, so `columns` has to give the same number of wheels for every
  // selection; a wheel with nothing to offer is an empty array.
  const lists: HTMLElement[] = columns.map((_, i) => {
    const list = doc.createElement('div');
    list.className = 'wheel';
    list.setAttribute('role', 'listbox');
    list.setAttribute('aria-label', w.labels[i] ?? '');
    list.tabIndex = 0;
    box.append(list);
    return list;
  });

  // A detached box has no layout and keeps scrollTop at 0: the wheels are centred once in the page.
  const centre = (i: number) => {
    lists[i]!.scrollTop = (selection[i] ?? 0) * ROW;
  };

  // Reads `columns[i]` and `selection[i]`, so both must be up to date before a wheel is refilled.
  const fill = (i: number) => {
    const list = lists[i]!;
    list.replaceChildren(
      ...columns[i]!.map((text, at) => {
        const o = doc.createElement('div');
        o.setAttribute('role', 'option');
        o.setAttribute('aria-selected', String(at === selection[i]));
        o.textContent = text;
        o.addEventListener('click', () => choose(i, at, true));
        return o;
      }),
    );
    if (list.isConnected) centre(i);
  };

  // Turns wheel `i` to `at`, then works out the wheels after it. `scroll` is false when the turn
  // came from scrolling, since the list is there already.
  const choose = (i: number, at: number, scroll: boolean) => {
    const column = columns[i]!;
    at = Math.min(Math.max(0, at), column.length - 1);
    // An empty column clamps to -1: there is nothing to choose, and the selection stays as it was.
    if (at < 0) return;
    const before = columns;
    selection[i] = at;
    columns = w.columns(selection);
    // Later wheels keep the entry they showed where the new list still has it.
    for (let j = i + 1; j < columns.length; j++) {
      // `selection[j]` still points into the old list here, so the text comes from `before`. With
      // months 03 to 12 in 2023 and 01 to 06 in 2024, turning to 2024 moves "05" from position 2
      // to 4; "11" at position 8 is not offered, so the wheel lands on 5, "06".
      const was = before[j]?.[selection[j] ?? 0];
      const same = was === undefined ? -1 : columns[j]!.indexOf(was);
      selection[j] = same >= 0 ? same : Math.min(selection[j] ?? 0, Math.max(0, columns[j]!.length - 1));
      // The next wheel's entries depend on the position just set, so they are worked out again
      // before the loop reaches it.
      columns = w.columns(selection);
    }
    lists.forEach((list, j) => {
      if (j > i) fill(j);
      else if (j === i) {
        // Only the marks move on the turned wheel: refilling it would set its scroll position at
        // once and leave no smooth scroll.
        list.querySelectorAll('[role="option"]').forEach((o, k) => o.setAttribute('aria-selected', String(k === at)));
        if (scroll) list.scrollTo?.({ top: at * ROW, behavior: 'smooth' });
      }
    });
  };

  lists.forEach((list, i) => {
    fill(i);
    let settle: ReturnType<typeof setTimeout> | undefined;
    list.addEventListener('scroll', () => {
      clearTimeout(settle);
      // Waits for 90 ms without a scroll event, then rounds to the nearest entry: 80 px over 36
      // gives 2. A list that came to rest on the selection, as after a tap or a refill, chooses
      // nothing again.
      settle = setTimeout(() => {
        const at = Math.round(list.scrollTop / ROW);
        if (at !== selection[i]) choose(i, at, false);
      }, 90);
    });
    list.addEventListener('keydown', (e) => {
      const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
      if (step === 0) return;
      // Keeps the browser from scrolling the list by its own step on top of this one.
      e.preventDefault();
      choose(i, (selection[i] ?? 0) + step, true);
    });
  });

  host.append(holder);
  lists.forEach((_, i) => centre(i));
  return new Promise((resolve) => {
    const layer = w.layers.open({ level: LAYER_LEVEL.page, el: holder, back: () => done(null) });
    // Confirm, cancel and the back key all end here, so the layer and the sheet are gone before
    // the caller's code resumes.
    const done = (value: number[] | null) => {
      layer.dispose();
      holder.remove();
      resolve(value);
    };
    cancel.addEventListener('click', () => done(null));
    confirm.addEventListener('click', () => done([...selection]));
  });
}

export const wheelsWith = (layers: BackLayers): WheelPicker => ({
  async pickDate(host, o) {
    const w = dateWheelsOf(o);
    const years = yearsOf(w);
    const pad = (m: number) => String(m).padStart(2, '0');
    // Goes from the year wheel's position to that year's months, which may be fewer than twelve at
    // the ends of the range.
    const monthsAt = (s: number[]) => monthsOf(w, years[s[0] ?? 0] ?? w.last.year);
    // A month's position is not its number less one: in a range from 2023-03, May 2023 sits at
    // position 2. The year view has one column, so the second start position goes unused there.
    const startMonths = monthsOf(w, w.start.year);
    const chosen = await openWheels(host, {
      columns: (s) => (w.view === 'year' ? [years.map(String)] : [years.map(String), monthsAt(s).map(pad)]),
      start: [years.indexOf(w.start.year), Math.max(0, startMonths.indexOf(w.start.month))],
      labels: ['年', '月'],
      layers,
    });
    if (!chosen) return null;
    const year = years[chosen[0] ?? 0]!;
    // The position is looked up in the months of the chosen year, the same list the wheel showed.
    const month: YearMonth['month'] = w.view === 'year' ? 1 : (monthsAt(chosen)[chosen[1] ?? 0] ?? 1);
    return { year, month };
  },
  async pickOption(host, o) {
    const w = optionWheelsOf(o);
    const chosen = await openWheels(host, {
      columns: (s) => columnsOf(w, s).map((c) => c.map((e) => String(e.text))),
      start: w.start,
      labels: [],
      title: w.title,
      layers,
    });
    // Confirming while a wheel is empty also gives null, because `chosenOf` needs an entry from
    // each wheel.
    return chosen ? chosenOf(w, chosen) : null;
  },
});
