import { describe, expect, it } from 'vitest';
import * as relief from '@script/ks-module';
import * as dibao from '@script/ks-module-dibao';
import { flush, openPage } from '../fixture/page';

const COPIED = { msg: '复制到粘贴板成功', duration: 3000, location: 'middle' };

async function pressing(kv: Record<string, unknown> = {}, systemType?: 'ios') {
  const f = await openPage({ kv });
  if (systemType) Object.assign(f.engine.device, { systemType });
  const { longPress, clipboard, dialog } = f.engine;
  const settle = async () => {
    await f.engine.settle();
    await flush();
  };
  /** A long press on the element, answering its sheet with the button. */
  const press = async (el: Element, button: number) => {
    dialog.answerNext(button);
    longPress.press(el);
    await settle();
  };
  return { ...f, dialog, clipboard, settle, press };
}

describe('long-press copy', () => {
  it('a list bound again after a second page of rows shows one sheet per press, copying the text, not the markup', async () => {
    const m = await pressing();
    m.api.root.innerHTML = `<ul><li class="cardNo">370102199008120027</li><li class="name">李<b>晓梅</b></li></ul>`;
    relief.listLongPress(m.api, m.api.root.querySelectorAll('.cardNo, .name'));
    m.api.root.querySelector('ul')!.insertAdjacentHTML('beforeend', '<li class="name">王建国</li>');
    relief.listLongPress(m.api, m.api.root.querySelectorAll('.cardNo, .name'));
    const [first, second] = m.api.root.querySelectorAll('li');
    await m.press(first!, 1);
    await m.press(second!, 1);
    expect(m.dialog.modals).toHaveLength(2);
    expect(m.dialog.modals[0]).toMatchObject({ kind: 'actionSheet', title: '', buttons: ['复制', '取消'] });
    expect(m.clipboard.texts).toEqual(['370102199008120027', '李晓梅']);
    expect(m.toasts).toEqual([COPIED, COPIED]);
  });

  it('a list bound again after each of 50 pages keeps one binding per row and adds no dispose hooks', async () => {
    const m = await pressing();
    let hooks = 0;
    const onDispose = m.api.onDispose.bind(m.api);
    m.api.onDispose = (fn) => (hooks++, onDispose(fn));
    m.api.root.innerHTML = `<ul><li class="copy">370102199008120027</li></ul>`;
    const list = m.api.root.querySelector('ul')!;
    for (let page = 1; page <= 50; page++) {
      list.insertAdjacentHTML('beforeend', `<li class="copy">row ${page}</li>`);
      relief.listLongPress(m.api, m.api.root.querySelectorAll('.copy'));
    }
    const [first, last] = [list.firstElementChild!, list.lastElementChild!];
    expect([m.engine.longPress.bindings(first), m.engine.longPress.bindings(last)]).toEqual([1, 1]);
    expect(hooks).toBeLessThanOrEqual(1);
    await m.press(first, 1);
    await m.press(last, 1);
    expect(m.dialog.modals).toHaveLength(2);
    expect(m.clipboard.texts).toEqual(['370102199008120027', 'row 50']);
  });

  it.each([
    ['eleLongPress copies the value given at binding', 'ele', '原值'],
    ['dynLongPress copies the value at the copy', 'dyn', '改后'],
  ])('%s', async (_case, how, copied) => {
    const m = await pressing();
    m.api.root.innerHTML = `<input id="name" value="原值">`;
    const input = m.api.root.getElementById('name') as HTMLInputElement;
    if (how === 'ele') relief.eleLongPress(m.api, input, input.value);
    else relief.dynLongPress(m.api, input);
    input.value = '改后';
    await m.press(input, 1);
    expect(m.clipboard.texts).toEqual([copied]);
  });

  it.each([
    ['cancel', 2, false, [], []],
    ['a refused copy says nothing', 1, true, [], []],
  ])('%s', async (_case, button, refuse, texts, toasts) => {
    const m = await pressing();
    m.api.root.innerHTML = `<span id="v">x</span>`;
    m.clipboard.refuse = refuse;
    relief.eleLongPress(m.api, m.api.root.getElementById('v')!, 'x');
    await m.press(m.api.root.getElementById('v')!, button);
    expect([m.clipboard.texts, m.toasts]).toEqual([texts, toasts]);
  });
});

describe('clickPhone', () => {
  it.each([
    ['呼叫', 1, [{ number: '053186001234', prompt: true }], [], []],
    ['复制', 2, [], ['0531-86001234'], [COPIED]],
    ['取消', 3, [], [], []],
  ])('%s', async (_button, index, calls, texts, toasts) => {
    const m = await pressing();
    m.dialog.answerNext(index);
    relief.clickPhone(m.api, '0531-86001234');
    await m.settle();
    expect(m.dialog.modals[0]).toMatchObject({ title: '电话', buttons: ['呼叫', '复制', '取消'] });
    expect([m.engine.dialer.calls, m.clipboard.texts, m.toasts]).toEqual([calls, texts, toasts]);
  });

  it('is the same function in the minimum-living script', () => {
    expect(dibao.clickPhone).toBe(relief.clickPhone);
  });
});

describe('push notices', () => {
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['no userName', {}, '0', 'login'],
    ['userName empty', { userName: '' }, '1', 'login'],
    ['userName "null"', { userName: 'null' }, '0', 'login'],
    ['policy news', { userName: 'zhangsan' }, '0', 'newsnotice_list_detail_win'],
    ['a notice', { userName: 'zhangsan' }, '1', 'newsnotice_list_detail_win'],
    ['a message of the user', { userName: 'zhangsan' }, '2', undefined],
    ['no msgType', { userName: 'zhangsan' }, undefined, undefined],
  ])('jgPushContent: %s, msgType %s opens %s', async (_case, kv, msgType, opened) => {
    const m = await pressing(kv);
    relief.jgPushContent(m.api, { extras: msgType === undefined ? {} : { msgType } });
    expect(m.opened.map((o) => o.name)).toEqual(opened ? [opened] : []);
    if (opened) expect(m.opened[0]!.pageParam).toBeUndefined();
  });

  it.each<[string, Parameters<typeof pressing>[1], 'noticeclicked' | 'appintent']>([
    ['Android', undefined, 'noticeclicked'],
    ['iOS', 'ios', 'appintent'],
  ])('setJgListener on %s listens to %s', async (_system, systemType, event) => {
    const m = await pressing({ userName: 'zhangsan' }, systemType);
    relief.setJgListener(m.api);
    const other = event === 'appintent' ? 'noticeclicked' : 'appintent';
    expect(m.engine.push.tapNotice(other, { extras: { msgType: '1' } })).toBe(0);
    expect(m.engine.push.tapNotice(event, { extras: { msgType: '1' } })).toBe(1);
    expect(m.opened.map((o) => o.name)).toEqual(['newsnotice_list_detail_win']);
  });

  it.each<[string, { initAnswer?: { status?: number }; unavailable?: boolean }, string[]]>([
    ['status 0', { initAnswer: { status: 0 } }, []],
    ['status 1', { initAnswer: { status: 1 } }, []],
    ['no status', { initAnswer: {} }, []],
    ['status 2', { initAnswer: { status: 2 } }, ['推送注册失败']],
    ['no push service', { unavailable: true }, ['推送注册失败']],
  ])('jgPushSetting: %s', async (_case, config, toasts) => {
    const m = await pressing({ userInfo: { id: 'u-1001', name: '张三' } });
    m.engine.push.configure(config);
    relief.jgPushSetting(m.api);
    await m.settle();
    expect(m.engine.push.calls).toEqual([
      { op: 'init', channel: 'stand-in', appKeyGiven: true },
      { op: 'bindAliasAndTags', alias: 'u-1001', tags: ['user'] },
    ]);
    expect(m.toastTexts()).toEqual(toasts);
  });
});
