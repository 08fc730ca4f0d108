// A window on the in-memory engine showing a form fixture; its page api and root for the test.
import type { PageApi } from '@engine';
import { createMemoryEngine } from '../../../src/engine/memory';

export async function formPage(markup: string) {
  const engine = createMemoryEngine({
    pages: {
      form: {
        apiready: (api: PageApi) => {
          api.root.innerHTML = markup;
          // happy-dom's parser selects the wrong option for a `selected` attribute; do what a browser does.
          for (const select of api.root.querySelectorAll('select')) {
            const marked = [...select.options].filter((o) => o.hasAttribute('selected')).pop();
            select.selectedIndex = marked ? marked.index : 0;
          }
        },
      },
    },
  });
  const api = await engine.start('form', 'form');
  const root = api.root;
  return {
    engine,
    api,
    root,
    toasts: engine.dialog.toasts,
    el: <T extends HTMLElement = HTMLInputElement>(id: string) => root.getElementById(id) as T,
  };
}
