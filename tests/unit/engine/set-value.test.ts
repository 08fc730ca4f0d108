// The cross-page value setter: a text into a form field of another page, never markup,
// with every missing target reported.
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryEngine, type MemoryEngine } from '../../../src/engine/memory/index';
import type { CallResult, PageApi } from '../../../src/engine/index';

const engines: MemoryEngine[] = [];
// `splice(0)` empties the list while handing its engines over, so none is disposed a second time
// after a later test.
afterEach(() => engines.splice(0).forEach((e) => e.dispose()));

/** A caller window with a form frame, and a second window that sets values in it. */
async function setUp() {
  const heard: string[] = [];
  const engine = createMemoryEngine({
    pages: {
      caller: {
        apiready(api) {
          // The form opens as a frame of the caller's window, which is why each target below needs
          // a window name and a frame name.
          api.windows.openFrame({ name: 'form_frm', url: 'form' });
        },
      },
      form: {
        apiready(api) {
          // One field of each kind the tests aim at, plus a file input and a paragraph, which must
          // both be refused.
          api.root.innerHTML =
            '<input id="name" value="old"><textarea id="remarks"></textarea><select id="kind"><option value="a">a</option><option value="b">b</option></select><input id="pic" type="file"><p id="note"></p>';
          for (const type of ['input', 'change'])
            api.root.getElementById('remarks')!.addEventListener(type, () => heard.push(type));
        },
      },
      setter: { apiready: () => undefined },
    },
  });
  engines.push(engine);
  await engine.start('caller_win', 'caller');
  // The second window does the setting, so each call crosses from one page to another.
  const setter = (await engine.start('voice_win', 'setter')) as PageApi;
  // Looked up anew at each call, so a test reads the field as it is after the setter has run.
  const field = (id: string) => engine.root('caller_win', 'form_frm')!.getElementById(id) as HTMLInputElement;
  return { engine, setter, field, heard };
}

describe('setValue', () => {
  it.each([
    ['name', 'new text'],
    ['remarks', `it's "quoted"\nand <b>not</b> markup`],
    ['kind', 'b'],
  ])('sets the field %s to the text as given', async (id, value) => {
    const { engine, setter, field } = await setUp();
    const r = setter.windows.setValue({ name: 'caller_win', frameName: 'form_frm', id, value });
    expect(r).toEqual({ ok: true, value: undefined });
    expect(field(id).value).toBe(value);
    // The remarks text contains a `<b>` tag; finding no such element shows that it was stored as
    // plain text.
    expect(engine.root('caller_win', 'form_frm')!.querySelector('b')).toBeNull();
  });

  it('fires input and change in the target page', async () => {
    const { setter, heard } = await setUp();
    setter.windows.setValue({ name: 'caller_win', frameName: 'form_frm', id: 'remarks', value: 'x' });
    // One event of each type, with input first, so a page that listens for either one notices the
    // change.
    expect(heard).toEqual(['input', 'change']);
  });

  // The targets fail at successive steps, window, then frame, then field, and the error names the
  // step that failed. An empty id and an element that is no field both end as `no-field`.
  it.each<[string, { name: string; frameName?: string; id: string }, CallResult['ok'] | string]>([
    ['no such window', { name: 'apply_batch_win', frameName: 'form_frm', id: 'name' }, 'no-window'],
    ['no such frame', { name: 'caller_win', frameName: 'apply_baseinfo_frm', id: 'name' }, 'no-frame'],
    ['no element of that id', { name: 'caller_win', frameName: 'form_frm', id: 'missing' }, 'no-field'],
    ['an element that is no field', { name: 'caller_win', frameName: 'form_frm', id: 'note' }, 'no-field'],
    ['a file input', { name: 'caller_win', frameName: 'form_frm', id: 'pic' }, 'no-field'],
    ['an empty id', { name: 'caller_win', frameName: 'form_frm', id: '' }, 'no-field'],
  ])('%s is reported and changes nothing', async (_, target, error) => {
    const { setter, field } = await setUp();
    const r = setter.windows.setValue({ ...target, value: 'lost?' });
    // Folds the result into one string, so a call that wrongly succeeds shows up as "ok" in place
    // of the error.
    expect(r.ok ? 'ok' : r.error).toBe(error);
    // Reads a valid field of the real form, to show that a failed call does not write to a
    // neighbouring target instead.
    expect(field('name').value).toBe('old');
  });
});
