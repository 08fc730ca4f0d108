// A DialogService that records what pages show and lets a test press the buttons.
// The records are what the browser dialogs show: both take their defaults from one place.
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import type { Disposable } from '../types';
import {
  cancelAnswerOf,
  modalOf,
  toastOf,
  type DialogService,
  type FrameAnimationOptions,
  type Modal,
  type ProgressOptions,
  type Toast,
} from './definitions';

export type ToastRecord = Toast;

export interface ModalRecord extends Modal {
  /** The 1-based answer once pressed. */
  answer?: number;
  /** Closed unanswered (its page closed). */
  closed?: true;
}

export interface MemoryDialog extends DialogService {
  readonly toasts: ToastRecord[];
  /** Every alert, confirmation and action sheet, answered or not. */
  readonly modals: ModalRecord[];
  /** The modals still waiting for a press, oldest first. */
  pending(): ModalRecord[];
  /** Presses the button (1-based) of the oldest waiting modal. */
  press(index: number): void;
  /** Answers the next modals as they open, in order. */
  answerNext(...indexes: number[]): void;
  readonly progress: { shown: boolean; opens: number; closes: number; last?: ProgressOptions };
  readonly animation: { shown: number; opens: number; closes: number; last?: FrameAnimationOptions };
}

interface Waiting {
  record: ModalRecord;
  resolve: (n: number) => void;
  layer?: Disposable;
}

export function createMemoryDialog(layers?: BackLayers): MemoryDialog {
  const toasts: ToastRecord[] = [];
  const modals: ModalRecord[] = [];
  const waiting: Waiting[] = [];
  const queued: number[] = [];
  const progress: MemoryDialog['progress'] = { shown: false, opens: 0, closes: 0 };
  const animation: MemoryDialog['animation'] = { shown: 0, opens: 0, closes: 0 };

  const answer = (w: Waiting, index: number) => {
    const n = w.record.buttons.length;
    if (!Number.isInteger(index) || index < 1 || index > n) throw new Error(`no button ${index} of ${n}`);
    settle(w, index);
  };
  const settle = (w: Waiting, index: number) => {
    w.layer?.dispose();
    w.record.answer = index;
    w.resolve(index);
  };

  /** Takes a modal off the waiting list; false when it was answered already. */
  const unwait = (w: Waiting) => {
    const at = waiting.indexOf(w);
    if (at >= 0) waiting.splice(at, 1);
    return at >= 0;
  };

  const open = (record: ModalRecord, signal?: AbortSignal): Promise<number> =>
    new Promise<number>((resolve) => {
      if (signal?.aborted) return;
      modals.push(record);
      const w: Waiting = { record, resolve };
      const next = queued.shift();
      if (next !== undefined) return answer(w, next);
      waiting.push(w);
      // The back key closes it as its cancel would.
      w.layer = layers?.open({
        level: LAYER_LEVEL.dialog,
        back: () => {
          unwait(w);
          settle(w, cancelAnswerOf(record));
        },
      });
      signal?.addEventListener(
        'abort',
        () => {
          if (!unwait(w)) return;
          w.layer?.dispose();
          record.closed = true;
        },
        { once: true },
      );
    });

  return {
    toasts,
    modals,
    progress,
    animation,
    pending: () => waiting.map((w) => w.record),
    press(index) {
      const w = waiting[0];
      if (!w) throw new Error('no dialog is waiting');
      answer(w, index);
      waiting.shift();
    },
    answerNext(...indexes) {
      queued.push(...indexes);
    },
    toast(o) {
      toasts.push(toastOf(o));
    },
    alert: (o) => open(modalOf('alert', o), o.signal),
    confirm: (o) => open(modalOf('confirm', o), o.signal),
    actionSheet: (o) => open(modalOf('actionSheet', o), o.signal),
    showProgress(o) {
      progress.shown = true;
      progress.opens++;
      progress.last = o;
    },
    hideProgress() {
      if (progress.shown) progress.closes++;
      progress.shown = false;
    },
    frameAnimation(o) {
      animation.opens++;
      animation.shown++;
      animation.last = o;
      let open = true;
      return {
        dispose() {
          if (!open) return;
          open = false;
          animation.shown--;
          animation.closes++;
        },
      };
    },
  };
}
