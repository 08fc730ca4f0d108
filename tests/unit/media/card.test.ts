import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { startStandIn } from '../../../backend/server';
import { OCR_CARD } from '../../../backend/fixtures/ocr';
import { settings } from '../../../src/config/settings';
import { TINY_JPEG } from '../../../src/engine/camera/memory';
import { createMemoryEngine, type MemoryEngineOptions } from '../../../src/engine/memory';
import { STAND_IN_CARD } from '../../../src/engine/idcard/stand-in';
import { flush, noReply, openPage, reply, sRequestOf, type Answer } from '../fixture/page';

const SERVER = 'http://relief.test/kiv/app/appService.do';

/**
 * Opens a page whose requests all get the given answer, and collects in got whatever the callback
 * receives.
 */
async function reading(answer: Answer = noReply) {
  const f = await openPage({ answer });
  const got: string[] = [];
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  // Reading is left to the test to start, because the button and the picture have to be queued
  // first.
  const read = () => relief.fnReadCard(f.api, SERVER, 'idCard', (json) => got.push(json));
  return { ...f, dialog: f.engine.dialog, got, settle, read };
}

describe('fnReadCard by NFC', () => {
  // The third column is what the callback should get; undefined means that it must not be called
  // at all.
  it.each<[string, MemoryEngineOptions['idCard'], unknown, string[]]>([
    ['a card read ("90")', {}, STAND_IN_CARD, []],
    ['another code', { answer: { resultCode: '41', resultMsg: '未找到身份证' } }, undefined, ['未找到身份证']],
    ['a reader error', { error: '读卡器未开启' }, undefined, ['读卡器未开启']],
    ['no reader', { unavailable: true }, undefined, ['本机不支持NFC读取身份证']],
  ])('%s', async (_case, config, handed, toasts) => {
    const m = await reading();
    m.engine.idCard.configure(config ?? {});
    m.dialog.answerNext(1);
    m.read();
    await m.settle();
    expect(m.dialog.modals[0]).toMatchObject({ title: '', buttons: ['NFC读取身份证', '拍照识别身份证', '取消'] });
    // Comparing the whole array also catches a callback that fires twice, or one that fires on a
    // failure.
    expect(m.got.map((j) => JSON.parse(j))).toEqual(handed === undefined ? [] : [handed]);
    expect(m.toasts).toEqual(toasts.map((msg) => ({ msg, duration: 2000, location: 'bottom' })));
    // The read is counted even when the reader fails or is absent, and NFC sends nothing to the
    // server.
    expect([m.engine.idCard.reads, m.sent.length]).toEqual([1, 0]);
  });
});

describe('fnReadCard by photograph', () => {
  const card = {
    name: '王建国',
    cardNo: '370102198503070011',
    sex: '男',
    birthday: '19850307',
    address: '经四路100号',
  };
  // The card number decides, not the result code: result 500 with a number is handed on, while
  // result 200 with an empty number counts as a failure.
  it.each<[string, Answer, boolean]>([
    ['recognised', reply({ result: 200, msg: '识别成功', data: card }), true],
    ['a card number with another result', reply({ result: 500, msg: '部分识别', data: card }), true],
    ['no data', reply({ result: 500, msg: '识别失败' }), false],
    ['no card number', reply({ result: 200, msg: '', data: { ...card, cardNo: '' } }), false],
    ['no reply', noReply, false],
  ])('%s', async (_case, answer, handed) => {
    const m = await reading(answer);
    m.dialog.answerNext(2);
    m.engine.camera.queuePicture({ name: 'IMG_0009.jpg', base64Data: TINY_JPEG });
    m.read();
    await m.settle();
    // Camera only, at width 800 and quality 60, and never into the album.
    expect(m.engine.camera.calls).toEqual([
      { op: 'getPicture', source: 'camera', quality: 60, targetWidth: 800, saveToAlbum: false },
    ]);
    expect(m.engine.files.album).toEqual([]);
    // No picture file may be left behind once the read is over, whether it succeeded or not.
    expect(m.engine.files.files.size).toBe(0);
    expect(m.sent).toHaveLength(1);
    const { apiKey, token, timeStamp } = settings.keys.upload;
    expect([m.sent[0]!.url, sRequestOf(m.sent[0]!)]).toEqual([
      SERVER,
      { method: 'appUtil.ocr', apiKey, token, timeStamp, type: 'idCard', base64: TINY_JPEG },
    ]);
    // One open and one close must also hold when no reply comes, or the box would stay on the
    // screen.
    expect(m.dialog.progress).toMatchObject({
      opens: 1,
      closes: 1,
      shown: false,
      last: { title: '', text: '图片识别中...', modal: false },
    });
    // The callback gets the whole reply with its result and msg, not just the card inside it.
    if (handed) expect(JSON.parse(m.got[0]!)).toEqual((answer as { data: unknown }).data);
    else expect(m.got).toEqual([]);
    expect(m.toasts).toEqual(handed ? [] : [{ msg: '识别失败！', duration: 2000, location: 'bottom' }]);
  });
});

describe('fnReadCard cancelled sends nothing', () => {
  // Button 3 closes the sheet. Button 2 opens the camera, but no picture is queued, which stands
  // for cancelling there.
  it.each([
    ['the sheet', 3],
    ['the camera', 2],
  ])('%s', async (_case, button) => {
    // The answer is a good one on purpose: if a request did go out, the callback would receive a
    // card and the test would fail.
    const m = await reading(reply({ result: 200, data: { cardNo: '1' } }));
    m.dialog.answerNext(button);
    m.read();
    await m.settle();
    expect([m.sent, m.got, m.dialog.progress.opens, m.engine.idCard.reads]).toEqual([[], [], 0, 0]);
  });

  it('is the same function in the minimum-living script', () => {
    // Compares identity, not behaviour, so a copy of the function in the other script would fail
    // here.
    expect(dibao.fnReadCard).toBe(relief.fnReadCard);
  });
});

describe('what the forms take from a read card', () => {
  // All accepted forms lead to the same hyphenated date. A text too short for a full date gives an
  // empty string, not a partial date.
  it.each([
    ['eight digits', '19900812', '1990-08-12'],
    ['hyphens', '1990-08-12', '1990-08-12'],
    ['points', '1990.08.12', '1990-08-12'],
    ['Chinese separators', '1990年08月12', '1990-08-12'],
    ['too short', '199008', ''],
    ['empty', '', ''],
  ])('birthday with %s: %s gives %s', (_case, birthday, text) => {
    expect(relief.cardBirthday(birthday)).toBe(text);
  });

  // The two ways of reading nest the card differently, yet both must give the same fields. The sex
  // text becomes a code, 男 to sex_1 and 女 to sex_2, and both birthday forms become 1985-03-07.
  it.each([
    [
      'photograph (fields in data)',
      { result: 200, msg: '', data: { name: '王', cardNo: '1', sex: '男', birthday: '19850307', address: 'A' } },
      'sex_1',
    ],
    [
      'NFC (fields at the top)',
      { resultCode: '90', resultMsg: '', name: '王', cardNo: '1', sex: '女', birthday: '1985-03-07', address: 'A' },
      'sex_2',
    ],
  ])('%s', (_case, result, sexCode) => {
    expect(relief.cardFieldsOf(JSON.stringify(result))).toEqual({
      name: '王',
      cardNo: '1',
      sex: sexCode === 'sex_1' ? '男' : '女',
      sexCode,
      birthday: '1985-03-07',
      address: 'A',
    });
  });
});

describe('recognition at the stand-in', () => {
  let standIn: Awaited<ReturnType<typeof startStandIn>>;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only from standIn.url.
    standIn = await startStandIn({ port: 0, quiet: true });
  });
  // If the start failed, standIn is still undefined and there is nothing to close.
  afterAll(() => standIn?.close());

  it.each([
    ['an identity card', 'idCard', OCR_CARD],
    ['a bank card', 'bankCard', undefined],
  ])('%s', async (_case, cardType, card) => {
    const engine = createMemoryEngine({ pages: { blank: { apiready: () => undefined } }, fetchBase: standIn.url });
    const api = await engine.start('caller', 'blank');
    const got: string[] = [];
    relief.orcReadCard(api, TINY_JPEG, standIn.url + '/kiv/app/appService.do', cardType, (j) => got.push(j));
    // The request goes to a running server, so the test polls. The sum is 1 once either the
    // callback or the failure toast has come; the checks below tell which.
    await vi.waitFor(() => expect(got.length + engine.dialog.toasts.length).toBe(1));
    expect(got.map((j) => JSON.parse(j).data)).toEqual(card ? [card] : []);
    expect(engine.dialog.toasts.map((t) => t.msg)).toEqual(card ? [] : ['识别失败！']);
    engine.dispose();
  });
});
