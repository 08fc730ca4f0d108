// The picture viewer of a browser: a full-window layer over the app (under the dialogs),
// one slide per picture, swiped sideways with scroll snapping. Pictures load when they are
// on screen or next to it; those of the file store through addresses of their own, let go
// when the viewer closes.
import type { FileStore } from '../files/definitions';
import { FILE_SCHEME } from '../files/definitions';
import type { LongPressRecognizer } from '../press/definitions';
import type { Disposable } from '../types';
import { LAYER_LEVEL, type BackLayers } from '../layers/definitions';
import { createLayerStack } from '../layers/stack';
import {
  DOUBLE_TAP_MS,
  MAX_PHOTO_ZOOM,
  isMediaAddress,
  photoOpenOptionsOf,
  turned,
  shownIndex,
  type PhotoViewer,
  type PhotoViewerEvent,
  type PhotoViewers,
} from './definitions';

/**
 * A slide is exactly as wide as the track, and the index arithmetic in seek and onScroll depends
 * on that. A picture without data-loaded is hidden and out of the flow, so the placeholder is
 * centred alone; the `+` rule needs the placeholder right after its picture.
 */
const STYLES = `
:host { position: absolute; inset: 0; z-index: 9000; }
.track { position: absolute; inset: 0; display: flex; overflow-x: auto; overflow-y: hidden;
  scroll-snap-type: x mandatory; scrollbar-width: none; overscroll-behavior: contain; }
.track::-webkit-scrollbar { display: none; }
.slide { position: relative; flex: 0 0 100%; height: 100%; scroll-snap-align: center; scroll-snap-stop: always;
  display: flex; align-items: center; justify-content: center; overflow: hidden; }
.pic { max-width: 100%; max-height: 100%; object-fit: contain; user-select: none; -webkit-user-select: none;
  -webkit-touch-callout: none; }
.pic:not([data-loaded]) { visibility: hidden; position: absolute; }
.ph { max-width: 40%; max-height: 40%; opacity: 0.6; }
.pic[data-loaded] + .ph { display: none; }
.pic { transform-origin: center; transition: transform 0.15s; }
.pic.moving { transition: none; }
.foot { position: absolute; left: 0; right: 0; bottom: calc(44px + env(safe-area-inset-bottom)); display: flex;
  justify-content: center; gap: 48px; }
.foot button { width: 44px; height: 44px; border: 1px solid rgba(255,255,255,0.6); border-radius: 22px;
  background: rgba(0,0,0,0.4); color: #fff; font-size: 20px; line-height: 1; }
.count { position: absolute; left: 0; right: 0; bottom: calc(16px + env(safe-area-inset-bottom)); text-align: center;
  color: #fff; font-size: 14px; text-shadow: 0 0 2px #000; pointer-events: none; }
`;

export interface WebPhotoViewerOptions {
  container: HTMLElement;
  files: FileStore;
  press: LongPressRecognizer;
  /** @default a stack of its own */
  layers?: BackLayers;
}

/**
 * Container, file store, press recognizer and layer stack are shared by the viewers made here;
 * each create() keeps its own open state and index. Pass the app's layer stack to have the back
 * key handled together with its other layers, since the default stack is known only here.
 */
export function createWebPhotoViewers(options: WebPhotoViewerOptions): PhotoViewers {
  const { container, files, press } = options;
  const layers = options.layers ?? createLayerStack();
  const doc = container.ownerDocument;
  return {
    create(): PhotoViewer {
      // Doubles as the open flag: set near the end of open, cleared first in close.
      let shown: { host: HTMLElement; teardown(): void } | undefined;
      let index = 0;
      // Replaced by each open with a function bound to that open's track and pictures; setIndex
      // calls it only while something is shown.
      let seek: (i: number) => void = () => undefined;

      // Clears `shown` before the teardown, so a nested or second close finds nothing to do. It
      // reports no event; the back key path sends its own.
      const close = () => {
        const s = shown;
        shown = undefined;
        s?.teardown();
      };

      return {
        get isOpen() {
          return shown !== undefined;
        },
        // Closes a viewer still open without an event, builds the new one, and emits 'show' last,
        // when `shown` is set, so a handler may already call close or setIndex.
        open(o, onEvent) {
          close();
          const { images, placeholderImg, bgColor, zoom, rotate } = photoOpenOptionsOf(o);
          const host = doc.createElement('div');
          host.dataset.photoViewer = '';
          host.style.background = bgColor;
          // The shadow root keeps these short class names and the app's own style rules from
          // affecting each other.
          const root = host.attachShadow({ mode: 'open' });
          const style = doc.createElement('style');
          style.textContent = STYLES;
          const track = doc.createElement('div');
          track.className = 'track';
          const count = doc.createElement('div');
          count.className = 'count';
          root.append(style, track, count);

          const owned: string[] = [];
          let alive = true;
          // Reports the index current at the time of the call, and goes silent once teardown has
          // cleared `alive`.
          const emit = (eventType: PhotoViewerEvent['eventType']) => {
            if (alive) onEvent({ eventType, index });
          };
          const pics = images.map((address) => {
            const slide = doc.createElement('div');
            slide.className = 'slide';
            const pic = doc.createElement('img');
            pic.className = 'pic';
            pic.alt = '';
            pic.draggable = false;
            // Picture addresses may carry an access key: none goes out in a Referer.
            pic.referrerPolicy = 'no-referrer';
            // The attribute both reveals the picture and hides its placeholder; a picture that
            // fails to load leaves the placeholder standing.
            pic.addEventListener('load', () => (pic.dataset.loaded = ''));
            slide.append(pic);
            if (placeholderImg) {
              const ph = doc.createElement('img');
              ph.className = 'ph';
              ph.alt = '';
              ph.draggable = false;
              ph.src = placeholderImg;
              slide.append(ph);
            }
            track.append(slide);
            return { pic, address, asked: false, scale: 1, x: 0, y: 0, deg: 0 };
          });
          type Pic = (typeof pics)[number];
          // Writes the whole transform from the picture's state. Translate comes first in the
          // list, so x and y are screen pixels whatever the zoom or turn, and a drag follows the
          // finger one to one.
          const apply = (p: Pic) => {
            p.pic.style.transform = `translate(${p.x}px, ${p.y}px) scale(${p.scale}) rotate(${p.deg}deg)`;
            p.pic.dataset.scale = String(p.scale);
            p.pic.dataset.rotate = String(p.deg);
            // A zoomed picture takes the finger; the track swipes again at 1×.
            track.style.overflowX = p.scale > 1 ? 'hidden' : '';
            track.style.touchAction = p.scale > 1 ? 'none' : '';
          };
          // Keeps the scale between 1 and MAX_PHOTO_ZOOM: a pinch down to 0.6 gives 1. Back at 1
          // the pan is dropped too, otherwise the picture would stay off centre with no way to
          // drag it back.
          const zoomTo = (p: Pic, scale: number) => {
            p.scale = Math.min(Math.max(scale, 1), MAX_PHOTO_ZOOM);
            if (p.scale === 1) p.x = p.y = 0;
            apply(p);
          };

          // Asks for a picture at most once per open, as `asked` is set before anything can fail.
          // An index past either end finds no picture and is ignored, so callers need not check
          // neighbours.
          const load = (i: number) => {
            const p = pics[i];
            if (!p || p.asked) return;
            p.asked = true;
            if (!isMediaAddress(p.address)) return;
            if (!p.address.startsWith(FILE_SCHEME)) {
              p.pic.src = p.address;
              return;
            }
            void files.read(p.address).then(
              (blob) => {
                // A read that ends after the viewer closed must not create an object URL, because
                // teardown has already revoked the owned ones and would miss it.
                if (!blob || !alive) return;
                const url = URL.createObjectURL(blob);
                owned.push(url);
                p.pic.src = url;
              },
              () => undefined,
            );
          };
          // Run after each change of index: resets the zoom of pictures left behind, which also
          // gives the track its swiping back, then loads the current picture before its
          // neighbours. A single picture shows no count.
          const showing = () => {
            for (const p of pics) if (p.scale !== 1 && p !== pics[index]) zoomTo(p, 1);
            count.textContent = images.length > 1 ? `${index + 1} / ${images.length}` : '';
            for (const i of [index, index + 1, index - 1]) load(i);
          };
          // Sets the index before scrolling, so when the scroll settles there onScroll finds it
          // unchanged and emits no 'change'. With a track 400px wide, index 2 scrolls to 800.
          seek = (i) => {
            index = shownIndex(i, images.length);
            track.scrollLeft = index * track.clientWidth;
            showing();
          };

          let settle: ReturnType<typeof setTimeout> | undefined;
          // Each scroll event restarts the 80 ms wait, so the index is worked out once the track
          // rests. At scrollLeft 790 and width 400 the ratio 1.975 rounds to 2. A track without
          // width is skipped, as the division would be meaningless.
          const onScroll = () => {
            if (settle !== undefined) clearTimeout(settle);
            settle = setTimeout(() => {
              settle = undefined;
              const width = track.clientWidth;
              if (width <= 0) return;
              const i = shownIndex(Math.round(track.scrollLeft / width), images.length);
              if (i === index) return;
              index = i;
              showing();
              emit('change');
            }, 80);
          };
          // With zoom, a tap waits for a second: a double tap zooms, a single one is reported.
          let tap: ReturnType<typeof setTimeout> | undefined;
          // A pending `tap` means this click is the second one: the timer is cancelled, so no
          // 'click' is emitted, and the zoom toggles between 1 and 2. Without zoom, clicks are
          // reported at once.
          const onClick = () => {
            if (!zoom) return emit('click');
            if (tap !== undefined) {
              clearTimeout(tap);
              tap = undefined;
              const p = pics[index];
              if (p) zoomTo(p, p.scale > 1 ? 1 : 2);
              return;
            }
            tap = setTimeout(() => {
              tap = undefined;
              emit('click');
            }, DOUBLE_TAP_MS);
          };
          track.addEventListener('scroll', onScroll, { passive: true });
          track.addEventListener('click', onClick);
          // Last known position of each pointer that is down. Moves of other pointers, such as a
          // hovering mouse, are ignored.
          const fingers = new Map<number, { x: number; y: number }>();
          let pinch: { distance: number; scale: number } | undefined;
          const spread = () => {
            const [a, b] = [...fingers.values()];
            return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
          };
          const onDown = (e: PointerEvent) => {
            fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
            const p = pics[index];
            // The pinch keeps its starting distance and scale, so each move is computed from the
            // start and rounding does not build up.
            if (fingers.size === 2 && p) pinch = { distance: spread(), scale: p.scale };
          };
          // Two fingers zoom, one finger pans a zoomed picture. A pinch begun 100px apart at scale
          // 1 gives 1.5 at 150px. The stored position is updated first because spread() reads it;
          // `last` still holds the old one for the pan.
          const onMove = (e: PointerEvent) => {
            const last = fingers.get(e.pointerId);
            const p = pics[index];
            if (!last || !p) return;
            fingers.set(e.pointerId, { x: e.clientX, y: e.clientY });
            // Turns off the CSS transition, which would make the picture lag behind the finger.
            p.pic.classList.add('moving');
            if (pinch && fingers.size === 2 && pinch.distance > 0) zoomTo(p, (pinch.scale * spread()) / pinch.distance);
            else if (fingers.size === 1 && p.scale > 1) {
              p.x += e.clientX - last.x;
              p.y += e.clientY - last.y;
              apply(p);
            }
          };
          // May run twice for one finger, on pointerup and then pointerleave; the repeat changes
          // nothing.
          const onUp = (e: PointerEvent) => {
            fingers.delete(e.pointerId);
            if (fingers.size < 2) pinch = undefined;
            pics[index]?.pic.classList.remove('moving');
          };
          if (zoom) {
            track.addEventListener('pointerdown', onDown);
            track.addEventListener('pointermove', onMove);
            for (const t of ['pointerup', 'pointercancel', 'pointerleave'] as const) track.addEventListener(t, onUp);
          }
          if (rotate) {
            const foot = doc.createElement('div');
            foot.className = 'foot';
            for (const [label, mark, by] of [
              ['向左旋转', '⟲', -1],
              ['向右旋转', '⟳', 1],
            ] as const) {
              const b = doc.createElement('button');
              b.type = 'button';
              b.className = by < 0 ? 'rotate-left' : 'rotate-right';
              b.setAttribute('aria-label', label);
              b.textContent = mark;
              b.addEventListener('click', (e) => {
                // The buttons lie beside the track, so its click handler does not see them; this
                // also keeps the click from the app around the viewer.
                e.stopPropagation();
                const p = pics[index];
                if (!p) return;
                p.deg = turned(p.deg, by);
                // Rewriting the full transform keeps the current zoom and pan while turning.
                apply(p);
              });
              foot.append(b);
            }
            root.append(foot);
          }
          const held: Disposable = press.attach(track, () => emit('longPress'));

          container.append(host);
          index = 0;
          showing();
          // The back key closes the viewer and says so.
          const layer = layers.open({
            level: LAYER_LEVEL.viewer,
            back: () => {
              // Ignores a back call meant for a viewer that has been closed or replaced.
              if (shown?.host !== host) return;
              const at = index;
              close();
              // Calls onEvent directly, since close() has cleared `alive` and emit would drop the
              // event.
              onEvent({ eventType: 'back', index: at });
            },
          });
          shown = {
            host,
            // Clears `alive` and both timers so that nothing is reported late, and revokes the
            // object URLs after the pictures have left the page.
            teardown() {
              layer.dispose();
              alive = false;
              if (settle !== undefined) clearTimeout(settle);
              if (tap !== undefined) clearTimeout(tap);
              held.dispose();
              host.remove();
              for (const url of owned) URL.revokeObjectURL(url);
            },
          };
          emit('show');
        },
        setIndex(i) {
          if (shown) seek(i);
        },
        getIndex: () => (shown ? index : 0),
        close,
      };
    },
  };
}
