// Wheel pickers in memory: each pick waits for the test to answer or cancel it.
import {
  chosenOf,
  columnsOf,
  dateWheelsOf,
  monthsOf,
  optionWheelsOf,
  yearsOf,
  type DateWheels,
  type OptionWheels,
  type WheelOption,
  type WheelPicker,
  type YearMonth,
} from './definitions';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';

export type WheelRequest =
  | {
      kind: 'date';
      wheels: DateWheels;
      /** The months offered in each year of the range. */
      offered(): { year: number; months: number[] }[];
      answer(value: YearMonth): void;
      cancel(): void;
    }
  | {
      kind: 'option';
      wheels: OptionWheels;
      /** The entries of every wheel for these positions (the start when none are given). */
      columns(selection?: number[]): WheelOption[][];
      answer(selection: number[]): void;
      cancel(): void;
    };

export interface MemoryWheelPicker extends WheelPicker {
  readonly requests: WheelRequest[];
  /** The newest pick not yet answered. */
  readonly open: WheelRequest | undefined;
}

export function createMemoryWheelPicker(layers?: BackLayers): MemoryWheelPicker {
  const requests: WheelRequest[] = [];
  // `requests` keeps answered picks too, while this set holds only those still waiting. A Set
  // iterates in insertion order, so its last member is the newest open pick.
  const pending = new Set<WheelRequest>();
  // `make` gets `settle` before `req` and `layer` are assigned, so it may only store it in the
  // request's methods; calling it at once would fail.
  const track = <T>(make: (settle: (v: T) => void) => WheelRequest) =>
    new Promise<T>((resolve) => {
      const req: WheelRequest = make((v) => {
        // Deleting first lets a pick settle only once: a second answer, or a cancel after an
        // answer, throws here, where the promise alone would ignore it.
        if (!pending.delete(req)) throw new Error('this pick was answered already');
        layer?.dispose();
        resolve(v);
      });
      requests.push(req);
      pending.add(req);
      // The back key cancels it.
      const layer = layers?.open({ level: LAYER_LEVEL.page, back: () => req.cancel() });
    });
  return {
    requests,
    get open() {
      return [...pending].at(-1);
    },
    pickDate: (_host, o) =>
      track<YearMonth | null>((settle) => {
        const wheels = dateWheelsOf(o);
        return {
          kind: 'date',
          wheels,
          offered: () => yearsOf(wheels).map((year) => ({ year, months: monthsOf(wheels, year) })),
          answer(value) {
            const month = wheels.view === 'year' ? 1 : value.month;
            // The check comes before `settle`, so a refused answer leaves the pick waiting. With
            // year and month wheels from 2023-03 to 2024-06, July 2023 passes and July 2024
            // throws.
            if (!monthsOf(wheels, value.year).includes(month)) throw new Error('not a month the wheels offer');
            settle({ year: value.year, month });
          },
          cancel: () => settle(null),
        };
      }),
    pickOption: (_host, o) =>
      track<WheelOption[] | null>((settle) => {
        const wheels = optionWheelsOf(o);
        return {
          kind: 'option',
          wheels,
          columns: (s) => columnsOf(wheels, s ?? wheels.start),
          // Positions are not moved into range here: one past a wheel's last entry resolves the
          // pick to null, as a cancel does, while a missing position counts as 0.
          answer: (s) => settle(chosenOf(wheels, s)),
          cancel: () => settle(null),
        };
      }),
  };
}
