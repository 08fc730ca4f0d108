// Test page: runs the database contract table against the browser's database and shows what each case answered.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { databaseCases } from '../../contract/database';

export function apiready(api: PageApi): void {
  // Databases of this run only: the browser keeps them across runs.
  const run = Date.now().toString(36);
  void (async () => {
    const results: { name: string; got: unknown }[] = [];
    for (const [i, c] of databaseCases.entries()) {
      let got: unknown;
      try {
        got = await c.run(api.database, `contract-${run}-${i}`);
      } catch (e) {
        got = { threw: e instanceof Error ? e.message : String(e) };
      }
      results.push({ name: c.name, got });
    }
    render(html`<pre id="results">${JSON.stringify(results)}</pre>`, api.root);
  })();
}
