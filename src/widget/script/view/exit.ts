// The double back press that ends the app (shell, account page, last-four page).
import type { PageApi } from '@engine';

export const EXIT_HINT = '再按一次退出应用';
const WINDOW_MS = 2000;

export function exitOnDoublePress(page: PageApi): void {
  let armedAt: number | undefined;
  const listener = page.events.on('keyback', () => {
    const now = Date.now();
    if (armedAt !== undefined && now - armedAt < WINDOW_MS) {
      page.app.exit();
      return;
    }
    armedAt = now;
    page.dialog.toast({ msg: EXIT_HINT, duration: 2000, location: 'bottom' });
  });
  page.onDispose(() => listener.dispose());
}
