// Incremental downloads of the reference data into the local database. Each download
// writes its rows in one transaction and only then moves its position on, so a failed
// or interrupted run leaves the old position and the next run asks again. Positions
// never run ahead of the server's clock: the phone's may be wrong.
import type { PageApi, PageSlot, SqlResult } from '@engine';
import { settings } from '@config/settings';
import { dibaoPath, doDibaoAjax } from '../request/dibao';
import { animates, clearLoading, loading } from '../request/loading';
import { NO_REPLY_TEXT, replyOf, type Reply, isTrue } from '../request/reply';
import { storedText } from '../util/text';
import { lookup, openDatabase, type DbCallback } from './connection';
import { fnAddDataItem, fnCreateDataItem } from './data-item';
import { fnInsertAreaItemData, fnInsertDictData, fnInsertItemData } from './writers';

export const FIRST_TIME = '1970-01-01 00:00:00';
export const DIBAO_TIMESPAN = 'dibao-dateitem-timespan';
const SYNC_TIMEOUT_MS = 20_000;
/** Taken off the server's time: the reply's Date is stamped after the server read its rows. */
const SERVER_MARGIN_MS = 10 * 60_000;
/** Taken off the phone's time when the reply carries no Date: a phone clock may be well off. */
const PHONE_MARGIN_MS = 24 * 60 * 60_000;

type Writer = (page: PageApi, jsonData: unknown, callback?: DbCallback) => void;

// A change time as the tables hold it (T or blank between date and time), that SQLite reads as a time.
const IS_TIME = "T GLOB '[0-9][0-9][0-9][0-9]-[0-9][0-9]-[0-9][0-9]*' AND datetime(T) IS NOT NULL";

/**
 * The newest change time a table holds, deletions included (a deletion is a change too),
 * leaving out what is no time at all (a server null is stored as "null") and anything
 * later than the server's time (a row dated in the future would skip every later change).
 */
function newestOf(table: string): string {
  return `SELECT MAX(T) AS T FROM (SELECT REPLACE(LASTTIME, 'T', ' ') AS T FROM ${table}) WHERE ${IS_TIME} AND datetime(T) <= datetime(?)`;
}

/** The three steps, in order; each table's newest change time is its position. */
const STEPS: { method: string; newest: string; write: Writer }[] = [
  { method: 'initData.loadDicts', newest: newestOf('KIV_DICT'), write: fnInsertDictData },
  { method: 'initData.loadItems', newest: newestOf('KIV_ITEM'), write: fnInsertItemData },
  { method: 'initData.loadItemArea', newest: newestOf('KIV_AREA_ITEM'), write: fnInsertAreaItemData },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** A moment as the change times read: 2024-03-07 09:05:12, the phone's time zone. */
export function changeTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The server's time from a reply's Date header, or undefined. */
export function serverTimeOf(headers: Record<string, string> | undefined): number | undefined {
  const raw = headers?.date;
  const ms = raw ? Date.parse(raw) : NaN;
  return Number.isFinite(ms) ? ms : undefined;
}

// How far the server's clock is ahead of the phone's, as the page's last sync reply showed.
const clockOffset: PageSlot<{ ms: number }> = { make: () => ({ ms: 0 }) };

function serverNow(page: PageApi): number {
  return Date.now() + page.slot(clockOffset).ms;
}

async function newestTime(page: PageApi, sql: string, cap: number): Promise<string> {
  const r = await lookup(page, sql, [changeTime(cap)]);
  const t = r.status ? r.data[0]?.T : null;
  return t === null || t === undefined ? '' : String(t);
}

/** One sync request; the callback runs only when a reply came, with the reply's headers. */
export function initData(
  page: PageApi,
  serverIp: string,
  lastTime: string | null | undefined,
  method: string,
  callback: (reply: Reply, error?: unknown, headers?: Record<string, string>) => void,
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
        noReplyToast(page);
        onNoReply?.();
        return;
      }
      callback(reply, undefined, (result.ok && result.headers) || {});
    });
}

function noReplyToast(page: PageApi): void {
  page.dialog.toast({ msg: NO_REPLY_TEXT, duration: 4000, location: 'bottom', global: true });
}

function request(
  page: PageApi,
  serverIp: string,
  lastTime: string,
  method: string,
): Promise<{ reply: Reply; server?: number } | undefined> {
  return new Promise((resolve) =>
    initData(
      page,
      serverIp,
      lastTime,
      method,
      (reply, _e, headers) => resolve({ reply, server: serverTimeOf(headers) }),
      () => resolve(undefined),
    ),
  );
}

function write(page: PageApi, writer: Writer, reply: Reply): Promise<SqlResult> {
  return new Promise((resolve) => writer(page, reply, resolve));
}

/**
 * Dictionary, items, then item areas of the social-relief back end, strictly one after
 * another. A step without a reply, or whose rows could not be written, ends the chain.
 * Resolves true when every step landed; false after a failure, which has been shown.
 */
export async function initKivData(page: PageApi): Promise<boolean> {
  const animate = animates(page);
  if (animate) loading(page);
  try {
    const serverIp = storedText(page, 'serverIp');
    if (!(await openDatabase(page))) {
      noReplyToast(page);
      return false;
    }
    for (const step of STEPS) {
      let since = await newestTime(page, step.newest, serverNow(page));
      let answered = await request(page, serverIp, since, step.method);
      if (!answered) return false;
      if (answered.server !== undefined) {
        page.slot(clockOffset).ms = answered.server - Date.now();
        // The phone's clock ran ahead of the server's: ask again from a position the server has reached.
        if (since > changeTime(answered.server)) {
          since = await newestTime(page, step.newest, answered.server);
          answered = await request(page, serverIp, since, step.method);
          if (!answered) return false;
        }
      }
      const written = await write(page, step.write, answered.reply);
      if (!written.status) {
        noReplyToast(page);
        return false;
      }
    }
    return true;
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

/** A stored minimum-living position that is a real time (a date alone, or date and time). */
export function isDibaoPosition(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/.exec(value);
  if (!m) return false;
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const at = new Date(y, mo - 1, d);
  return at.getFullYear() === y && at.getMonth() === mo - 1 && at.getDate() === d && h < 24 && mi < 60 && s < 60;
}

const FIRST_DATE = '1970-01-01';

type DibaoAnswer = { reply: Reply; headers: Record<string, string> } | undefined;

function askDictionary(page: PageApi, date: string): Promise<DibaoAnswer> {
  return new Promise((resolve) =>
    doDibaoAjax(
      page,
      dibaoPath('DictTableApi.ashx', { action: 'getlist', date }),
      {},
      'get',
      (reply, headers) => resolve({ reply: reply as Reply, headers }),
      () => resolve(undefined),
    ),
  );
}

const produced = (reply: Reply) => isTrue(reply.result);

/**
 * The minimum-living dictionary, from its last download on. The new position is the
 * server's time (its reply's Date) less a margin, stored only once the rows have landed,
 * so a phone clock that runs ahead skips nothing; without a Date, the phone's time at
 * the request less a wider margin. A stored position that is no time, or that the server
 * refuses, gives way to startTime. Resolves true when the dictionary is current; false
 * after no reply, a refusal, or rows that could not be written (shown with the no-reply message).
 */
export function initDataItem(page: PageApi): Promise<boolean> {
  return new Promise((resolve) => {
    fnCreateDataItem(page, () => {
      void (async () => {
        const start = isDibaoPosition(page.kv.get('startTime')) ? storedText(page, 'startTime') : FIRST_DATE;
        const stored = page.kv.get(DIBAO_TIMESPAN);
        let date = isDibaoPosition(stored) ? stored : start;
        const startedAt = Date.now();
        let answered = await askDictionary(page, date);
        if (answered && !produced(answered.reply) && date !== start) {
          date = start;
          answered = await askDictionary(page, date);
        }
        const reply = answered?.reply;
        if (!answered || !reply || !produced(reply) || !Array.isArray(reply.data) || reply.data.length === 0) {
          resolve(reply !== undefined && produced(reply));
          return;
        }
        const server = serverTimeOf(answered.headers);
        const position = server !== undefined ? server - SERVER_MARGIN_MS : startedAt - PHONE_MARGIN_MS;
        fnAddDataItem(page, reply.data, (r) => {
          if (r.status) {
            page.kv.set(DIBAO_TIMESPAN, dibaoTime(new Date(position)));
            page.dialog.toast({ msg: '数据字典初始化成功', duration: 2000, location: 'bottom' });
          } else noReplyToast(page);
          resolve(r.status);
        });
      })();
    });
  });
}
