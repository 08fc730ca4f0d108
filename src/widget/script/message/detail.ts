// The detail of a notice or a policy-news item: the window (header, back key that closes an
// open picture first, viewImg) and its frame (title, publisher and time, the sanitised body,
// whose pictures open in the viewer over the window).
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { MessageRecord } from '@contract';
import { css } from '@css/css';
import { closeViewerOnBack, imagePreview } from '../media/view';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { is } from '../request/reply';
import { headerHeight, headerStyles, windowHeader } from '../view/header';
import { richText } from '../view/sanitize';
import { textOf } from '../util/text';
import { KINDS, kindOf } from './kinds';

export const infoWindowStyles = headerStyles;

/**
 * The window's side of a picture tap: the list as a list (an address holding "," stays
 * whole), the tapped picture at its place in it; an address not in the list opens nothing.
 */
export function viewImg(api: PageApi, src: unknown, list: unknown): boolean {
  const files = Array.isArray(list) ? list.map(textOf) : [];
  const at = files.indexOf(textOf(src));
  if (at < 0) return false;
  imagePreview(api, files, at);
  return true;
}

export function newNoticeInfoWindow(api: PageApi): void {
  const kind = kindOf(api.pageParam.messageType);
  render(windowHeader(api, { title: kind ? KINDS[kind].detailTitle : '', backLabel: '返回' }), api.root);
  api.expose('picture list viewer', { viewImg: (src, list) => void viewImg(api, src, list) });
  const back = api.events.on('keyback', () => {
    if (!closeViewerOnBack(api)) api.windows.closeWin();
  });
  api.onDispose(() => back.dispose());
  api.windows.openFrame({
    name: 'newNotice_info_frm',
    url: 'widget://html/message/newNoticeInfo/newNotice_info_frm',
    pageParam: { id: textOf(api.pageParam.id) },
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    reload: true,
  });
}

export const infoFrameStyles = css`
  :host {
    background: #fff;
  }
  .info {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding: 16px 15px calc(16px + var(--safe-bottom));
    box-sizing: border-box;
    -webkit-overflow-scrolling: touch;
  }
  h2 {
    margin: 0 0 10px;
    font-size: 18px;
    line-height: 26px;
    text-align: center;
    color: #222;
  }
  .byline {
    margin-bottom: 14px;
    text-align: right;
    font-size: 13px;
    color: #999;
  }
  .byline span + span {
    margin-left: 8px;
  }
  .content {
    font-size: 15px;
    line-height: 1.7;
    color: #333;
    overflow-wrap: anywhere;
  }
  .content img {
    display: block;
    width: 100%;
    height: auto;
  }
  .content table {
    border-collapse: collapse;
    max-width: 100%;
  }
  .content td,
  .content th {
    border: 1px solid #ddd;
    padding: 4px 6px;
  }
`;

export function newNoticeInfoFrame(api: PageApi): void {
  const id = textOf(api.pageParam.id);

  const bindPictures = () => {
    const pictures = [...api.root.querySelectorAll<HTMLImageElement>('.content img')];
    const list = pictures.map((img) => img.src);
    for (const img of pictures) {
      // Data, not script: the list travels as a list.
      img.addEventListener('click', () =>
        api.windows.call({ page: 'picture list viewer', fn: 'viewImg', args: [img.src, list] }),
      );
    }
  };

  const show = (m: MessageRecord) => {
    render(
      html`<article class="info">
        <h2 id="title">${textOf(m.title)}</h2>
        <div class="byline"><span>${textOf(m.creator)}</span><span>${textOf(m.pushTime).slice(0, 16)}</span></div>
        <div class="content" id="content">${m.content ? richText(textOf(m.content)) : nothing}</div>
      </article>`,
      api.root,
    );
    bindPictures();
  };

  const initNewNoticeInfo = () => {
    if (id === '') return;
    doAjax<MessageRecord>(api, `${VEMTOAPI}/messages/${encodeURIComponent(id)}`, '', 'GET', (reply) => {
      const data = reply?.data;
      if (reply && is(reply.status, 200) && data && typeof data === 'object') show(data);
    });
  };
  api.expose('notice detail frame', { initNewNoticeInfo: () => initNewNoticeInfo() });
  initNewNoticeInfo();
}
