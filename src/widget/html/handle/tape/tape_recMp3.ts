// The native recorder tried by hand: "开始" starts it, "结束" stops it and says where the
// MP3 was kept and how long it runs.
import { html, render } from 'lit-html';
import type { AudioRecording, PageApi } from '@engine';
import { devStyles } from '@css/dev';

/**
 * Two buttons share one recorder, opened on the first start and kept for later ones. Stopping
 * writes the MP3 to the device before the message appears, since the message shows the path that
 * the write returns.
 */
export const styles = devStyles;

export const FOLDER = 'recMp3';
export const STARTED = '录音已开始';
export const STOPPED = '录音已结束';

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function apiready(api: PageApi): void {
  // Held as a promise, so a second start during opening waits for the same recorder, and disposal
  // can close one that finishes opening later.
  let recording: Promise<AudioRecording> | null = null;
  const alert = (msg: string) => void api.dialog.alert({ msg });
  api.onDispose(
    () =>
      void recording?.then(
        (r) => r.close(),
        () => undefined,
      ),
  );

  const startRec = () => {
    const opened = recording ?? api.recorder.open({ bitRate: 16, sampleRate: 16000 });
    recording = opened;
    opened.then(
      (r) => {
        r.start();
        alert(STARTED);
      },
      (e: unknown) => {
        // Forgets the failed opening, so the next start tries again instead of meeting the same
        // rejection.
        recording = null;
        alert(messageOf(e));
      },
    );
  };
  const stopRec = () => {
    // A stop before any start does nothing.
    if (!recording) return;
    void recording
      .then((r) => r.stop())
      .then(async (audio) => {
        const path = await api.files.write(FOLDER, `rec-${Date.now()}.mp3`, audio.mp3);
        alert(STOPPED + ', 时长：' + Math.round(audio.durationMs) + ',路径：' + path);
      })
      .catch((e: unknown) => alert(messageOf(e)));
  };

  render(
    html`<ul class="dev-list">
      <li><button type="button" id="startRec" @click=${startRec}>开始</button></li>
      <li><button type="button" id="stopRec" @click=${stopRec}>结束</button></li>
    </ul>`,
    api.root,
  );
}
