// One article: the title, author and date, the sanitised content (its links through the
// office helper's router) and the attachments, each opened by its kind: a picture or a video
// over the window, a PDF in the document viewer, anything else downloaded and opened.
import { html, render, type TemplateResult } from 'lit-html';
import type { PageApi } from '@engine';
import type { KnowledgeArticle, KnowledgeAttachment } from '@contract';
import { VEMTOAPI, doAjax } from '@script/ks-common';
import { KIND_ICONS, attachmentFolder, attachmentKind, fileAddress, safeFileName } from '@script/office/attachments';
import { downloadAndOpen, openPdf } from '@script/office/documents';
import { routeTaps } from '@script/office/links';
import { richText } from '@script/view/sanitize';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';

/**
 * Loads one knowledge article by its id and draws it in a single render once the reply is there.
 * After that, taps drive the page: a "查看" button goes through preview, which picks a way to open
 * the file, while taps inside the content go through routeTaps. Pictures and videos are handed to
 * the window study_detail_win by its exposed methods, so that window must be the one holding this
 * frame.
 */
export const styles = css`
  :host {
    background: #fff;
  }
  #studyDetail {
    position: absolute;
    inset: 0;
    overflow-y: auto;
    padding: 16px 15px calc(16px + var(--safe-bottom));
    box-sizing: border-box;
    overflow-wrap: anywhere;
  }
  h2 {
    margin: 0 0 10px;
    font-size: 18px;
    font-weight: bold;
    text-align: center;
  }
  .byline {
    margin-bottom: 12px;
    font-size: 13px;
    color: #999;
    text-align: center;
  }
  .byline span + span {
    margin-left: 12px;
  }
  .content {
    text-indent: 2em;
    font-size: 15px;
    line-height: 1.7;
    color: #333;
  }
  .content img {
    max-width: 100%;
  }
  h3 {
    margin: 18px 0 8px;
    font-size: 15px;
  }
  .file {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 8px 0;
    border-bottom: 1px solid #f0f0f0;
    font-size: 14px;
  }
  .file img {
    width: 22px;
    height: 22px;
  }
  .file .name {
    flex: 1;
    min-width: 0;
    word-break: break-all;
  }
  .file button {
    flex: none;
    padding: 3px 10px;
    border: 1px solid #1b82d1;
    border-radius: 4px;
    color: #1b82d1;
    background: none;
  }
  .none {
    color: #999;
    font-size: 14px;
  }
`;

/**
 * The calls to viewImg and viewVideo find their window by this name, so it must match the name the
 * article list opens it under.
 */
const WIN = 'study_detail_win';

/** Where the article's downloads go: one folder per server path below this one. */
export const DOWNLOAD_ROOT = 'knowledge';

export function apiready(api: PageApi): void {
  // A function, so the stored base address is read at the moment of the tap and not when the page
  // opens.
  const base = () => storedText(api, 'filePathUrl');

  /** "查看": by the kind of the lower-cased extension. */
  const preview = (f: KnowledgeAttachment) => {
    const address = fileAddress(base(), f.filePath);
    const { action } = attachmentKind(f.fileName);
    // args is the argument list itself, so the inner brackets make one argument that is a list.
    // viewImg receives [address], not a bare text.
    if (action === 'picture')
      api.windows.call({
        page: 'html/query/onlinestudy/study_detail_win',
        name: WIN,
        fn: 'viewImg',
        args: [[address]],
      });
    else if (action === 'video')
      api.windows.call({
        page: 'html/query/onlinestudy/study_detail_win',
        name: WIN,
        fn: 'viewVideo',
        args: [address, textOf(f.fileName)],
      });
    else if (action === 'pdf') openPdf(api, address);
    else downloadFile(f, address);
  };
  // The md5 function is passed in because attachmentFolder is given no api to hash with.
  const downloadFile = (f: KnowledgeAttachment, address: string) =>
    downloadAndOpen(api, {
      url: address,
      folder: attachmentFolder(DOWNLOAD_ROOT, f.filePath, (t) => api.digest.md5(t)),
      name: safeFileName(f.fileName),
    });

  // The icon comes from the same attachmentKind lookup that preview uses for the action, so the
  // two agree for a given file name.
  const attachment = (f: KnowledgeAttachment): TemplateResult => {
    const { icon } = attachmentKind(f.fileName);
    return html`<div class="file">
      <img src=${api.assetUrl(KIND_ICONS[icon])} alt="" data-kind=${icon} />
      <span class="name">${textOf(f.fileName)}</span>
      <button type="button" @click=${() => preview(f)}>查看</button>
    </div>`;
  };

  const show = (a: KnowledgeArticle) => {
    // An article without knowledgeManage gets an empty object, so the field reads below do not
    // throw and the attachments are still listed.
    const m = a.knowledgeManage ?? ({} as KnowledgeArticle['knowledgeManage']);
    const files = Array.isArray(a.fileList) ? a.fileList : [];
    // Content of nothing but white space counts as none and shows the "暂无内容" line. Markup without
    // visible text, such as an empty paragraph, still counts as content.
    const content = textOf(m.content);
    render(
      html`<div id="studyDetail">
        <h2>${textOf(m.title)}</h2>
        <div class="byline">
          <span>作者：${textOf(m.author)}</span><span>发布日期：${textOf(m.publishTime).slice(0, 10)}</span>
        </div>
        ${
          content.trim() === ''
            ? html`<p class="content none">暂无内容</p>`
            : html`<div class="content" id="content">${richText(content)}</div>`
        }
        <h3>附件信息</h3>
        <div id="files">${files.length ? files.map(attachment) : html`<p class="none">暂无附件</p>`}</div>
      </div>`,
      api.root,
    );
    // Has to follow the render. The id content exists only when there was content to show, so box
    // is null for an article without any, and no taps are routed.
    const box = api.root.getElementById('content');
    if (box)
      routeTaps(api, box, {
        // Sends a content picture to the same viewer as a picture attachment, as a list of one.
        picture: (src) =>
          api.windows.call({
            page: 'html/query/onlinestudy/study_detail_win',
            name: WIN,
            fn: 'viewImg',
            args: [[src]],
          }),
      });
  };

  doAjax<KnowledgeArticle>(
    api,
    `${VEMTOAPI}/knowledge/views/${encodeURIComponent(textOf(api.pageParam.id))}`,
    '',
    'GET',
    (reply) => {
      // typeof also gives 'object' for an array, so arrays are ruled out separately. A missing
      // reply or data of another shape draws nothing.
      const a = reply?.data;
      if (a && typeof a === 'object' && !Array.isArray(a)) show(a);
    },
  );
}
