// The page's full-window loading animation and the loadingFlag rule of the request functions.
import type { Disposable, PageApi, PageSlot } from '@engine';
import type { SendOptions } from './reply';

/** The loadingFlag value that turns the request animation off for the page. */
export const NO_ANIMATION = 99;

/** What a caller may ask of one request of the application server or `$api` besides its values. */
export interface RequestOptions extends SendOptions {
  /** false: no animation for this request, whatever the page's loadingFlag. @default true */
  animation?: boolean;
}

// The page's animation while one is shown.
const shown: PageSlot<{ handle?: Disposable }> = { make: () => ({}) };

function frames(page: PageApi): string[] {
  const list: string[] = [];
  for (let i = 1; i <= 60; i++) {
    list.push(page.assetUrl(`image/load/timg${i}.svg`));
    if (i === 41) list.push(page.assetUrl('image/load/timg41.svg'));
  }
  return list;
}

export function loading(page: PageApi): void {
  const held = page.slot(shown);
  if (held.handle) return;
  held.handle = page.dialog.frameAnimation({
    frames: frames(page),
    interval: 50,
    width: 120,
    height: 120,
    cornerRadius: 5,
    bgColor: 'transparent',
    mask: 'transparent',
  });
}

/** Removes the animation however many requests showed it. */
export function clearLoading(page: PageApi): void {
  const held = page.slot(shown);
  const handle = held.handle;
  if (!handle) return;
  held.handle = undefined;
  handle.dispose();
}

/** Whether a request starting now shows the animation. */
export function animates(page: PageApi, options?: RequestOptions): boolean {
  return options?.animation !== false && page.loadingFlag !== NO_ANIMATION;
}

/**
 * Shows the animation for the request unless the page's loadingFlag is NO_ANIMATION when
 * it starts (or the caller asked for none); a request that showed it removes it when it
 * ends, whatever the flag is then.
 */
export async function withAnimation<T>(page: PageApi, request: Promise<T>, options?: RequestOptions): Promise<T> {
  const animate = animates(page, options);
  if (animate) loading(page);
  try {
    return await request;
  } finally {
    if (animate) clearLoading(page);
  }
}
