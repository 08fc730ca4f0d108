// Tab 2 of the case window: the case's documents by item and kind, mandatory kinds marked.
// While the case may change: an upload tile per kind and a delete mark per picture. Every
// picture opens the case window's viewer over all pictures of the case.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { CaseFileEntry, CaseFileGroup, CaseFileKind } from '@contract';
import { $api } from '@script/api';
import { canEditCase } from '@script/ks-case';
import { imageUpload } from '@script/ks-module';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';

export const TEXTS = {
  upload: '点击上传',
  confirmDelete: '确认删除附件？',
  deleted: '删除成功！',
} as const;

const UPLOAD_METHOD = 'appUploadFile.uploadFileKiv';
const PLACEHOLDER = 'image/media/placeholder.svg';

export const styles = css`
  :host {
    background: #f2f4f7;
  }
  .files {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding-bottom: var(--safe-bottom);
  }
  .group {
    margin: 0;
    padding: 10px 14px 4px;
    font-size: 15px;
    font-weight: 600;
    color: #1b82d1;
  }
  .kind {
    margin-top: 8px;
    padding: 10px 14px;
    background: #fff;
  }
  .kind h3 {
    margin: 0 0 8px;
    font-size: 14px;
    font-weight: 500;
    color: #333;
  }
  .req {
    color: #e53935;
  }
  .tiles {
    display: flex;
    flex-wrap: wrap;
    gap: 10px;
  }
  .tile {
    position: relative;
    width: 76px;
    font-size: 12px;
    color: #666;
    text-align: center;
  }
  .tile img,
  .tile .add {
    display: block;
    width: 76px;
    height: 76px;
    object-fit: cover;
    border: 1px solid #e5e5e5;
    border-radius: 4px;
    box-sizing: border-box;
    background: #fafafa;
  }
  .tile .add {
    color: #1b82d1;
    font-size: 12px;
    border-style: dashed;
  }
  .tile .name {
    display: block;
    margin-top: 3px;
    white-space: nowrap;
    overflow: hidden;
  }
  .tile .del {
    position: absolute;
    top: -6px;
    right: -6px;
    width: 20px;
    height: 20px;
    padding: 0;
    border: 0;
    border-radius: 50%;
    background: #e53935;
    color: #fff;
    font-size: 14px;
    line-height: 20px;
  }
`;

/** The name under a thumbnail: whole up to 10 characters, else its first 6 and "...". */
export function tileName(name: string): string {
  const chars = [...name];
  return chars.length > 10 ? chars.slice(0, 6).join('') + '...' : name;
}

export const isMandatory = (kind: Pick<CaseFileKind, 'fileState'>) => textOf(kind.fileState) === '0';

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v.filter((x) => x !== null && typeof x === 'object') : []);

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const batchNo = textOf(p.batchNo);
  const itemCode = textOf(p.itemCode);
  const editable = canEditCase(api.kv.get('roles'), p.state);
  let groups: CaseFileGroup[] = [];

  /** Every picture of the case in the order of the screen. */
  const previews = () =>
    groups.flatMap((g) => list<CaseFileKind>(g.files).flatMap((k) => list<CaseFileEntry>(k.details)));

  const viewImg = (index: number) =>
    api.windows.call({
      page: 'image viewer',
      fn: 'viewImg',
      args: [
        previews()
          .map((f) => textOf(f.filePath))
          .join(','),
        String(index),
      ],
    });

  const load = () =>
    $api(api).ajaxValueKS<CaseFileGroup[]>({ method: 'appUploadFile.queryFileListKiv', batchNo }, (reply) => {
      groups = list<CaseFileGroup>(reply.data);
      draw();
    });

  const uploadImg = (fileCode: string, itemId: string) =>
    imageUpload(api, storedText(api, 'serverIp'), batchNo + '.jpg', fileCode, batchNo, itemId, UPLOAD_METHOD, () => {
      // Whatever the reply says, the list shows what the back end holds.
      load();
    });

  const delImg = (fileId: string) =>
    void api.dialog.confirm({ msg: TEXTS.confirmDelete, buttons: ['取消', '确定'] }).then((button) => {
      if (button !== 2) return;
      $api(api).ajaxValueKS({ method: 'appUploadFile.delFileKiv', fileId, batchNo }, () => {
        api.dialog.toast({ msg: TEXTS.deleted, duration: 2000, location: 'bottom' });
        load();
      });
    });

  const placeholder = api.assetUrl(PLACEHOLDER);
  const onBroken = (e: Event) => {
    const img = e.target as HTMLImageElement;
    if (img.dataset.broken) return;
    img.dataset.broken = '1';
    img.src = placeholder;
  };

  function draw(): void {
    let at = 0;
    render(
      html`<div class="files">
        ${groups.map(
          (g) =>
            html`${itemCode === 'ITEM_OTHER' ? html`<h2 class="group">${textOf(g.itemName)}</h2>` : ''}
            ${list<CaseFileKind>(g.files).map(
              (k) =>
                html`<section class="kind" data-code=${textOf(k.fileCode)}>
                  <h3>${isMandatory(k) ? html`<span class="req">*</span>` : ''}${textOf(k.fileCodeName)}</h3>
                  <div class="tiles">
                    ${list<CaseFileEntry>(k.details).map((f) => {
                      const index = at++;
                      return html`<div class="tile">
                        <img
                          src=${textOf(f.filePath)}
                          alt=${textOf(f.fileName)}
                          data-index=${index}
                          @error=${onBroken}
                          @click=${() => viewImg(index)}
                        />
                        <span class="name">${tileName(textOf(f.fileName))}</span>
                        ${
                          editable
                            ? html`<button
                                type="button"
                                class="del"
                                aria-label="删除"
                                @click=${() => delImg(textOf(f.fileId))}
                              >
                                ×
                              </button>`
                            : ''
                        }
                      </div>`;
                    })}
                    ${
                      editable
                        ? html`<div class="tile">
                            <button
                              type="button"
                              class="add"
                              @click=${() => uploadImg(textOf(k.fileCode), textOf(g.itemId))}
                            >
                              ${TEXTS.upload}
                            </button>
                          </div>`
                        : ''
                    }
                  </div>
                </section>`,
            )}`,
        )}
      </div>`,
      api.root,
    );
  }

  api.expose('html/handle/apply/apply_file_frm', {
    uploadImg: (fileCode, itemId) => uploadImg(textOf(fileCode), textOf(itemId)),
    delImg: (fileId) => delImg(textOf(fileId)),
    viewImg: (index) => viewImg(Number(index) || 0),
  });
  load();
}
