// Push registration and the handler of a tapped notice. No page starts them: the shell
// loads the component but calls neither, so no device registers and a tapped notice is
// the system's alone.
import type { PageApi, PushEventName, PushNotice, SystemType } from '@engine';
import { settings } from '@config/settings';
import { textOf } from '../util/text';

export const PUSH_TEXTS = { failed: '推送注册失败' } as const;

/** The system event of a tapped notice. */
const noticeEvent = (system: SystemType): PushEventName => (system === 'ios' ? 'appintent' : 'noticeclicked');

/** Registers the device under the signed-in user: alias the user's id, the one tag "user". */
export function jgPushSetting(page: PageApi): void {
  const user = page.kv.get('userInfo') as { id?: unknown } | null | undefined;
  const binding = { alias: textOf(user?.id), tags: ['user'] };
  const failed = () => page.dialog.toast({ msg: PUSH_TEXTS.failed });
  page.push.init({ appKey: settings.push.appKey, channel: settings.push.channel }).then((answer) => {
    const status = answer?.status;
    if (status !== undefined && status !== null && status !== 0 && status !== 1) failed();
  }, failed);
  // Not waiting for the registration; its answer is not read.
  void page.push.bindAliasAndTags(binding).catch(() => undefined);
}

/** A tapped notice runs jgPushContent (the event's name is the system's). */
export function setJgListener(page: PageApi): void {
  const listening = page.push.addEventListener(noticeEvent(page.device.systemType), (notice) =>
    jgPushContent(page, notice),
  );
  page.onDispose(() => listening.dispose());
}

/**
 * Opens what the tapped notice points to: without a stored userName the phone sign-in page;
 * for msgType "0" (policy news) and "1" (a notice) the message overview; else nothing.
 */
export function jgPushContent(page: PageApi, ret: Pick<PushNotice, 'extras'>): void {
  const userName = textOf(page.kv.get('userName'));
  if (userName === '' || userName === 'null') {
    page.windows.openWin({ name: 'login', url: 'widget://login' });
    return;
  }
  const msgType = textOf(ret?.extras?.msgType);
  if (msgType === '0' || msgType === '1')
    page.windows.openWin({ name: 'newsnotice_list_detail_win', url: 'widget://html/message/message_frm' });
}
