// Scan to sign in: a QR code shown by another client names a sign-in waiting for this
// user's confirmation. The code's text is read as JSON only, never run.
import type { PageApi } from '@engine';
import { doAjax, VEMTOAPI } from '../request/app-server';
import { textOf } from '../util/text';

export const CONFIRM_LOGIN = '确认登录吗?';
export const SCAN_UNAVAILABLE = '当前设备无法扫码';
export const SCAN_FAILED = '网络异常，请稍后重试';

/** The waiting sign-in a code names, or undefined for any text that is not a JSON object with one. */
export function sessionOf(content: string): string | undefined {
  let data: unknown;
  try {
    data = JSON.parse(content);
  } catch {
    return undefined;
  }
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const id = (data as Record<string, unknown>).sessionId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : undefined;
}

/** Resolves when the operation has ended (nothing scanned, cancelled, or the reply shown). */
export async function saoyisao(page: PageApi): Promise<void> {
  let event;
  try {
    event = await page.qr.scan({ autorotation: true });
  } catch {
    page.dialog.toast({ msg: SCAN_UNAVAILABLE, duration: 2000, location: 'bottom' });
    return;
  }
  if (event.eventType !== 'success') return;
  const sessionId = sessionOf(event.content);
  if (sessionId === undefined) return;
  const pressed = await page.dialog.confirm({ title: '', msg: CONFIRM_LOGIN, buttons: ['确定', '取消'] });
  if (pressed !== 1) return;
  const user = page.kv.get('userInfo') as { id?: unknown } | null | undefined;
  const userId = textOf(user?.id);
  await new Promise<void>((resolve) =>
    doAjax(
      page,
      VEMTOAPI + '/qrCode/scanLogin',
      { userId, sessionId },
      'GET',
      (reply) => {
        page.dialog.toast({ msg: reply ? textOf(reply.msg) : SCAN_FAILED, duration: 2000, location: 'bottom' });
        resolve();
      },
      () => resolve(),
    ),
  );
}
