import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DialogService } from '../../../src/engine/dialog/definitions';
import { createWebDialog } from '../../../src/engine/dialog/web';
import { createMemoryDialog } from '../../../src/engine/memory/dialog';

describe('memory dialogs', () => {
  it('answer by press or by answers queued ahead, with the cancel of a sheet after its buttons', async () => {
    const d = createMemoryDialog();
    d.answerNext(2);
    const queued = await d.confirm({ title: '提示信息', msg: '确认提交？' });
    const sheet = d.actionSheet({ title: '上传图片', buttons: ['拍照', '从相册选择'] });
    const alert = d.alert({ msg: '上传失败！' });
    expect(d.pending().map((m) => m.buttons)).toEqual([['拍照', '从相册选择', '取消'], ['确定']]);
    d.press(3);
    d.press(1);
    expect([queued, await sheet, await alert]).toEqual([2, 3, 1]);
    expect(d.modals.map((m) => [m.kind, m.answer])).toEqual([
      ['confirm', 2],
      ['actionSheet', 3],
      ['alert', 1],
    ]);
    expect(() => d.press(1)).toThrow();
  });

  it('counts animations open and closed, a second close counting nothing', () => {
    const d = createMemoryDialog();
    const a = d.frameAnimation({ frames: ['x'], interval: 50, width: 120, height: 120 });
    const b = d.frameAnimation({ frames: ['x'], interval: 50, width: 120, height: 120 });
    a.dispose();
    a.dispose();
    expect(d.animation).toMatchObject({ shown: 1, opens: 2, closes: 1 });
    b.dispose();
    expect(d.animation.shown).toBe(0);
  });
});

describe('web dialogs', () => {
  let container: HTMLElement;
  let d: DialogService & { clear(): void };
  const layer = () => container.querySelector('[data-dialogs]')!.shadowRoot!;
  const buttons = () => [...layer().querySelectorAll<HTMLButtonElement>('[role=alertdialog] button')];

  beforeEach(() => {
    vi.useFakeTimers();
    container = document.createElement('div');
    document.body.append(container);
    d = createWebDialog(container);
  });
  afterEach(() => {
    vi.useRealTimers();
    container.remove();
  });

  it('shows toasts as polite status text for their duration, at their place', () => {
    d.toast({ msg: '<b>再按一次退出应用</b>' });
    d.toast({ msg: '请求超时', duration: 3000, location: 'middle' });
    const toasts = () => [...layer().querySelectorAll('[role=status]')];
    expect(toasts().map((t) => [t.textContent, t.getAttribute('aria-live'), t.parentElement!.className])).toEqual([
      ['<b>再按一次退出应用</b>', 'polite', 'toasts bottom'],
      ['请求超时', 'polite', 'toasts middle'],
    ]);
    expect(layer().querySelector('b')).toBeNull();
    vi.advanceTimersByTime(2000);
    expect(toasts().map((t) => t.textContent)).toEqual(['请求超时']);
    vi.advanceTimersByTime(1000);
    expect(toasts()).toEqual([]);
  });

  it('answers a confirmation with the 1-based index of the pressed button, in the order given', async () => {
    const answer = d.confirm({ title: '提示信息', msg: '是否扫码登录？', buttons: ['确定', '取消'] });
    const box = layer().querySelector('[role=alertdialog]')!;
    expect(box.getAttribute('aria-modal')).toBe('true');
    expect(layer().getElementById(box.getAttribute('aria-labelledby')!)!.textContent).toBe('提示信息');
    expect(buttons().map((b) => b.textContent)).toEqual(['确定', '取消']);
    buttons()[1]!.click();
    expect(await answer).toBe(2);
    expect(layer().querySelector('[role=alertdialog]')).toBeNull();
  });

  it('answers an action sheet with cancel after the last button, also for a tap beside it', async () => {
    const pressed = d.actionSheet({ title: '电话', buttons: ['呼叫', '复制'] });
    expect(buttons().map((b) => b.textContent)).toEqual(['呼叫', '复制', '取消']);
    buttons()[2]!.click();
    expect(await pressed).toBe(3);

    const beside = d.actionSheet({ buttons: ['a'] });
    await Promise.resolve();
    layer().querySelector<HTMLElement>('.mask')!.click();
    expect(await beside).toBe(2);
  });

  it('cycles the animation pictures at their interval until it is closed', () => {
    const a = d.frameAnimation({
      frames: ['f1.png', 'f2.png', 'f3.png'],
      interval: 50,
      width: 120,
      height: 120,
      cornerRadius: 5,
    });
    const img = () => layer().querySelector<HTMLImageElement>('[data-frame-animation] img');
    const seen = [img()!.getAttribute('src')];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(50);
      seen.push(img()!.getAttribute('src'));
    }
    expect(seen).toEqual(['f1.png', 'f2.png', 'f3.png', 'f1.png']);
    expect(layer().querySelector<HTMLElement>('[data-frame-animation] .box')!.style.borderRadius).toBe('5px');
    a.dispose();
    expect(img()).toBeNull();
  });

  it('keeps one progress indicator, shown with the latest text', () => {
    d.showProgress({ title: '', text: '请稍候...' });
    d.showProgress({ title: '加载中', text: '请稍候...' });
    expect(layer().querySelectorAll('[role=progressbar]')).toHaveLength(1);
    expect(layer().querySelector('[role=progressbar]')!.textContent).toBe('加载中请稍候...');
    d.hideProgress();
    expect(layer().querySelector('[role=progressbar]')).toBeNull();
  });
});
