// A case's attached files; "预览" shows every file in the photo viewer of the window, starting
// at the row tapped, each address as the back end gave it.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { KivCaseFile } from '@contract';
import { $ks } from '@script/ks';
import { textOf } from '@script/util/text';
import { fileStyles } from '@script/investigation/household-styles';
import { loadCase, rowsOf } from './js/kiv-case';

export const styles = fileStyles;

export function apiready(api: PageApi): void {
  // The list of pictures is read from the page at the moment of the tap, so its order is that of
  // the rows on screen. Each row carries its address in a hidden image, which is what the viewer
  // gets.
  const viewImg = (button: Element) => {
    const pictures = [...api.root.querySelectorAll<HTMLImageElement>('.file img.path')];
    const mine = button.closest('.file')?.querySelector('img.path');
    // findIndex gives -1 when the row's image is not found, and the viewer then starts at 0. A tap
    // on the third of five rows sends five addresses and the index '2'.
    const index = Math.max(
      0,
      pictures.findIndex((img) => img === mine),
    );
    // getAttribute gives the address as it was written, whereas the `src` property would give it
    // resolved against the page.
    const paths = pictures.map((img) => img.getAttribute('src') ?? '');
    api.windows.call({
      page: 'image viewer',
      name: 'dcpykiv_detail_win',
      fn: 'viewImg',
      args: [paths.join(','), String(index)],
    });
  };

  const programme = loadCase(api, (d) => {
    const files = rowsOf<KivCaseFile>(d.fileList);
    render(
      html`<div class="list">
        ${
          files.length === 0
            ? $ks(api).noData()
            : files.map(
                (f) =>
                  html`<div class="file">
                    <span class="name">${textOf(f.fileName)}</span>
                    <span class="kind">${textOf(f.fileCodeName)}</span>
                    <img class="path" hidden alt="" loading="lazy" src=${textOf(f.filePath)} />
                    <button type="button" @click=${(e: Event) => viewImg(e.currentTarget as Element)}>预览</button>
                  </div>`,
              )
        }
      </div>`,
      api.root,
    );
  });
  // Without a programme loadCase sends nothing, so the callback above can't draw the empty view.
  if (!programme) render($ks(api).noData(), api.root);
}
