// The voice windows: a header over a frame where a held press dictates text into a text
// area and keeps each recording as a clip; "保存" hands the text on (each frame its own way).
import { html, render } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import type { PageApi, Recognition } from '@engine';
import { replyOf, is } from '@script/ks-common';
import { $ks } from '@script/ks';
import { headerHeight, headerStyles, windowHeader } from '@script/ks-header';
import { storedText, textOf } from '@script/util/text';
import { settings } from '@config/settings';
import { css } from '@css/css';

export const TEXTS = {
  title: '语音识别',
  back: '返回',
  save: '保存',
  heading: '识别语音内容',
  placeholder: '内容等待输入中...',
  hold: '按住说话',
  release: '松开 结束',
  cancel: '取消录音',
  recording: '录音中...',
  slideCancel: '上滑取消',
  engineReady: '语音引擎初始化成功',
  engineFailed: '语音引擎初始化失败,请检查手机权限是否允许录音',
  recordFirst: '请先录制一段音频！',
  saved: '保存成功',
  saveFailed: '保存失败,请重新尝试！',
  refused: 'error:',
} as const;

/** The app's folder of recordings; nothing deletes them. */
export const FOLDER = 'iflyhRecogniser';
/** An upward move this far cancels the press. */
export const CANCEL_DISTANCE = 80;
export const CLOSE_AFTER_MS = 1000;
const MIN_CLIP_WIDTH = 70;

export interface Clip {
  voicePath: string;
  /** Whole seconds. */
  duration: number;
  /** 60 + 6 px a second. */
  dwidth: number;
}

/** The file name of a new recording: the time in ms, 16 random hex digits, ".mp3". */
export function getUUID(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return `${Date.now()}${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}.mp3`;
}

/** Milliseconds as whole seconds, halves upward. */
export const secondsOf = (ms: number): number => Math.floor(ms / 1000 + 0.5);

/** The width a clip draws at: never narrower than 70 px. */
export const clipWidth = (clip: Clip): number => Math.max(MIN_CLIP_WIDTH, clip.dwidth);

// ---- the window ----

export const windowStyles = css`
  ${headerStyles}
  .win-header .right {
    font-size: 15px;
    font-weight: 400;
  }
`;

/** The header and the frame below it, loaded fresh with the window's page parameters. */
export function voiceWindow(api: PageApi, frameName: string): void {
  render(
    windowHeader(api, {
      title: TEXTS.title,
      backLabel: TEXTS.back,
      right: {
        id: 'save',
        label: TEXTS.save,
        ariaLabel: TEXTS.save,
        onClick: () => api.windows.call({ page: 'voice frame', frameName, fn: 'fnSaveInfo' }),
      },
    }),
    api.root,
  );
  api.windows.openFrame({
    name: frameName,
    url: `./${frameName}`,
    pageParam: api.pageParam,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
    bounces: false,
  });
}

// ---- the frame ----

export const frameStyles = css`
  .voice {
    display: flex;
    flex-direction: column;
    height: 100%;
    box-sizing: border-box;
    padding: 10px 12px calc(10px + var(--safe-bottom));
    background: #f5f7fa;
  }
  h2 {
    margin: 0 0 6px;
    font-size: 15px;
    font-weight: 500;
    color: #333;
  }
  textarea {
    height: 130px;
    flex: none;
    box-sizing: border-box;
    padding: 8px;
    border: 1px solid #dcdfe6;
    border-radius: 4px;
    font: inherit;
    font-size: 15px;
    resize: none;
  }
  .clips {
    height: 220px;
    flex: none;
    margin-top: 10px;
    overflow-y: auto;
    display: flex;
    flex-direction: column;
    align-items: flex-end;
    gap: 8px;
  }
  .clip {
    width: var(--clip-width);
    min-width: 70px;
    height: 34px;
    flex: none;
    padding: 0 10px;
    border: 0;
    border-radius: 6px;
    background: #9eea6a;
    color: #333;
    font-size: 14px;
    text-align: left;
  }
  .clip.marked {
    background: #5fc73b;
    color: #fff;
  }
  .talk {
    position: absolute;
    left: 50%;
    bottom: calc(20px + var(--safe-bottom));
    transform: translateX(-50%);
    width: 96px;
    height: 96px;
    border: 0;
    border-radius: 50%;
    background: #1b82d1;
    color: #fff;
    font-size: 15px;
    /* The hold is the app's: no scrolling, selection or callout under the finger. */
    touch-action: none;
    user-select: none;
    -webkit-user-select: none;
    -webkit-touch-callout: none;
  }
  .voice.keyboard .talk {
    position: static;
    transform: none;
    align-self: center;
    margin-top: 10px;
  }
`;

/** How a frame hands the text on; resolves with whether the target got it. */
export type SaveText = (text: string, paths: string[]) => Promise<boolean>;

export function voiceFrame(api: PageApi, save: SaveText): void {
  const ks = $ks(api);
  const host = api.root.host as HTMLElement;
  let text = '';
  const clips: Clip[] = [];
  const paths: string[] = [];
  let marked = -1;
  let label: string = TEXTS.hold;
  /** An upload runs, or the window closes after a save: "保存" does nothing meanwhile. */
  let busy = false;
  let closed = false;
  let keyboard = false;
  const loadHeight = host.clientHeight;
  /** The running recognition of the newest press. */
  let current: { recognition: Recognition; cancelled: boolean } | undefined;
  /** The press being held: where it started. */
  let press: { y: number; pointerId: number } | undefined;

  const view = () => {
    render(
      html`<div class=${keyboard ? 'voice keyboard' : 'voice'}>
        <h2>${TEXTS.heading}</h2>
        <textarea
          id="content"
          placeholder=${TEXTS.placeholder}
          .value=${live(text)}
          @input=${(e: Event) => (text = (e.target as HTMLTextAreaElement).value)}
        ></textarea>
        <div class="clips" id="clips">
          ${clips.map(
            (c, i) =>
              html`<button
                type="button"
                class=${i === marked ? 'clip marked' : 'clip'}
                data-path=${c.voicePath}
                style=${`--clip-width:${clipWidth(c)}px`}
                @click=${() => playAudioMp3(i, c.voicePath)}
              >
                ${c.duration}"
              </button>`,
          )}
        </div>
        <button
          type="button"
          class="talk"
          id="talk"
          @pointerdown=${onPress}
          @pointermove=${onMove}
          @pointerup=${onRelease}
          @pointercancel=${onInterrupt}
          @contextmenu=${(e: Event) => e.preventDefault()}
        >
          ${label}
        </button>
      </div>`,
      api.root,
    );
  };

  // ---- recognition ----

  function fnRecord(): void {
    const pressedAt = Date.now();
    let taken = false;
    const run = {
      cancelled: false,
      recognition: api.speech.record(
        { folder: FOLDER, name: getUUID(), vadBos: 5000, vadEos: 5000, sampleRate: 16000, punctuation: true },
        (answer) => {
          // Only the first success of a press counts; a cancelled press and a closed page take none.
          if (closed || run.cancelled || taken) return;
          if (!answer.ok) {
            api.dialog.toast({ msg: answer.message });
            return;
          }
          taken = true;
          paths.push(answer.path);
          fndoTempt(answer.path, answer.words, secondsOf(Date.now() - pressedAt));
        },
      ),
    };
    current = run;
  }

  const fnStop = () => current?.recognition.stop();

  function fnCancal(): void {
    if (!current || current.cancelled) return;
    current.cancelled = true;
    current.recognition.cancel();
  }

  function fndoTempt(voicePath: string, word: string, duration: number): void {
    clips.push({ voicePath, duration, dwidth: 60 + 6 * duration });
    text += word;
    view();
    const list = api.root.getElementById('clips');
    if (list) list.scrollTop = list.scrollHeight;
  }

  function playAudioMp3(index: number, path: string): void {
    marked = index;
    view();
    // The player's answer is not the page's concern.
    api.player.play(path).catch(() => undefined);
  }

  // ---- the hold-to-talk gesture ----

  const setLabel = (next: string) => {
    if (label === next) return;
    label = next;
    view();
  };

  function onPress(e: PointerEvent): void {
    if (e.button > 0 || press) return;
    e.preventDefault();
    // Moves and the release reach the button even when the finger leaves it.
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    press = { y: e.clientY, pointerId: e.pointerId };
    setLabel(TEXTS.release);
    ks.loading(TEXTS.recording);
    fnRecord();
  }

  const upward = (e: PointerEvent) => (press ? press.y - e.clientY : 0);

  function onMove(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    e.preventDefault();
    if (upward(e) < CANCEL_DISTANCE) {
      setLabel(TEXTS.release);
      return;
    }
    setLabel(TEXTS.cancel);
    fnCancal();
    ks.loading(TEXTS.slideCancel);
  }

  function onRelease(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    e.preventDefault();
    const up = upward(e);
    press = undefined;
    setLabel(TEXTS.hold);
    api.dialog.hideProgress();
    if (up < CANCEL_DISTANCE) fnStop();
  }

  /** The system took the touch away: as a press moved up, nothing is kept. */
  function onInterrupt(e: PointerEvent): void {
    if (!press || e.pointerId !== press.pointerId) return;
    press = undefined;
    setLabel(TEXTS.hold);
    api.dialog.hideProgress();
    fnCancal();
  }

  // ---- saving ----

  async function fnSaveInfo(): Promise<void> {
    if (busy || closed) return;
    if (text === '' || paths.length === 0) {
      ks.toast(TEXTS.recordFirst);
      return;
    }
    busy = true;
    let done = false;
    try {
      done = await save(text, [...paths]);
    } finally {
      busy = done;
    }
    if (!done || closed) return;
    ks.toast(TEXTS.saved);
    api.windows.closeWin({ delayMs: CLOSE_AFTER_MS });
  }

  // The on-screen keyboard makes the frame shorter: the talk control then follows the clips.
  api.events.on('resize', () => {
    const next = host.clientHeight < loadHeight;
    if (next === keyboard) return;
    keyboard = next;
    view();
  });
  api.onDispose(() => {
    closed = true;
    if (current && !current.cancelled) {
      current.cancelled = true;
      current.recognition.cancel();
    }
    if (press) api.dialog.hideProgress();
  });
  api.expose('voice frame', { fnSaveInfo: () => fnSaveInfo() });
  view();

  // Bound at once; the recogniser readies itself meanwhile.
  api.speech.create().then(
    () => !closed && api.dialog.toast({ msg: TEXTS.engineReady }),
    () => !closed && api.dialog.toast({ msg: TEXTS.engineFailed }),
  );
}

// ---- the two saves ----

/** Where the uploading window's text goes, whoever opened it: the case wizard's base information. */
export const CASE_WIN = 'apply_batch_win';
export const CASE_FRAME = 'apply_baseinfo_frm';

/**
 * Uploads every recording for the case and the field, then writes the text into that field
 * through the case wizard's fnSetValue. A target that is not open (or answers false) is a
 * failure: the text stays here for another try.
 */
export function uploadThenSetValue(api: PageApi): SaveText {
  const ks = $ks(api);
  const batchNo = textOf(api.pageParam.batchNo);
  const fieldName = textOf(api.pageParam.fieldName);
  return async (text, paths) => {
    const blobs = await Promise.all(paths.map((p) => api.files.read(p)));
    if (blobs.some((b) => !b)) {
      ks.toast(TEXTS.saveFailed);
      return false;
    }
    const { apiKey, token, timeStamp } = settings.keys.upload;
    const sRequest = { method: 'appUploadFile.uploadAudio', apiKey, token, timeStamp, batchNo, fieldName };
    const result = await api.request.send({
      url: storedText(api, 'serverIp'),
      method: 'POST',
      values: { sRequest: JSON.stringify(sRequest) },
      files: paths.map((p, i) => ({ field: 'files', file: blobs[i]!, fileName: p.slice(p.lastIndexOf('/') + 1) })),
      // Reports are asked for; nothing shows them.
      onProgress: () => undefined,
    });
    const reply = replyOf(result);
    if (!reply) {
      ks.toast(TEXTS.saveFailed);
      return false;
    }
    if (!is(reply.result, 200)) {
      ks.toast(TEXTS.refused + textOf(reply.msg));
      return false;
    }
    const r = api.windows.call({
      page: 'html/handle/apply/apply_baseinfo_frm',
      name: CASE_WIN,
      frameName: CASE_FRAME,
      fn: 'fnSetValue',
      args: [text, fieldName],
    });
    if (!r.ok || r.value === false) {
      ks.toast(TEXTS.saveFailed);
      return false;
    }
    return true;
  };
}

/** Sets the caller's field (window, frame and id from the page parameters) to the text. */
export function setCallerField(api: PageApi): SaveText {
  const ks = $ks(api);
  const winName = textOf(api.pageParam.winName);
  const frameName = textOf(api.pageParam.frameName);
  const id = textOf(api.pageParam.fieldId);
  return async (text) => {
    const r = winName
      ? api.windows.setValue({ name: winName, ...(frameName ? { frameName } : {}), id, value: text })
      : undefined;
    if (!r?.ok) {
      ks.toast(TEXTS.saveFailed);
      return false;
    }
    return true;
  };
}
