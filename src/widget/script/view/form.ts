// The one controller the record forms run on: fields read and written by element id, selects filled
// from the local dictionary by a table, the lock, the load with its three outcomes (found, new,
// failed), the area chooser's road, the place picker, and the save guarded against a second tap.
// A form keeps its own fields, rules and texts; it hands them in and calls what it needs.
import type { CallOf, CallPage, CallTarget, PageApi } from '@engine';
import { $api, type SRequest } from '../request/relief';
import type { ReliefReply } from '../request/reply';
import { fnSelectDictData } from '../db/lookups';
import { createOptlay } from './ks-optlay';
import { AREA_LIST } from '../chooser/areas';
import { areaWalk, type AreaWalk } from '../case/areas';
import type { Outcome, Read } from '../case/validate';
import { caseFields } from '../case/fields';
import { formRecord, type FormRecord } from '../case/record';
import { dynLongPress } from '../media/press';
import { today } from '../util/clock';
import { storedText, textOf } from '../util/text';
import { formFields, type Field } from './fields';

export { formFields, type FieldKit, type ToastPlace } from './fields';

export type { Field };

/** One option of a dictionary select. */
export interface Choice {
  value: string;
  text: string;
  selected: boolean;
}

export type DictRows = readonly { CODE?: unknown; NAME?: unknown }[];

/** How a locked form refuses input. Selects and text areas are always disabled. */
export interface LockStyle {
  /** Text inputs (and the selects' shown text) disabled, or only read-only. */
  inputs: 'disabled' | 'readOnly';
  /** The shown text of a select filled after the lock, where it differs from `inputs`. */
  selectText?: 'disabled' | 'readOnly';
  /** A select's row is marked `unedit`. */
  selectRows?: boolean;
  /** Rows (by selector) marked `unedit`. */
  rows?: string;
  /** Elements hidden: a selector inside the form, or element ids. */
  hide?: string | readonly string[];
  /** A class the locked form takes. */
  formClass?: string;
}

export interface FormSpec {
  formId: string;
  lock: LockStyle;
  /** The options of a select from its dictionary rows and the current code. */
  choices: (id: string, rows: DictRows, code: string) => Choice[];
  /** Runs on each filled select (the modal attached), before a lock is applied to it. */
  filled?: (select: HTMLSelectElement, code: string) => void;
  /** Selects filled together (`fillSelects`): element id and dictionary code. */
  selects?: readonly (readonly [id: string, dict: string])[];
  /** Checks run on a field's event: element id, event, the rule (its outcome applied). */
  checks?: readonly (readonly [id: string, event: string, rule: (read: Read) => Outcome])[];
  /** Fields whose long press offers the device's input. */
  longPress?: readonly string[];
}

/** What the load found: the record, no record yet, or a failure (a stored record that did not load). */
export type LoadOutcome = 'found' | 'new' | 'failed';

export interface LoadRoad<T> {
  request: SRequest;
  /** The record came: write it into the form. */
  found: (record: Partial<Record<keyof T, unknown>>) => Promise<unknown>;
  /** A reply other than 200 that means "no record yet" (the form is reset). */
  isNew: (result: string) => boolean;
  reset: () => Promise<unknown>;
  /** After any of the three; `failed` when a stored record did not load (its message shown, the form locked). */
  after?: (how: LoadOutcome, record: Partial<Record<keyof T, unknown>>) => void;
}

export interface SaveRoad<T> {
  /** A reason not to save (locked, view only); checked before the rules. */
  blocked?: () => boolean;
  check: (read: Read) => Outcome & { ok: boolean };
  method: string;
  /** Runs once the checks passed, before the record is sent; may change it. */
  prepare?: (record: FormRecord) => void;
  saved: (reply: ReliefReply<T>) => void;
  /** The page closes on success: it stays "saving" so a further tap does nothing, and its answer runs even after it closed. */
  closes?: boolean;
}

export type FormController = ReturnType<typeof createForm>;

/** Today as YYYY-MM-DD. */
export function todayText(now: Date = today()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/** The choose-line, the rows, then, for a yes/no select whose dictionary is empty, 是 and 否. */
export function dictChoices(choose: string, yesNo: (id: string) => boolean) {
  return (id: string, rows: DictRows, code: string): Choice[] => {
    const out: Choice[] = [{ value: '', text: choose, selected: false }];
    for (const row of rows)
      out.push({ value: textOf(row.CODE), text: textOf(row.NAME), selected: textOf(row.CODE) === code });
    if (yesNo(id) && rows.length === 0) {
      const yes = { value: '1', text: '是', selected: code === '1' };
      const no = { value: '0', text: '否', selected: code === '0' };
      out.push(...(code === '0' || code === '1' ? [yes, no] : [no, yes]));
    }
    return out;
  };
}

export function createForm(api: PageApi, spec: FormSpec) {
  const root = api.root;
  const form = root.getElementById(spec.formId) as HTMLFormElement;
  let locked = false;
  let saving = false;
  let loaded: Promise<unknown> = Promise.resolve();
  const fields = caseFields(api);
  const optlay = createOptlay(api);
  const kit = formFields(api);
  const { el, set, show, toast, on } = kit;
  const apply = (o: Outcome) => fields.apply(o);

  const refuse = (x: Field, how: 'disabled' | 'readOnly') => {
    if (how === 'disabled') x.disabled = true;
    else (x as HTMLInputElement).readOnly = true;
    x.removeAttribute('placeholder');
  };

  const lockSelect = (select: HTMLSelectElement) => {
    refuse(select, 'disabled');
    if (spec.lock.selectRows) select.parentElement?.classList.add('unedit');
    const display = select.parentElement?.querySelector<HTMLInputElement>('.pk-input');
    if (display) refuse(display, spec.lock.selectText ?? spec.lock.inputs);
  };

  /** Locks the form (or the part with this id): no field takes input, no chooser opens. */
  const lock = (id: string = spec.formId) => {
    const part = root.getElementById(id);
    if (!part) return;
    const style = spec.lock;
    locked = true;
    if (style.formClass) part.classList.add(style.formClass);
    for (const x of part.querySelectorAll('input')) refuse(x, style.inputs);
    for (const x of part.querySelectorAll('textarea')) refuse(x, 'disabled');
    for (const x of part.querySelectorAll('select')) lockSelect(x);
    if (style.rows) for (const row of part.querySelectorAll(style.rows)) row.classList.add('unedit');
    if (typeof style.hide === 'string') for (const x of part.querySelectorAll<HTMLElement>(style.hide)) x.hidden = true;
    else for (const hid of style.hide ?? []) show(hid, false);
  };

  const dictRows = (dict: string): Promise<DictRows> =>
    new Promise((resolve) => fnSelectDictData(api, '', dict, (r) => resolve(r.status ? r.data : [])));

  /** Fills a select from the local dictionary with the current code chosen, and hands it to the modal. */
  const fillSelect = async (id: string, dict: string, current: unknown): Promise<void> => {
    const code = textOf(current);
    const rows = await dictRows(dict);
    const select = el<HTMLSelectElement>(id);
    if (!api.open || !select) return;
    const doc = root.ownerDocument;
    const options = spec.choices(id, rows, code).map((c) => {
      const o = doc.createElement('option');
      o.value = c.value;
      o.textContent = c.text;
      if (c.selected) o.setAttribute('selected', '');
      o.selected = c.selected;
      return o;
    });
    const chosen = options.findIndex((o) => o.hasAttribute('selected'));
    select.replaceChildren(...options);
    select.selectedIndex = chosen < 0 ? 0 : chosen;
    // The modal runs the block handlers of the `spe-sel` selects as it attaches.
    optlay.to('#' + id);
    spec.filled?.(select, code);
    if (locked) lockSelect(select);
  };

  const fillSelects = (values: Partial<Record<string, unknown>>) =>
    Promise.all((spec.selects ?? []).map(([id, dict]) => fillSelect(id, dict, values[id])));

  /** Every text input but the selects' shown text. */
  const inputs = () => [...form.querySelectorAll('input')].filter((x) => !x.classList.contains('pk-input'));

  const load = <T>(road: LoadRoad<T>) =>
    $api(api).ajaxKS<T>(road.request, (reply) => {
      const result = textOf(reply.result);
      const record = (reply.data ?? {}) as Partial<Record<keyof T, unknown>>;
      let how: LoadOutcome;
      if (result === '200') {
        loaded = road.found(record);
        how = 'found';
      } else if (road.isNew(result)) {
        loaded = road.reset();
        how = 'new';
      } else {
        // A stored record that did not load is not offered for saving: a save would write over it.
        toast(textOf(reply.msg));
        lock();
        how = 'failed';
      }
      road.after?.(how, record);
    });

  const save = <T>(road: SaveRoad<T>) => {
    if (saving || road.blocked?.()) return;
    const checked = road.check(fields.read);
    if (!checked.ok) return apply(checked);
    const record = formRecord(form, road.method);
    road.prepare?.(record);
    saving = true;
    $api(api).ajaxValueKS<T>(
      JSON.stringify(record),
      (reply) => {
        if (road.closes) return road.saved(reply);
        saving = false;
        road.saved(reply);
      },
      // An unknown outcome holds the save until the form is opened again: the record may be stored.
      (failure) => (saving = failure?.unknown === true),
      { write: true, outlivesPage: road.closes === true },
    );
  };

  /** The area chooser's road: the label, the field, the chooser and its answer. */
  const area = {
    /** The label says what the user chooses: only a community, or a township and its community. */
    label(text: string) {
      const span = el<HTMLElement>('areaNameLable')?.querySelector('span');
      if (span) span.textContent = text;
    },
    /** A community user's area is fixed: the field takes no tap. */
    fix() {
      const field = el('areaName');
      if (!field) return;
      field.disabled = true;
      field.removeAttribute('placeholder');
    },
    /** Opens the chooser (not on a locked form or a fixed area); it answers with `areaBack`. */
    choose(fixed: boolean) {
      if (locked || fixed) return;
      api.windows.openFrame({
        name: 'area_choice_frm',
        url: 'widget://html/homepage/area_choice_frm',
        rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
        bgColor: 'rgba(0,0,0,0)',
        pageParam: { winName: api.winName, frameName: api.frameName, funcName: 'areaBack();' },
      });
    },
    /** The township and the community of the chosen path; a level missing from it keeps its code. */
    back(): AreaWalk {
      const walk = areaWalk(api.kv.get(AREA_LIST));
      if (walk.officeCode !== undefined) set('officeCode', walk.officeCode);
      if (walk.communityCode !== undefined) set('communityCode', walk.communityCode);
      set('areaName', walk.areaName);
      return walk;
    },
  };

  /** The place picker: a window that stores the place, then runs `getStorage` in this frame. */
  const place = {
    open(frameName: string = api.frameName) {
      if (locked) return;
      api.windows.openWin({
        name: 'baidu_location_win',
        url: 'widget://html/baidu/location/baidu_location_win',
        pageParam: { destLat: '', destLon: '', winName: api.winName, frameName },
      });
    },
    take() {
      set('familyAddress', storedText(api, 'address'));
      set('lng', storedText(api, 'lon'));
      set('lat', storedText(api, 'lat'));
    },
  };

  /** The identity the window read from a card: name, number, sex code and name, birth date. */
  const identity = (name: unknown, cardNo: unknown, sex: unknown, sexName: string, birth: [string, unknown]) => {
    set('name', name);
    set('cardNo', cardNo);
    set(birth[0], birth[1]);
    set('sexCode', sex);
    set('sexName', sexName);
  };

  for (const [id, event, rule] of spec.checks ?? []) on(id, event, () => apply(rule(fields.read)));
  const pressable = () => {
    for (const id of spec.longPress ?? []) {
      const f = el(id);
      if (f) dynLongPress(api, f);
    }
  };

  return {
    api,
    form,
    ...kit,
    apply,
    read: fields.read,
    lock,
    get locked() {
      return locked;
    },
    dictRows,
    fillSelect,
    fillSelects,
    inputs,
    load,
    save,
    area,
    place,
    identity,
    pressable,
    /** Runs a function of the call table in the window that holds this frame, under whatever name it was opened. */
    inWindow: <P extends CallPage>(page: P, call: CallOf<P>) =>
      api.windows.call({ page, ...call } as CallTarget & { page: P } & CallOf<P>),
    whenLoaded: () => loaded,
  };
}
