/*
 * Runs the option panel against a real form page and checks that the hidden select, its display
 * field and the shared modal stay in step. A case attaches selects through `to`, taps a row to
 * open the list, then chooses an entry or closes by the overlay, and reads the result from the
 * select and the display. `setup` builds a fresh page each time and switches to fake timers, since
 * reopening, resting touches and search focus all depend on delays. A case that opens the panel
 * twice therefore has to advance 500 ms after the close.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOptlay, type OptlayConfig } from '@script/ks-optlay';
import { $ks } from '@script/view/ks';
import { formPage } from '../case/form-page';

/**
 * The rows differ on purpose: the first has a `for`, a preselected second option and an icon; the
 * second is `spe-sel`; the third has no hint, and two of its names contain "ab" in different case
 * and position.
 */
const FORM = `<form id="f">
  <label class="row" id="typeRow" for="registerTypeName">
    <select id="registerType" placeholder="--请选择--">
      <option value="">--请选择--</option>
      <option value="regtype_1" selected>城镇</option>
      <option value="regtype_2" data-icon="image/farm.png">农村</option>
    </select>
  </label>
  <div class="row" id="troubleRow">
    <select id="isTrouble" class="spe-sel" placeholder="--请选择--">
      <option value="">--请选择--</option>
      <option value="1">是</option>
      <option value="0">否</option>
    </select>
  </div>
  <div class="row" id="bankRow">
    <select id="bank">
      <option value="">--请选择--</option>
      <option value="b1">AB Bank</option>
      <option value="b2">Xaby Credit</option>
      <option value="b3">Other</option>
    </select>
  </div>
</form>`;

/**
 * Composed lets an event leave the shadow root, and cancelable is needed for `defaultPrevented` to
 * become true at all.
 */
const TAP = { bubbles: true, cancelable: true, composed: true };

/**
 * Opens the form, then attaches the given configs in order. Passing none lets a case add its own
 * listeners before it calls `to`.
 */
async function setup(...configs: OptlayConfig[]) {
  const page = await formPage(FORM);
  const { root } = page;
  const handled: string[] = [];
  const trouble = page.el<HTMLSelectElement>('isTrouble');
  // Registered before any `to`, so that the change event fired during attachment is recorded too.
  trouble.addEventListener('change', () => handled.push(trouble.value));
  // Switched on only after the page has opened, so the opening itself runs on real timers.
  vi.useFakeTimers();
  const optlay = createOptlay(page.api);
  for (const c of configs) optlay.to(c);
  const q = <T extends Element = HTMLElement>(s: string) => root.querySelector(s) as T;
  // Queried anew at each call, because the list content changes with opening, filtering and
  // closing.
  const entries = () => [...root.querySelectorAll<HTMLElement>('.pk-list > li')];
  const texts = () => entries().map((e) => e.textContent);
  const isOpen = () => !q('.pk-modal').hidden && !q('.pk-overlay').hidden;
  const tap = (rowId: string) => page.el<HTMLElement>(rowId).click();
  const entry = (text: string) => entries().find((e) => e.textContent === text)!;
  const display = (rowId: string) => page.el<HTMLElement>(rowId).querySelector<HTMLInputElement>('.pk-input')!;
  return { ...page, optlay, handled, q, entries, texts, isOpen, tap, entry, display };
}

beforeEach(() => {
  vi.useRealTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('attaching', () => {
  it('hides the select behind a read-only display field that the saved form leaves out', async () => {
    const { el, display, api } = await setup('#registerType', '#bank');
    const field = display('typeRow');
    expect(field.readOnly).toBe(true);
    expect(field.className).toBe('pk-input -clean');
    // The id comes from the row's `for`, and the text from the preselected option rather than the
    // first one.
    expect([field.value, field.placeholder, field.id]).toEqual(['城镇', '--请选择--', 'registerTypeName']);
    expect(el('registerType').style.display).toBe('none');
    expect(el('typeRow').style.position).toBe('relative');
    expect(el('typeRow').querySelectorAll('.pk-arrow')).toHaveLength(1);
    // A select on its first option shows the hint; no `for` on the row, no id.
    expect([display('bankRow').value, display('bankRow').id]).toEqual(['', '']);
    // The display field has an id of its own, yet only the three selects appear in the serialized
    // form.
    expect($ks(api).serializeForm('f')).toBe("{registerType:'regtype_1',isTrouble:'',bank:''}");
  });

  it('attaches every select a selector matches, and nothing for a selector that matches none', async () => {
    // The first selector matches `registerType` and `bank`, hence two fields. `#nothing` matches
    // no element and `[[bad` is not valid CSS; neither may throw or attach anything.
    const { root, display } = await setup({ el: 'select:not(.spe-sel)', theme: 'dark' }, '#nothing', '[[bad');
    expect(display('typeRow').className).toBe('pk-input -dark');
    expect(display('bankRow').className).toBe('pk-input -dark');
    expect(root.querySelectorAll('.pk-input')).toHaveLength(2);
  });

  it('a second `to` refreshes the select and keeps one display field and one tap listener', async () => {
    const { el, display, tap, entries, handled, optlay, entry } = await setup('#isTrouble');
    const select = el<HTMLSelectElement>('isTrouble');
    // Changes the select behind the display's back; the second `to` has to pick this up.
    select.options[2]!.selected = true;
    optlay.to('#isTrouble');
    expect(el('troubleRow').querySelectorAll('.pk-input')).toHaveLength(1);
    expect(el('troubleRow').querySelectorAll('.pk-arrow')).toHaveLength(1);
    expect(display('troubleRow').value).toBe('否');
    // The empty value comes from the first attachment and 0 from the second: a refresh runs the
    // `spe-sel` handler again.
    expect(handled).toEqual(['', '0']);
    tap('troubleRow');
    expect(entries()).toHaveLength(3);
    entry('是').click();
    // One choice adds exactly one value.
    expect(handled).toEqual(['', '0', '1']);
  });

  it('`updated` writes the display again from the selection, and attaches nothing', async () => {
    const { el, display, optlay, root } = await setup('#registerType');
    el<HTMLSelectElement>('registerType').value = 'regtype_2';
    optlay.updated('#registerType');
    // `#bank` was never attached, so this must not create a field; the count below stays at one.
    optlay.updated('#bank');
    expect(display('typeRow').value).toBe('农村');
    expect(root.querySelectorAll('.pk-input')).toHaveLength(1);
  });
});

describe('choosing', () => {
  it('opens the options with the selected one highlighted, and a completed tap chooses and closes', async () => {
    // Attached later by hand, so that the change counter is listening before `to` runs and would
    // also catch an event fired at attachment.
    const { tap, texts, entries, q, isOpen, entry, el, display, optlay } = await setup();
    // Only spe-sel selects get a change event from the modal.
    let changes = 0;
    el('registerType').addEventListener('change', () => changes++);
    optlay.to('#registerType');
    expect(isOpen()).toBe(false);
    tap('typeRow');
    expect(isOpen()).toBe(true);
    expect(q('.pk-modal').classList.contains('-clean')).toBe(true);
    expect(q('.pk-modal').style.opacity).toBe('1');
    expect(q('.pk-title').textContent).toBe('--请选择--');
    expect(texts()).toEqual(['--请选择--', '城镇', '农村']);
    expect(entries().map((e) => e.classList.contains('-selected'))).toEqual([false, true, false]);
    // The icon path from `data-icon` is handed to the style sheet as a custom property on the
    // entry's icon element.
    expect(entry('农村').querySelector<HTMLElement>('.pk-icon')!.style.getPropertyValue('--pk-icon')).toBe(
      'url("image/farm.png")',
    );

    entry('农村').click();
    const select = el<HTMLSelectElement>('registerType');
    expect(isOpen()).toBe(false);
    expect(q('.pk-modal').style.opacity).toBe('0');
    expect([select.value, display('typeRow').value]).toEqual(['regtype_2', '农村']);
    // The `selected` attribute moves along with the value, so markup and live state agree after a
    // choice.
    expect([...select.options].map((o) => o.hasAttribute('selected'))).toEqual([false, false, true]);
    expect(changes).toBe(0);
  });

  it('choosing the first option empties the display and the value', async () => {
    const { tap, entry, el, display } = await setup('#registerType');
    tap('typeRow');
    entry('--请选择--').click();
    expect([el<HTMLSelectElement>('registerType').value, display('typeRow').value]).toEqual(['', '']);
  });

  it('a choice holds even after the form set the value by script', async () => {
    const { tap, entry, el, display } = await setup('#registerType');
    const select = el<HTMLSelectElement>('registerType');
    // An option selected by script no longer follows its `selected` attribute, so moving the
    // attribute alone would leave the old value. Hence the check on `select.value` after the
    // choice.
    select.value = 'regtype_2';
    tap('typeRow');
    entry('城镇').click();
    expect([select.value, display('typeRow').value]).toEqual(['regtype_1', '城镇']);
  });

  it('a tap on the overlay closes and changes nothing', async () => {
    const { tap, q, isOpen, el, display } = await setup('#registerType');
    tap('typeRow');
    q('.pk-overlay').click();
    expect(isOpen()).toBe(false);
    expect([el<HTMLSelectElement>('registerType').value, display('typeRow').value]).toEqual(['regtype_1', '城镇']);
  });

  it('opens nothing for 500 ms after a close', async () => {
    const { tap, entry, isOpen, texts } = await setup('#registerType', '#bank');
    tap('typeRow');
    entry('农村').click();
    // One millisecond short of the limit the tap is ignored. It does not restart the wait either:
    // after 1 ms more the same tap opens the panel.
    vi.advanceTimersByTime(499);
    tap('bankRow');
    expect(isOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    // By the end of the wait the old entries are gone, so the next opening lists only its own
    // options.
    expect(texts()).toEqual([]);
    tap('bankRow');
    expect(isOpen()).toBe(true);
    expect(texts()).toEqual(['--请选择--', 'AB Bank', 'Xaby Credit', 'Other']);
  });

  it('a row marked `unedit` does not open until the mark is removed', async () => {
    const { tap, isOpen, el } = await setup('#registerType');
    // Added after attachment, which shows that the mark is read at each tap and not once in `to`.
    el('typeRow').classList.add('unedit');
    tap('typeRow');
    expect(isOpen()).toBe(false);
    el('typeRow').classList.remove('unedit');
    tap('typeRow');
    expect(isOpen()).toBe(true);
  });

  it('the panel takes the theme of the select it lists; a select without a hint gets the default head line', async () => {
    const { tap, q } = await setup('#registerType', { el: '#bank', theme: 'dark' });
    tap('typeRow');
    // The whole class name is compared here and below, so a theme left over from the earlier
    // select would fail.
    expect(q('.pk-modal').className).toBe('pk-modal -clean');
    q('.pk-overlay').click();
    vi.advanceTimersByTime(500);
    tap('bankRow');
    expect(q('.pk-modal').className).toBe('pk-modal -dark');
    // `bank` has no placeholder, so the title falls back to the default text.
    expect(q('.pk-title').textContent).toBe('Select to option');
  });
});

describe('spe-sel selects', () => {
  it('run their change handler at attach, with the preselected empty option, and after each choice', async () => {
    const { tap, entry, handled } = await setup('#isTrouble');
    // Attachment alone runs the handler, with the empty first option; this lets a form set up
    // whatever depends on the value.
    expect(handled).toEqual(['']);
    tap('troubleRow');
    entry('是').click();
    vi.advanceTimersByTime(500);
    tap('troubleRow');
    entry('否').click();
    expect(handled).toEqual(['', '1', '0']);
  });

  it('a touch resting 50 ms chooses without closing; a tap that long chooses twice', async () => {
    const { tap, entry, handled, isOpen, display } = await setup('#isTrouble');
    tap('troubleRow');
    // Kept in a variable so that the touch, the highlight check and the click all concern the same
    // entry element.
    const yes = entry('是');
    yes.dispatchEvent(new Event('touchstart', TAP));
    // The resting touch chooses at exactly 50 ms and leaves the panel open; the click afterwards
    // chooses again and closes. The handler thus sees 1 twice, so it has to tolerate a repeated
    // value.
    vi.advanceTimersByTime(50);
    expect(handled).toEqual(['', '1']);
    expect(display('troubleRow').value).toBe('是');
    expect(isOpen()).toBe(true);
    expect(yes.classList.contains('-selected')).toBe(true);
    yes.dispatchEvent(new Event('touchend', TAP));
    yes.click();
    expect(handled).toEqual(['', '1', '1']);
    expect(isOpen()).toBe(false);
  });

  it.each(['touchmove', 'touchend'])('a %s within 50 ms cancels the resting choice', async (type) => {
    const { tap, entry, handled, display } = await setup('#isTrouble');
    tap('troubleRow');
    entry('否').dispatchEvent(new Event('touchstart', TAP));
    vi.advanceTimersByTime(49);
    entry('否').dispatchEvent(new Event(type, TAP));
    // Runs well past the 50 ms mark, so a timer that was merely delayed would still show up as a
    // choice.
    vi.advanceTimersByTime(100);
    expect(handled).toEqual(['']);
    expect(display('troubleRow').value).toBe('');
  });
});

describe('search', () => {
  // Setting the value by script fires no event, and the filter runs on keyup, so both steps are
  // needed.
  const type = (field: HTMLInputElement, text: string) => {
    field.value = text;
    field.dispatchEvent(new Event('keyup', TAP));
  };

  it('filters without regard to case, says "No Results", and shows all again when cleared', async () => {
    const { tap, q, texts, root } = await setup({ el: '#bank', search: true });
    tap('bankRow');
    const search = q<HTMLInputElement>('.pk-search');
    expect(search.hidden).toBe(false);
    vi.advanceTimersByTime(300);
    // Focus is read from the shadow root, since the document's own `activeElement` would give only
    // the host. It is checked 300 ms after the opening.
    expect(root.activeElement).toBe(search);
    type(search, 'ab');
    // Matches anywhere in the name: "ab" starts the first and sits inside "Xaby". The empty option
    // is filtered like any other.
    expect(texts()).toEqual(['AB Bank', 'Xaby Credit']);
    type(search, 'zz');
    // The message is itself a list entry, which is why it turns up among the texts.
    expect(texts()).toEqual(['No Results']);
    type(search, '');
    expect(texts()).toEqual(['--请选择--', 'AB Bank', 'Xaby Credit', 'Other']);
  });

  it('a filtered entry still chooses its own option; the next opening starts unfiltered', async () => {
    const { tap, q, entry, el, texts } = await setup({ el: '#bank', search: true });
    tap('bankRow');
    type(q<HTMLInputElement>('.pk-search'), 'xaby');
    // The entry is first in the filtered list but third in the select. Choosing by its visible
    // position would give the empty option instead of `b2`.
    entry('Xaby Credit').click();
    expect(el<HTMLSelectElement>('bank').value).toBe('b2');
    expect(q<HTMLInputElement>('.pk-search').hidden).toBe(true);
    vi.advanceTimersByTime(500);
    tap('bankRow');
    expect(q<HTMLInputElement>('.pk-search').value).toBe('');
    expect(texts()).toHaveLength(4);
  });

  it('stays hidden for a select attached without search', async () => {
    const { tap, q } = await setup('#bank');
    tap('bankRow');
    expect(q<HTMLInputElement>('.pk-search').hidden).toBe(true);
  });
});

describe('scroll blockers', () => {
  it('cancel page moves on the overlay while open, keep list moves local, and go away on close', async () => {
    const { tap, q, root, entry } = await setup('#registerType');
    const reached: string[] = [];
    const host = root.host as HTMLElement;
    // Listens outside the shadow root, where a move would start to affect the page; `reached`
    // collects those that get through.
    for (const t of ['touchmove', 'wheel']) host.addEventListener(t, () => reached.push(t));

    tap('typeRow');
    for (const t of ['touchmove', 'wheel']) {
      const onOverlay = new Event(t, TAP);
      q('.pk-overlay').dispatchEvent(onOverlay);
      expect(onOverlay.defaultPrevented).toBe(true);
      const onList = new Event(t, TAP);
      entry('城镇').dispatchEvent(onList);
      // A move on the list must keep its default action so the list can scroll, but it is stopped
      // before the host, as the empty `reached` shows.
      expect(onList.defaultPrevented).toBe(false);
    }
    expect(reached).toEqual([]);

    q('.pk-overlay').click();
    const after = new Event('touchmove', TAP);
    q('#f').dispatchEvent(after);
    // Even on the overlay itself a wheel now passes through, so the blockers are removed with the
    // closing and do not linger.
    q('.pk-overlay').dispatchEvent(new Event('wheel', TAP));
    expect(after.defaultPrevented).toBe(false);
    expect(reached).toEqual(['touchmove', 'wheel']);
  });
});
