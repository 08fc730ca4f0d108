// The camera preview in a browser: getUserMedia into a <video> at the rectangle of the
// page, pictures drawn from it onto a canvas as JPEG and kept in the file store.
import { captureName } from '../camera/definitions';
import { UnavailableError } from '../errors';
import type { FileStore } from '../files/definitions';
import {
  COMMON_SIZES,
  base64Of,
  failure,
  sizeOf,
  takePictureOf,
  cameraViewOptionsOf,
  type CameraView,
  type CameraViewFailure,
} from './definitions';

/**
 * The one preview on the page. Its dispose undoes everything open() set up: the scroll listener,
 * the camera tracks and the element.
 */
interface Open {
  video: HTMLVideoElement;
  stream: MediaStream;
  dispose(): void;
}

/** A refusal or a missing device as the camera's failure record. */
function failureOf(e: unknown): CameraViewFailure {
  const name = e instanceof Error ? e.name : '';
  const msg = e instanceof Error ? e.message : String(e);
  if (name === 'NotAllowedError' || name === 'SecurityError') return failure('denied', msg || '相机权限被拒绝');
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return failure('no-camera', msg || '没有可用的相机');
  return failure('camera', msg || '相机打开失败');
}

export function createWebCameraView(options: { files: FileStore; navigator: Navigator; windowWidth: () => number }) {
  const { files } = options;
  let open: Open | undefined;
  // Ticket of the latest open or close. Both raise it, so an open() still waiting can tell it was
  // overtaken: it took 2, a second open() moves the count to 4, and 2 !== 4 makes the first give
  // up.
  let opening = 0;

  // Looked up at each use. The throw happens inside async methods, so callers see a rejected
  // promise, not a failure record.
  const media = () => {
    const m = options.navigator.mediaDevices;
    if (!m?.getUserMedia) throw new UnavailableError('camera preview');
    return m;
  };
  const stop = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

  // Raises the ticket even when nothing is shown, which cancels an open() still waiting for the
  // camera.
  const close = async () => {
    opening++;
    const o = open;
    open = undefined;
    o?.dispose();
  };

  const view: CameraView = {
    async pictureSizes() {
      const stream = await media().getUserMedia({ video: { facingMode: 'user' } });
      try {
        const track = stream.getVideoTracks()[0];
        const caps = track?.getCapabilities?.();
        const set = track?.getSettings();
        // Each maximum also takes the other side of the current settings, as a track may report
        // itself upright: 480x640 without capabilities gives 640 both ways, so 640x480 still
        // passes.
        const maxW = Math.max(caps?.width?.max ?? 0, set?.width ?? 0, set?.height ?? 0);
        const maxH = Math.max(caps?.height?.max ?? 0, set?.height ?? 0, set?.width ?? 0);
        return COMMON_SIZES.filter((s) => {
          const { width, height } = sizeOf(s)!;
          return width <= maxW && height <= maxH;
        });
      } finally {
        // Runs on errors too; otherwise this probing stream would keep the camera on.
        stop(stream);
      }
    },

    async open(page, o) {
      const mediaDevices = media();
      await close();
      // Taken after close(), which raises the count itself; a ticket taken before it would already
      // be stale.
      const turn = ++opening;
      const v = cameraViewOptionsOf(o, options.windowWidth());
      const size = sizeOf(v.pictureSize)!;
      // A portrait preview asks for the sensor's size turned upright.
      const [w, h] = v.orientation === 'portrait' ? [size.height, size.width] : [size.width, size.height];
      let stream: MediaStream;
      try {
        // The sizes are "ideal", so a camera without them gives its nearest match instead of
        // refusing.
        stream = await mediaDevices.getUserMedia({
          video: {
            facingMode: v.facing === 'front' ? 'user' : 'environment',
            width: { ideal: w },
            height: { ideal: h },
          },
          audio: false,
        });
      } catch (e) {
        return failureOf(e);
      }
      if (turn !== opening) {
        // Closed or opened again meanwhile.
        stop(stream);
        return failure('closed', '相机已关闭');
      }
      const doc = (page instanceof ShadowRoot ? page.host : page).ownerDocument;
      const video = doc.createElement('video');
      // Browsers commonly let only muted video start without a user gesture, and iOS plays it full
      // screen unless inline.
      video.muted = true;
      video.playsInline = true;
      video.autoplay = true;
      video.setAttribute('data-camera-view', '');
      const { x, y, w: width, h: height } = v.rect;
      // The mirroring is CSS only, so takePicture() draws the front camera's frames unmirrored.
      video.style.cssText =
        `position:absolute;left:${x}px;top:${y}px;width:${width}px;height:${height}px;object-fit:cover;` +
        `z-index:0;pointer-events:none;background:#000;${v.facing === 'front' ? 'transform:scaleX(-1);' : ''}`;
      // The page's host scrolls; a fixed preview follows its scroll position.
      const host = page instanceof ShadowRoot ? page.host : page;
      // With y 100 and scrollTop 250 the top becomes 350px, which cancels the scroll.
      const onScroll = () => (video.style.top = `${y + host.scrollTop}px`);
      if (v.fixed) host.addEventListener('scroll', onScroll, { passive: true });
      video.srcObject = stream;
      page.append(video);
      // Set before play() is awaited, so that a close() during the wait finds the stream and
      // element to dispose.
      open = {
        video,
        stream,
        dispose() {
          host.removeEventListener('scroll', onScroll);
          stop(stream);
          video.srcObject = null;
          video.remove();
        },
      };
      try {
        await video.play();
      } catch (e) {
        // When overtaken, close() would take down the newer preview instead of this one.
        if (turn === opening) await close();
        return failureOf(e);
      }
      if (turn !== opening) return failure('closed', '相机已关闭');
      return { ok: true };
    },

    async takePicture(o) {
      const { quality, folder, saveToAlbum } = takePictureOf(o);
      const video = open?.video;
      // videoWidth stays 0 until the stream's metadata has loaded, so a preview still starting
      // counts as not open.
      if (!video || video.videoWidth === 0) return failure('not-open', '相机未打开');
      const canvas = video.ownerDocument.createElement('canvas');
      // The stream's own resolution, so the picture also holds what object-fit crops from the
      // preview.
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      const g = canvas.getContext('2d');
      if (!g) return failure('camera', '无法生成图片');
      g.drawImage(video, 0, 0);
      // toBlob takes quality from 0 to 1: 60 becomes 0.6. It hands over null when encoding fails.
      const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality / 100));
      if (!blob) return failure('camera', '无法生成图片');
      const path = await files.write(folder, captureName('IMG', 'jpg'), blob);
      if (saveToAlbum) await files.saveToAlbum(path);
      return { ok: true, path };
    },

    close,

    async toBase64(path) {
      // Any read error, whatever its cause, ends as 'no-file'.
      const blob = await files.read(path).catch(() => undefined);
      if (!blob) return failure('no-file', '文件不存在');
      return { ok: true, base64: base64Of(new Uint8Array(await blob.arrayBuffer())) };
    },
  };
  return view;
}
