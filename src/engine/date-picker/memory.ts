// The day picker for unit tests: each pick waits for the test to answer a day or cancel.
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { checkedDay, dayPickOf, type DatePicker, type DayPick, type PickedDay } from './definitions';

export interface DayRequest {
  options: DayPick;
  /** Answers the day; a day that does not exist or lies outside the range throws. */
  answer(day: PickedDay): void;
  cancel(): void;
}

export interface MemoryDatePicker extends DatePicker {
  readonly requests: DayRequest[];
  /** The newest pick not yet answered. */
  readonly open: DayRequest | undefined;
}

export function createMemoryDatePicker(layers?: BackLayers): MemoryDatePicker {
  const requests: DayRequest[] = [];
  const waiting = new Set<DayRequest>();
  return {
    requests,
    get open() {
      return [...waiting].at(-1);
    },
    pickDay(o) {
      const options = dayPickOf(o);
      return new Promise((resolve) => {
        const request: DayRequest = {
          options,
          answer(day) {
            const ok = checkedDay(day, options.years);
            if (!ok) throw new Error(`no day ${JSON.stringify(day)} in the picker`);
            waiting.delete(request);
            layer?.dispose();
            resolve(ok);
          },
          cancel() {
            waiting.delete(request);
            layer?.dispose();
            resolve(null);
          },
        };
        requests.push(request);
        waiting.add(request);
        // The back key cancels it.
        const layer = layers?.open({ level: LAYER_LEVEL.datePicker, back: () => request.cancel() });
      });
    },
  };
}
