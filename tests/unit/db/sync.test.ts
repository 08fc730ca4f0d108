/*
 * Checks the two downloads that fill the local tables. initKivData asks for dictionary, items and
 * item links in turn, each from the newest change time already held in its table, so stored rows
 * decide where the next run starts. initDataItem asks for one list and keeps its position in the
 * key-value store, which it may move on only after the rows are written. The tests answer requests
 * through answerWith, often run a download twice, and compare the positions asked. Clocks, replies
 * and database writes are made to fail in turn to show that no change is skipped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalDatabase, SqlResult } from '../../../src/engine/database/definitions';
import type { RequestOptions, RequestResult } from '../../../src/engine/request/definitions';
import { createMemoryDatabase } from '../../../src/engine/database/memory';
import { settings } from '../../../src/config/settings';
import { fnSelectDictData } from '@script/ks-db';
import { fnSelectDataItemDetailListByCode } from '@script/ks-db-dataitem';
import { dibaoTime, initDataItem, initKivData } from '@script/ks-initData';
import { call, noReply, openPage, reply, sRequestOf, type Responder } from '../fixture/page';

const SERVER = 'http://sr/kiv/app/appService.do';
const NO_REPLY_TOAST = { msg: '网络请求超时，请稍候重试!', duration: 4000, location: 'bottom', global: true };

/** A reply stamped by the server's clock. */
const withHeaders = (data: unknown, headers: Record<string, string>): RequestResult => ({
  ok: true,
  status: 200,
  data,
  headers,
});
/**
 * toUTCString gives the format of an HTTP Date header, to the second.
 */
const dated = (data: unknown, at: Date) => withHeaders(data, { date: at.toUTCString() });

const dict = (code: string, lastTime: string, state = 1) => ({
  code,
  name: code,
  pCode: 'g',
  state,
  lastTime,
  sort: 1,
});
const item = (itemId: string, lastTime: string) => ({
  itemId,
  itemCode: 'ITEM_LINSHI',
  imgUrl: '',
  name: itemId,
  pId: '',
  lastTime,
  processId: null,
  sort: 1,
  state: 1,
  type: '1',
  unused: 0,
});
const link = (itemId: string, lastTime: string) => ({ itemId, areaId: '37', lastTime });

/** A social-relief back end that answers from lists by method and logs each position asked. */
function reliefServer(data: Record<string, unknown[] | 'no reply'>) {
  // One pair of method and lastTime for each request, in the order they arrive.
  const asked: [string, unknown][] = [];
  const answer: Responder = (o) => {
    const r = sRequestOf(o);
    asked.push([String(r.method), r.lastTime]);
    const d = data[String(r.method)];
    // A method without an entry gets a successful empty list, so reliefServer({}) acts as a server
    // with nothing new.
    return d === 'no reply' ? noReply : reply({ result: 200, data: d ?? [] });
  };
  return { asked, answer };
}

/**
 * Passing a database lets a test wrap it to make writes or opening fail.
 */
function syncPage(database?: LocalDatabase) {
  return openPage({ kv: { serverIp: SERVER, token: 'app-token' }, database });
}

describe('social-relief download', () => {
  it('asks from the beginning on empty tables, in the envelope of the direct senders', async () => {
    const p = await syncPage();
    const server = reliefServer({});
    p.answerWith(server.answer);
    await initKivData(p.api);
    expect(server.asked).toEqual([
      ['initData.loadDicts', '1970-01-01 00:00:00'],
      ['initData.loadItems', '1970-01-01 00:00:00'],
      ['initData.loadItemArea', '1970-01-01 00:00:00'],
    ]);
    const first = p.sent[0]!;
    expect(first).toMatchObject({
      url: SERVER,
      method: 'GET',
      timeoutMs: 20_000,
      headers: { 'Content-Type': 'application/json;charset=utf-8', token: 'app-token' },
    });
    const keys = settings.keys.upload;
    // Comparing entries instead of the object checks the order of the fields too. The token in
    // this envelope comes from the settings, while the one in the header is the page's own.
    expect(Object.entries(sRequestOf(first))).toEqual([
      ['apiKey', keys.apiKey],
      ['token', keys.token],
      ['timeStamp', keys.timeStamp],
      ['method', 'initData.loadDicts'],
      ['lastTime', '1970-01-01 00:00:00'],
    ]);
  });

  it('goes on from the newest change held, with a blank for the T, past deletions and empty replies', async () => {
    const database = createMemoryDatabase();
    const p = await syncPage(database);
    p.answerWith(
      reliefServer({
        'initData.loadDicts': [dict('a', '2024-05-01T10:00:00'), dict('b', '2024-05-03T08:00:00', 9)],
        'initData.loadItems': [item('i1', '2024-04-01T00:00:00')],
        'initData.loadItemArea': [link('i1', '2024-04-02T00:00:00')],
      }).answer,
    );
    await initKivData(p.api);
    const second = reliefServer({});
    p.answerWith(second.answer);
    await initKivData(p.api);
    // 2024-05-03T08:00:00 is stored with a T and asked for with a blank.
    expect(second.asked).toEqual([
      // The newest entry is a deletion, a change like any other: it is not fetched again.
      ['initData.loadDicts', '2024-05-03 08:00:00'],
      ['initData.loadItems', '2024-04-01 00:00:00'],
      ['initData.loadItemArea', '2024-04-02 00:00:00'],
    ]);
    // Empty replies move nothing on.
    const third = reliefServer({});
    p.answerWith(third.answer);
    await initKivData(p.api);
    // Positions come from the rows held, not from the time of the last run, so a run that brings
    // nothing leaves them where they were.
    expect(third.asked).toEqual(second.asked);
    const r = await call<SqlResult>((cb) => fnSelectDictData(p.api, '', 'g', cb));
    // The deleted entry b stays in the table, where it marks the position, but look-ups leave it
    // out.
    expect(r.status && r.data.map((d) => d.CODE)).toEqual(['a']);
  });

  it.each([
    ['the dictionary', 'initData.loadDicts', [['initData.loadDicts', '1970-01-01 00:00:00']]],
    [
      'the items',
      'initData.loadItems',
      [
        ['initData.loadDicts', '1970-01-01 00:00:00'],
        ['initData.loadItems', '1970-01-01 00:00:00'],
      ],
    ],
  ])(
    'ends the chain when %s get no reply, and the next run repeats from the old position',
    async (_c, failing, asked) => {
      const p = await syncPage();
      const data = {
        'initData.loadDicts': [dict('a', '2024-05-01T10:00:00')],
        'initData.loadItems': [item('i1', '2024-04-01T00:00:00')],
      };
      // The computed key replaces the list of one method, so only that request goes unanswered.
      const broken = reliefServer({ ...data, [failing]: 'no reply' });
      p.answerWith(broken.answer);
      await initKivData(p.api);
      expect(broken.asked).toEqual(asked);
      expect(p.toasts).toEqual([
        { msg: '网络请求超时，请稍候重试!', duration: 4000, location: 'bottom', global: true },
      ]);
      // The animation must be taken down on the failing path as well.
      expect(p.animations()).toBe(0);

      const again = reliefServer(data);
      p.answerWith(again.answer);
      await initKivData(p.api);
      // Each table keeps its own position. When only the items failed, the dictionary was already
      // stored and goes on from 10:00:00, while the items start over.
      const expectedDict = failing === 'initData.loadDicts' ? '1970-01-01 00:00:00' : '2024-05-01 10:00:00';
      expect(again.asked.slice(0, 2)).toEqual([
        ['initData.loadDicts', expectedDict],
        ['initData.loadItems', '1970-01-01 00:00:00'],
      ]);
    },
  );

  describe('positions', () => {
    // The faked clock would otherwise stay in force for the tests that follow.
    afterEach(() => void vi.useRealTimers());
    // The server's clock; the phone's runs an hour ahead of it unless a case says otherwise.
    const SERVER_NOW = new Date(2024, 5, 1, 9, 0, 0);
    // The usable row of each case: where the other row's time does not count, the next run has to
    // go on from this one.
    const held = dict('a', '2024-05-01T10:00:00');

    // A plain text maximum would pick 'abc' or the 2030 row, and every real change before it would
    // then be missed. With the server at 9:00 and the phone at 10:00, a row dated 9:30 lies ahead
    // of the server and does not count either. A date without a time is valid and is sent back as
    // it stands.
    it.each([
      ['a row without a change time', [held, { ...dict('n', ''), lastTime: null }], '2024-05-01 10:00:00'],
      [
        'rows whose change time is no time',
        [held, dict('x', 'abc'), { ...held, code: 'y', lastTime: 12345 }],
        '2024-05-01 10:00:00',
      ],
      ['a row dated in the future', [held, dict('f', '2030-01-01T00:00:00')], '2024-05-01 10:00:00'],
      ['a deletion as the newest change', [held, dict('d', '2024-05-03T08:00:00', 9)], '2024-05-03 08:00:00'],
      [
        "a row dated between the server's clock and the phone's",
        [held, dict('s', '2024-06-01T09:30:00')],
        '2024-05-01 10:00:00',
      ],
      ['a date without a time', [held, dict('t', '2024-05-02')], '2024-05-02'],
    ])('after %s, the dictionary goes on from %s', async (_c, rows, expected) => {
      // Only Date is faked, so timers that the download may wait on keep running.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(SERVER_NOW.getTime() + 3600_000));
      const p = await syncPage();
      const at = (data: unknown[]) => dated({ result: 200, data }, SERVER_NOW);
      p.answerWith((o) => at(sRequestOf(o).method === 'initData.loadDicts' ? rows : []));
      expect(await initKivData(p.api)).toBe(true);
      const asked: unknown[] = [];
      p.answerWith((o) => {
        if (sRequestOf(o).method === 'initData.loadDicts') asked.push(sRequestOf(o).lastTime);
        return at([]);
      });
      expect(await initKivData(p.api)).toBe(true);
      // Never later than the server's time, whatever the phone's clock says.
      expect(asked.at(-1)).toBe(expected);
      // Both sides are written year first with leading zeros, so comparing them as text compares
      // them as times.
      expect(asked.every((t) => String(t) <= '2024-06-01 09:00:00')).toBe(true);
    });
  });

  it.each([
    ['the dictionary', 'KIV_DICT', [['initData.loadDicts', '1970-01-01 00:00:00']]],
    [
      'the item links',
      'KIV_AREA_ITEM',
      [
        ['initData.loadDicts', '1970-01-01 00:00:00'],
        ['initData.loadItems', '1970-01-01 00:00:00'],
        ['initData.loadItemArea', '1970-01-01 00:00:00'],
      ],
    ],
  ])('reports a failure, with the no-reply message, when %s could not be written', async (_c, table, asked) => {
    // The failing store wraps a working one: opening and creating tables succeed, and only the
    // rows of the chosen table are refused.
    const memory = createMemoryDatabase();
    const failing: LocalDatabase = {
      ...memory,
      async open(name, options) {
        const h = await memory.open(name, options);
        return {
          ...h,
          // The blank after the table name makes the match exact, so a longer name with the same
          // beginning is not caught. Other batches go through to the real handle.
          transaction: (s) =>
            s.some((x) => x.sql.startsWith(`INSERT OR REPLACE INTO ${table} `))
              ? Promise.resolve({ status: false, msg: 'disk full' })
              : h.transaction(s),
        };
      },
    };
    const p = await syncPage(failing);
    const server = reliefServer({
      'initData.loadDicts': [dict('a', '2024-05-01T10:00:00')],
      'initData.loadItems': [item('i1', '2024-04-01T00:00:00')],
      'initData.loadItemArea': [link('i1', '2024-04-02T00:00:00')],
    });
    p.answerWith(server.answer);
    expect(await initKivData(p.api)).toBe(false);
    // A failed write ends the chain just as a missing reply does: after the dictionary fails,
    // items and links are not asked for. The links come last, so all three requests have gone out
    // by then.
    expect(server.asked).toEqual(asked);
    expect(p.toasts).toEqual([NO_REPLY_TOAST]);
  });

  it('reports a failure, with the no-reply message and no request, when the database does not open', async () => {
    const memory = createMemoryDatabase();
    // Here open rejects its promise instead of giving a failure result, and initKivData must turn
    // that into false.
    const closed: LocalDatabase = { ...memory, open: () => Promise.reject(new Error('the database storage is busy')) };
    const p = await syncPage(closed);
    const server = reliefServer({});
    p.answerWith(server.answer);
    expect(await initKivData(p.api)).toBe(false);
    // The position is read from the database, so nothing can be asked before it is open.
    expect(server.asked).toEqual([]);
    expect(p.toasts).toEqual([NO_REPLY_TOAST]);
  });

  it('shows the animation unless the page runs it in the background', async () => {
    const p = await syncPage();
    // The start value matches neither expected count, so it would show if the answer function
    // never ran.
    let during = -1;
    p.answerWith((o) => {
      // Read while the request is being answered, the only moment at which the animation should be
      // up.
      during = p.animations();
      return reliefServer({}).answer(o);
    });
    await initKivData(p.api);
    expect([during, p.animations()]).toEqual([1, 0]);
    // This flag value makes the page run the download in the background, where no animation may
    // appear.
    p.api.loadingFlag = 99;
    await initKivData(p.api);
    expect(during).toBe(0);
  });
});

describe('minimum-living dictionary download', () => {
  afterEach(() => void vi.useRealTimers());

  const entries = [{ STABLECODE: 'MZ', SNAME: '汉族', SCODE: '01', ISORT: 1 }];

  // stored is spread last, so a case can add a saved position or override startTime.
  function dibaoPage(database?: LocalDatabase, stored: Record<string, unknown> = {}) {
    return openPage({
      kv: { dibaoApiServerIp: 'http://ml/n_app/', startTime: '1970-01-01', ...stored },
      database,
    });
  }
  const dateOf = (o: RequestOptions) => new URL(o.url).searchParams.get('date');

  // Months are written from 1 and nothing is padded: month index 2, 9 hours and 5 minutes give
  // '2019-3-7 9:5:12'. Such texts do not sort by time, unlike the positions of the other download.
  it.each([
    [new Date(2019, 2, 7, 9, 5, 12), '2019-3-7 9:5:12'],
    [new Date(2024, 11, 31, 23, 59, 0), '2024-12-31 23:59:0'],
  ])('writes the time %s as %s', (d, text) => expect(dibaoTime(d)).toBe(text));

  it('starts from startTime and, once the rows landed, stores the server time less a margin', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The phone's clock runs an hour ahead of the server's.
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
    const p = await dibaoPage();
    p.answerWith(() => dated({ result: true, data: entries }, new Date(2024, 4, 1, 8, 0, 30)));
    expect(await initDataItem(p.api)).toBe(true);
    expect(dateOf(p.sent[0]!)).toBe('1970-01-01');
    // The server's 8:00:30 less ten minutes. The phone's 9:00:00 must not be used, since changes
    // entered between the two clocks would then be skipped.
    expect(p.kv.get('dibao-dateitem-timespan')).toBe('2024-5-1 7:50:30');
    expect(p.toasts).toEqual([{ msg: '数据字典初始化成功', duration: 2000, location: 'bottom' }]);
    const r = await call<SqlResult>((cb) => fnSelectDataItemDetailListByCode(p.api, 'MZ', cb));
    expect(r.status && r.data.length).toBe(1);

    p.answerWith(() => reply({ result: true, data: [] }));
    await initDataItem(p.api);
    // The second request sends the stored text unchanged, in the form dibaoTime wrote it.
    expect(dateOf(p.sent[1]!)).toBe('2024-5-1 7:50:30');
  });

  // Without a usable Date header the phone's clock is all there is, so the margin grows from ten
  // minutes to a day: 1 May 9:00 becomes 30 April 9:00. The overlap only fetches some entries
  // again, and these replace themselves by code and value.
  it.each([
    ['the server time less ten minutes', 'Wed, 01 May 2024 00:00:30 GMT', new Date(Date.UTC(2024, 3, 30, 23, 50, 30))],
    ['without a Date, the phone time less a day', undefined, new Date(2024, 3, 30, 9, 0, 0)],
    ['with a Date that is no time, the phone time less a day', 'soon', new Date(2024, 3, 30, 9, 0, 0)],
  ])('takes as the next position %s', async (_c, date, expected) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0));
    const p = await dibaoPage();
    p.answerWith(() => withHeaders({ result: true, data: entries }, date ? { date } : {}));
    await initDataItem(p.api);
    // Formatting the expected time with dibaoTime keeps the case independent of the time zone of
    // the machine.
    expect(p.kv.get('dibao-dateitem-timespan')).toBe(dibaoTime(expected));
  });

  // 2024-2-30 has the right shape but is no real day, and a JavaScript Date would roll it over
  // into March, so shape alone is not enough. Values that are not text are refused as well.
  it.each([
    ['a word', 'abc'],
    ['a month and a time out of range', '2024-13-45 99:99:99'],
    ['a day out of range', '2024-2-30 1:0:0'],
    ['a number', 12345],
    ['a record', { at: 1 }],
  ])('asks from startTime when the stored position is %s', async (_c, stored) => {
    const p = await dibaoPage(undefined, { 'dibao-dateitem-timespan': stored });
    p.answerWith(() => reply({ result: true, data: entries }));
    expect(await initDataItem(p.api)).toBe(true);
    // A single request: the bad position is recognised before sending and never reaches the
    // server.
    expect(p.sent.map(dateOf)).toEqual(['1970-01-01']);
    expect(p.kv.get('dibao-dateitem-timespan')).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
  });

  it('asks again from startTime when the server refuses the stored position, and moves on from its answer', async () => {
    const p = await dibaoPage(undefined, { 'dibao-dateitem-timespan': '2024-1-1 0:0:0' });
    p.answerWith((o) =>
      dateOf(o) === '1970-01-01' ? reply({ result: true, data: entries }) : reply({ result: false, msg: '参数错误' }),
    );
    expect(await initDataItem(p.api)).toBe(true);
    // The refusal is answered by one further request from startTime, whose entries then count as a
    // normal download.
    expect(p.sent.map(dateOf)).toEqual(['2024-1-1 0:0:0', '1970-01-01']);
    expect(p.kv.get('dibao-dateitem-timespan')).not.toBe('2024-1-1 0:0:0');
  });

  // In the 'result false' case startTime is refused as well, so nothing is stored although the
  // reply carries entries. Only a missing reply shows a toast.
  it.each([
    ['an empty list', reply({ result: true, data: [] }), []],
    ['result false', reply({ result: false, data: entries }), []],
    ['no reply', noReply, ['接口异常']],
  ])('keeps the old position after %s', async (_c, answer, toasts) => {
    const p = await dibaoPage(undefined, { 'dibao-dateitem-timespan': '2024-1-1 0:0:0' });
    p.answerWith(() => answer);
    await initDataItem(p.api);
    expect(dateOf(p.sent[0]!)).toBe('2024-1-1 0:0:0');
    // An unchanged position means that the next run asks for the same span again.
    expect(p.kv.get('dibao-dateitem-timespan')).toBe('2024-1-1 0:0:0');
    expect(p.toasts.map((t) => t.msg)).toEqual(toasts);
  });

  it('keeps the old position when the rows could not be written', async () => {
    const memory = createMemoryDatabase();
    // A store that takes the table but refuses the rows (a full disk, say).
    const failing: LocalDatabase = {
      ...memory,
      async open(name, options) {
        const h = await memory.open(name, options);
        return {
          ...h,
          // Batches that only create the table pass through, so the failure comes at the rows and
          // not earlier.
          transaction: (s) =>
            s.some((x) => x.sql.startsWith('INSERT'))
              ? Promise.resolve({ status: false, msg: 'disk full' })
              : h.transaction(s),
        };
      },
    };
    const p = await dibaoPage(failing);
    p.answerWith(() => reply({ result: true, data: entries }));
    // A failure, never the success toast.
    expect(await initDataItem(p.api)).toBe(false);
    // The position is written after the rows. Stored first, it would move past entries that never
    // landed, and later runs would not ask for them again.
    expect(p.kv.get('dibao-dateitem-timespan')).toBeUndefined();
    expect(p.toasts).toEqual([NO_REPLY_TOAST]);
  });
});
