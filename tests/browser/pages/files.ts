// Test page: runs the file store contract table against the browser's file area and shows what each case answered.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { filesCases } from '../../contract/files';

export function apiready(api: PageApi): void {
  // Folders of this run only: the browser keeps its files across runs.
  const run = Date.now().toString(36);
  void (async () => {
    const results: { name: string; got: unknown }[] = [];
    for (const [i, c] of filesCases.entries()) {
      let got: unknown;
      try {
        got = await c.run(api.files, `contract-${run}-${i}`);
      } catch (e) {
        got = { threw: e instanceof Error ? e.message : String(e) };
      }
      results.push({ name: c.name, got });
    }
    render(html`<pre id="results">${JSON.stringify(results)}</pre>`, api.root);
  })();
}
