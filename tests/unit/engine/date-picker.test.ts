// The day picker's contract on both versions: the title and its default, a chosen day, a
// dismissal, and the range of years. The browser version is driven through its dialog.
import { afterEach, describe, expect, it } from 'vitest';
import type { DatePicker, DayPickerOptions, PickedDay } from '@engine';
import { createMemoryDatePicker } from '../../../src/engine/date-picker/memory';
import { createWebDatePicker } from '../../../src/engine/date-picker/web';

/**
 * What the shared tests need from a picker, so that one set of cases runs against both the memory
 * and the browser version.
 */
interface Driver {
  picker: DatePicker;
  title(): string;
  /** Enters the day (as the date input gives it) and confirms; false when the picker stayed open. */
  choose(value: string): boolean;
  cancel(): void;
}

const containers: HTMLElement[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.remove()));

function web(): Driver {
  const container = document.createElement('div');
  document.body.append(container);
  containers.push(container);
  // Looked up on every call, because the overlay leaves the container when the picker closes;
  // undefined then means closed, which choose relies on.
  const root = () => container.querySelector<HTMLElement>('[data-date-picker]')?.shadowRoot;
  return {
    picker: createWebDatePicker({ container }),
    title: () => root()?.querySelector('h2')?.textContent ?? '',
    choose(value) {
      const r = root()!;
      r.querySelector('input')!.value = value;
      r.querySelector<HTMLElement>('button.ok')!.click();
      return !root();
    },
    cancel: () => root()!.querySelector<HTMLElement>('button.cancel')!.click(),
  };
}

function memory(): Driver {
  const picker = createMemoryDatePicker();
  return {
    picker,
    title: () => picker.open?.options.title ?? '',
    choose(value) {
      // '2024-03-05' becomes 2024, 3 and 5: Number drops the leading zeros and the month stays
      // 1-based.
      const [year, month, day] = value.split('-').map(Number) as [number, number, number];
      try {
        // answer throws for a day it does not take, which is turned into the false that the
        // browser driver gets from a dialog still standing.
        picker.open!.answer({ year, month, day });
        return true;
      } catch {
        return false;
      }
    },
    cancel: () => picker.open!.cancel(),
  };
}

describe.each([
  ['in memory', memory],
  ['in the browser', web],
])('the day picker %s', (_name, make) => {
  const pick = (d: Driver, o?: DayPickerOptions) => {
    // Stays undefined until the promise settles, so a dismissal's null can be told from no answer
    // yet.
    let answer: PickedDay | null | undefined;
    const done = d.picker.pickDay(o).then((a) => (answer = a));
    return { done, answer: () => answer };
  };

  it.each([
    [undefined, '日期选择'],
    [{ title: '调查日期' }, '调查日期'],
  ])('shows the title (%j)', async (o, title) => {
    const d = make();
    // Not awaited: the promise settles only after the cancel below, and the title has to be read
    // while the picker is open.
    pick(d, o);
    expect(d.title()).toBe(title);
    d.cancel();
  });

  it('answers the chosen day', async () => {
    const d = make();
    const p = pick(d);
    expect(d.choose('2024-03-05')).toBe(true);
    await p.done;
    expect(p.answer()).toEqual({ year: 2024, month: 3, day: 5 });
  });

  it('answers null when dismissed', async () => {
    const d = make();
    const p = pick(d);
    d.cancel();
    await p.done;
    expect(p.answer()).toBeNull();
  });

  it('takes no day outside the years offered', async () => {
    const d = make();
    const p = pick(d, { years: { first: 2020, last: 2022 } });
    // 2023 lies past the last year, so the picker stays open and the same promise still waits; the
    // second day, inside 2020 to 2022, settles it.
    expect(d.choose('2023-01-01')).toBe(false);
    expect(d.choose('2021-12-31')).toBe(true);
    await p.done;
    expect(p.answer()).toEqual({ year: 2021, month: 12, day: 31 });
  });
});
