export interface VideoPlayerStyles {
  /**
   * Height of the header and of the footer, in CSS pixels.
   * @default 30
   */
  barHeight?: number;
  /**
   * Background of both bars.
   * @default 'rgba(0, 0, 0, 0.5)' (translucent)
   */
  barColor?: string;
  /** @default 15 */
  titleSize?: number;
  /** @default '#fff' */
  titleColor?: string;
  /** @default 10 */
  timeSize?: number;
  /** @default '#fff' */
  timeColor?: string;
  /**
   * The played part of the progress slider.
   * @default '#4caf50' (green)
   */
  playedColor?: string;
}

export interface VideoPlayOptions {
  /** A web address or a path of the file store ("fs://..."). */
  path: string;
  /** @default '' */
  title?: string;
  /**
   * Start playing at once.
   * @default true
   */
  autoPlay?: boolean;
  styles?: VideoPlayerStyles;
}

export type VideoPlayerEvent =
  /** The header's back control or the back key closed the player. */
  | 'back'
  /** The footer's next control. */
  | 'next'
  | 'ended';

/**
 * A full-window video player over the app: header with the title and a back control,
 * footer with play, pause and next, the elapsed time and a progress slider. While it is on
 * screen the back key closes it, not the window under it.
 */
export interface VideoPlayer {
  /** Plays the video, in place of one on screen. */
  play(options: VideoPlayOptions, onEvent?: (event: VideoPlayerEvent) => void): void;
  close(): void;
  /** The back key: closes the player when it is on screen and answers whether it was. */
  back(): boolean;
  readonly isOpen: boolean;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const size = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : d);

export function videoPlayOptionsOf(o: VideoPlayOptions): {
  path: string;
  title: string;
  autoPlay: boolean;
  styles: Required<VideoPlayerStyles>;
} {
  const s = o.styles ?? {};
  return {
    path: text(o.path),
    title: text(o.title),
    autoPlay: o.autoPlay !== false,
    styles: {
      barHeight: size(s.barHeight, 30),
      barColor: text(s.barColor) || 'rgba(0, 0, 0, 0.5)',
      titleSize: size(s.titleSize, 15),
      titleColor: text(s.titleColor) || '#fff',
      timeSize: size(s.timeSize, 10),
      timeColor: text(s.timeColor) || '#fff',
      playedColor: text(s.playedColor) || '#4caf50',
    },
  };
}

/** "mm:ss", or "h:mm:ss" from an hour on. */
export function clockOf(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const p = (n: number) => String(n).padStart(2, '0');
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return (h > 0 ? `${h}:${p(m)}` : p(m)) + ':' + p(s % 60);
}
