// What the household-record suites share: the relief server's address, answers by method, and
// an appraisal or investigation editor frame opened on a family's record with the device placed.
import type { PageApi } from '@engine';
import { flush, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

export const SERVER = 'http://relief.test/kiv/app/appService.do';

/** Answers by method. */
export const byMethod =
  (answers: Record<string, unknown>): Answer =>
  (o) =>
    reply(answers[String(sRequestOf(o).method)] ?? { result: 500, msg: 'x' });

/** Starts the editor frame `start` on record `gid` of family `family`; the device's position reads as `address`. */
export async function openRecordEditor(
  start: (api: PageApi) => void,
  o: { family: string; gid: string; answers: Record<string, unknown>; address: string },
) {
  const f = await openPage({
    kv: { serverIp: SERVER },
    pageParam: { winName: 'editor_win', gfamilyid: o.family, gid: o.gid },
    answer: byMethod(o.answers),
  });
  f.engine.map.configure({
    position: { lon: 117.1, lat: 36.6 },
    reverseGeocode: (p) => ({ ok: true, ...p, address: o.address, street: '', city: '', nearby: [] }),
  });
  start(f.api);
  await f.engine.settle();
  await flush();
  return { ...f, value: (id: string) => f.el<HTMLInputElement>(id).value };
}
