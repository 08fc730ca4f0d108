// Dialogs drawn in one layer above every window. Texts go in as text, never as markup.
import type { Disposable } from '../types';
import type { BackLayers } from '../layers/definitions';
import { LAYER_LEVEL } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import { cancelAnswerOf, modalOf, toastOf, type DialogService, type Modal, type ToastLocation } from './definitions';
import { dialogStyles } from './styles';

/**
 * Clearing leaves promises of open modals unsettled, as an abort does, so code awaiting an answer
 * never resumes. The service stays usable afterwards, because the host element and its stylesheet
 * are kept.
 */
export interface WebDialog extends DialogService {
  /** Removes everything shown (the app ends). */
  clear(): void;
}

/**
 * Shared by all dialog services of this module, so the label ids differ even between two
 * containers.
 */
let nextId = 1;

/** Toasts standing at once; a tap burst must not stack them up the screen. */
export const MAX_TOASTS = 3;
/** The text a toast shows at most; its height is bounded by the styles as well. */
const MAX_TOAST_CHARS = 300;

/**
 * Everything shown hangs in one shadow root, and what can be disposed early registers in
 * `cleanups` for `clear`. Only modals open a back layer; progress and animations do not react to
 * the back key here. Without a `layers` argument the stack is a private one that the caller cannot
 * reach, so pass the stack that receives the back key.
 */
export function createWebDialog(container: HTMLElement, layers: BackLayers = createLayerStack()): WebDialog {
  const doc = container.ownerDocument;
  const layer = doc.createElement('div');
  // The host itself lets touches through (`pointer-events: none`); masks, boxes and sheets switch
  // them on again for themselves.
  layer.dataset.dialogs = '';
  container.append(layer);
  const root = layer.attachShadow({ mode: 'open' });
  const style = doc.createElement('style');
  style.textContent = dialogStyles;
  root.append(style);

  const el = (tag: string, cls?: string, text?: string): HTMLElement => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };

  const stacks = new Map<ToastLocation, HTMLElement>();
  // One container per location, made on first use and then reused. `clear` has to empty this map,
  // or later toasts would go into a detached element.
  const stack = (loc: ToastLocation) => {
    let s = stacks.get(loc);
    if (!s) {
      s = el('div', `toasts ${loc}`);
      stacks.set(loc, s);
      root.append(s);
    }
    return s;
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();
  interface Standing {
    msg: string;
    el: HTMLElement;
    timer: ReturnType<typeof setTimeout>;
  }
  let standing: Standing[] = [];
  // Used both by a toast's own timer and by an early removal. Clearing a timer that has already
  // fired does nothing, so both paths can share it.
  const drop = (t: Standing) => {
    clearTimeout(t.timer);
    timers.delete(t.timer);
    t.el.remove();
    standing = standing.filter((x) => x !== t);
  };
  const cleanups = new Set<() => void>();

  /** A modal box that resolves with the 1-based index of the pressed button; the back key answers `cancel`. */
  const modal = (
    m: Modal,
    build: (answer: (n: number) => void, labelId: string) => HTMLElement,
    signal?: AbortSignal,
  ): Promise<number> =>
    new Promise<number>((resolve) => {
      // An already aborted signal shows nothing and leaves the promise pending, like an abort
      // later on.
      if (signal?.aborted) return;
      const mask = el('div', 'mask dim');
      const labelId = `dlg-${nextId++}`;
      let open = true;
      // Closed unanswered (its page closed, the dialogs disposed), or by an answer.
      const close = () => {
        // An answer, an abort and `clear` can all lead here; the flag lets the first one win and
        // makes the rest harmless.
        if (!open) return;
        open = false;
        layer.dispose();
        cleanups.delete(close);
        signal?.removeEventListener('abort', close);
        mask.remove();
      };
      // Closes before resolving, so the box and its back layer are gone when the awaiting code
      // runs and may open the next dialog.
      const done = (n: number) => {
        if (!open) return;
        close();
        resolve(n);
      };
      cleanups.add(close);
      signal?.addEventListener('abort', close, { once: true });
      // `close` reads this constant, which hides the outer `layer` element, so nothing may call
      // `close` before this line has run. Back on the default confirmation answers 1 (取消); a
      // confirmation labelled only "A" and "B" closes with 0.
      const layer = layers.open({ level: LAYER_LEVEL.dialog, back: () => done(cancelAnswerOf(m)) });
      const box = build(done, labelId);
      box.setAttribute('role', 'alertdialog');
      box.setAttribute('aria-modal', 'true');
      box.setAttribute('aria-labelledby', labelId);
      mask.append(box);
      root.append(mask);
      // Focus works only once the box is attached, hence after the appends. The first button in
      // the box gets it.
      box.querySelector('button')?.focus();
    });

  const buttonsRow = (labels: string[], answer: (n: number) => void) => {
    const row = el('div', 'buttons');
    labels.forEach((label, i) => {
      const b = el('button', undefined, label) as HTMLButtonElement;
      b.type = 'button';
      b.addEventListener('click', () => answer(i + 1));
      row.append(b);
    });
    return row;
  };

  const messageBox = (shown: Modal, signal?: AbortSignal) =>
    modal(
      shown,
      (answer, labelId) => {
        const { title, msg, buttons } = shown;
        const box = el('div', 'modal');
        // Labelled by its title, or by the message when there is none.
        if (title) {
          const t = el('div', 'title', title);
          t.id = labelId;
          box.append(t);
        }
        const m = el('div', 'msg', msg);
        if (!title) m.id = labelId;
        box.append(m, buttonsRow(buttons, answer));
        return box;
      },
      signal,
    );

  let progress: HTMLElement | null = null;

  // Animation pictures fetched ahead, kept decoded for the next cycle and the next animation.
  const pictures = new Map<string, HTMLImageElement>();
  const warm = (src: string) => {
    const ImageCtor = doc.defaultView?.Image;
    if (!ImageCtor || pictures.has(src)) return;
    const p = new ImageCtor();
    p.decoding = 'async';
    p.src = src;
    pictures.set(src, p);
  };

  return {
    toast(o) {
      const { msg, duration, location } = toastOf(o);
      // The same text again replaces the one standing; beyond a few, the oldest goes.
      for (const old of standing.filter((x) => x.msg === msg)) drop(old);
      // The limit counts toasts of all three locations together. With three standing, the oldest
      // is dropped to leave two, and the new one makes three again.
      while (standing.length >= MAX_TOASTS) drop(standing[0]!);
      const t = el('div', 'toast', msg.length > MAX_TOAST_CHARS ? msg.slice(0, MAX_TOAST_CHARS) + '…' : msg);
      t.setAttribute('role', 'status');
      t.setAttribute('aria-live', 'polite');
      stack(location).append(t);
      // The full text is kept as `msg`, not the shortened one, so two long texts that differ only
      // past the cut do not replace each other.
      const shown: Standing = { msg, el: t, timer: setTimeout(() => drop(shown), duration) };
      timers.add(shown.timer);
      standing.push(shown);
    },
    alert: (o) => messageBox(modalOf('alert', o), o.signal),
    confirm: (o) => messageBox(modalOf('confirm', o), o.signal),
    actionSheet: (o) => {
      const m = modalOf('actionSheet', o);
      return modal(
        m,
        (answer, labelId) => {
          const { title: titleText, buttons } = m;
          // The cancel label is already last in `buttons`. For a caller's two buttons the list
          // holds three labels, so cancel answers 3, the caller's count plus one.
          const cancelIndex = buttons.length;
          const sheet = el('div', 'sheet');
          const group = el('div', 'group');
          const title = el('div', 'title', titleText);
          title.id = labelId;
          // The empty title stays in the sheet, hidden, so that `aria-labelledby` still has an
          // element to point to.
          if (!titleText) title.hidden = true;
          group.append(title);
          buttons.slice(0, -1).forEach((label, i) => {
            const b = el('button', undefined, label) as HTMLButtonElement;
            b.type = 'button';
            b.addEventListener('click', () => answer(i + 1));
            group.append(b);
          });
          const cancel = el('button', 'cancel', buttons[cancelIndex - 1]) as HTMLButtonElement;
          cancel.type = 'button';
          cancel.addEventListener('click', () => answer(cancelIndex));
          const cancelGroup = el('div', 'group');
          cancelGroup.append(cancel);
          sheet.append(group, cancelGroup);
          // A tap beside the sheet cancels it.
          sheet.addEventListener('click', (e) => e.stopPropagation());
          // The sheet has no parent until `modal` appends it to the mask, after this function
          // returns; the microtask waits for that. Taps inside the sheet never reach this
          // listener, because the sheet stops them.
          queueMicrotask(() => sheet.parentElement?.addEventListener('click', () => answer(cancelIndex)));
          return sheet;
        },
        o.signal,
      );
    },
    showProgress(o = {}) {
      // There is a single indicator: a repeated call refills the same element, and one
      // `hideProgress` removes it however often it was shown.
      if (!progress) {
        progress = el('div', o.modal === false ? '' : 'mask');
        root.append(progress);
      }
      progress.className = o.modal === false ? '' : 'mask';
      progress.replaceChildren();
      const box = el('div', 'progress');
      box.setAttribute('role', 'progressbar');
      box.setAttribute('aria-label', o.title || o.text || '加载中');
      box.append(el('div', 'spinner'));
      if (o.title) box.append(el('div', 'title', o.title));
      if (o.text) box.append(el('div', 'text', o.text));
      progress.append(box);
    },
    hideProgress() {
      progress?.remove();
      progress = null;
    },
    frameAnimation(o): Disposable {
      const wrap = el('div', 'animation');
      wrap.dataset.frameAnimation = '';
      // Mask transparent unless asked; it takes the touches either way.
      wrap.style.background = o.mask ?? 'transparent';
      const box = el('div', 'box');
      box.style.width = `${o.width}px`;
      box.style.height = `${o.height}px`;
      box.style.borderRadius = `${o.cornerRadius ?? 0}px`;
      box.style.background = o.bgColor ?? 'transparent';
      const img = doc.createElement('img');
      img.alt = '';
      box.append(img);
      wrap.append(box);
      root.append(wrap);
      const frames = o.frames.filter((f) => typeof f === 'string' && f !== '');
      img.decoding = 'async';
      let i = 0;
      const show = () => {
        img.src = frames[i]!;
        // Only the next picture is fetched and decoded meanwhile: all of them at once would
        // hold the main thread (and every reply waiting behind it) for the whole first cycle.
        warm(frames[(i + 1) % frames.length]!);
      };
      if (frames[0]) show();
      // With three pictures the index runs 0, 1, 2, 0. A single picture needs no timer, and an
      // interval below 16 ms, such as 5, is raised to 16.
      const timer =
        frames.length > 1
          ? setInterval(
              () => {
                i = (i + 1) % frames.length;
                show();
              },
              Math.max(o.interval, 16),
            )
          : undefined;
      let open = true;
      const dispose = () => {
        if (!open) return;
        open = false;
        if (timer !== undefined) clearInterval(timer);
        wrap.remove();
        cleanups.delete(dispose);
      };
      cleanups.add(dispose);
      return { dispose };
    },
    clear() {
      for (const t of timers) clearTimeout(t);
      timers.clear();
      standing = [];
      // Iterates over a copy, since each cleanup deletes itself from the set. This also takes the
      // modals' back layers off the stack, which removing the elements alone would not do.
      for (const c of [...cleanups]) c();
      cleanups.clear();
      progress = null;
      root.replaceChildren(style);
      stacks.clear();
    },
  };
}
