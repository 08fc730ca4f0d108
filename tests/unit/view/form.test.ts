// The form controller: the lock styles, the three outcomes of a load, and the save's guards.
import { describe, expect, it, vi } from 'vitest';
import { createForm, dictChoices, type FormSpec, type LockStyle } from '../../../src/widget/script/view/form';
import { flush, reply, type Answer } from '../fixture/page';
import { formPage } from '../case/form-page';

const MARKUP = `
  <form id="f">
    <div class="full"><input id="name" placeholder="姓名"></div>
    <div class="sel"><select id="kind"></select><input class="pk-input" placeholder="请选择"></div>
    <div class="sel"><select id="late"></select><input class="pk-input"></div>
    <textarea id="note" placeholder="备注"></textarea>
    <img id="pin">
  </form>
  <button id="mapBtn"></button>`;

/**
 * Opens the markup as a form page. The answer is installed before the form is created, and `spec`
 * is spread last so that a case can override the lock or the choices.
 */
async function open(lock: LockStyle = { inputs: 'disabled' }, answer?: Answer, spec: Partial<FormSpec> = {}) {
  const page = await formPage(MARKUP);
  if (answer) page.answerWith(answer);
  const f = createForm(page.api, { formId: 'f', lock, choices: dictChoices('--请选择--', () => false), ...spec });
  return { ...page, f };
}

const relief = (body: Record<string, unknown>) => reply(body);

describe('the lock', () => {
  // Columns after the style: the property expected on the name input, the one expected on a
  // select's shown text, whether the `.full` row gets `unedit`, and whether the select's row does.
  // In the third style `selectText` overrides `inputs` for the shown text alone.
  it.each([
    [{ inputs: 'disabled', rows: '.full', hide: 'img' }, 'disabled', 'disabled', true, false],
    [{ inputs: 'readOnly', selectRows: true, hide: ['mapBtn'] }, 'readOnly', 'readOnly', false, true],
    [
      { inputs: 'readOnly', selectText: 'disabled', selectRows: true, formClass: 'locked' },
      'readOnly',
      'disabled',
      false,
      true,
    ],
  ] as const)('%o', async (style, input, selectText, fullRow, selectRow) => {
    const { f, el, root } = await open(style);
    f.lock();
    // Filled only after the lock, so the checks on `late` below cover a select that was still
    // empty when the form was locked.
    await f.fillSelect('late', 'none', '');
    const name = el('name');
    // Exactly one of the two properties may be set: a readOnly lock must not disable the input as
    // well.
    expect([name.disabled, name.readOnly]).toEqual([input === 'disabled', input === 'readOnly']);
    expect(name.hasAttribute('placeholder')).toBe(false);
    expect([el<HTMLSelectElement>('kind').disabled, el<HTMLTextAreaElement>('note').disabled]).toEqual([true, true]);
    // The select filled after the lock is locked as well, its shown text too.
    const late = el('late').parentElement!.querySelector<HTMLInputElement>('.pk-input')!;
    expect(late[selectText]).toBe(true);
    expect(root.querySelector('.full')!.classList.contains('unedit')).toBe(fullRow);
    expect(el('late').parentElement!.classList.contains('unedit')).toBe(selectRow);
    // The first style hides the image and the second the button, so one hidden element is enough;
    // the third has no `hide` and both must stay visible.
    expect(el('pin').hidden || el('mapBtn').hidden).toBe('hide' in style);
    expect(el('f').classList.contains('locked')).toBe('formClass' in style);
    expect(f.locked).toBe(true);
  });

  it('a locked form opens no area chooser, a fixed area neither', async () => {
    const { f, frames } = await open();
    // The argument marks the area as fixed: true opens nothing even on an unlocked form, while
    // false opens the chooser frame.
    f.area.choose(true);
    expect(frames).toEqual([]);
    f.area.choose(false);
    expect(frames.map((x) => x.name)).toEqual(['area_choice_frm']);
    f.lock();
    f.area.choose(false);
    f.place.open();
    // The single frame is the one opened before the lock; neither the area nor the place call
    // added another.
    expect(frames).toHaveLength(1);
  });
});

describe('the load', () => {
  it.each([
    ['200', 'found', false],
    ['404', 'new', false],
    ['500', 'failed', true],
  ] as const)('result %s: %s', async (result, how, locks) => {
    // Each reply carries the same message, so a toast appears because of the outcome and not
    // because a message is present.
    const { f, toastTexts } = await open(undefined, relief({ result, msg: '出错了', data: { name: '张三' } }));
    const found = vi.fn(() => Promise.resolve());
    const reset = vi.fn(() => Promise.resolve());
    const after = vi.fn();
    f.load({ request: { method: 'm' }, found, reset, isNew: (r) => r === '404', after });
    // `load` is not awaited here; the call of `after` is the signal that the outcome has been
    // handled.
    await vi.waitFor(() => expect(after).toHaveBeenCalled());
    expect(after.mock.calls[0]![0]).toBe(how);
    expect([found.mock.calls.length, reset.mock.calls.length]).toEqual([
      how === 'found' ? 1 : 0,
      how === 'new' ? 1 : 0,
    ]);
    // Only the failed load locks the form and shows the message. A 404 counts as a new form
    // through `isNew`, so it stays editable.
    expect(f.locked).toBe(locks);
    expect(toastTexts().includes('出错了')).toBe(locks);
  });
});

describe('the save', () => {
  // Counts just the requests that name `save.m`, so that other requests from the page do not
  // disturb the totals.
  const saves = (sent: { values?: Record<string, unknown> }[]) =>
    sent.filter((o) => String(o.values?.sRequest ?? '').includes('save.m')).length;

  it('a failed check shows its message and sends nothing; a second tap while saving sends nothing', async () => {
    const { f, sent, toastTexts, engine } = await open(undefined, relief({ result: '200', data: {} }));
    const saved = vi.fn();
    let ok = false;
    // `check` reads `ok` at each call, so flipping the variable turns the same road from failing
    // to passing.
    const road = { check: () => ({ ok, message: '请填写姓名' }), method: 'save.m', saved };
    f.save(road);
    expect(toastTexts()).toContain('请填写姓名');
    ok = true;
    // Both calls run before the engine settles, so the second meets a save still on its way and
    // must be dropped.
    f.save(road);
    f.save(road);
    await engine.settle();
    await flush();
    expect(saves(sent)).toBe(1);
    expect(saved).toHaveBeenCalledTimes(1);
    // Saved: the form takes a further save.
    f.save(road);
    await engine.settle();
    expect(saves(sent)).toBe(2);
  });

  it('a save whose outcome is unknown holds the save; one turned away unread does not', async () => {
    // After a network failure the save may or may not have been carried out, so a repeat could
    // save twice and the form holds it: one request. A 503 is an answer that turned the save away,
    // so the second try goes out: two requests.
    for (const [answer, held] of [
      [{ ok: false, error: { code: 'network', msg: '网络连接失败' } }, true],
      [{ ok: false, error: { code: 'http', msg: '服务不可用', status: 503 } }, false],
    ] as const) {
      const { f, sent, engine } = await open(undefined, answer as Answer);
      const road = { check: () => ({ ok: true }), method: 'save.m', saved: () => {} };
      f.save(road);
      await engine.settle();
      await flush();
      f.save(road);
      await engine.settle();
      expect(saves(sent)).toBe(held ? 1 : 2);
    }
  });

  it('a page that closes on success stays saving', async () => {
    const { f, sent, engine } = await open(undefined, relief({ result: '200', data: {} }));
    // Apart from `closes` this is the successful save from above, which did accept another one.
    // Here the saving state must outlast the success, so the second call sends nothing while the
    // page is going away.
    const road = { check: () => ({ ok: true }), method: 'save.m', saved: () => {}, closes: true };
    f.save(road);
    await engine.settle();
    await flush();
    f.save(road);
    await engine.settle();
    expect(saves(sent)).toBe(1);
  });
});
