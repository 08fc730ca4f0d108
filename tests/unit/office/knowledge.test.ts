// The knowledge base on the in-memory engine: the home's exam tiles, the article list's two row
// forms and its paging, and an article with its attachments opened by kind.
import { describe, expect, it, onTestFinished } from 'vitest';
import type { PageModule, RequestOptions, RequestResult } from '@engine';
import {
  RICH_ARTICLE,
  knowledgeArticleOf,
  knowledgeFixtures,
  knowledgeRowOf,
} from '../../../backend/fixtures/office-helper';
import * as homeFrame from '../../../src/widget/html/query/onlinestudy/study_home_frm';
import * as listFrame from '../../../src/widget/html/query/onlinestudy/study_list_frm';
import * as detailFrame from '../../../src/widget/html/query/onlinestudy/study_detail_frm';
import * as detailWin from '../../../src/widget/html/query/onlinestudy/study_detail_win';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * Ends with a slash; the tests append relative attachment paths to it directly.
 */
const FILES = 'http://h.test/vemto/filePath/';

async function start(
  module: PageModule,
  routes: Record<string, Answer>,
  pageParam: Record<string, string> = {},
  kv: Record<string, unknown> = {},
) {
  // filePathUrl is seeded for each page, and a test's own kv can override it because it is spread
  // last.
  const p = await openPage({ routes, pageParam, kv: { filePathUrl: FILES, ...kv } });
  // Checked when the test is over, so an exception in a later tap or callback fails the test as
  // well, not only one thrown while the page starts.
  onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
  await module.apiready(p.api);
  await flush();
  return p;
}

/** The category's articles as the stand-in pages them; `hold` keeps the answers for the test. */
function lists(o: { empty?: boolean; hold?: ((r: RequestResult) => void)[] } = {}): Answer {
  return (req: RequestOptions) => {
    // Takes category, page, size and search text from the address. An address of another shape
    // gives null, and the next line throws, so a changed request format can't pass unnoticed.
    const m = /knowledge\/lists\/([^/]+)\/(\d+)\/(\d+)\?keyWords=(.*)$/.exec(req.url)!;
    const [page, size, words] = [Number(m[2]), Number(m[3]), decodeURIComponent(m[4]!)];
    // Filters first and pages afterwards: page 2 of size 20 is slice(20, 40) of the matching
    // articles. A page past the end is an empty list with status 200, not an error.
    const rows = o.empty
      ? []
      : knowledgeFixtures
          .filter((a) => a.category === m[1] && a.title.includes(words))
          .slice((page - 1) * size, page * size)
          .map(knowledgeRowOf);
    const r = reply({ status: 200, msg: '成功', data: rows });
    // The stored function ignores its argument and resolves with the rows prepared above. Whatever
    // a test passes when it releases an answer, the page receives this reply.
    if (o.hold) return new Promise<RequestResult>((resolve) => o.hold!.push(() => resolve(r)));
    return r;
  };
}

describe('the knowledge-base home', () => {
  it('opens the exam list and the records with its own window name as homeWin', async () => {
    const p = await start(homeFrame, {});
    const tiles = [...p.api.root.querySelectorAll<HTMLButtonElement>('#exams button')];
    expect(tiles.map((t) => t.textContent?.trim())).toEqual(['我的考试', '考试记录']);
    // Both tiles are clicked before the check, so the list of opened windows also fixes their
    // order.
    tiles.forEach((t) => t.click());
    expect(p.opened).toEqual([
      {
        name: 'examTest',
        url: 'widget://html/query/onlinestudy/examTest/exam_list_win',
        pageParam: { type: '1', homeWin: p.api.winName },
      },
      expect.objectContaining({ name: 'mine_examination_record_win', pageParam: { homeWin: p.api.winName } }),
    ]);
    const labels = [...p.api.root.querySelectorAll('#categories button')].map((b) => b.textContent?.trim());
    expect(labels).toEqual(['政策法规', '办事流程', '目标任务', '典型案例']);
  });
});

describe('the article list', () => {
  const rows = (p: Awaited<ReturnType<typeof start>>) => [...p.api.root.querySelectorAll<HTMLElement>('.study-row')];

  it('draws the first page with its own animation and the date, further pages with the author', async () => {
    const hold: ((r: RequestResult) => void)[] = [];
    const p = await start(listFrame, { 'knowledge/lists': lists({ hold }) }, { type: 'article_category_01' });
    expect(p.paths()).toEqual(['knowledge/lists/article_category_01/1/20?keyWords=']);
    // Its own animation, once, however loadingFlag stands.
    expect(p.animations()).toBe(1);
    // noReply only satisfies the type here; the held answer delivers its rows regardless.
    hold.shift()!(noReply);
    await flush();
    expect(p.animations()).toBe(0);

    const first = rows(p)[0]!;
    // The title is cut to 15 characters, the opening bracket being the fifteenth.
    expect(first.querySelector('h3')!.textContent).toBe('社会救助审核确认办法实施细则（');
    expect(first.querySelector('p')!.textContent).toBe('发布时间：2026-03-15');
    expect(rows(p)).toHaveLength(20);

    p.exposed.loadData!();
    await flush();
    expect(p.paths().at(-1)).toBe('knowledge/lists/article_category_01/2/20?keyWords=');
    hold.shift()!(noReply);
    await flush();
    // Index 20 is the first row of page 2, after the 20 rows of page 1.
    const more = rows(p)[20]!;
    expect(more.classList.contains('more')).toBe(true);
    // Spreading the title counts whole characters and not UTF-16 units, so the cut can't split a
    // surrogate pair.
    expect(more.querySelector('h3')!.textContent).toBe([...knowledgeFixtures[20]!.title].slice(0, 15).join(''));
    expect(more.querySelector('p')!.textContent).toBe('作者：' + knowledgeFixtures[20]!.author);
    // A row of a further page takes the tap itself, a row of the first page through its button.
    // The further row goes first, hence kb-0021 before the rich article.
    more.click();
    first.querySelector('button')!.click();
    expect(p.opened.map((o) => o.pageParam)).toEqual([{ id: 'kb-0021' }, { id: RICH_ARTICLE }]);
  });

  it('pages to the end once, searches with the text encoded, and starts again from page 1 on return', async () => {
    const p = await start(
      listFrame,
      { 'knowledge/lists': lists() },
      { type: 'article_category_01', keyWords: '通知 第' },
    );
    // The space must leave as %20. No title contains this text, so the same run also shows the
    // placeholder for an empty first page.
    expect(p.paths()).toEqual(['knowledge/lists/article_category_01/1/20?keyWords=%E9%80%9A%E7%9F%A5%20%E7%AC%AC']);
    expect(rows(p)).toHaveLength(0);
    expect(p.api.root.textContent).toContain('暂无数据~');

    const q = await start(listFrame, { 'knowledge/lists': lists() }, { type: 'article_category_01' });
    // Four calls but only three more requests. Pages 1 to 3 bring 20, 20 and 5 rows, and the short
    // third page doesn't end the list: page 4 comes back empty and does. The fourth call then
    // sends nothing.
    for (let i = 0; i < 4; i++) {
      q.exposed.loadData!();
      await flush();
    }
    expect(rows(q)).toHaveLength(45);
    // Split at the slashes, part 3 of the path is the page number.
    expect(q.paths().map((x) => x.split('/')[3])).toEqual(['1', '2', '3', '4']);
    expect(q.api.root.textContent).toContain('没有更多数据了');
    q.exposed.loadData!();
    await flush();
    expect(q.paths()).toHaveLength(4);

    // Coming back replaces the rows instead of adding to them, so 20 remain and not 65. It also
    // lifts the end mark, or the next loadData would send nothing.
    q.fire('viewappear');
    await flush();
    expect(rows(q)).toHaveLength(20);
    q.exposed.loadData!();
    await flush();
    expect(
      q
        .paths()
        .slice(4)
        .map((x) => x.split('/')[3]),
    ).toEqual(['1', '2']);
  });

  it('a first page without data offers "暂无更多信息，点我刷新", which asks for page 1 again', async () => {
    // Read at each request, so the test can change the reply between two loads.
    let data: unknown = null;
    const p = await start(
      listFrame,
      { 'knowledge/lists': () => reply({ status: 500, data }) },
      { type: 'article_category_01' },
    );
    const again = p.api.root.querySelector<HTMLElement>('.pl-refused')!;
    expect(again.textContent).toBe('暂无更多信息，点我刷新');
    // The status stays 500 in the second reply as well; the row appears because data now holds a
    // list.
    data = [knowledgeRowOf(knowledgeFixtures[0]!)];
    again.click();
    await flush();
    expect(p.paths()).toHaveLength(2);
    expect(rows(p)).toHaveLength(1);
  });

  it('a further page without a reply closes its marker and asks for the same page again', async () => {
    let lose = false;
    const ok = lists();
    // The first page is answered normally and the switch is thrown only afterwards, so just the
    // further page is lost.
    const p = await start(
      listFrame,
      { 'knowledge/lists': (o) => (lose ? noReply : (ok as (o: RequestOptions) => RequestResult)(o)) },
      { type: 'article_category_01' },
    );
    lose = true;
    p.exposed.loadData!();
    await flush();
    expect(p.api.root.querySelector('.pl-loading')).toBeNull();
    expect(p.animations()).toBe(0);
    lose = false;
    p.exposed.loadData!();
    await flush();
    // The page number moves on only after a reply. Page 2 is asked for twice, and the 40 rows show
    // that nothing was skipped or drawn double.
    expect(p.paths().map((x) => x.split('/')[3])).toEqual(['1', '2', '2']);
    expect(rows(p)).toHaveLength(40);
  });
});

describe('an article', () => {
  // The sanitiser is checked in Chromium (happy-dom's DOMPurify leaves some of it): plain content here.
  const rich = knowledgeArticleOf(knowledgeFixtures.find((a) => a.id === RICH_ARTICLE)!);
  // Only the content is replaced; the attachments of the fixture stay, as the tests below depend
  // on them.
  const article = { ...rich, knowledgeManage: { ...rich.knowledgeManage, content: '<p>正文</p>' } };

  async function view(data: unknown = article) {
    // The id holds a slash, a space and a question mark, each of which would change the address if
    // it were sent unencoded.
    const p = await start(detailFrame, { 'knowledge/views': reply({ status: 200, data }) }, { id: 'kb/1 ?' });
    const files = () => [...p.api.root.querySelectorAll<HTMLElement>('.file')];
    // Two attachments are both called 通知.docx, so a name alone isn't enough and nth picks one of
    // them.
    const tap = (name: string, nth = 0) => {
      const named = files().filter((f) => f.querySelector('.name')!.textContent === name);
      named[nth]!.querySelector('button')!.click();
    };
    return { p, files, tap };
  }

  it('asks by its encoded id and shows the title whole, author, date and every attachment with its icon', async () => {
    const { p, files } = await view();
    expect(p.paths()).toEqual(['knowledge/views/kb%2F1%20%3F']);
    expect(p.api.root.querySelector('h2')!.textContent).toBe('社会救助审核确认办法实施细则（2026年修订版）');
    expect([...p.api.root.querySelectorAll('.byline span')].map((s) => s.textContent)).toEqual([
      '作者：市民政局社会救助处',
      '发布日期：2026-03-15',
    ]);
    // SCAN.JPG has the plain icon because the icon depends on the case of the ending, although a
    // tap opens it as a picture. The list keeps names as they came, even '../../evil.docx'; they
    // are cleaned only for storage.
    expect(files().map((f) => [f.querySelector('.name')!.textContent, f.querySelector('img')!.dataset.kind])).toEqual([
      ['低保审核现场照片.jpg', 'picture'],
      ['政策解读视频.mp4', 'video'],
      ['a.2019.pdf', 'pdf'],
      ['SCAN.JPG', 'other'],
      ['社会救助申请表.docx', 'other'],
      ['通知.docx', 'other'],
      ['通知.docx', 'other'],
      ['../../evil.docx', 'other'],
    ]);
  });

  it.each([
    ['without content or attachments', { knowledgeManage: { title: 't' } }],
    ['with empty ones', { knowledgeManage: { title: 't', content: '' }, fileList: [] }],
  ])('%s: "暂无内容" and "暂无附件"', async (_n, data) => {
    // Missing fields and empty ones must give the same page.
    const { p } = await view(data);
    expect(p.api.root.textContent).toContain('暂无内容');
    expect(p.api.root.textContent).toContain('附件信息');
    expect(p.api.root.textContent).toContain('暂无附件');
  });

  it('opens a picture and SCAN.JPG in the viewer, the video in the player, the PDF by address with the controls hidden', async () => {
    const { p, tap } = await view();
    tap('低保审核现场照片.jpg');
    tap('SCAN.JPG');
    tap('政策解读视频.mp4');
    // The frame doesn't show media itself but calls functions of its window. viewImg takes a list
    // of addresses as its one argument, hence the double brackets.
    expect(p.calls).toEqual([
      { name: 'study_detail_win', fn: 'viewImg', args: [[FILES + 'office/kb/2026/03/photo-1.jpg']] },
      { name: 'study_detail_win', fn: 'viewImg', args: [[FILES + 'office/kb/2026/03/SCAN.JPG']] },
      { name: 'study_detail_win', fn: 'viewVideo', args: [FILES + 'office/kb/2026/03/intro.mp4', '政策解读视频.mp4'] },
    ]);
    tap('a.2019.pdf');
    await flush();
    expect(p.engine.documentViewer.calls).toEqual([
      expect.objectContaining({
        url: FILES + 'office/kb/2019/a.2019.pdf',
        hidden: ['print', 'export', 'bookmark', 'email'],
        result: 'opened',
      }),
    ]);
    // The PDF is opened straight from its address, so nothing may have been downloaded.
    expect(p.engine.downloader.calls).toEqual([]);
    expect(p.alerts).toEqual([]);
  });

  it('downloads each document into a folder of its own path under a safe name, then opens it without rotation', async () => {
    const { p, tap } = await view();
    const served = ['2026/03/notice.docx', '2026/04/notice.docx', '2026/04/evil.docx'];
    // Each file contains its own path, so reading the saved copies back shows which document
    // landed where.
    for (const path of served) p.engine.downloader.serve(FILES + 'office/kb/' + path, new Blob([path]));
    tap('通知.docx', 0);
    tap('通知.docx', 1);
    tap('../../evil.docx');
    await flush();
    const saved = p.engine.documentViewer.fileCalls.map((c) => c.path);
    expect(saved).toHaveLength(3);
    // Three different places although two documents share a name; the folder derived from the path
    // keeps them apart.
    expect(new Set(saved).size).toBe(3);
    expect(saved[0]).toMatch(/^fs:\/\/knowledge\/[0-9a-f]{32}\/[^/]+\.docx$/);
    expect(saved[2]!.endsWith('/evil.docx')).toBe(true);
    expect(saved.every((s) => !s.includes('..'))).toBe(true);
    // The contents come back in the order of the taps, so no download overwrote or replaced
    // another.
    expect(await Promise.all(saved.map(async (s) => (await p.engine.files.read(s))!.text()))).toEqual(served);
    expect(p.engine.documentViewer.fileCalls.every((c) => c.autoRotation === false)).toBe(true);
    expect(p.engine.downloader.calls.every((c) => c.queued && c.cache && c.allowResume)).toBe(true);
    expect(p.alerts).toEqual([]);
  });

  it.each([
    ['the download fails', false, '下载失败'],
    ['the viewer answers an error', true, '文件打开失败'],
  ])('%s: one fixed alert, no JSON', async (_n, served, text) => {
    const { p, tap } = await view();
    // In the first case the file is not served, so the download fails and the viewer's prepared
    // error must not add a second alert.
    if (served) p.engine.downloader.serve(FILES + 'office/kb/2026/03/apply.docx', new Blob(['PK']));
    // The message is raw JSON on purpose: the alert has to be the fixed text and not what the
    // viewer said.
    p.engine.documentViewer.answerFiles({ ok: false, msg: '{"code":-1}' });
    tap('社会救助申请表.docx');
    await flush();
    expect(p.alerts).toEqual([text]);
  });
});

describe('the article window', () => {
  it('opens the viewer over a list of addresses (one holding "," whole); the back key closes it first', async () => {
    const p = await openPage();
    onTestFinished(() => expect(p.engine.pageErrors).toEqual([]));
    detailWin.apiready(p.api);
    // The address contains a comma. Passed on as a list it stays one picture; joined and split at
    // commas it would become two.
    p.exposed.viewImg!(['http://h.test/a,b.jpg']);
    const viewer = p.engine.photoViewer.viewers[0]!;
    expect(viewer.opens.at(-1)?.images).toEqual(['http://h.test/a,b.jpg']);
    // The first press closes the open viewer and leaves the window; only the second, with no
    // viewer open, closes the window.
    p.fire('keyback');
    expect([viewer.isOpen, p.closed]).toEqual([false, []]);
    p.fire('keyback');
    expect(p.closed).toHaveLength(1);
  });
});
