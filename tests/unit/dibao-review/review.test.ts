import { afterEach, describe, expect, it, vi } from 'vitest';
import { PERIOD_CLOSED } from '../../../src/widget/html/handle/dibaoApply/js/review';
import { reviewApp } from './review-pages';

const FAMILY_HEAD = '370102197503150011';
/**
 * Its task's period has ended, so the cards are drawn but the review stays shut.
 */
const CLOSED = '370103196204180047';
/**
 * Has more members than the 20 that the list shows.
 */
const LARGE = '370104195001011000';

// One test moves the date to 2099; without this reset the later tests would find their periods
// closed.
afterEach(() => vi.useRealTimers());

describe('the monthly review window', () => {
  it('answers a wrong input with its alert and sends nothing', async () => {
    const app = await reviewApp();
    await app.openReview();
    // Two different faults: an empty field, then a number of the right length with a letter in its
    // 15th place. They get separate alerts.
    await app.search('');
    await app.search('37010219750315A011');
    expect(app.alerts().map((a) => a.msg)).toEqual(['请输入身份证号码！', '请输入正确的身份证号码！']);
    // Checks the whole request list and not one action, so a wrong input causes no traffic at all.
    expect(app.engine.requests).toEqual([]);
    expect(app.root().getElementById('loading')).toBeNull();
    expect(app.root().getElementById('notice')).not.toBeNull();
  });

  it('draws the family with the other numbers masked, tells the open period and opens the face check', async () => {
    const app = await reviewApp();
    await app.openReview();
    await app.search(FAMILY_HEAD);
    expect(app.root().getElementById('notice')).toBeNull();
    // The number that was searched is shown in full; the other two keep their first three and last
    // four characters. The empty place of the second card appears as "---".
    expect(app.cards()).toEqual([
      {
        name: '李建国',
        state: '等待审核',
        idcard: FAMILY_HEAD,
        location: '山东省济南市历下区示例街道1号',
        button: '立即审核',
      },
      { name: '王秀兰', state: '审核完成', idcard: '370***********0028', location: '---', button: '重新审核' },
      {
        name: '李小明',
        state: '未通过审核',
        idcard: '370***********003X',
        location: '山东省济南市历下区示例街道1号',
        button: '重新审核',
      },
    ]);
    const [notice] = app.alerts();
    expect(notice!.title).toBe('注意事项');
    // Year, month and last day are left open, while the start must be the first of a month and the
    // end 23:59:59.
    expect(notice!.msg).toMatch(
      /^尊敬的最低生活保障对象您好，请您于\d{4}-\d{2}-01 至 \d{4}-\d{2}-\d{2} 23:59:59 前完成/,
    );
    await app.tapReview(2);
    expect(app.engine.windowNames()).toContain('h5_autoface');
    // The face check receives the full number, although the card shows it masked.
    expect(app.engine.page('h5_autoface')!.pageParam).toEqual({
      listWinName: 'monthShenHe',
      gid: 'MR-0003',
      taskid: 'YS-2027-01',
      sname: '李小明',
      sidcard: '37010220050910003X',
      gx: '03',
      gxname: '子女',
    });
  });

  it('sends the access token and never the stored worker, also when one is stored', async () => {
    const app = await reviewApp({ storage: { dbUserName: 'dibao_worker', area: { id: '370102', sname: '历下区' } } });
    await app.openReview();
    await app.search(FAMILY_HEAD.toLowerCase());
    expect(app.cards()).toHaveLength(3);
    await app.tapReview(0);
    await app.engine.settle();
    const [list] = app.sent('getlist');
    const [period] = app.sent('gettaskinfo');
    // Both the list and the period request are checked, because the stored worker could slip into
    // either one.
    for (const r of [list!, period!]) {
      const q = new URL(r.url).searchParams;
      expect(q.get('accessToken')).toHaveLength(37);
      expect(q.has('currname') || q.has('currarea')).toBe(false);
    }
    expect(new URL(list!.url).searchParams.get('txt_IDCard')).toBe(FAMILY_HEAD);
    expect([list!.method.toUpperCase(), period!.method.toUpperCase()]).toEqual(['POST', 'GET']);
  });

  it('outside the period: the closed alert, and every button answers that the period is over', async () => {
    const app = await reviewApp();
    await app.openReview();
    await app.search(CLOSED);
    // Exactly one alert: the closed notice takes the place of the opening one.
    expect(app.alerts()).toEqual([
      { title: '注意事项', msg: '抱歉，无法进行审核，已过审核周期为2026-06-01 至 2026-06-30 23:59:59' },
    ]);
    await app.tapReview(0);
    expect(app.alerts().at(-1)!.msg).toBe(PERIOD_CLOSED);
    expect(app.engine.windowNames()).not.toContain('h5_autoface');
  });

  it('asks again for the period of another task, and a window left open past the end starts no review', async () => {
    const app = await reviewApp();
    await app.openReview();
    await app.search(FAMILY_HEAD);
    // The period of this second task replaces the first one, so the search after it has to ask for
    // the first task again.
    await app.search(CLOSED);
    await app.search(FAMILY_HEAD);
    // The open task's period is held: no third request.
    expect(app.sent('gettaskinfo').map((r) => new URL(r.url).searchParams.get('taskId'))).toEqual([
      'YS-2027-01',
      'YS-2026-06',
      'YS-2027-01',
    ]);
    // Fakes Date alone; timers keep running, so tapReview can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2099, 0, 1));
    // The period was open when it was loaded. It's compared with the clock again at the tap, so a
    // window left open can't start a late review.
    await app.tapReview(0);
    expect(app.alerts().at(-1)!.msg).toBe(PERIOD_CLOSED);
    expect(app.engine.windowNames()).not.toContain('h5_autoface');
  });

  it('a tap while no period has come answers that the period is over', async () => {
    // The list still arrives and just the period is missing. No notice appears, and the tap is
    // treated as if the period were over.
    const app = await reviewApp({ answer: (o) => (o.url.includes('gettaskinfo') ? null : undefined) });
    await app.openReview();
    await app.search(FAMILY_HEAD);
    await app.tapReview(0);
    expect(app.alerts().map((a) => a.msg)).toEqual([PERIOD_CLOSED]);
  });

  it('shows the first 20 of more, and "未找到…" for nobody', async () => {
    const app = await reviewApp();
    await app.openReview();
    await app.search(LARGE);
    expect(app.cards()).toHaveLength(20);
    await app.search('110101199001011234');
    // An empty result also clears the 20 cards of the search before.
    expect(app.cards()).toHaveLength(0);
    expect(app.root().getElementById('nodata')?.textContent).toContain('未找到需要审核的数据或已过审核周期！');
  });

  it('draws only the newest search: an older reply that comes later is dropped', async () => {
    const answers: ((r: unknown) => void)[] = [];
    const app = await reviewApp();
    // Keeps the real send, which the wrapper below calls for both kinds of request.
    const send = app.engine.services.request.send;
    app.engine.services.request.send = (o) =>
      o.url.includes('txt_IDCard=' + CLOSED) ? new Promise((r) => answers.push(() => r(send(o)))) : send(o);
    await app.openReview();
    // Done by hand because search() settles before it returns, and here the first reply must still
    // be outstanding when the second search starts.
    const input = app.root().getElementById('idcard') as HTMLInputElement;
    input.value = CLOSED;
    input.dispatchEvent(new Event('input'));
    (app.root().getElementById('search') as HTMLElement).click();
    await app.search(FAMILY_HEAD);
    // Now the older search is really sent, so its reply comes after the newer one has been drawn.
    answers.forEach((a) => a(undefined));
    await app.engine.settle();
    expect(app.cards().map((c) => c.name)).toEqual(['李建国', '王秀兰', '李小明']);
    // The dropped reply doesn't ask for its period either; otherwise the closed task would appear
    // here too.
    expect(app.sent('gettaskinfo').map((r) => new URL(r.url).searchParams.get('taskId'))).toEqual(['YS-2027-01']);
  });

  it('without a reply: "接口异常", the loading box goes, and loadList searches again', async () => {
    // answer reads this flag at the time of a request, so the same app can go from no reply to
    // normal service.
    let down = true;
    const app = await reviewApp({ answer: () => (down ? null : undefined) });
    await app.openReview();
    await app.search(FAMILY_HEAD);
    expect(app.engine.dialog.toasts.map((t) => t.msg)).toEqual(['接口异常']);
    expect(app.root().getElementById('loading')).toBeNull();
    down = false;
    // Called by name as another window could do it. Nothing is typed again, so the number from the
    // failed search is reused.
    app.engine.page('monthShenHe')!.windows.call({ fn: 'loadList' });
    await app.engine.settle();
    expect(app.cards()).toHaveLength(3);
  });
});
