import type { Disposable } from '../types';

export type ToastLocation = 'top' | 'middle' | 'bottom';

export interface ToastOptions {
  msg: string;
  /** ms; default 2000. */
  duration?: number;
  /** default 'bottom'. */
  location?: ToastLocation;
  /** Show over every window (always the case in this engine, kept for callers). */
  global?: boolean;
}

export interface AlertOptions {
  title?: string;
  msg: string;
  /** default ["确定"]. */
  buttons?: string[];
}

export interface ConfirmOptions {
  title?: string;
  msg: string;
  /** default ["取消", "确定"]. */
  buttons?: string[];
}

export interface ActionSheetOptions {
  title?: string;
  buttons: string[];
  /** default "取消". */
  cancelTitle?: string;
}

export interface ProgressOptions {
  title?: string;
  text?: string;
  modal?: boolean;
}

export interface FrameAnimationOptions {
  /** Picture addresses in order; the cycle repeats. */
  frames: string[];
  /** ms per picture. */
  interval: number;
  width: number;
  height: number;
  cornerRadius?: number;
  /** Mask colour over the window; transparent when omitted. */
  mask?: string;
  bgColor?: string;
}

export interface DialogService {
  toast(options: ToastOptions): void;
  /** Resolves with the 1-based index of the pressed button. */
  alert(options: AlertOptions): Promise<number>;
  /** Resolves with the 1-based index of the pressed button. */
  confirm(options: ConfirmOptions): Promise<number>;
  /** Resolves with the 1-based index; cancel is buttons.length + 1. */
  actionSheet(options: ActionSheetOptions): Promise<number>;
  showProgress(options?: ProgressOptions): void;
  hideProgress(): void;
  /** The full-window frame animation; dispose removes it. */
  frameAnimation(options: FrameAnimationOptions): Disposable;
}
