// Copying a shown value by a long press, and calling or copying a telephone number.
import type { Disposable, PageApi } from '@engine';
import { textOf } from '../util/text';
import { $ks } from '../view/ks';

export const PRESS_TEXTS = {
  copy: '复制',
  cancel: '取消',
  copied: '复制到粘贴板成功',
  phone: '电话',
  call: '呼叫',
} as const;

/** The bindings listLongPress made, by element, so that binding again replaces them. */
const listBindings = new WeakMap<Element, Disposable>();

/** Puts the text on the clipboard; a confirmed copy says so, a refused one says nothing. */
function copy(page: PageApi, text: string): void {
  page.clipboard.setText(text).then(
    () => $ks(page).toast(PRESS_TEXTS.copied),
    () => undefined,
  );
}

/** A press offers "复制"; the value is read at the moment of the copy. */
function bind(page: PageApi, el: Element, value: () => string): Disposable {
  const binding = page.longPress.attach(el, () => {
    void page.dialog.actionSheet({ buttons: [PRESS_TEXTS.copy], cancelTitle: PRESS_TEXTS.cancel }).then((button) => {
      if (button === 1) copy(page, value());
    });
  });
  // Nothing to undo when the page goes: the listeners go with its elements.
  return binding;
}

/** The press copies the value given now. */
export function eleLongPress(page: PageApi, obj: Element, value: string): void {
  const fixed = textOf(value);
  bind(page, obj, () => fixed);
}

/**
 * Binds every element of the collection, each copying its text as it is now (its text, not
 * its markup). An element bound before loses that binding, so lists may bind all their rows
 * again after each further page and one press still shows one sheet.
 */
export function listLongPress(page: PageApi, objs: Iterable<Element> | ArrayLike<Element>): void {
  for (const el of Array.from(objs)) {
    listBindings.get(el)?.dispose();
    const fixed = el.textContent ?? '';
    listBindings.set(
      el,
      bind(page, el, () => fixed),
    );
  }
}

/** The press copies the input's value at the moment of the copy, so later edits are copied. */
export function dynLongPress(page: PageApi, obj: HTMLInputElement | HTMLTextAreaElement): void {
  bind(page, obj, () => textOf(obj.value));
}

/** "呼叫" hands the number to the dialler, which asks first; "复制" copies it. */
export function clickPhone(page: PageApi, num: string): void {
  const number = textOf(num);
  void page.dialog
    .actionSheet({
      title: PRESS_TEXTS.phone,
      buttons: [PRESS_TEXTS.call, PRESS_TEXTS.copy],
      cancelTitle: PRESS_TEXTS.cancel,
    })
    .then((button) => {
      if (button === 1) void page.dialer.call({ number, prompt: true }).catch(() => undefined);
      else if (button === 2) copy(page, number);
    });
}
