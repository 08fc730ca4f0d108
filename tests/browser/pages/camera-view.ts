// Test page: runs the CameraView contract table against the browser's camera (Chromium's
// fake one) and shows what each case answered.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { cameraViewCases } from '../../contract/camera-view';

export function apiready(api: PageApi): void {
  void (async () => {
    const results: { name: string; got: unknown }[] = [];
    for (const c of cameraViewCases) {
      let got: unknown;
      try {
        got = await c.run({ view: api.cameraView, files: api.files, root: api.root });
      } catch (e) {
        got = { threw: e instanceof Error ? e.message : String(e) };
      }
      results.push({ name: c.name, got });
    }
    render(html`<pre id="results">${JSON.stringify(results)}</pre>`, api.root);
  })();
}
