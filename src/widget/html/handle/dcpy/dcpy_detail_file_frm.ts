// A household's attached files; "预览" shows every file in the photo viewer of the window,
// starting at the row tapped, each address carrying the file server's key.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { ExamineFileList } from '@contract';
import { settings } from '@config/settings';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { previewAddresses } from '@script/investigation/examine';
import { textOf } from '@script/util/text';
import { fileStyles } from '@script/investigation/household-styles';

export const styles = fileStyles;

export function apiready(api: PageApi): void {
  const dcpyId = textOf(api.pageParam.dcpyId);
  let files: ExamineFileList | undefined;

  // The window shows the viewer, so that its back key closes the viewer first.
  const viewImg = (button: Element) => {
    const row = button.closest('.file');
    const index = row ? Number((row as HTMLElement).dataset.index) : 0;
    const addresses = previewAddresses(files, settings.keys.dibaoHeaderToken);
    api.windows.call({ page: 'image viewer', name: api.winName, fn: 'viewImg', args: [addresses.join(','), index] });
  };

  $api(api).ajaxValueKS<ExamineFileList[]>({ method: 'dcpyData.queryExamineViewFileList', id: dcpyId }, (reply) => {
    const first = Array.isArray(reply.data) ? reply.data[0] : undefined;
    if (first === null || typeof first !== 'object') return;
    files = first;
    const list = Array.isArray(first.fileList) ? first.fileList : [];
    render(
      html`<div class="list">
        ${
          list.length === 0
            ? $ks(api).noData()
            : list.map(
                (f, i) =>
                  html`<div class="file" data-index=${i}>
                    <span class="name">${textOf(f?.ShowName)}</span>
                    <span class="kind">${textOf(f?.FileTypeName)}</span>
                    <button type="button" @click=${(e: Event) => viewImg(e.currentTarget as Element)}>预览</button>
                  </div>`,
              )
        }
      </div>`,
      api.root,
    );
  });
}
