/*
 * Checks how pictures and videos open, close and download, by calling the media script functions
 * on a page of the in-memory engine and reading back what that engine recorded. Most groups take a
 * fresh page from viewing(), trigger an action or emit a viewer event, and then compare viewers,
 * dialogs, downloads or toasts with the page's media globals. The last group starts a real window
 * above another one instead, because there the order in which the viewer, the video and the window
 * take the back key matters.
 */
import { describe, expect, it, vi } from 'vitest';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import * as attach from '@script/ks-dibao-module';
import { createMemoryEngine } from '../../../src/engine/memory';
import * as mediaWin from '../../../src/widget/html/dev/media_win';
import { flush, openPage } from '../fixture/page';

const PICS = ['http://h/kiv/upload/a.jpg', 'http://h/kiv/upload/b.jpg', 'http://h/kiv/upload/c.jpg'];

/**
 * The viewer is returned as a function because none exists until a preview has opened one; each
 * call picks the newest. The globals are fetched once and read later, which works because
 * mediaGlobals hands back the same state for the same page.
 */
async function viewing() {
  const f = await openPage();
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  const viewer = () => f.engine.photoViewer.viewers.at(-1)!;
  return { ...f, dialog: f.engine.dialog, settle, viewer, globals: relief.mediaGlobals(f.api) };
}

describe('imagePreview', () => {
  it.each<[string, number | string | undefined, number]>([
    ['not given', undefined, 0],
    ['empty text', '', 0],
    ['the number 0', 0, 0],
    ['the text 0', '0', 0],
    ['the text 2', '2', 2],
  ])('index %s opens at picture %i', async (_case, index, shown) => {
    const m = await viewing();
    relief.imagePreview(m.api, PICS, index);
    const v = m.viewer();
    // The whole list is compared, so a second opening for the same call would fail here, as would
    // an extra option.
    expect(v.opens).toEqual([
      {
        images: PICS,
        placeholderImg: expect.stringMatching(/placeholder/),
        bgColor: '#000',
        zoom: false,
        rotate: false,
      },
    ]);
    // setIndexes holds each index the viewer was told to show. Even picture 0 is set explicitly,
    // so the first four rows expect [0] and not an empty list.
    expect([v.getIndex(), v.setIndexes, m.globals.isFrontImg]).toEqual([shown, [shown], true]);
  });

  it('one viewer per page, reused; a tap closes it and clears isFrontImg', async () => {
    const m = await viewing();
    relief.imagePreview(m.api, PICS, 1);
    m.viewer().emit('click');
    expect([m.viewer().isOpen, m.globals.isFrontImg]).toEqual([false, false]);
    // This second call passes one picture and no index. The viewer count must stay at 1 although
    // the list of pictures changed.
    relief.imagePreview(m.api, PICS.slice(0, 1));
    expect(m.engine.photoViewer.viewers).toHaveLength(1);
    expect(m.globals.photoBrowser).toBe(m.viewer());
    // Every event sets the flag again.
    m.globals.isFrontImg = false;
    m.viewer().emit('change', 0);
    expect(m.globals.isFrontImg).toBe(true);
  });

  it.each([
    ["the page's one viewer", relief.imagePreview],
    ['a viewer anew at each opening', attach.imagePreview],
  ])('%s: the back key closes it and clears isFrontImg', async (_case, preview) => {
    const m = await viewing();
    // The two scripts differ in whether they keep a viewer, but viewer() looks at the last one
    // made, so the same check serves both.
    preview(m.api, PICS, 1);
    m.engine.pressBack();
    expect([m.viewer().isOpen, m.globals.isFrontImg]).toEqual([false, false]);
  });

  it('is the same function in both media scripts, with one set of page globals', async () => {
    const m = await viewing();
    expect(dibao.imagePreview).toBe(relief.imagePreview);
    dibao.mediaGlobals(m.api).imgSrcFiles = ['x'];
    expect(relief.mediaGlobals(m.api).imgSrcFiles).toEqual(['x']);
  });
});

describe('preViewImg', () => {
  it.each([
    ['an address met twice opens once, at the later one', 'http://h/kiv/upload/a.jpg', [3]],
    ['an address not in the list does nothing', 'http://h/kiv/upload/z.jpg', []],
  ])('%s', async (_case, address, opened) => {
    const m = await viewing();
    // The list is now a, b, c, a, so the tapped address sits at 0 and at 3. The expected [3] shows
    // that the last match decides the opening picture, and that only one opening happens.
    m.globals.imgSrcFiles = [...PICS, 'http://h/kiv/upload/a.jpg'];
    relief.preViewImg(m.api, address);
    // Gathering the indexes over all viewers gives an empty list when none was made, where
    // viewer() would have nothing to return.
    const indexes = m.engine.photoViewer.viewers.flatMap((v) => v.setIndexes);
    expect(indexes).toEqual(opened);
    expect(m.globals.isFrontImg).toBe(opened.length > 0);
  });
});

describe('downLoadImg: a long press in the viewer', () => {
  it.each<[string, 'served' | 'missing' | 'refused', string[]]>([
    ['saved to the album', 'served', ['下载成功']],
    ['a failed download', 'missing', ['保存失败']],
    ['an album that refuses', 'refused', ['保存失败']],
  ])('%s', async (_case, how, toasts) => {
    const m = await viewing();
    // Only the third picture is put on the download server, and before the press. In the "missing"
    // case it stays absent, so the download itself fails.
    if (how !== 'missing') m.engine.downloader.serve(PICS[2]!, new Blob(['JPEG']));
    // Here the download succeeds and only the album step answers false. The user gets the same
    // message as for a failed download.
    if (how === 'refused') vi.spyOn(m.engine.files, 'saveToAlbum').mockResolvedValue(false);
    relief.imagePreview(m.api, PICS, 0);
    // The answer is queued before the press that raises the sheet. Buttons count from 1, so 1 is
    // "下载" and 2, used in the cancel case, is "取消".
    m.dialog.answerNext(1);
    // The user swiped to the third picture before pressing.
    m.viewer().emit('longPress', 2);
    await m.settle();
    expect(m.dialog.modals[0]).toMatchObject({ kind: 'actionSheet', title: '', buttons: ['下载', '取消'] });
    // The viewer was opened at 0 but the event carried 2, so the address must come from the
    // event's index and not from the opening one.
    expect(m.engine.downloader.calls).toMatchObject([{ url: PICS[2], cache: true, allowResume: true }]);
    expect(m.toasts).toEqual(toasts.map((msg) => ({ msg, duration: 2000, location: 'bottom' })));
    expect(m.engine.files.album).toEqual(how === 'served' ? ['fs://download/c.jpg'] : []);
  });

  it('cancel downloads nothing', async () => {
    const m = await viewing();
    relief.imagePreview(m.api, PICS, 0);
    m.dialog.answerNext(2);
    m.viewer().emit('longPress');
    await m.settle();
    expect([m.engine.downloader.calls, m.toasts]).toEqual([[], []]);
  });
});

describe('videoPlayer', () => {
  it('plays at once, the title in the header, bars 30 high, title 15, time 10, the played part green', async () => {
    const m = await viewing();
    relief.videoPlayer(m.api, 'http://h/kiv/upload/v.webm', '走访视频');
    expect(m.engine.video.plays).toEqual([
      {
        path: 'http://h/kiv/upload/v.webm',
        title: '走访视频',
        autoPlay: true,
        styles: expect.objectContaining({ barHeight: 30, titleSize: 15, timeSize: 10, playedColor: '#4caf50' }),
      },
    ]);
  });
});

describe('preImagePreview', () => {
  it('the pictures of .imgPreview elements join imgSrcFiles and open the viewer at themselves when tapped', async () => {
    const m = await viewing();
    // The third picture lies outside .imgPreview and must stay out of the list.
    m.api.root.innerHTML = `<div class="imgPreview"><img src="p1.jpg"><img src="p2.jpg"></div><img src="out.jpg">`;
    m.globals.imgSrcFiles = ['before.jpg'];
    relief.preImagePreview(m.api);
    expect(m.globals.imgSrcFiles).toEqual(['before.jpg', 'p1.jpg', 'p2.jpg']);
    // The second element is p2.jpg. With before.jpg already at 0 and p1.jpg at 1, its index in the
    // shared list is 2, not its position within the markup.
    m.api.root.querySelectorAll('img')[1]!.click();
    expect(m.viewer().setIndexes).toEqual([2]);
  });
});

describe('the back key of a window that shows pictures (the developers’ media page)', () => {
  // Starts a plain page first, so that closing the media window leaves "below" behind and
  // windowNames() can show exactly which window went.
  async function window() {
    const engine = createMemoryEngine({
      pages: { below: { apiready: () => undefined }, 'html/dev/media_win': mediaWin },
      storage: { url: 'http://h', serverIp: 'http://h/kiv/app/appService.do' },
    });
    await engine.start('below', 'below');
    const api = await engine.start('dev_media_win', 'html/dev/media_win');
    return { engine, api, tap: (id: string) => (api.root.getElementById(id) as HTMLElement).click() };
  }

  it('closes the viewer first, then the window', async () => {
    const { engine, tap } = await window();
    tap('imagePreview');
    const v = engine.photoViewer.viewers[0]!;
    expect([v.isOpen, v.getIndex()]).toEqual([true, 1]);
    engine.pressBack();
    // Each back press is settled before the next check, so that one press is seen to close one
    // layer only.
    await engine.settle();
    expect([v.isOpen, engine.windowNames()]).toEqual([false, ['below', 'dev_media_win']]);
    engine.pressBack();
    await engine.settle();
    expect(engine.windowNames()).toEqual(['below']);
    expect(engine.pageErrors).toEqual([]);
    engine.dispose();
  });

  it('after a tap closed the viewer, the back key closes the window', async () => {
    const { engine, tap } = await window();
    tap('imagePreview');
    // The tap has already closed the viewer, so a single back press must reach the window. A
    // viewer still holding the key would swallow it.
    engine.photoViewer.viewers[0]!.emit('click');
    engine.pressBack();
    await engine.settle();
    expect(engine.windowNames()).toEqual(['below']);
    engine.dispose();
  });

  it('a video on screen takes the back key before the window', async () => {
    const { engine, tap } = await window();
    tap('videoPlayer');
    expect(engine.video.plays[0]).toMatchObject({ path: 'http://h/kiv/upload/video-1.webm', autoPlay: true });
    engine.pressBack();
    await engine.settle();
    expect([engine.video.isOpen, engine.windowNames()]).toEqual([false, ['below', 'dev_media_win']]);
    engine.dispose();
  });

  it('the viewer goes with its window', async () => {
    const { engine, api, tap } = await window();
    tap('imagePreview');
    // The window is closed directly, with the viewer still open, to show that no viewer outlives
    // the window that opened it.
    api.windows.closeWin();
    await engine.settle();
    expect(engine.photoViewer.open()).toEqual([]);
    engine.dispose();
  });
});
