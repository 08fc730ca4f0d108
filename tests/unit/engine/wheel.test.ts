/*
 * Puts the same picking cases to the in-memory wheel picker and to the browser one. A Driver hides
 * the difference: the memory driver works out the visible columns from the open request and keeps
 * its own selection, while the web driver reads and clicks the picker's shadow DOM. Each case
 * opens a picker, waits for opened(), compares the wheels, turns some, confirms or cancels, and
 * only then awaits the answer, because the promise stays pending until that point.
 */
import { describe, expect, it, vi } from 'vitest';
import type {
  DatePickerOptions,
  OptionPickerOptions,
  WheelOption,
  WheelPicker,
} from '../../../src/engine/wheel/definitions';
import { createMemoryWheelPicker } from '../../../src/engine/wheel/memory';
import { createWebWheelPicker } from '../../../src/engine/wheel/web';

/** What a user does on the open wheels: the entries shown, a turn to an entry, confirm, cancel. */
interface Driver {
  picker: WheelPicker;
  host: ParentNode;
  /** Resolves once the wheels are up. */
  opened(): Promise<void>;
  /** Texts of each wheel as shown now. */
  shown(): string[][];
  turn(wheel: number, text: string): void;
  confirm(): void;
  cancel(): void;
}

const drivers: Record<string, () => Driver> = {
  memory: () => {
    const picker = createMemoryWheelPicker();
    // Index of the chosen entry on each wheel. It stays empty until the first use fills it from
    // startOf, as the request exists only after a pick call.
    let selection: number[] = [];
    const open = () => picker.open!;
    const columns = () => {
      const r = open();
      // The columns depend on the selection: each later wheel lists what belongs to the entries
      // chosen before it.
      if (r.kind === 'option') return r.columns(selection).map((c) => c.map((e) => e.text));
      const offered = r.offered();
      const year = offered[selection[0] ?? 0]!;
      const years = offered.map((o) => String(o.year));
      // Months are padded to two digits to match the texts on the browser's wheels: 8 becomes
      // '08'.
      return r.wheels.view === 'year' ? [years] : [years, year.months.map((m) => String(m).padStart(2, '0'))];
    };
    const startOf = () => {
      const r = open();
      if (r.kind === 'option') return [...r.wheels.start];
      const offered = r.offered();
      // Relies on the request's start lying inside the offered range; a year outside it would give
      // -1 and no entry to read months from. A start of 2030-09 with a last month of 2026-03 must
      // therefore arrive here as 2026-03.
      const y = offered.findIndex((o) => o.year === r.wheels.start.year);
      return [y, offered[y]!.months.indexOf(r.wheels.start.month)];
    };
    return {
      picker,
      host: document.createElement('div'),
      opened: async () => undefined,
      shown: () => {
        if (selection.length === 0) selection = startOf();
        return columns();
      },
      turn(wheel, text) {
        if (selection.length === 0) selection = startOf();
        selection[wheel] = columns()[wheel]!.indexOf(text);
        // Turning a wheel sends those after it back to their first entry. From [0, 0, 0], turning
        // wheel 1 to 望岳县 gives [0, 1, 0], and wheel 2 then offers 桃源镇.
        for (let j = wheel + 1; j < selection.length; j++) selection[j] = 0;
      },
      confirm() {
        if (selection.length === 0) selection = startOf();
        const r = open();
        if (r.kind === 'option') r.answer(selection);
        else {
          const c = columns();
          // The year view has no second column, so the month falls back to 1: turning to '2023'
          // answers { year: 2023, month: 1 }.
          r.answer({ year: Number(c[0]![selection[0]!]), month: Number(c[1]?.[selection[1]!] ?? 1) });
        }
      },
      cancel: () => open().cancel(),
    };
  },
  web: () => {
    const host = document.createElement('div');
    document.body.append(host);
    // Looked up afresh at each call, because the picker element is not in the host until a pick
    // has opened it.
    const root = () => host.querySelector<HTMLElement>('[data-wheel-picker]')!.shadowRoot!;
    const wheels = () => [...root().querySelectorAll('[role="listbox"]')];
    return {
      picker: createWebWheelPicker(),
      host,
      // waitFor repeats the check until it stops throwing, which covers a picker that appears some
      // time after the pick call.
      opened: () => vi.waitFor(() => expect(host.querySelector('[data-wheel-picker]')).not.toBeNull()),
      shown: () => wheels().map((w) => [...w.querySelectorAll('[role="option"]')].map((o) => o.textContent ?? '')),
      turn(wheel, text) {
        const option = [...wheels()[wheel]!.querySelectorAll<HTMLElement>('[role="option"]')].find(
          (o) => o.textContent === text,
        );
        option!.click();
      },
      confirm: () => root().querySelector<HTMLElement>('.confirm')!.click(),
      // Takes the first button in the picker's root as cancel, so the order of the buttons matters
      // here.
      cancel: () => root().querySelector<HTMLElement>('button')!.click(),
    };
  },
};

/**
 * Both ends are included: months(1, 3) gives '01', '02', '03'.
 */
const months = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
/**
 * The value differs from the text by its leading v, so a picker that answered with the shown text
 * would be noticed.
 */
const opt = (text: string, children?: WheelOption[]): WheelOption => ({ text, value: 'v' + text, children });
const areas = [
  opt('青川市', [opt('临河区', [opt('东关街道'), opt('西湖街道')]), opt('望岳县', [opt('桃源镇')])]),
  opt('白沙市', [opt('江北区', [])]),
];

describe.each(Object.keys(drivers))('wheel picker: %s', (name) => {
  const drive = drivers[name]!;

  it.each<[string, DatePickerOptions, [number, string][], string[][], unknown]>([
    [
      'year-month wheels end at the last month and answer the turned month',
      {
        view: 'year-month',
        first: { year: 2024, month: 1 },
        last: { year: 2026, month: 3 },
        start: { year: 2025, month: 6 },
      },
      [[1, '08']],
      [['2024', '2025', '2026'], months(1, 12)],
      { year: 2025, month: 8 },
    ],
    [
      'a year with fewer months keeps the start inside the range',
      {
        view: 'year-month',
        first: { year: 2024, month: 1 },
        last: { year: 2026, month: 3 },
        start: { year: 2030, month: 9 },
      },
      [],
      [['2024', '2025', '2026'], months(1, 3)],
      { year: 2026, month: 3 },
    ],
    [
      'the year view has one wheel',
      {
        view: 'year',
        first: { year: 2022, month: 1 },
        last: { year: 2026, month: 12 },
        start: { year: 2024, month: 1 },
      },
      [[0, '2023']],
      [['2022', '2023', '2024', '2025', '2026']],
      { year: 2023, month: 1 },
    ],
  ])('%s', async (_, options, turns, shownAtStart, answer) => {
    const d = drive();
    // Left without await: the promise settles after confirm, which comes further down.
    const picked = d.picker.pickDate(d.host, options);
    await d.opened();
    expect(d.shown()).toEqual(shownAtStart);
    for (const [w, t] of turns) d.turn(w, t);
    d.confirm();
    expect(await picked).toEqual(answer);
  });

  it.each<[string, OptionPickerOptions, [number, string][], string[][], string[] | null]>([
    [
      'three linked wheels refill when a wheel before them turns',
      { options: areas, wheels: 3 },
      [[1, '望岳县']],
      [
        ['青川市', '白沙市'],
        ['临河区', '望岳县'],
        ['东关街道', '西湖街道'],
      ],
      ['v青川市', 'v望岳县', 'v桃源镇'],
    ],
    [
      'one wheel answers the entry, not its text',
      { options: [opt('一月'), opt('二月')] },
      [[0, '二月']],
      [['一月', '二月']],
      ['v二月'],
    ],
    ['an empty wheel answers nothing', { options: [] }, [], [[]], null],
  ])('%s', async (_, options, turns, shownAtStart, answer) => {
    const d = drive();
    const picked = d.picker.pickOption(d.host, options);
    await d.opened();
    expect(d.shown()).toEqual(shownAtStart);
    for (const [w, t] of turns) d.turn(w, t);
    d.confirm();
    // Entries are reduced to their values, and null passes through as null, which is what
    // confirming an empty wheel must answer.
    expect((await picked)?.map((e) => e.value) ?? null).toEqual(answer);
  });

  it('cancel answers null', async () => {
    const d = drive();
    const picked = d.picker.pickOption(d.host, { options: [opt('甲')] });
    await d.opened();
    d.cancel();
    expect(await picked).toBeNull();
  });
});
