import type { Disposable } from '../types';

export type ToastLocation = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  msg: string;
  /**
   * How long it shows, in ms; 0 or a negative number means the default.
   * @default 2000
   */
  duration?: number;
  /**
   * Where it shows; a place this engine does not know means the default.
   * @default 'bottom'
   */
  location?: ToastLocation;
  /**
   * Show over every window (always the case in this engine, kept for callers).
   * @default false
   */
  global?: boolean;
}

export interface AlertOptions {
  /** Closes the dialog unanswered (its promise never settles): a page\'s dialogs close with it. */
  signal?: AbortSignal;
  /** @default '' (no title line) */
  title?: string;
  msg: string;
  /**
   * Labels in order; an empty list means the default.
   * @default ['确定']
   */
  buttons?: string[];
}

export interface ConfirmOptions {
  /** Closes the dialog unanswered (its promise never settles): a page\'s dialogs close with it. */
  signal?: AbortSignal;
  /** @default '' (no title line) */
  title?: string;
  msg: string;
  /**
   * Labels in order; an empty list means the default.
   * @default ['取消', '确定']
   */
  buttons?: string[];
}

export interface ActionSheetOptions {
  /** Closes the dialog unanswered (its promise never settles): a page\'s dialogs close with it. */
  signal?: AbortSignal;
  /** @default '' (no title line) */
  title?: string;
  buttons: string[];
  /**
   * The last button, which a tap beside the sheet also presses.
   * @default '取消'
   */
  cancelTitle?: string;
}

export interface ProgressOptions {
  /** @default '' */
  title?: string;
  /** @default '' */
  text?: string;
  /**
   * Whether it takes the touches of the windows below.
   * @default true
   */
  modal?: boolean;
}

export interface FrameAnimationOptions {
  /** Picture addresses in order; the cycle repeats. */
  frames: string[];
  /** ms per picture. */
  interval: number;
  width: number;
  height: number;
  /** @default 0 */
  cornerRadius?: number;
  /**
   * Mask colour over the window; it takes the touches either way.
   * @default 'transparent'
   */
  mask?: string;
  /** @default 'transparent' */
  bgColor?: string;
}

export interface DialogService {
  toast(options: ToastOptions): void;
  /**
   * Resolves with the 1-based index of the pressed button. The back key closes the topmost
   * modal as its cancel would (`cancelAnswerOf`).
   */
  alert(options: AlertOptions): Promise<number>;
  /** Resolves with the 1-based index of the pressed button; the back key answers the declining one. */
  confirm(options: ConfirmOptions): Promise<number>;
  /** Resolves with the 1-based index; cancel is buttons.length + 1. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  showProgress(options?: ProgressOptions): void;
  hideProgress(): void;
  /** The full-window frame animation; dispose removes it. */
  frameAnimation(options: FrameAnimationOptions): Disposable;
}

/** A toast as it shows, its defaults applied. */
export interface Toast {
  msg: string;
  duration: number;
  location: ToastLocation;
  /** Present when the caller asked for it. */
  global?: true;
}

export type ModalKind = 'alert' | 'confirm' | 'actionSheet';

/** An alert, confirmation or action sheet as it shows, its defaults applied. */
export interface Modal {
  kind: ModalKind;
  title: string;
  msg: string;
  /** As shown, in order; an action sheet's cancel button last. */
  buttons: string[];
}

const TOAST_DURATION = 2000;
const DEFAULT_BUTTONS: Record<Exclude<ModalKind, 'actionSheet'>, string[]> = {
  alert: ['确定'],
  confirm: ['取消', '确定'],
};

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The toast every implementation shows for these options. */
export function toastOf(o: ToastOptions): Toast {
  const toast: Toast = {
    msg: text(o.msg),
    duration: typeof o.duration === 'number' && o.duration > 0 ? o.duration : TOAST_DURATION,
    location: o.location === 'top' || o.location === 'middle' ? o.location : 'bottom',
  };
  if (o.global === true) toast.global = true;
  return toast;
}

/** Labels of the buttons that decline: the one a confirmation's cancel presses. */
const DECLINING = new Set(['取消', '否', '再想一想']);

/**
 * The answer of a modal closed by the back key, as its cancel would answer: an action sheet's
 * cancel button, an alert's only button, a confirmation's declining button; 0 (no button) for
 * a modal that has none of these.
 */
export function cancelAnswerOf(m: Modal): number {
  if (m.kind === 'actionSheet') return m.buttons.length;
  if (m.kind === 'alert' && m.buttons.length === 1) return 1;
  return m.buttons.findIndex((b) => DECLINING.has(b.trim())) + 1;
}

/** The modal every implementation shows for these options. */
export function modalOf(kind: 'alert' | 'confirm', o: AlertOptions | ConfirmOptions): Modal;
export function modalOf(kind: 'actionSheet', o: ActionSheetOptions): Modal;
export function modalOf(kind: ModalKind, o: AlertOptions | ConfirmOptions | ActionSheetOptions): Modal {
  const title = text(o.title);
  if (kind === 'actionSheet') {
    const sheet = o as ActionSheetOptions;
    const buttons = (sheet.buttons ?? []).map(text);
    return { kind, title, msg: '', buttons: [...buttons, text(sheet.cancelTitle) || '取消'] };
  }
  const m = o as AlertOptions;
  const buttons = m.buttons?.length ? m.buttons.map(text) : [...DEFAULT_BUTTONS[kind]];
  return { kind, title, msg: text(m.msg), buttons };
}
