// The shared page fixture showing a form: the markup goes into the page root as a page would draw it.
import { openPage } from '../fixture/page';

export async function formPage(markup: string) {
  const page = await openPage();
  const root = page.api.root;
  root.innerHTML = markup;
  // happy-dom's parser selects the wrong option for a `selected` attribute; do what a browser does.
  for (const select of root.querySelectorAll('select')) {
    const marked = [...select.options].filter((o) => o.hasAttribute('selected')).pop();
    select.selectedIndex = marked ? marked.index : 0;
  }
  return { ...page, root, el: <T extends HTMLElement = HTMLInputElement>(id: string) => root.getElementById(id) as T };
}
