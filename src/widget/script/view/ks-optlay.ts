// The select modal of the case forms: each attached select is hidden behind a read-only display
// field, and a tap on its row lists the options in a panel over a dimmed overlay. One per page;
// the page puts `optlayStyles` (css/ks-optlay) into its module's styles.
import type { Disposable, PageApi } from '@engine';

export type OptlayTheme = 'clean' | 'dark';

/** A selector text ("#poorReason"), or the selector with its settings. */
export type OptlayConfig = string | { el: string; theme?: OptlayTheme; search?: boolean };

export interface Optlay {
  /** Attaches every select the selector matches; a select attached before is refreshed instead. */
  to(config: OptlayConfig): void;
  /** Writes the display fields of the matched (attached) selects again from their selection. */
  updated(config: OptlayConfig): void;
}

export const DEFAULT_TITLE = 'Select to option';
export const NO_RESULTS = 'No Results';
/** After a close the list stays filled this long, and a tap on a row opens nothing. */
const REOPEN_MS = 500;
/** A touch resting this long on an entry selects it without closing. */
const REST_MS = 50;
const FOCUS_MS = 300;

interface Settings {
  el: string;
  theme: OptlayTheme;
  search: boolean;
  selects: HTMLSelectElement[];
  /** The matched select being chosen, set on each tap. */
  index: number;
}

interface Attached {
  settings: Settings;
  index: number;
  display: HTMLInputElement;
}

interface Entry {
  option: HTMLOptionElement;
  text: string;
  el: HTMLLIElement;
}

interface Panel {
  overlay: HTMLDivElement;
  modal: HTMLDivElement;
  title: HTMLDivElement;
  search: HTMLInputElement;
  list: HTMLUListElement;
}

function settingsOf(config: OptlayConfig): Omit<Settings, 'selects' | 'index'> {
  if (typeof config === 'string') return { el: config, theme: 'clean', search: false };
  return { el: config.el, theme: config.theme === 'dark' ? 'dark' : 'clean', search: config.search === true };
}

export function createOptlay(page: PageApi): Optlay {
  const root = page.root;
  const doc = root.ownerDocument;
  const attached = new WeakMap<HTMLSelectElement, Attached>();
  let panel: Panel | undefined;
  let entries: Entry[] = [];
  let emptyTimer: ReturnType<typeof setTimeout> | undefined;
  let focusTimer: ReturnType<typeof setTimeout> | undefined;
  let restTimer: ReturnType<typeof setTimeout> | undefined;
  let blocking = false;
  /** While the panel is open the back key closes it, as its close mark does. */
  let layer: Disposable | undefined;

  const matched = (el: string): HTMLSelectElement[] => {
    let found: Element[];
    try {
      found = [...root.querySelectorAll(el)];
    } catch {
      return [];
    }
    return found.filter((e): e is HTMLSelectElement => e.tagName === 'SELECT');
  };

  // The form behind must not scroll under the overlay; the option list still may.
  const blocker = (e: Event) => {
    if (panel && e.target === panel.overlay) {
      if (e.cancelable) e.preventDefault();
    }
    e.stopPropagation();
  };
  const block = () => {
    if (blocking) return;
    blocking = true;
    root.addEventListener('touchmove', blocker, { passive: false });
    root.addEventListener('wheel', blocker, { passive: false });
  };
  const unblock = () => {
    if (!blocking) return;
    blocking = false;
    root.removeEventListener('touchmove', blocker);
    root.removeEventListener('wheel', blocker);
  };

  function fill(select: HTMLSelectElement): void {
    const record = attached.get(select);
    if (!record) return;
    const index = select.selectedIndex;
    record.display.value = index <= 0 ? '' : (select.options[index]?.text ?? '');
    // The select changed under the form's feet: no change event of its own would come.
    if (select.classList.contains('spe-sel')) select.dispatchEvent(new Event('change', { bubbles: true }));
  }

  function choose(select: HTMLSelectElement, entry: Entry): void {
    for (const e of entries) e.el.classList.toggle('-selected', e === entry);
    for (const option of select.options) option.removeAttribute('selected');
    entry.option.setAttribute('selected', '');
    // The attribute alone no longer moves the selection once a script has set the select's value.
    entry.option.selected = true;
    fill(select);
  }

  function close(): void {
    layer?.dispose();
    layer = undefined;
    if (!panel) return;
    const p = panel;
    p.overlay.hidden = true;
    p.modal.hidden = true;
    p.search.hidden = true;
    p.modal.style.opacity = '0';
    clearTimeout(restTimer);
    clearTimeout(focusTimer);
    clearTimeout(emptyTimer);
    emptyTimer = setTimeout(() => {
      p.list.replaceChildren();
      entries = [];
    }, REOPEN_MS);
    unblock();
  }

  function entryOf(select: HTMLSelectElement, option: HTMLOptionElement): Entry {
    const el = doc.createElement('li');
    el.className = 'pk-option';
    if (option.hasAttribute('selected')) el.classList.add('-selected');
    const icon = doc.createElement('span');
    icon.className = 'pk-icon';
    const iconUrl = option.getAttribute('data-icon') ?? '';
    if (iconUrl !== '') {
      icon.classList.add('-has');
      icon.style.setProperty('--pk-icon', `url(${JSON.stringify(iconUrl)})`);
    }
    const label = doc.createElement('span');
    label.className = 'pk-text';
    label.textContent = option.text;
    el.append(icon, label);
    const entry: Entry = { option, text: option.text, el };
    const rest = () => clearTimeout(restTimer);
    el.addEventListener('touchstart', () => {
      rest();
      restTimer = setTimeout(() => choose(select, entry), REST_MS);
    });
    el.addEventListener('touchmove', rest);
    el.addEventListener('touchend', rest);
    el.addEventListener('touchcancel', rest);
    el.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
      choose(select, entry);
      close();
    });
    return entry;
  }

  function filter(): void {
    if (!panel) return;
    const text = panel.search.value.toLowerCase();
    const shown = text === '' ? entries : entries.filter((e) => e.text.toLowerCase().includes(text));
    if (shown.length > 0) {
      panel.list.replaceChildren(...shown.map((e) => e.el));
      return;
    }
    const none = doc.createElement('li');
    none.className = 'pk-empty';
    none.textContent = NO_RESULTS;
    panel.list.replaceChildren(none);
  }

  function ensurePanel(): Panel {
    if (panel) return panel;
    const overlay = doc.createElement('div');
    overlay.className = 'pk-overlay';
    overlay.hidden = true;
    const modal = doc.createElement('div');
    modal.className = 'pk-modal';
    modal.hidden = true;
    modal.style.opacity = '0';
    const title = doc.createElement('div');
    title.className = 'pk-title';
    const search = doc.createElement('input');
    search.className = 'pk-search';
    search.type = 'search';
    search.hidden = true;
    const closeMark = doc.createElement('span');
    closeMark.className = 'pk-close';
    const list = doc.createElement('ul');
    list.className = 'pk-list';
    modal.append(title, search, closeMark, list);
    root.append(overlay, modal);
    overlay.addEventListener('click', close);
    closeMark.addEventListener('click', close);
    search.addEventListener('keyup', filter);
    search.addEventListener('input', filter);
    panel = { overlay, modal, title, search, list };
    return panel;
  }

  function open(select: HTMLSelectElement, settings: Settings): void {
    const p = ensurePanel();
    p.modal.classList.remove('-clean', '-dark');
    p.modal.classList.add(`-${settings.theme}`);
    if (p.list.childElementCount > 0) return;
    entries = [...select.options].map((option) => entryOf(select, option));
    p.list.replaceChildren(...entries.map((e) => e.el));
    p.modal.hidden = false;
    p.overlay.hidden = false;
    layer ??= page.layers.open({ el: p.modal, back: close });
    block();
    p.title.textContent = select.getAttribute('placeholder') || DEFAULT_TITLE;
    if (settings.search) {
      p.search.value = '';
      p.search.hidden = false;
      clearTimeout(focusTimer);
      focusTimer = setTimeout(() => p.search.focus(), FOCUS_MS);
    }
    p.modal.style.opacity = '1';
  }

  function attach(select: HTMLSelectElement, settings: Settings, index: number): void {
    const parent = select.parentElement;
    // A select without its own row has nowhere to show its display field.
    if (!parent) return;
    select.style.display = 'none';
    parent.style.position = 'relative';
    parent.style.cssFloat = 'left';
    const display = doc.createElement('input');
    display.type = 'text';
    display.readOnly = true;
    display.className = `pk-input -${settings.theme}`;
    display.placeholder = select.getAttribute('placeholder') ?? '';
    const forId = parent.getAttribute('for');
    if (forId) display.id = forId;
    const arrow = doc.createElement('span');
    arrow.className = 'pk-arrow';
    parent.append(display, arrow);
    const record: Attached = { settings, index, display };
    attached.set(select, record);
    if (select.selectedIndex >= 0) fill(select);
    parent.addEventListener('click', (e) => {
      e.preventDefault();
      e.stopPropagation();
      record.settings.index = record.index;
      if (!parent.classList.contains('unedit')) open(select, record.settings);
    });
  }

  page.onDispose(() => {
    layer?.dispose();
    clearTimeout(restTimer);
    clearTimeout(focusTimer);
    clearTimeout(emptyTimer);
    unblock();
  });

  return {
    to(config) {
      const base = settingsOf(config);
      const selects = matched(base.el);
      const settings: Settings = { ...base, selects, index: -1 };
      selects.forEach((select, index) => {
        const known = attached.get(select);
        if (!known) {
          attach(select, settings, index);
          return;
        }
        // Attached before (a form filling its select again): keep the one display field and listener.
        known.settings = settings;
        known.index = index;
        known.display.classList.remove('-clean', '-dark');
        known.display.classList.add(`-${settings.theme}`);
        fill(select);
      });
      if (selects.length > 0) ensurePanel();
    },
    updated(config) {
      for (const select of matched(settingsOf(config).el)) fill(select);
    },
  };
}
