// The page's full-window loading animation and the loadingFlag rule of the request functions.
import type { PageApi } from '../../engine/page';
import type { Disposable } from '../../engine/types';

const NO_ANIMATION = 99;
const shown = new WeakMap<PageApi, Disposable>();

function frames(page: PageApi): string[] {
  const list: string[] = [];
  for (let i = 1; i <= 60; i++) {
    list.push(page.assetUrl(`image/load/timg${i}.svg`));
    if (i === 41) list.push(page.assetUrl('image/load/timg41.svg'));
  }
  return list;
}

export function loading(page: PageApi): void {
  if (shown.has(page)) return;
  const handle = page.dialog.frameAnimation({
    frames: frames(page),
    interval: 50,
    width: 120,
    height: 120,
    cornerRadius: 5,
    bgColor: 'transparent',
    mask: 'transparent',
  });
  shown.set(page, handle);
}

/** Removes the animation however many requests showed it. */
export function clearLoading(page: PageApi): void {
  const handle = shown.get(page);
  if (!handle) return;
  shown.delete(page);
  handle.dispose();
}

/**
 * Shows the animation for the request unless the page's loadingFlag is 99 when it
 * starts; a request that showed it removes it when it ends, whatever the flag is then.
 */
export async function withAnimation<T>(page: PageApi, request: Promise<T>): Promise<T> {
  const animate = page.loadingFlag !== NO_ANIMATION;
  if (animate) loading(page);
  try {
    return await request;
  } finally {
    if (animate) clearLoading(page);
  }
}
