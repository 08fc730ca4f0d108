// The one router for taps inside the office helper's rich text (articles, guide sections).
// A link never loads into the app: http(s) only; a PDF opens in the document viewer, an
// office document through the download queue, a picture in the picture viewer, anything
// else apart from the app (the system browser). A tap on a picture goes to `picture`.
import type { PageApi } from '@engine';
import { safeFileName } from './attachments';
import { downloadAndOpen, openPdf } from './documents';

export type LinkRoute = 'pdf' | 'office' | 'picture' | 'browser' | 'none';

const OFFICE = ['doc', 'docx', 'xls', 'xlsx'];
const PICTURES = ['gif', 'jpg', 'jpeg', 'png', 'bmp'];

/** What a tap on a link to that (absolute) address does. */
export function routeLink(href: string): LinkRoute {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return 'none';
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'none';
  const name = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  if (ext === 'pdf') return 'pdf';
  if (OFFICE.includes(ext)) return 'office';
  if (PICTURES.includes(ext)) return 'picture';
  return 'browser';
}

/** The name a linked document is stored under: its address's last segment, made safe. */
export function linkedFileName(href: string): string {
  const path = new URL(href).pathname;
  let name = path.slice(path.lastIndexOf('/') + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as it came.
  }
  return safeFileName(name);
}

export interface LinkRouterOptions {
  /** A tapped picture, or a link to one: its address. */
  picture(src: string, img: HTMLImageElement | null): void;
}

/** Routes every tap inside the element. */
export function routeTaps(api: PageApi, box: HTMLElement, o: LinkRouterOptions): void {
  box.addEventListener('click', (e) => {
    const target = e.target as Element | null;
    const img = target?.closest?.('img');
    if (img instanceof HTMLImageElement && box.contains(img)) {
      e.preventDefault();
      o.picture(img.src, img);
      return;
    }
    const a = target?.closest?.('a[href]');
    if (!(a instanceof HTMLAnchorElement) || !box.contains(a)) return;
    const href = a.href;
    const route = routeLink(href);
    if (route === 'browser') {
      // Apart from the app, with no handle back to it.
      a.target = '_blank';
      a.rel = 'noopener noreferrer';
      return;
    }
    e.preventDefault();
    if (route === 'pdf') openPdf(api, href);
    else if (route === 'office')
      downloadAndOpen(api, { url: href, folder: `links/${api.digest.md5(href)}`, name: linkedFileName(href) });
    else if (route === 'picture') o.picture(href, null);
  });
}
