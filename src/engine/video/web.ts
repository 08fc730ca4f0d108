// The video player of a browser: an HTML video in a full-window layer over the app (under
// the dialogs), with a header and footer of its own. Files of the file store play through
// an address of their own, let go when the player closes.
import type { FileStore } from '../files/definitions';
import { FILE_SCHEME } from '../files/definitions';
import { isMediaAddress } from '../photo/definitions';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import { clockOf, videoPlayOptionsOf, type VideoPlayer, type VideoPlayerEvent } from './definitions';

/**
 * The custom properties are filled in by play on the host element. The bars use content-box so
 * that the safe-area padding adds to their height: a 30px bar with a 34px inset takes 64px, and
 * its controls keep the full 30px.
 */
const STYLES = `
:host { position: absolute; inset: 0; z-index: 9000; background: #000; color: #fff;
  font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; }
video { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; }
.bar { position: absolute; left: 0; right: 0; height: var(--bar-height); background: var(--bar-color);
  display: flex; align-items: center; gap: 6px; padding: 0 6px; box-sizing: content-box; }
header.bar { top: 0; padding-top: env(safe-area-inset-top); }
footer.bar { bottom: 0; padding-bottom: env(safe-area-inset-bottom); }
button { flex: none; width: var(--bar-height); height: var(--bar-height); border: 0; padding: 0; background: none;
  color: inherit; cursor: pointer; display: flex; align-items: center; justify-content: center; }
button svg { width: 60%; height: 60%; }
.title { flex: 1; min-width: 0; font-size: var(--title-size); color: var(--title-color); white-space: nowrap;
  overflow: hidden; text-overflow: ellipsis; }
.time { flex: none; font-size: var(--time-size); color: var(--time-color); font-variant-numeric: tabular-nums; }
input[type='range'] { flex: 1; min-width: 0; margin: 0; accent-color: var(--played-color); }
`;

const SVG = 'http://www.w3.org/2000/svg';
/**
 * Path data on a 24 by 24 grid, matching the viewBox that icon sets.
 */
const ICONS = {
  back: 'M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z',
  play: 'M7 4.5v15l12-7.5z',
  pause: 'M6 4.5h4v15H6zm8 0h4v15h-4z',
  next: 'M5 4.5v15l10-7.5zm11 0h3v15h-3z',
};

/**
 * At most one player is on screen, held in shown. Each play builds a new element tree with its own
 * listeners and layer, and each way out runs through close, which calls that player's teardown
 * once.
 */
export function createWebVideoPlayer(options: {
  container: HTMLElement;
  files: FileStore;
  layers?: BackLayers;
}): VideoPlayer {
  const { container, files } = options;
  // Without shared layers a private stack stands in, so play can register its layer either way.
  const layers = options.layers ?? createLayerStack();
  const doc = container.ownerDocument;
  let shown: { teardown(): void; onEvent?: (e: VideoPlayerEvent) => void } | undefined;

  const close = () => {
    const s = shown;
    // Cleared before the teardown, so isOpen is already false while it runs and a second close
    // finds nothing. The closed player is returned so that back can still notify its listener.
    shown = undefined;
    s?.teardown();
    return s;
  };

  const el = <K extends keyof HTMLElementTagNameMap>(tag: K, cls?: string, label?: string) => {
    const e = doc.createElement(tag);
    if (cls) e.className = cls;
    if (label) {
      e.setAttribute('aria-label', label);
      e.setAttribute('title', label);
    }
    return e;
  };

  /** The controls' icons, drawn in the bar's text colour. */
  const icon = (button: HTMLButtonElement, path: string) => {
    // SVG elements need their namespace; plain createElement would make unknown HTML elements that
    // draw nothing.
    const svg = doc.createElementNS(SVG, 'svg');
    svg.setAttribute('viewBox', '0 0 24 24');
    svg.setAttribute('aria-hidden', 'true');
    const p = doc.createElementNS(SVG, 'path');
    p.setAttribute('d', path);
    p.setAttribute('fill', 'currentColor');
    svg.append(p);
    button.append(svg);
  };

  return {
    get isOpen() {
      return shown !== undefined;
    },
    play(o, onEvent) {
      // A player being replaced goes without an event; its listener hears no 'back'.
      close();
      const { path, title, autoPlay, styles } = videoPlayOptionsOf(o);
      const host = doc.createElement('div');
      host.dataset.videoPlayer = '';
      const vars: [string, string][] = [
        ['--bar-height', `${styles.barHeight}px`],
        ['--bar-color', styles.barColor],
        ['--title-size', `${styles.titleSize}px`],
        ['--title-color', styles.titleColor],
        ['--time-size', `${styles.timeSize}px`],
        ['--time-color', styles.timeColor],
        ['--played-color', styles.playedColor],
      ];
      // Custom properties inherit into the shadow tree, so the one constant style sheet serves
      // every choice of sizes and colours.
      for (const [k, v] of vars) host.style.setProperty(k, v);
      // The shadow root keeps the app's rules out and stops broad selectors such as button and
      // video from reaching the app.
      const root = host.attachShadow({ mode: 'open' });
      const style = doc.createElement('style');
      style.textContent = STYLES;

      const video = el('video');
      // Without this, iPhone browsers play in their own full-screen view, which would hide the
      // header and footer.
      video.setAttribute('playsinline', '');
      video.preload = 'auto';
      video.autoplay = autoPlay;

      const header = el('header', 'bar');
      const back = el('button', 'back', '返回');
      icon(back, ICONS.back);
      const name = el('div', 'title');
      name.textContent = title;
      header.append(back, name);

      const footer = el('footer', 'bar');
      const playBtn = el('button', 'play', '播放');
      icon(playBtn, ICONS.play);
      const pauseBtn = el('button', 'pause', '暂停');
      icon(pauseBtn, ICONS.pause);
      const nextBtn = el('button', 'next', '下一个');
      icon(nextBtn, ICONS.next);
      const time = el('span', 'time');
      time.textContent = `${clockOf(0)} / ${clockOf(0)}`;
      const slider = el('input');
      slider.type = 'range';
      slider.min = '0';
      // The slider counts thousandths of the duration, so its range is fixed before the length is
      // known.
      slider.max = '1000';
      slider.value = '0';
      slider.setAttribute('aria-label', '进度');
      footer.append(playBtn, pauseBtn, nextBtn, time, slider);
      for (const b of [back, playBtn, pauseBtn, nextBtn]) b.type = 'button';
      root.append(style, video, header, footer);

      // While the user drags, tick leaves the slider alone; playback would otherwise pull the
      // thumb back at each timeupdate.
      let dragging = false;
      const tick = () => {
        // NaN until the metadata arrives and infinite for a live stream: the clock then shows
        // 00:00 for the length and the slider stays put. At 50 s of 200 s the slider goes to 250.
        const d = video.duration;
        time.textContent = `${clockOf(video.currentTime)} / ${clockOf(d)}`;
        if (!dragging && Number.isFinite(d) && d > 0) slider.value = String(Math.round((video.currentTime / d) * 1000));
      };
      video.addEventListener('timeupdate', tick);
      video.addEventListener('durationchange', tick);
      video.addEventListener('ended', () => onEvent?.('ended'));
      slider.addEventListener('input', () => (dragging = true));
      slider.addEventListener('change', () => {
        dragging = false;
        const d = video.duration;
        // Seeks once, on release, and not at each step of the drag: 250 on a 200 s video jumps to
        // 50 s.
        if (Number.isFinite(d) && d > 0) video.currentTime = (Number(slider.value) / 1000) * d;
      });
      // play() rejects when the browser blocks unprompted playback or the source fails. The
      // rejection is swallowed, and the play button remains for another try.
      const start = () => void Promise.resolve(video.play?.()).catch(() => undefined);
      playBtn.addEventListener('click', start);
      pauseBtn.addEventListener('click', () => video.pause?.());
      nextBtn.addEventListener('click', () => onEvent?.('next'));
      back.addEventListener('click', () => {
        // Ignores a press that reaches a player already closed or replaced, which would otherwise
        // close its successor. current is declared further down but read only once a click comes.
        if (shown !== current) return;
        // Closing comes before the event, so a listener that starts another video from 'back' does
        // not have it closed again.
        close();
        onEvent?.('back');
      });

      let owned: string | undefined;
      let alive = true;
      // The back key closes the player as its back button does.
      const layer = layers.open({
        level: LAYER_LEVEL.viewer,
        back: () => {
          if (shown !== current) return;
          close();
          onEvent?.('back');
        },
      });
      const current = {
        onEvent,
        teardown() {
          layer.dispose();
          // Tells a file read still under way that its result is no longer wanted.
          alive = false;
          video.pause?.();
          video.removeAttribute('src');
          host.remove();
          // An object URL keeps its blob reachable until it is revoked or the page goes away.
          if (owned) URL.revokeObjectURL(owned);
        },
      };
      shown = current;
      container.append(host);
      const begin = (src: string) => {
        video.src = src;
        if (autoPlay) start();
      };
      // The player is already on screen by now, so a path that is no media address leaves it empty
      // but still closable.
      if (!isMediaAddress(path)) return;
      if (!path.startsWith(FILE_SCHEME)) {
        begin(path);
        return;
      }
      void files.read(path).then(
        (blob) => {
          // The check comes before the object URL is made: after teardown nobody would be left to
          // revoke it.
          if (!blob || !alive) return;
          owned = URL.createObjectURL(blob);
          begin(owned);
        },
        () => undefined,
      );
    },
    close: () => void close(),
    back() {
      const s = close();
      if (!s) return false;
      s.onEvent?.('back');
      return true;
    },
  };
}
