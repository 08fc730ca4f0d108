// The browser's video player, loaded on its first play: the first screen needs none of it.
import type { FileStore } from '../files/definitions';
import type { Disposable } from '../types';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import type { VideoPlayOptions, VideoPlayer, VideoPlayerEvent } from './definitions';

export function createLazyVideoPlayer(options: {
  container: HTMLElement;
  files: FileStore;
  layers?: BackLayers;
}): VideoPlayer {
  let player: VideoPlayer | undefined;
  let loading: Promise<void> | undefined;
  // A play asked for while the player loads: the newest one, until it can start.
  let pending: { o: VideoPlayOptions; onEvent?: (e: VideoPlayerEvent) => void } | undefined;
  // While it loads, the back key calls the play off, as it would close the player.
  let waiting: Disposable | undefined;
  const take = () => {
    const p = pending;
    pending = undefined;
    waiting?.dispose();
    waiting = undefined;
    return p;
  };
  const load = () =>
    (loading ??= import('./web').then(
      (m) => {
        player = m.createWebVideoPlayer(options);
        const p = take();
        if (p) player.play(p.o, p.onEvent);
      },
      (e: unknown) => {
        // Asked again on the next play (a lost connection, say).
        loading = undefined;
        take();
        console.error('the video player did not load:', e);
      },
    ));
  return {
    get isOpen() {
      return pending !== undefined || (player?.isOpen ?? false);
    },
    play(o, onEvent) {
      if (player) return player.play(o, onEvent);
      pending = { o, onEvent };
      waiting ??= options.layers?.open({ level: LAYER_LEVEL.viewer, back: () => void take()?.onEvent?.('back') });
      void load();
    },
    close() {
      take();
      player?.close();
    },
    back() {
      const p = take();
      if (!p) return player?.back() ?? false;
      p.onEvent?.('back');
      return true;
    },
  };
}
