// The recording test frame: MP3 recorded in the page with a level bar and a waveform,
// every recording sent for recognition, played and offered as a file. Recordings live
// only as long as the page.
import { html, render, nothing } from 'lit-html';
import type { AudioLevel, AudioRecording, PageApi, RecordedAudio } from '@engine';
import { css } from '@css/css';
import {
  TYPE,
  dataUrlOf,
  downloadName,
  logTime,
  recognise,
  recognisedText,
  recordedLine,
  type TapeSettings,
} from './js/tape';

/**
 * Buttons open a recorder component, act on it and turn each finished recording into a numbered
 * entry. That number ties together the MP3, its object URL, its play and download counts and its
 * log line. All state sits in variables of apiready, and view() redraws the whole page from them,
 * so code that changes something visible calls view() afterwards. Stopping a recording stores it
 * first, then sends it for recognition and logs it, because both of those look the entry up by its
 * number.
 */
export const styles = css`
  .tape {
    padding: 10px 12px calc(10px + var(--safe-bottom));
    font-size: 14px;
  }
  .row {
    margin: 8px 0;
  }
  .row button {
    margin-right: 6px;
    padding: 4px 10px;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    color: #1b82d1;
    background: #fff;
  }
  .level {
    position: relative;
    width: 300px;
    height: 40px;
    border: 1px solid #ccc;
    box-sizing: border-box;
  }
  .level-fill {
    height: 100%;
    width: var(--level, 0%);
    background: #0b1;
  }
  .level-text {
    position: absolute;
    inset: 0;
    line-height: 38px;
    padding-left: 6px;
  }
  .wave {
    display: flex;
    align-items: flex-start;
    gap: 6px;
  }
  canvas {
    width: 300px;
    height: 100px;
    border: 1px solid #ccc;
  }
  input[readonly] {
    width: 100%;
    box-sizing: border-box;
    padding: 6px;
  }
  .log li {
    padding: 6px 0;
    border-bottom: 1px solid #eee;
    word-break: break-all;
  }
  .played {
    color: #0b1;
  }
  .downloaded {
    color: #f00;
  }
`;

interface Recording {
  audio: RecordedAudio;
  /**
   * A copy taken when the recording finished; the download name is built from it.
   */
  settings: TapeSettings;
  url: string;
  plays: number;
  /**
   * Empty until the first play, then the log time of the latest one.
   */
  playedAt: string;
  downloads: number;
}

interface LogLine {
  time: string;
  text: string;
  /** The recording the line offers, when it is one. */
  key?: number;
}

export function apiready(api: PageApi): void {
  // Only wave changes while the page runs, through the checkbox. recopen reads it, so a new choice
  // takes effect at the next opening.
  const settings: TapeSettings = { type: TYPE, bitRate: 16, sampleRate: 16000, wave: true };
  /** The recording component: open, or the failure it could not be opened with. */
  let component: { recording?: AudioRecording; error?: string; wave: boolean } | null = null;
  // Raised by each open and each close. An opening whose number is no longer the current one has
  // been overtaken, and its result must not become the component.
  let opening = 0;
  const recordings = new Map<number, Recording>();
  let nextKey = 1;
  const logs: LogLine[] = [];
  let recognised = '';
  let level = { percent: 0, elapsedMs: 0 };
  let showPlayer = false;

  api.onDispose(() => {
    component?.recording?.close();
    // An object URL keeps its MP3 in memory until it is revoked. That happens only here, so older
    // log lines can still be played and downloaded while the page lives.
    for (const r of recordings.values()) URL.revokeObjectURL(r.url);
  });

  const log = (text: string, key?: number) => {
    // Newest line first. The key is left out altogether for plain messages, and the template draws
    // the download and play buttons only where it is present.
    logs.unshift({ time: logTime(), text, ...(key !== undefined ? { key } : {}) });
    view();
  };

  const canvas = () => api.root.getElementById('wave') as HTMLCanvasElement | null;
  // Draws one block of samples across the canvas. A sample of 1 lands on the top edge, 0 in the
  // middle and -1 at the bottom: with height 100, a sample of 0.5 gives y = 25. Without a canvas
  // or a 2d context nothing is drawn.
  const drawWave = (samples: Float32Array) => {
    const c = canvas();
    const g = c?.getContext?.('2d');
    if (!c || !g) return;
    const { width, height } = c;
    g.clearRect(0, 0, width, height);
    g.strokeStyle = '#1b82d1';
    g.beginPath();
    // Takes every step-th sample so the block fits the width: 4800 samples on 300 pixels give a
    // step of 16. A block of 100 samples keeps step 1, and the line ends at x = 99.
    const step = Math.max(1, Math.floor(samples.length / width));
    for (let x = 0; x < width && x * step < samples.length; x++) {
      const y = (1 - samples[x * step]!) * (height / 2);
      if (x === 0) g.moveTo(x, y);
      else g.lineTo(x, y);
    }
    g.stroke();
  };

  // The wave choice is bound when the recorder opens. The redraw by view() leaves the drawn curve
  // alone, since lit keeps the canvas element and its width and height are static in the template.
  const onLevel = (wave: boolean) => (l: AudioLevel) => {
    level = { percent: l.percent, elapsedMs: l.elapsedMs };
    if (wave) drawWave(l.samples);
    view();
  };

  // Releases the present component before asking for another. Until the answer arrives component
  // is null, so start, pause, resume and stop do nothing.
  const recopen = () => {
    component?.recording?.close();
    component = null;
    const at = ++opening;
    const wave = settings.wave;
    api.recorder.open({ bitRate: settings.bitRate, sampleRate: settings.sampleRate, onLevel: onLevel(wave) }).then(
      (recording) => {
        // Two quick taps take numbers 1 and 2. When opening 1 answers, the counter stands at 2, so
        // its recorder is closed here; otherwise it would stay open with nothing left holding it.
        if (at !== opening) return recording.close();
        component = { recording, wave };
      },
      (e: unknown) => {
        // Nothing shown: a stop later says why.
        if (at === opening) component = { error: e instanceof Error ? e.message : String(e), wave };
      },
    );
  };
  const recclose = () => {
    // Makes an opening that is still under way out of date, so its recorder is closed on arrival
    // instead of appearing after the user closed it.
    opening++;
    component?.recording?.close();
    component = null;
  };

  // Runs after each finished recording and again from the Base64 button. A reply without text
  // leaves the earlier recognised text standing.
  const recdown64 = (key: number) => {
    const r = recordings.get(key);
    if (!r) return;
    void dataUrlOf(r.audio.mp3).then((base64) =>
      recognise(api, base64, (reply) => {
        const text = recognisedText(reply);
        if (text === '') return;
        recognised = text;
        view();
      }),
    );
  };

  const recstop = () => {
    // Null means never opened, closed, or still opening, and is ignored silently. A failed opening
    // has an error instead of a recording, and that message is logged now.
    if (!component) return;
    const { recording, error } = component;
    if (!recording) {
      log('失败：' + (error ?? ''));
      return;
    }
    recording.stop().then(
      (audio) => {
        // Numbers are handed out only once a stop succeeds, so a failed stop uses none up.
        const key = nextKey++;
        // Must come before the two calls below: recdown64 returns early for an unknown key, and
        // the log line's status would draw empty.
        recordings.set(key, {
          audio,
          settings: { ...settings },
          url: URL.createObjectURL(audio.mp3),
          plays: 0,
          playedAt: '',
          downloads: 0,
        });
        recdown64(key);
        log(recordedLine({ ...audio, size: audio.mp3.size, type: settings.type }), key);
      },
      (e: unknown) => log('失败：' + (e instanceof Error ? e.message : String(e))),
    );
  };

  const player = () => api.root.getElementById('player') as HTMLAudioElement | null;
  // Plays a recording in the one shared audio element, which stays hidden until the first play.
  const recplay = (key: number) => {
    const r = recordings.get(key);
    const audio = player();
    if (!r || !audio) return;
    showPlayer = true;
    // Silences the recording being played before the element is given another source.
    if (!audio.paused) audio.pause();
    r.plays++;
    r.playedAt = logTime();
    view();
    audio.src = r.url;
    // A refused or interrupted play is ignored; the count and time above already record the
    // attempt. The optional chaining covers a play() that returns no promise.
    void audio.play()?.catch(() => undefined);
  };

  const recdown = (key: number) => {
    const r = recordings.get(key);
    if (!r) return;
    r.downloads++;
    // The link is drawn only when downloads is above 0, so on the first tap it does not exist yet.
    // lit renders synchronously, which lets the next line find and click it.
    view();
    (api.root.getElementById(`download-${key}`) as HTMLAnchorElement | null)?.click();
  };

  // The part of a log line that follows its buttons: play count with last play time, then download
  // count with the link. Each half stays blank while its count is 0.
  const status = (key: number) => {
    const r = recordings.get(key);
    if (!r) return nothing;
    const name = downloadName(r.audio.durationMs, r.settings);
    return html`<span class="played">${r.plays ? html`${r.plays} ${r.playedAt}` : ''}</span> ${
        r.downloads
          ? html`<span
              ><span class="downloaded">${r.downloads}</span> 没弹下载？试一下链接或复制文本
              <button type="button" @click=${() => recdown64(key)}>生成Base64文本</button>
              <a id=${`download-${key}`} href=${r.url} download=${name}>下载 ${name}</a></span
            >`
          : ''
      }`;
  };

  const view = () =>
    render(
      html`<div class="tape">
        <div class="row">
          类型: <label><input type="radio" name="type" value="mp3" checked />mp3</label>
        </div>
        <div class="row">
          <button type="button" id="recopen" @click=${recopen}>打开录音</button>
          <button type="button" id="recclose" @click=${recclose}>关闭录音</button>
        </div>
        <div class="row">
          <button type="button" id="recstart" @click=${() => component?.recording?.start()}>录制</button>
          <button type="button" id="recstop" @click=${recstop}>停止</button>
          <button type="button" id="recpause" @click=${() => component?.recording?.pause()}>暂停</button>
          <button type="button" id="recresume" @click=${() => component?.recording?.resume()}>继续</button>
        </div>
        <div class="row level" style=${`--level:${level.percent}%`}>
          <div class="level-fill"></div>
          <div class="level-text" id="levelText">${level.elapsedMs}/${level.percent}</div>
        </div>
        <div class="row wave">
          <canvas id="wave" width="300" height="100"></canvas>
          <label
            ><input
              type="checkbox"
              id="waveSwitch"
              .checked=${settings.wave}
              @change=${(e: Event) => (settings.wave = (e.target as HTMLInputElement).checked)}
            />波形</label
          >
        </div>
        <div class="row">识别语音内容：<input id="recognised" readonly .value=${recognised} /></div>
        <audio id="player" ?controls=${showPlayer} ?hidden=${!showPlayer}></audio>
        <ul class="log" id="log">
          ${logs.map(
            (l) =>
              html`<li>
                ${l.time} ${l.text}
                ${
                  l.key !== undefined
                    ? html`<button type="button" class="recdown" @click=${() => recdown(l.key!)}>下载</button>
                        <button type="button" class="recplay" @click=${() => recplay(l.key!)}>播放</button>
                        ${status(l.key)}`
                    : ''
                }
              </li>`,
          )}
        </ul>
      </div>`,
      api.root,
    );
  // The first draw comes last, once the handlers and state the template refers to have been
  // initialised.
  view();
}
