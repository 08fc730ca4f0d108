/*
 * Checks three linked pages for two kinds of record, mzpy and rhdc: a list, an editor window and
 * the frame inside that window. The first test passes parameters along as the pages do, from what
 * the list opened to the window and from there to the frame, so a value lost on the way shows up.
 * The frame tests load a record, swap the answer with answerWith and then save, reading the query
 * that was sent. Timers are faked for the picture retries alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  PICTURE_RETRY_MS,
  dibaoRecordFrame,
  dibaoRecordList,
  dibaoRecordWindow,
} from '../../../src/widget/html/handle/dibaoApply/other/js/record-pages';
import { flush, noReply, openPage, reply, type Answer } from '../fixture/page';

/**
 * Keeps its closing slash, because the handler name is appended directly to it.
 */
const SERVER = 'http://dibao.test/n_app/';
const kv = { dibaoApiServerIp: SERVER, dbUserName: 'hpsq01', area: { id: '379901001001' } };

// Runs after a failed test too, so a picture test that breaks off cannot leave its stopped clock
// to the next one. void makes the hook return nothing.
afterEach(() => void vi.useRealTimers());

describe('list and editor windows by the view-only rules', () => {
  // The kinds react to different states once viewFlag is 1: mzpy hides the buttons in state 1,
  // rhdc in state 3 but not in 2 or 7. An empty viewFlag leaves them shown even in state 3.
  it.each([
    ['mzpy', '', 3, true],
    ['mzpy', '1', 1, false],
    ['rhdc', '1', 3, false],
    ['rhdc', '1', 2, true],
    ['rhdc', '1', '7', true],
  ] as const)('%s, viewFlag "%s", state %s: 添加 and 保存 shown: %s', async (kind, viewFlag, iState, shown) => {
    // The list of mzpy arrives as a bare array, that of rhdc inside a rows property.
    const rows = kind === 'mzpy' ? [{ GID: 'A1', PINGYIDATE: '2026-01-01' }] : { rows: [{ GID: 'A1' }] };
    const list = await openPage({ kv, answer: reply(rows), pageParam: { dcpyId: 'F1', viewFlag, iState } });
    dibaoRecordList(list.api, kind);
    await flush();
    expect(list.el(kind === 'mzpy' ? 'addmzpy' : 'addrhdc') !== null).toBe(shown);
    list.api.root.querySelector<HTMLElement>('.record')!.click();
    // iState leaves the list as text, so 3 becomes "3" and the pages that follow must not rely on
    // a number.
    expect(list.opened.at(-1)?.pageParam).toEqual({
      gfamilyid: 'F1',
      gid: 'A1',
      winName: 'test',
      viewFlag,
      iState: String(iState),
    });

    const win = await openPage({ kv, pageParam: list.opened.at(-1)!.pageParam });
    dibaoRecordWindow(win.api, kind);
    expect(win.el('save') !== null).toBe(shown);
    expect(win.frames[0]?.pageParam).toMatchObject({ winName: 'test', gfamilyid: 'F1', gid: 'A1' });

    const frame = await openPage({ kv, answer: noReply, pageParam: win.frames[0]!.pageParam });
    dibaoRecordFrame(frame.api, kind);
    expect(frame.el('uploadImg') !== null).toBe(shown);
    // The text fields stay in place and turn readonly, whereas the save and upload buttons are
    // removed.
    expect(frame.el(kind === 'mzpy' ? 'pingyiRenName' : 'diaochajielun').hasAttribute('readonly')).toBe(!shown);
  });

  it('an empty list, or none, shows nothing below the header; no reply toasts 接口异常', async () => {
    for (const answer of [reply([]), reply({ result: true }), noReply]) {
      const f = await openPage({ kv, answer, pageParam: { dcpyId: 'F1' } });
      dibaoRecordList(f.api, 'mzpy');
      await flush();
      expect(f.api.root.querySelector('.list')!.children).toHaveLength(0);
      expect(f.api.root.textContent).not.toContain('暂无数据');
    }
    const f = await openPage({ kv, answer: noReply, pageParam: { dcpyId: 'F1' } });
    dibaoRecordList(f.api, 'rhdc');
    await flush();
    expect(f.toastTexts()).toEqual(['接口异常']);
  });

  it('closeWin reloads the list window, then closes', async () => {
    const win = await openPage({ kv, pageParam: { gfamilyid: 'F1', winName: 'dcpy_detail_rhdc_list_frm' } });
    dibaoRecordWindow(win.api, 'rhdc');
    win.exposed.closeWin!();
    expect(win.calls.at(-1)).toEqual({ name: 'dcpy_detail_rhdc_list_frm', fn: 'loadList' });
    expect(win.closed).toHaveLength(1);
  });
});

const picture = { FileName: '调查图片1', FilePath: '~/upload/fujian/a.jpg', AddDate: '2026-01-02' };

describe('the investigation editor frame', () => {
  // `answer` serves the load, and the flush lets the record reach the form. A test that saves sets
  // a new answer afterwards, or the save would get the loaded record as its reply.
  const frame = async (answer: Answer, gid = 'G1') => {
    const f = await openPage({ kv, answer, pageParam: { winName: 'ed_win', gfamilyid: 'F1', gid } });
    dibaoRecordFrame(f.api, 'rhdc');
    await flush();
    return f;
  };

  it('sends a loaded record back with its own values and its files without the first "~"', async () => {
    const f = await frame(
      reply({
        result: true,
        data: {
          DiaoCha: { DiaoChaRenName: '李四', DiaoChaDate: '2023-01-02', DiaoChaJieLun: '正常' },
          DiaoChaFiles: [picture],
        },
      }),
    );
    expect(f.sent[0]!.url).toBe(
      SERVER + 'RuHuDiaoChaApi.ashx?action=geteditdata&gID=G1&currname=hpsq01&currarea=379901001001',
    );
    f.answerWith(reply({ result: true }));
    f.exposed.fnSaveInfo!();
    await flush();
    const q = new URLSearchParams(f.sent[1]!.url.split('?')[1]);
    // Names differ between loading and saving: DiaoChaRenName goes back as txt_FuZeRen and
    // DiaoChaDate as txt_Date. The loaded record holds no address, and 朔澜省 is sent for it.
    expect([q.get('action'), q.get('txt_FuZeRen'), q.get('txt_Date'), q.get('diaochaaddress')]).toEqual([
      'edit',
      '李四',
      '2023-01-02',
      '朔澜省',
    ]);
    expect(q.get('filePath_0')).toBe('/upload/fujian/a.jpg');
    expect(f.toastTexts()).toContain('保存成功!');
  });

  it('removes 保存中... when the save gets no reply, and ignores a second 保存 while one runs', async () => {
    const f = await frame(reply({ result: true, data: { DiaoCha: {}, DiaoChaFiles: [picture] } }));
    f.answerWith(noReply);
    f.exposed.fnSaveInfo!();
    // Called without waiting, so the first save is still running. The two requests counted below
    // are the load and one save.
    f.exposed.fnSaveInfo!();
    expect(f.engine.dialog.progress.last?.title).toBe('保存中...');
    await flush();
    expect(f.sent).toHaveLength(2);
    expect(f.engine.dialog.progress.shown).toBe(false);
    // The save may have been stored: its outcome is unknown, not a failure.
    expect(f.toastTexts()).toEqual(['保存结果未知，请刷新后确认']);
  });

  it('asks a failing picture again after 1 s, 2 s and 4 s, then shows the placeholder', async () => {
    // Switched on before the page opens, so the retry timers it sets are the fake ones.
    vi.useFakeTimers();
    const f = await frame(reply({ result: true, data: { DiaoCha: {}, DiaoChaFiles: [picture] } }));
    const img = f.api.root.querySelector<HTMLImageElement>('#imgList img')!;
    const address = img.getAttribute('src')!;
    const sets: string[] = [];
    for (const wait of PICTURE_RETRY_MS) {
      // The retry sets the same address again, which could not be noticed without blanking it
      // first. For the first wait the picture must still be blank after 999 ms and back at 1000.
      img.src = 'about:blank';
      img.dispatchEvent(new Event('error'));
      vi.advanceTimersByTime(wait - 1);
      expect(img.getAttribute('src')).toBe('about:blank');
      vi.advanceTimersByTime(1);
      sets.push(img.getAttribute('src')!);
    }
    expect(sets).toEqual([address, address, address]);
    // With the waits used up, a fourth error switches to the placeholder at once, without the
    // clock moving.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toContain('image/dcpy/');
  });
});

describe('the appraisal editor frame', () => {
  it('shows the full-window animation around the save; the refusal text stays as the toast', async () => {
    const f = await openPage({
      kv,
      answer: reply({
        detailMassage: { PINGYIRESULT: '1', PINGYIDATE: '2026-01-01', PINGYIRENNAME: '甲', PINGYIMEMO: '乙' },
        fileList: [{ FILENAME: 'p', FILEURL: '~/upload/fujian/a.jpg' }],
      }),
      pageParam: { winName: 'ed_win', gfamilyid: 'F1', gid: 'M1' },
    });
    dibaoRecordFrame(f.api, 'mzpy');
    await flush();
    // This refusal contains the characters 成功, so looking for them alone would take it for a
    // success.
    f.answerWith(reply({ data: '保存不成功' }));
    f.exposed.fnSaveInfo!();
    // Read before the flush, while the save is still out; afterwards the count must be back at 0.
    expect(f.animations()).toBe(1);
    await flush();
    expect(f.animations()).toBe(0);
    const q = new URLSearchParams(f.sent.at(-1)!.url.split('?')[1]);
    // Even for a loaded record the action is add, with its id in mzpyId, unlike the investigation
    // frame, which sends edit.
    expect([q.get('action'), q.get('mzpyId'), q.get('filePath_0')]).toEqual(['add', 'M1', '/upload/fujian/a.jpg']);
    expect(f.toastTexts().at(-1)).toBe('保存不成功');
    // After a refusal the editor stays open with what was entered.
    expect(f.calls.filter((c) => c.fn === 'closeWin')).toEqual([]);
  });
});
