// The video player in memory: what was played, and the user's controls for a test.
import { videoPlayOptionsOf, type VideoPlayer, type VideoPlayerEvent } from './definitions';

export interface MemoryVideoPlayer extends VideoPlayer {
  /** Every play's options, defaults applied. */
  readonly plays: ReturnType<typeof videoPlayOptionsOf>[];
  /** The user presses a control of the player on screen. */
  emit(event: VideoPlayerEvent): void;
}

export function createMemoryVideoPlayer(): MemoryVideoPlayer {
  const plays: MemoryVideoPlayer['plays'] = [];
  let listener: ((e: VideoPlayerEvent) => void) | undefined;
  let open = false;
  const close = () => {
    open = false;
    listener = undefined;
  };
  return {
    plays,
    get isOpen() {
      return open;
    },
    play(o, onEvent) {
      plays.push(videoPlayOptionsOf(o));
      open = true;
      listener = onEvent;
    },
    close,
    back() {
      if (!open) return false;
      const l = listener;
      close();
      l?.('back');
      return true;
    },
    emit(event) {
      if (!open) return;
      const l = listener;
      if (event === 'back') close();
      l?.(event);
    },
  };
}
