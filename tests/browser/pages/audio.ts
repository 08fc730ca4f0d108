// Test page: runs the recorder and player contract table against the browser's microphone
// (Chromium's fake one) and shows what each case answered.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { audioCases } from '../../contract/audio';

export function apiready(api: PageApi): void {
  void (async () => {
    const results: { name: string; got: unknown }[] = [];
    for (const c of audioCases) {
      let got: unknown;
      try {
        got = await c.run({ recorder: api.recorder, player: api.player, files: api.files });
      } catch (e) {
        got = { threw: e instanceof Error ? e.message : String(e) };
      }
      results.push({ name: c.name, got });
    }
    render(html`<pre id="results">${JSON.stringify(results)}</pre>`, api.root);
  })();
}
