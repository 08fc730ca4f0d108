// The viewing half of the media component: the full-screen picture viewer over a list of
// addresses (a long press saves the picture on screen to the album), opening it at the
// tapped picture, and the video player. A frame asks its window to open the viewer
// (viewImg), so that the window's back key closes the viewer first.
import type { PageApi, PhotoViewer } from '@engine';
import { textOf } from '../util/text';
import { mediaGlobals } from './globals';

export const VIEW_TEXTS = {
  download: '下载',
  cancel: '取消',
  saved: '下载成功',
  notSaved: '保存失败',
} as const;

/** Shown in a picture's place while it loads. */
export const PLACEHOLDER = 'image/media/placeholder.svg';

/** The index asked for: a whole number or its text; missing or empty is the first picture. */
function indexOf(index: unknown): number {
  const text = textOf(index).trim();
  if (text === '') return 0;
  const n = Number(text);
  return Number.isInteger(n) ? n : 0;
}

function viewerOf(page: PageApi): PhotoViewer {
  const g = mediaGlobals(page);
  if (!g.photoBrowser) {
    const viewer = page.photoViewer.create();
    g.photoBrowser = viewer;
    // The viewer goes with its page.
    page.onDispose(() => viewer.close());
  }
  return g.photoBrowser;
}

/**
 * Shows the list on the viewer at the index: a tap closes it, a long press offers the download.
 * Both media scripts' viewers open through here.
 */
export function showPictures(page: PageApi, viewer: PhotoViewer, files: string[], index?: number | string): void {
  const g = mediaGlobals(page);
  g.isFrontImg = true;
  const list = Array.isArray(files) ? files.map(textOf) : [];
  viewer.open({ images: list, placeholderImg: page.assetUrl(PLACEHOLDER), bgColor: '#000' }, (event) => {
    // The back key closed it.
    if (event.eventType === 'back') return void (g.isFrontImg = false);
    g.isFrontImg = true;
    if (event.eventType === 'click') {
      viewer.close();
      g.isFrontImg = false;
    } else if (event.eventType === 'longPress') {
      downLoadImg(page, list);
    }
  });
  viewer.setIndex(indexOf(index));
}

/** Opens the page's one viewer on the list at the index. */
export function imagePreview(page: PageApi, files: string[], index?: number | string): void {
  showPictures(page, viewerOf(page), files, index);
}

/** Opens the viewer on imgSrcFiles at the last entry equal to the address; nothing when none is. */
export function preViewImg(page: PageApi, imgSrc: string): void {
  const g = mediaGlobals(page);
  const at = g.imgSrcFiles.lastIndexOf(imgSrc);
  if (at < 0) return;
  imagePreview(page, g.imgSrcFiles, at);
}

/**
 * The viewer's long press: "下载" saves the picture on screen to the album. "下载成功" only
 * once the album has it; a failed download or save says "保存失败".
 */
export function downLoadImg(page: PageApi, files: string[]): void {
  const viewer = mediaGlobals(page).photoBrowser;
  const index = viewer ? viewer.getIndex() : 0;
  const say = (msg: string) => page.dialog.toast({ msg, duration: 2000, location: 'bottom' });
  void page.dialog.actionSheet({ buttons: [VIEW_TEXTS.download], cancelTitle: VIEW_TEXTS.cancel }).then((button) => {
    if (button !== 1) return;
    const url = textOf(files[index]);
    page.downloader.download({ url, cache: true, allowResume: true }, (report) => {
      if (report.state === 'failed') say(VIEW_TEXTS.notSaved);
      if (report.state !== 'complete') return;
      void page.files.saveToAlbum(report.savePath).then(
        (saved) => say(saved ? VIEW_TEXTS.saved : VIEW_TEXTS.notSaved),
        () => say(VIEW_TEXTS.notSaved),
      );
    });
  });
}

/** Plays the video full screen at once, the title in the player's header. */
export function videoPlayer(page: PageApi, path: string, title: string): void {
  page.video.play({
    path: textOf(path),
    title: textOf(title),
    autoPlay: true,
    styles: { barHeight: 30, titleSize: 15, timeSize: 10, playedColor: '#4caf50' },
  });
}

/**
 * Makes each picture inside the page's elements of the class "imgPreview" open the viewer
 * when tapped; their addresses are added to imgSrcFiles.
 */
export function preImagePreview(page: PageApi): void {
  const g = mediaGlobals(page);
  for (const box of page.root.querySelectorAll('.imgPreview')) {
    for (const img of box.querySelectorAll('img')) {
      const src = img.getAttribute('src') ?? '';
      g.imgSrcFiles.push(src);
      img.addEventListener('click', () => preViewImg(page, src));
    }
  }
}

/** The window's side of a frame's request: the addresses joined by commas, the index as text. */
export function viewImg(page: PageApi, joined: string, index: number | string): void {
  imagePreview(page, textOf(joined).split(','), index);
}

/**
 * The window's back key while the viewer may be up: closes the viewer and answers true while
 * isFrontImg holds, else answers false (the window closes itself).
 */
export function closeViewerOnBack(page: PageApi): boolean {
  const g = mediaGlobals(page);
  if (!g.isFrontImg) return false;
  g.isFrontImg = false;
  g.photoBrowser?.close();
  return true;
}
