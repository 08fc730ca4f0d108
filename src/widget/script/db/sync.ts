// Incremental downloads of the reference data into the local database. Each download
// writes its rows in one transaction and only then moves its position on, so a failed
// or interrupted run leaves the old position and the next run asks again.
import type { PageApi, SqlResult } from '@engine';
import { settings } from '../../../config/settings';
import { dibaoPath, doDibaoAjax } from '../request/dibao';
import { animates, clearLoading, loading } from '../request/loading';
import { replyOf, type Reply } from '../request/reply';
import { storedText } from '../util/text';
import { lookup, openDatabase, type DbCallback } from './connection';
import { fnAddDataItem, fnCreateDataItem } from './data-item';
import { fnInsertAreaItemData, fnInsertDictData, fnInsertItemData } from './writers';

export const FIRST_TIME = '1970-01-01 00:00:00';
export const DIBAO_TIMESPAN = 'dibao-dateitem-timespan';
const SYNC_TIMEOUT_MS = 20_000;

type Writer = (page: PageApi, jsonData: unknown, callback?: DbCallback) => void;

/** The three steps, in order; each table's newest change time is its position. */
const STEPS: { method: string; newest: string; write: Writer }[] = [
  {
    method: 'initData.loadDicts',
    newest: 'SELECT MAX(LASTTIME) AS T FROM KIV_DICT WHERE IFNULL(STATE, 0) <> 9',
    write: fnInsertDictData,
  },
  {
    method: 'initData.loadItems',
    newest: 'SELECT MAX(LASTTIME) AS T FROM KIV_ITEM WHERE IFNULL(STATE, 0) <> 9',
    write: fnInsertItemData,
  },
  {
    method: 'initData.loadItemArea',
    newest: 'SELECT MAX(LASTTIME) AS T FROM KIV_AREA_ITEM',
    write: fnInsertAreaItemData,
  },
];

async function newestTime(page: PageApi, sql: string): Promise<string> {
  const r = await lookup(page, sql, []);
  const t = r.status ? r.data[0]?.T : null;
  return t === null || t === undefined ? '' : String(t).replace(/T/g, ' ');
}

/** One sync request; the callback runs only when a reply came. */
export function initData(
  page: PageApi,
  serverIp: string,
  lastTime: string | null | undefined,
  method: string,
  callback: (reply: Reply, error?: unknown) => void,
  onNoReply?: () => void,
): void {
  const since = !lastTime || lastTime === 'null' ? FIRST_TIME : lastTime;
  const keys = settings.keys.upload;
  const sRequest = JSON.stringify({
    apiKey: keys.apiKey,
    token: keys.token,
    timeStamp: keys.timeStamp,
    method,
    lastTime: since,
  });
  void page.request
    .send({
      url: serverIp,
      method: 'GET',
      headers: { 'Content-Type': 'application/json;charset=utf-8', token: storedText(page, 'token') },
      values: { sRequest },
      timeoutMs: SYNC_TIMEOUT_MS,
    })
    .then((result) => {
      const reply = replyOf(result);
      if (reply === undefined) {
        page.dialog.toast({ msg: '网络请求超时，请稍候重试!', duration: 4000, location: 'bottom', global: true });
        onNoReply?.();
        return;
      }
      callback(reply, undefined);
    });
}

function request(page: PageApi, serverIp: string, lastTime: string, method: string): Promise<Reply | undefined> {
  return new Promise((resolve) => initData(page, serverIp, lastTime, method, resolve, () => resolve(undefined)));
}

function write(page: PageApi, writer: Writer, reply: Reply): Promise<SqlResult> {
  return new Promise((resolve) => writer(page, reply, resolve));
}

/**
 * Dictionary, items, then item areas of the social-relief back end, strictly one after
 * another. A step without a reply ends the chain. Resolves when the chain has ended.
 */
export async function initKivData(page: PageApi): Promise<void> {
  const animate = animates(page);
  if (animate) loading(page);
  try {
    const serverIp = storedText(page, 'serverIp');
    await openDatabase(page);
    for (const step of STEPS) {
      const since = await newestTime(page, step.newest);
      const reply = await request(page, serverIp, since, step.method);
      if (!reply) break;
      await write(page, step.write, reply);
    }
  } finally {
    if (animate) clearLoading(page);
  }
}

/** The phone's local time as the minimum-living back end reads it: 2019-3-7 9:5:12. */
export function dibaoTime(d: Date): string {
  return (
    `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ` + `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}

/**
 * The minimum-living dictionary, from its last download on. The new position is the
 * time the request started, stored only once the rows have landed, so nothing changed
 * on the server during the request is skipped. Resolves when the download has ended.
 */
export function initDataItem(page: PageApi): Promise<void> {
  return new Promise((resolve) => {
    fnCreateDataItem(page, () => {
      const date = storedText(page, DIBAO_TIMESPAN) || storedText(page, 'startTime');
      const startedAt = dibaoTime(new Date());
      doDibaoAjax(
        page,
        dibaoPath('DictTableApi.ashx', { action: 'getlist', date }),
        {},
        'get',
        (reply) => {
          const ok = reply.result === true || reply.result === 'true';
          if (!ok || !Array.isArray(reply.data) || reply.data.length === 0) {
            resolve();
            return;
          }
          fnAddDataItem(page, reply.data, (r) => {
            if (r.status) {
              page.kv.set(DIBAO_TIMESPAN, startedAt);
              page.dialog.toast({ msg: '数据字典初始化成功', duration: 2000, location: 'bottom' });
            }
            resolve();
          });
        },
        () => resolve(),
      );
    });
  });
}
