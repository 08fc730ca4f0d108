// Developers' page: the two media scripts no page of the app loads (ks-dibao-module and
// ks_dibao_rhdc), each function with fixed sample values against the stored minimum-living
// address. Replies that reach a call-back are shown in an alert; the tiles' reload counts.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import * as attach from '@script/ks-dibao-module';
import * as rhdc from '@script/ks_dibao_rhdc';
import { css } from '@css/css';
import { devStyles } from '@css/dev';

/**
 * The delete mark is placed against its .material-image, so that class has to stay position:
 * relative.
 */
export const styles = css`
  ${devStyles}
  .tiles {
    display: flex;
    flex-wrap: wrap;
    gap: 8px;
    padding: 8px 16px;
    background: #fff;
  }
  .material-image {
    position: relative;
  }
  .delete-png {
    position: absolute;
    top: 0;
    right: 0;
    width: 20px;
    height: 20px;
    border-radius: 50%;
    background: rgba(0, 0, 0, 0.5);
  }
`;

const SAMPLE = {
  /** The owner record and the attachment category the uploads file under. */
  ownerId: 'F01N001',
  category: '1',
  method: 'familyattach.upload',
  files: [
    { F_FileId: 'FA0001', F_FilePath: '~/upload/fujian/picture-1.jpg', F_FileName: '调查照片1.jpg' },
    { F_FileId: 'FA0002', F_FilePath: '~/upload/fujian/picture-2.jpg', F_FileName: '调查照片2.jpg' },
    // A file id of one character gives no tile.
    { F_FileId: 'x', F_FilePath: '~/upload/fujian/picture-1.jpg', F_FileName: '无效记录' },
  ],
  dateTime: '2026-03-05 09:30:00',
} as const;

export function apiready(api: PageApi): void {
  // Text is shown as it came, so a JSON reply is not quoted a second time; other values are turned
  // into JSON first.
  const show = (value: unknown) =>
    void api.dialog.alert({ msg: typeof value === 'string' ? value : JSON.stringify(value) });
  let reloads = 0;
  // What the rhdc functions get of the page: a way to ask for fresh data, and the dialogs. Here
  // loadData fetches nothing; it counts, redraws and names the owner in a toast.
  const host: rhdc.RhdcHost = {
    loadData: (ownerId) => {
      reloads++;
      // view is declared further down; that works because host is handed on only inside view or by
      // a tap, and by then view exists.
      view();
      api.dialog.toast({ msg: `loadData(${ownerId})`, duration: 2000, location: 'bottom' });
    },
    dialog: api.dialog,
  };
  api.events.on('keyback', () => {
    // A true answer means an open viewer used up the key and the window stays; otherwise the
    // window closes.
    if (!attach.closeViewerOnBack(api)) api.windows.closeWin();
  });
  const entries: { id: string; title: string; run: () => void }[] = [
    {
      id: 'attachUpload',
      title: '附件图片上传（ks-dibao-module）',
      // This script answers through the call-back it is given; the rhdc uploads below get the host
      // instead.
      run: () => attach.imageUpload(api, SAMPLE.category, SAMPLE.ownerId, SAMPLE.method, show),
    },
    {
      id: 'rhdcUploadImg',
      title: '调查图片上传（ks_dibao_rhdc）',
      run: () => rhdc.uploadImg(api, host, SAMPLE.category, SAMPLE.ownerId),
    },
    {
      id: 'rhdcUploadVideo',
      title: '调查视频上传（ks_dibao_rhdc）',
      run: () => rhdc.uploadVideo(api, host, SAMPLE.category, SAMPLE.ownerId),
    },
    {
      id: 'rhdcUnsaved',
      title: '未保存记录的上传',
      // The same call as rhdcUploadImg with an empty owner id, the case of a record not stored
      // yet.
      run: () => rhdc.uploadImg(api, host, SAMPLE.category, ''),
    },
    { id: 'rhdcDate', title: '日期选择', run: () => void rhdc.selectDate(api) },
    { id: 'renderDate', title: '日期文字', run: () => show(rhdc.renderDate(SAMPLE.dateTime)) },
    { id: 'unableEdit', title: '只读查看', run: () => rhdc.unableEdit(api, 'variantForm') },
  ];
  // The tiles are drawn from the fixed SAMPLE each time, so a reload shows in the count and not in
  // the file list. What was typed in the form stays, since its fields have no bound values.
  const view = () =>
    render(
      html`<div class="page">
        <h1 class="dev-title">未加载的媒体脚本</h1>
        <ul class="dev-list">
          ${entries.map((e) => html`<li><button type="button" id=${e.id} @click=${e.run}>${e.title}</button></li>`)}
        </ul>
        <h2 class="dev-subtitle">调查图片（点击查看，× 删除；已重新加载 <span id="reloads">${reloads}</span> 次）</h2>
        <div class="tiles" id="tiles">
          ${SAMPLE.files.map((f, i) => rhdc.doImgData(api, host, f, i, SAMPLE.ownerId))}
        </div>
        <h2 class="dev-subtitle">表单</h2>
        <form id="variantForm" @submit=${(e: Event) => e.preventDefault()}>
          <div class="dev-value input-row all">
            <input name="dcpyDate" id="dcpyDate" placeholder="调查日期" readonly />
          </div>
          <div class="dev-value input-row all"><textarea id="dcpyNote" placeholder="调查说明"></textarea></div>
        </form>
        <button type="button" class="dev-value" id="fnSaveInfo">保存</button>
      </div>`,
      api.root,
    );
  view();
}
