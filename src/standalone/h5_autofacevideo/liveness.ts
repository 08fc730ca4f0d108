// The liveness-video test page: the user reads a four-digit code into a short video taken
// with the front camera, and the video goes to the liveness service. A plain web page: no
// engine, no app storage; nothing in the app opens it.
import type { LivenessReply } from '@contract';

/**
 * Compared with the rounded size: 12.4 MiB rounds to 12 and passes, 12.5 MiB rounds to 13 and is
 * refused.
 */
export const MAX_MIB = 12;
/**
 * Each code stands this many one-second ticks. The tick that would show 0 draws a new code
 * instead.
 */
export const CODE_SECONDS = 59;
/**
 * Five minutes for the whole request, sending the video included.
 */
export const UPLOAD_TIMEOUT_MS = 300_000;
export const TOO_LARGE = '视频时间，建议在3-6秒';
export const UNSUPPORTED = '对不起，您的手机不支持。';
export const TIMED_OUT = '请求超时,请移动到网络良好的环境';

/** The size in MiB to the nearest whole number, halves up. */
export const sizeMiB = (bytes: number) => Math.round(bytes / (1024 * 1024));

/** "0" Android (or Linux), "1" an iOS device, none otherwise. */
export function phoneTypeOf(userAgent: string): '0' | '1' | undefined {
  // Android user agents normally contain Linux as well, so either word gives 0. With no match the
  // upload record leaves the phone type out.
  if (/Android|Linux/.test(userAgent)) return '0';
  if (/iPhone|iPad|iPod/.test(userAgent)) return '1';
  return undefined;
}

/** Four digits, each drawn on its own. */
export function newCode(random: () => number = Math.random): string {
  let code = '';
  // A draw of 0.07 gives 0 and 0.95 gives 9. The cap matters only when a supplied `random` returns
  // 1, which would otherwise add two digits. Built as text, so leading zeros survive.
  for (let i = 0; i < 4; i++) code += String(Math.min(9, Math.floor(random() * 10)));
  return code;
}

/**
 * A failure covers a network error, a status outside 2xx and a 2xx body that is not JSON. The
 * timeout is kept apart because it has its own message.
 */
export type UploadOutcome =
  | { kind: 'reply'; reply: LivenessReply }
  | { kind: 'failed'; status: number; statusText: string }
  | { kind: 'timeout' };

/** What the red box says after an upload; null: nothing (passed). */
export function outcomeText(o: UploadOutcome): string | null {
  if (o.kind === 'timeout') return TIMED_OUT;
  if (o.kind === 'failed') return '服务器异常:' + o.status + ':' + o.statusText;
  // The body may be the JSON value null, which parses without error.
  const r = o.reply ?? {};
  // The inner message wins over the outer one.
  const msg = r.data?.msg ?? r.msg;
  // The code may come as number or text. With 10000, an inner code Y gives null; another inner
  // code gives the message, or an empty string when there is none. Any other outer code falls back
  // to the unsupported text.
  if (String(r.code) === '10000') return r.data?.code === 'Y' ? null : (msg ?? '');
  return msg ?? UNSUPPORTED;
}

/**
 * Serialised as it stands, so these property names are the keys the service receives.
 */
export interface UploadRecord {
  name: string;
  cordId: string;
  phoneType?: '0' | '1';
}

/** Multipart POST with a time-out and no caching; a reply must be JSON of a 2xx answer. */
export function xhrUpload(url: string, form: FormData): Promise<UploadOutcome> {
  // Never rejects on a failed transfer: each handler resolves with an outcome, so the caller needs
  // only one branch.
  return new Promise((resolve) => {
    const x = new XMLHttpRequest();
    x.open('POST', url);
    x.timeout = UPLOAD_TIMEOUT_MS;
    // Headers can be set only after `open` and before `send`.
    x.setRequestHeader('Cache-Control', 'no-cache');
    x.onload = () => {
      if (x.status >= 200 && x.status < 300) {
        try {
          resolve({ kind: 'reply', reply: JSON.parse(x.responseText) as LivenessReply });
          return;
        } catch {
          // Not JSON: a failed request.
        }
      }
      // Also reached when parsing failed, so a 200 with an HTML body is reported as a failure with
      // status 200.
      resolve({ kind: 'failed', status: x.status, statusText: x.statusText });
    };
    // A network error has status 0 and no status text, which outcomeText shows as "服务器异常:0:".
    x.onerror = () => resolve({ kind: 'failed', status: x.status, statusText: x.statusText });
    x.ontimeout = () => resolve({ kind: 'timeout' });
    // No Content-Type is set by hand: the browser adds the multipart type with the boundary it
    // chose.
    x.send(form);
  });
}

/**
 * Without `random` or `upload` the page uses Math.random and xhrUpload.
 */
export interface DemoOptions {
  uploadUrl: string;
  userAgent: string;
  random?: () => number;
  upload?: (url: string, form: FormData) => Promise<UploadOutcome>;
}

/**
 * The last rule needs its !important: the display set by .modal and .wide would otherwise keep
 * hidden elements visible.
 */
const STYLE = `
body{margin:0;font-family:sans-serif;background:#f5f5f5;color:#333}
.wide{display:block;width:90%;margin:40px auto;height:46px;border:0;border-radius:6px;background:#1b82d1;color:#fff;font-size:17px}
.panel{padding:20px;text-align:center}
.panel img{width:160px}
.panel ol{text-align:left;line-height:2}
.modal{position:fixed;inset:0;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center}
.box{position:relative;width:80%;padding:20px;border-radius:8px;background:#fff;text-align:center}
.box .close{position:absolute;right:8px;top:4px;border:0;background:none;font-size:22px}
.code{font-size:34px;letter-spacing:10px;color:#1b82d1;margin:12px 0}
.red{position:relative;margin:12px;padding:12px 30px 12px 12px;border-radius:6px;background:#fdecea;color:#d32f2f}
.red .close{position:absolute;right:6px;top:4px;border:0;background:none;font-size:18px;color:#d32f2f}
.busy{position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);padding:14px 20px;border-radius:6px;background:rgba(0,0,0,.7);color:#fff}
[hidden]{display:none!important}
`;

/** Builds the page in `doc` and runs it; answers a stop for tests. */
export function startDemo(doc: Document, o: DemoOptions): { stop(): void } {
  const upload = o.upload ?? xhrUpload;
  // Assigns DOM properties, not attributes, hence className and textContent as keys. aria-label
  // and capture are set with setAttribute.
  const el = <T extends HTMLElement = HTMLElement>(tag: string, props: Record<string, unknown> = {}): T =>
    Object.assign(doc.createElement(tag), props) as T;

  const style = el('style', { textContent: STYLE });
  const start = el<HTMLButtonElement>('button', {
    id: 'start',
    className: 'wide',
    type: 'button',
    textContent: '点 我',
  });
  const panel = el('div', { id: 'panel', className: 'panel', hidden: true });
  const example = el('img', { alt: '示例', src: '../../image/dibao/face-example.svg' });
  const tips = el('p');
  tips.append('正面平视手机、保证光线充足', el('br'), '请勿遮挡面部');
  const steps = el('ol');
  for (const s of ['牢记验证码，点击开始录制', '开启前置摄像头，普通话朗读数字', '完成录制，等待验证结果'])
    steps.append(el('li', { textContent: s }));
  const verify = el('button', { id: 'verify', className: 'wide', type: 'button', textContent: '人脸认证' });
  panel.append(example, tips, steps, verify);

  const modal = el('div', { id: 'modal', className: 'modal', hidden: true });
  const box = el('div', { className: 'box' });
  const close = el('button', { id: 'close', className: 'close', type: 'button', textContent: '×' });
  close.setAttribute('aria-label', '关闭');
  const codeEl = el('div', { id: 'code', className: 'code' });
  const secondsEl = el('span', { id: 'seconds' });
  const expiry = el('p');
  expiry.append('此验证码将于', secondsEl, '秒后过期');
  const howTo = el('p');
  const best = el('b', { textContent: '3-6' });
  howTo.append('用普通话朗读数字，视频时长', best, '秒最佳');
  const record = el('button', { id: 'record', className: 'wide', type: 'button', textContent: '记住了，开始录制' });
  const file = el<HTMLInputElement>('input', { id: 'video', type: 'file', accept: 'video/*', hidden: true });
  // Asks for the front camera. Browsers without support for it offer their usual file choice.
  file.setAttribute('capture', 'user');
  const heading = el('h3', { textContent: '请牢记以下验证码' });
  box.append(close, heading, codeEl, expiry, howTo, record, file);
  modal.append(box);

  const busy = el('div', { id: 'busy', className: 'busy', hidden: true, textContent: '验证中...' });
  const messages = el('div', { id: 'messages' });
  doc.head.append(style);
  // The order decides the stacking, as no z-index is set: the modal covers the messages, and the
  // busy box is painted over the modal.
  doc.body.append(start, panel, messages, modal, busy);

  // Shared by the countdown, drawCode and hideModal. At most one interval runs, and `tick` is
  // undefined when none does.
  let seconds = CODE_SECONDS;
  let tick: ReturnType<typeof setInterval> | undefined;
  const stopCountdown = () => {
    if (tick !== undefined) clearInterval(tick);
    tick = undefined;
  };
  // Code and remaining time are reset together, so a new code starts with the full 59 seconds.
  const drawCode = () => {
    codeEl.textContent = newCode(o.random);
    seconds = CODE_SECONDS;
    secondsEl.textContent = String(seconds);
  };
  const redBox = (text: string) => {
    const box = el('div', { className: 'red' });
    const x = el('button', { className: 'close', type: 'button', textContent: '×' });
    x.setAttribute('aria-label', '关闭');
    x.addEventListener('click', () => box.remove());
    box.append(el('span', { textContent: text }), x);
    // Replaces the previous message, so one red box shows at a time.
    messages.replaceChildren(box);
  };
  // Each way of closing the modal goes through here, so the countdown does not run on behind it.
  const hideModal = () => {
    modal.hidden = true;
    stopCountdown();
  };

  start.addEventListener('click', () => {
    start.hidden = true;
    panel.hidden = false;
  });
  verify.addEventListener('click', () => {
    drawCode();
    modal.hidden = false;
    // An interval still running would lose its handle on the next line and could not be stopped
    // any more.
    stopCountdown();
    tick = setInterval(() => {
      seconds -= 1;
      // From 1 the tick goes to 0, and a new code with 59 seconds appears without a 0 being shown.
      if (seconds < 1) drawCode();
      else secondsEl.textContent = String(seconds);
    }, 1000);
  });
  close.addEventListener('click', hideModal);
  record.addEventListener('click', () => file.click());
  file.addEventListener('change', () => {
    const video = file.files?.[0];
    // Emptied after the file is taken, because this also clears `files`. Without it, choosing the
    // same file again would fire no change event.
    file.value = '';
    if (!video) return;
    if (sizeMiB(video.size) > MAX_MIB) {
      redBox(TOO_LARGE);
      hideModal();
      return;
    }
    // An element the document lacks counts as an empty string.
    const field = (id: string) => (doc.getElementById(id) as HTMLInputElement | null)?.value.trim() ?? '';
    const phoneType = phoneTypeOf(o.userAgent);
    const rec: UploadRecord = { name: field('name'), cordId: field('cardId'), ...(phoneType ? { phoneType } : {}) };
    const form = new FormData();
    form.append('jsonstring', JSON.stringify(rec));
    form.append('btnFile', video, video.name);
    busy.hidden = false;
    // The modal and its countdown stay until the outcome is known, so the code on show may change
    // during a long upload.
    void upload(o.uploadUrl, form).then((outcome) => {
      busy.hidden = true;
      hideModal();
      const text = outcomeText(outcome);
      // Tested against null because an empty string also means the check was not passed, and still
      // opens a box.
      if (text !== null) redBox(text);
    });
  });

  return {
    // Ends the countdown only; the built elements and a running upload stay.
    stop() {
      stopCountdown();
    },
  };
}
