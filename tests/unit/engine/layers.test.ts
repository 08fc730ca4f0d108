// The back key over layers: the topmost open layer takes it and closes as its cancel does.
import { afterEach, describe, expect, it } from 'vitest';
import { LAYER_LEVEL } from '../../../src/engine/layers/definitions';
import { createLayerStack } from '../../../src/engine/layers/stack';
import { createMemoryDialog } from '../../../src/engine/dialog/memory';
import { createWebDialog } from '../../../src/engine/dialog/web';
import { createWebDatePicker } from '../../../src/engine/date-picker/web';
import type { DialogService } from '../../../src/engine/dialog/definitions';

/**
 * Emptied after each test, so that a layer's element does not stay in the shared document.
 */
const containers: HTMLElement[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.remove()));
const container = () => {
  const c = document.createElement('div');
  document.body.append(c);
  containers.push(c);
  return c;
};

describe('the layer stack', () => {
  it('gives the key to the highest level first, then the latest opened, each once; none left answers false', () => {
    const layers = createLayerStack();
    const closed: string[] = [];
    // Pushing the name on back records which layer got the key; the level may be left out, as for
    // 'wheel', which then ranks below the others.
    const open = (name: string, level?: number) => layers.open({ level, back: () => closed.push(name) });
    open('wheel');
    open('dialog', LAYER_LEVEL.dialog);
    open('viewer', LAYER_LEVEL.viewer);
    open('second dialog', LAYER_LEVEL.dialog);
    const gone = open('closed by itself', LAYER_LEVEL.dialog);
    // A layer that closes by itself leaves the stack without its back being called, so its name
    // never appears in closed.
    gone.dispose();
    // Five calls for four layers, evaluated in order. The two dialogs go first, the later one
    // ahead, then the viewer, then the wheel though it was opened first; the fifth finds none.
    const answers = [layers.back(), layers.back(), layers.back(), layers.back(), layers.back()];
    expect(closed).toEqual(['second dialog', 'dialog', 'viewer', 'wheel']);
    expect(answers).toEqual([true, true, true, true, false]);
  });

  it('leaves the key to others for a layer in a covered (inert) window, across shadow roots, or gone from the page', () => {
    const layers = createLayerStack();
    const closed: string[] = [];
    const covered = container();
    // inert is set outside the shadow root that holds the picker, so finding it means climbing
    // from the root to its host.
    covered.setAttribute('inert', '');
    const inShadow = document.createElement('div');
    covered.append(inShadow);
    const picker = document.createElement('div');
    inShadow.attachShadow({ mode: 'open' }).append(picker);
    layers.open({ el: picker, back: () => closed.push('covered') });
    const gone = document.createElement('div');
    // Never added to the page: despite its higher level it must be skipped, and its back not
    // called.
    layers.open({ el: gone, level: LAYER_LEVEL.dialog, back: () => closed.push('gone') });
    const shown = document.createElement('div');
    container().append(shown);
    layers.open({ el: shown, back: () => closed.push('shown') });
    // The second call answers false although the covered picker is still in the stack, which lets
    // someone else handle the key.
    expect([layers.back(), layers.back()]).toEqual([true, false]);
    expect(closed).toEqual(['shown']);
    // Shown again: the picker takes the key.
    covered.removeAttribute('inert');
    expect(layers.back()).toBe(true);
    expect(closed).toEqual(['shown', 'covered']);
    // The detached layer no longer counts either, though its back was never run.
    expect(layers.size).toBe(0);
  });
});

describe('the back key over a dialog answers as its cancel would', () => {
  // The number is the answer expected after the back key: the 1-based position of the declining
  // button, an alert's sole button, or a sheet's cancel after its choices (two choices give 3). A
  // confirm with no declining button answers 0.
  const cases: [string, (d: DialogService) => Promise<number>, number][] = [
    ['an alert: its only button', (d) => d.alert({ msg: '结束日期不能早于开始日期' }), 1],
    ['a confirm 取消/确定', (d) => d.confirm({ msg: '是否确定退出登录？', buttons: ['取消', '确定'] }), 1],
    ['a confirm 确定/取消', (d) => d.confirm({ msg: '您确定要交卷吗', buttons: ['确定', '取消'] }), 2],
    ['a confirm 是/否', (d) => d.confirm({ msg: '确认删除附件吗？', buttons: ['是', '否'] }), 2],
    ['a confirm 确定/再想一想', (d) => d.confirm({ msg: '是否确定提交？', buttons: ['确定', '再想一想'] }), 2],
    ['a confirm without a declining button: none', (d) => d.confirm({ msg: '?', buttons: ['好', '行'] }), 0],
    ['an action sheet: its cancel', (d) => d.actionSheet({ buttons: ['拍照', '相册'], cancelTitle: '取消' }), 3],
  ];
  // The test and the dialog get the same stack, so a key given to layers reaches the modal opened
  // through dialog.
  const kinds = {
    browser: () => {
      const layers = createLayerStack();
      const c = container();
      return { layers, dialog: createWebDialog(c, layers) };
    },
    memory: () => {
      const layers = createLayerStack();
      return { layers, dialog: createMemoryDialog(layers) };
    },
  };
  for (const [kind, make] of Object.entries(kinds)) {
    it.each(cases)(`${kind}: %s`, async (_name, show, answer) => {
      const { layers, dialog } = make();
      const answered = show(dialog);
      expect(layers.back()).toBe(true);
      expect(await answered).toBe(answer);
      // Answering takes the modal off the stack, so a second key finds nothing.
      expect(layers.back()).toBe(false);
    });
  }

  it('browser: the box goes, the topmost first, and a pressed button leaves the stack', async () => {
    const layers = createLayerStack();
    const c = container();
    const dialog = createWebDialog(c, layers);
    const root = c.querySelector('[data-dialogs]')!.shadowRoot!;
    const first = dialog.confirm({ msg: 'first', buttons: ['取消', '确定'] });
    const second = dialog.alert({ msg: 'second' });
    expect(layers.back()).toBe(true);
    expect(await second).toBe(1);
    expect([...root.querySelectorAll('.msg')].map((m) => m.textContent)).toEqual(['first']);
    // The press is on the second button, so the first box answers 2, where the back key would have
    // answered 1 for 取消.
    root.querySelectorAll<HTMLButtonElement>('.buttons button')[1]!.click();
    expect(await first).toBe(2);
    expect(layers.back()).toBe(false);
  });

  it('browser: the date picker closes with no day', async () => {
    const layers = createLayerStack();
    const c = container();
    const picked = createWebDatePicker({ container: c, layers }).pickDay({ title: '评议日期' });
    expect(c.querySelector('[data-date-picker]')).not.toBeNull();
    expect(layers.back()).toBe(true);
    expect(await picked).toBeNull();
    expect(c.querySelector('[data-date-picker]')).toBeNull();
  });
});
