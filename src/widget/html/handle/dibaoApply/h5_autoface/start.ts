// The face check of the monthly review: one photograph of the person after a four-second
// countdown, compared by the back end with the person's record, the phone's position beside it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { FaceCompareReply } from '@contract';
import { doDibaoAjax } from '@script/ks-common';
import { headerStyles, windowHeader } from '@script/ks-header';
import { css } from '@css/css';
import {
  comparePassed,
  comparePath,
  compareBody,
  maskedIdentity,
  pictureSizeOf,
  refusalText,
  type FaceCheckParams,
  type Position,
} from '../js/review';

/** The photograph is taken this long after the preview opens, as the mask counts down. */
export const CAPTURE_MS = 4000;
/**
 * The preview covers y from 50 to 420. The mask lies at y = 0 with its round window from 80 to
 * 320, so the window falls wholly within the preview. Moving either one means checking the other.
 */
const PREVIEW = { x: 0, y: 50, h: 370 };

export const styles = css`
  ${headerStyles}
  .body {
    padding: 24px 20px;
    text-align: center;
  }
  .hint {
    margin: 0 0 10px;
    font-size: 16px;
    color: #333;
  }
  #identity {
    margin: 0 0 24px;
    color: #999;
    font-size: 14px;
    letter-spacing: 1px;
  }
  .example {
    display: block;
    margin: 0 auto;
    width: 180px;
    height: 180px;
  }
  #capture {
    display: block;
    width: 100%;
    height: 44px;
    margin-top: 30px;
    border-radius: 22px;
    background: #1b82d1;
    color: #fff;
    font-size: 16px;
  }
`;

export function apiready(api: PageApi): void {
  const p = api.pageParam as Partial<FaceCheckParams>;
  // `locate` fills this object in place as its answers arrive. The comparison reads what it holds
  // when the request is made, which is the zeros and the empty address until then.
  const at: Position = { lon: 0, lat: 0, address: '' };
  // A size to start with, so that the camera can be opened before the phone has listed its own
  // sizes.
  let size = pictureSizeOf(undefined);
  let pictures: string[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  let identity = maskedIdentity(undefined, undefined);
  // Set when the window is disposed of. Code that continues after an await checks it, because the
  // window may have closed in the meantime.
  let gone = false;

  const view = () =>
    render(
      html`${windowHeader(api, { title: '身份验证' })}
        <div class="body">
          <p class="hint">拍摄您本人人脸，请确保正对手机，光线充足</p>
          <p id="identity">${identity}</p>
          <img class="example" src=${api.assetUrl('image/dibao/face-example.svg')} alt="示例" />
          <button id="capture" type="button" @click=${capture}>采集本人人脸</button>
        </div>`,
      api.root,
    );

  // Resetting the handle as well as clearing it lets this be called from several places, whether
  // or not a timer is pending.
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  /** The mask and the preview go; the frame once the camera confirms. */
  const closeMask = async () => {
    stopTimer();
    api.dialog.hideProgress();
    // The camera is waited for before the frame goes, so the mask still covers the preview while
    // it closes. After disposal the frame is left alone.
    await api.cameraView.close();
    if (!gone) api.windows.closeFrame({ name: 'mask' });
  };

  // The list the check was opened from, when it is still open.
  const refresh = () => api.windows.callIfOpen({ page: 'reloadable list', name: p.listWinName ?? '', fn: 'loadList' });

  // The position travels in the path and the photograph in the body. Both outcomes end in
  // closeMask, so the user isn't left behind the cover.
  const compare = () =>
    doDibaoAjax<string>(
      api,
      comparePath(p, at),
      compareBody(pictures),
      'post',
      (reply) => {
        const r = reply as FaceCompareReply;
        // The result is acted on only after closeMask has finished, so the preview is closed
        // before the window goes or the refusal is shown.
        void closeMask().then(() => {
          // Both branches refresh the list the check came from. A pass also closes this window,
          // while a refusal keeps it open, so the button can be used again.
          if (comparePassed(r.result)) {
            api.dialog.toast({ msg: '审核通过', duration: 2000, location: 'bottom' });
            refresh();
            api.windows.closeWin();
          } else {
            refresh();
            void api.dialog.alert({ msg: refusalText(r.data) });
          }
        });
      },
      // No reply: after the request's own "接口异常" the user gets the window back.
      () => void closeMask(),
      { accessToken: true },
    );

  // Takes the photograph, shows it in the mask, turns it into base64 and sends it. A failure at
  // either camera call closes the mask first and then shows the camera's answer as JSON.
  const shoot = async () => {
    const shot = await api.cameraView.takePicture({ quality: 90, folder: 'face', saveToAlbum: false });
    if (gone) return;
    if (!shot.ok) {
      await closeMask();
      void api.dialog.alert({ msg: JSON.stringify(shot) });
      return;
    }
    // The mask gets the file's path and reads the picture itself, so the person sees the
    // photograph while the encoding goes on here.
    api.windows.call({
      page: 'html/handle/dibaoApply/h5_autoface/mask',
      frameName: 'mask',
      fn: 'showPreview',
      args: [shot.path],
    });
    const b64 = await api.cameraView.toBase64(shot.path);
    stopTimer();
    if (gone) return;
    if (!b64.ok) {
      await closeMask();
      void api.dialog.alert({ msg: JSON.stringify(b64) });
      return;
    }
    // Base64 may come broken into lines; the white space is taken out so that 'ab\ncd' is sent as
    // 'abcd'. `capture` empties the list before each attempt, so it holds this one photograph.
    pictures.push(b64.base64.replace(/\s+/g, ''));
    compare();
  };

  let capturing = false;
  async function capture() {
    // The flag is set before the first await, so a second tap while the camera opens or the
    // countdown runs does nothing.
    if (capturing) return;
    capturing = true;
    try {
      const opened = await api.cameraView.open(api.root, {
        rect: { x: PREVIEW.x, y: PREVIEW.y, w: 'auto', h: PREVIEW.h },
        facing: 'front',
        orientation: 'portrait',
        advanced: true,
        pictureSize: size,
        fixed: true,
      });
      if (gone) return;
      // A refused opening ends here, before the mask exists, so there is nothing to close;
      // `finally` still frees the button.
      if (!opened.ok) {
        void api.dialog.alert({ msg: JSON.stringify(opened) });
        return;
      }
      // The transparent background is what lets the camera preview show through the mask's round
      // window.
      api.windows.openFrame({
        name: 'mask',
        url: './mask',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
        bounces: false,
        reload: true,
      });
      pictures = [];
      stopTimer();
      // The promise keeps `capture` running through the countdown and the shot, so `capturing` is
      // not cleared early. The four seconds start here just after the mask is opened, while the
      // mask counts for itself; no signal passes between the two clocks.
      await new Promise<void>((resolve) => {
        timer = setTimeout(() => {
          // The timer has fired, so its handle is dropped before the shot begins.
          timer = undefined;
          void shoot().finally(resolve);
        }, CAPTURE_MS);
      });
    } catch (e) {
      // A phone without a camera preview: say so rather than do nothing.
      void api.dialog.alert({ msg: e instanceof Error ? e.message : String(e) });
    } finally {
      capturing = false;
    }
  }

  // Runs beside the rest of the page and is not awaited by `capture`. Failing to get a fix shows
  // an alert and leaves the position as it was.
  const locate = async () => {
    const fix = await api.map.locate({ accuracy: 100 });
    if (gone) return;
    if (!fix.ok) {
      void api.dialog.alert({ msg: '定位失败，错误码：' + fix.code });
      return;
    }
    // The coordinates are stored before the address is asked for, so they are kept even when the
    // address can't be found; that failure gives only a short message.
    at.lon = fix.lon;
    at.lat = fix.lat;
    const place = await api.map.reverseGeocode({ lon: fix.lon, lat: fix.lat });
    if (gone) return;
    if (place.ok) at.address = place.address;
    else api.dialog.toast({ msg: '获取终点位置地址失败', duration: 2000, location: 'bottom' });
  };

  api.onDispose(() => {
    // The flag goes up first, so that a step still waiting for the camera or the map finds it set
    // when it resumes.
    gone = true;
    stopTimer();
    void api.cameraView.close();
  });

  view();
  identity = maskedIdentity(p.sname, p.sidcard);
  view();
  void locate().catch(() => undefined);
  // The sizes are asked for in advance and `capture` uses the value present when it opens the
  // camera. If the question fails, the starting size stays.
  void api.cameraView
    .pictureSizes()
    .then((sizes) => (size = pictureSizeOf(sizes)))
    .catch(() => undefined);
}
