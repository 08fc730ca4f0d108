// The member archive page of the minimum-living site: the member's personal data by the member
// editor's rules, the income, adjustment and expense rows, and "返回" to the member's family.
// Read-only: nothing is saved.
import type { PeopleInfo, PeopleReply } from '@contract/dibao-member';
import { GetID, renderTime, SetInputValue, toUpper, type FormHost } from '@script/dibao/common';
import { P_HANDLER } from '@script/dibao/family-form';
import { ROW_PANELS, type PanelId } from '@script/dibao/member-fields';
import {
  ageOf,
  beneficiaryAfter,
  bzzhFilter,
  calcCounted,
  flsbCodes,
  gradeEnabled,
  idCardFill,
  illnessEnabled,
  numberList,
  personCategory,
  relationAfter,
  ZWCJ as zwcjQuery,
} from '@script/dibao/member-rules';
import { bindTabs, control, loading, setValue, textOf, valueOf, withQuery, type Send } from './site';

export interface PeoplePageDeps {
  /**
   * Every request goes through this, and its results carry failure as a value, so the loads branch
   * on `ok` and need no catch.
   */
  send: Send;
  /** Replaces the page address in the same view. */
  go(address: string): void;
  /**
   * Receives the error text of a failed member or photo request. A failed LoadInfo stays silent.
   */
  alert(msg: string): void;
}

export interface PeoplePage {
  /**
   * Resolves after a failed request too. Rows and the back address from an earlier load then stay
   * as they were.
   */
  Load(id: string): Promise<void>;
  LoadHistoryPhoto(): Promise<void>;
  LoadInfo(familyId: string): Promise<void>;
  ZWCJ(): { query: string; width: number; height: number; title: string };
  /** Where "返回" leads now. */
  backTarget(): string;
  /** The load of the delivered identifier, when it has one. */
  ready: Promise<void>;
}

/** The family page of a family identifier. */
export const familyAddress = (familyId: string) => 'familyInfo?gid=' + encodeURIComponent(familyId);

/**
 * Listeners are attached first, then the load starts if the page came with an identifier. State
 * lives in the page's own controls, apart from the back address. Values set from code fire no
 * change, input or blur event, so the loads have to call the dependent rules themselves. Elements
 * the page lacks are skipped.
 */
export function startPeoplePage(doc: Document, deps: PeoplePageDeps): PeoplePage {
  const host: FormHost = { root: doc };
  const { send } = deps;
  const val = (id: string) => valueOf(doc, id);
  const select = (id: string) => doc.getElementById(id) as HTMLSelectElement | null;
  // Begins with the family delivered in the hidden field. A successful Load that returns a member
  // replaces it, and the click handler reads the variable at click time, so the button follows.
  let back = familyAddress(val('hidFamilyID'));

  bindTabs(doc);
  doc.getElementById('btnBack')?.addEventListener('click', () => deps.go(back));
  doc.getElementById('form1')?.addEventListener('submit', (e) => e.preventDefault());

  const radio = (id: 'rbNan' | 'rbNv') => control(doc, id);
  // Checks one radio and leaves the other untouched. The other is cleared only when both share a
  // group name in the page.
  const setSex = (male: boolean) => {
    const r = radio(male ? 'rbNan' : 'rbNv');
    if (r) r.checked = true;
  };

  // ---- Rules ----

  const SetRYLB = () => setValue(doc, 'ddl_sLYLBCode', personCategory(val('txt_iNL')));
  // The order matters: the category is worked out from txt_iNL, so the age has to be written there
  // first.
  const AutoSetAge = () => {
    setValue(doc, 'txt_iNL', ageOf(val('txt_dDate')));
    SetRYLB();
  };
  /** A dependent select follows its master: enabled, or emptied and disabled. */
  const follow = (id: string, enabled: boolean) => {
    const el = select(id);
    if (!el) return;
    // The old choice is dropped, so enabling the select again later does not bring it back.
    if (!enabled) el.value = '';
    el.disabled = !enabled;
  };
  const ChangeJKZK = () => follow('ddl_sZBBZCode', illnessEnabled(val('ddl_sJKZKCode')));
  const onKJKZK = () => follow('ddl_sCJDJCode', gradeEnabled(val('ddl_sCJLBCode')));
  // Unlike `follow`, this clears nothing: with another value than 1 the row is hidden, but its
  // select keeps its choice.
  const onYFDXXZ = () => {
    const on = val('ddl_iSFYFDX') === '1';
    doc.getElementById('trYFLB')?.toggleAttribute('hidden', !on);
    const el = select('ddl_sYFLBCode');
    if (el && on) el.disabled = false;
  };
  // The work-unit rows 在职人员 would show are not on this page.
  const onJYQK = () => undefined;
  const ctlFLSB = () => {
    const three = val('ddl_srylb') === '3';
    if (three) doc.getElementById('divFLSB')?.setAttribute('hidden', '');
    doc.getElementById('spnFLSB')?.toggleAttribute('hidden', three);
  };
  /** Sex, birth date and social-security number from the identity number, then the age. */
  const AutoIdCard = () => {
    // Without a usable result the sex, birth date and number stay as they were filled from the
    // reply.
    const fill = idCardFill(val('txt_sIDCard'));
    if (!fill) return;
    // The first of the pair is checked and enabled, the second disabled: for rbNan that is rbNan
    // on and rbNv off.
    const [on, off] = fill.sex === 'rbNan' ? (['rbNan', 'rbNv'] as const) : (['rbNv', 'rbNan'] as const);
    const a = radio(on);
    const b = radio(off);
    if (a) {
      a.checked = true;
      // A previous identity number of the other sex may have disabled this radio.
      a.disabled = false;
    }
    if (b) b.disabled = true;
    setValue(doc, 'txt_dDate', fill.date);
    setValue(doc, 'txt_sBZZH', fill.bzzh);
    AutoSetAge();
  };
  // Read anew at each change, because `fill` sets hidHZ to 1 when the loaded relation code is 01.
  const isHouseholder = () => val('hidHZ') === '1';

  const on = (id: string, type: string, run: () => void) => doc.getElementById(id)?.addEventListener(type, run);
  // The rule answers the value to keep, which may differ from the one just picked. Writing it back
  // fires no further change event, so this cannot loop.
  on('ddl_sFamilyGX', 'change', () =>
    setValue(doc, 'ddl_sFamilyGX', relationAfter(isHouseholder(), val('ddl_sFamilyGX'))),
  );
  on('ddl_iSFDBDX', 'change', () =>
    setValue(doc, 'ddl_iSFDBDX', beneficiaryAfter(isHouseholder(), val('ddl_iSFDBDX'))),
  );
  on('ddl_sJKZKCode', 'change', ChangeJKZK);
  on('ddl_sCJLBCode', 'change', onKJKZK);
  on('ddl_sJYZKCode', 'change', onJYQK);
  on('ddl_iSFYFDX', 'change', onYFDXXZ);
  on('txt_dDate', 'blur', AutoSetAge);
  // Upper-casing comes first because the photo lookup reads the field again and sends what it
  // finds there.
  on('txt_sIDCard', 'blur', () => {
    const el = control(doc, 'txt_sIDCard');
    if (el) toUpper(el);
    void LoadHistoryPhoto();
  });
  const bzzh = () => setValue(doc, 'txt_sBZZH', bzzhFilter(val('txt_sBZZH')));
  on('txt_sBZZH', 'input', bzzh);
  on('txt_sBZZH', 'blur', bzzh);

  // ---- Rows ----

  /** Copies of the panel's template row, one per entry, numbered from 1; the number list rewritten. */
  function drawRows(panel: PanelId, entries: readonly object[]): void {
    // The assertion holds as long as ROW_PANELS has an entry for every PanelId.
    const p = ROW_PANELS.find((x) => x.id === panel)!;
    const template = doc.getElementById('tr' + panel);
    const box = doc.getElementById(p.table);
    if (!template || !box) return;
    // Without this a second load would append its rows to those of the first. The template stays
    // for cloning.
    for (const old of box.querySelectorAll('.rowgroup:not(.template)')) old.remove();
    setValue(doc, p.list, '');
    entries.forEach((entry, i) => {
      const n = i + 1;
      const row = template.cloneNode(true) as HTMLElement;
      // The clone would otherwise repeat the template's id, and the next getElementById for the
      // template relies on that id being unique.
      row.removeAttribute('id');
      row.removeAttribute('hidden');
      row.classList.remove('template');
      row.dataset.n = String(n);
      for (const f of p.fields) {
        const el = row.querySelector<HTMLInputElement | HTMLSelectElement>(`[name="${f.stem}"]`);
        if (!el) continue;
        // The bare stem finds the field, then name and id get the row number: SR_fJE in the second
        // row becomes SR_fJE_2. Code that looks a field up after this needs the numbered name.
        el.name = el.id = `${f.stem}_${n}`;
        el.value = textOf((entry as Record<string, unknown>)[f.field]);
      }
      if (panel === 'SR') {
        const recount = () => {
          const field = (stem: string) => row.querySelector<HTMLInputElement>(`[name="${stem}_${n}"]`);
          const monthly = field('SR_fJE');
          const notCounted = field('SR_fBJRSRJE');
          const counted = field('SR_fYJRSRJE');
          if (!monthly || !notCounted || !counted) return;
          const r = calcCounted(monthly.value, notCounted.value);
          // An undefined part means the typed text stays. The counted amount is written every
          // time.
          if (r.monthly !== undefined) monthly.value = r.monthly;
          if (r.notCounted !== undefined) notCounted.value = r.notCounted;
          counted.value = r.counted;
        };
        for (const stem of ['SR_fJE', 'SR_fBJRSRJE'])
          row.querySelector(`[name="${stem}_${n}"]`)?.addEventListener('blur', recount);
      }
      box.append(row);
      // Rewritten after each row with the numbers so far, so after the third row numberList gets
      // 1, 2 and 3. With no entries the list stays empty from the reset above.
      setValue(doc, p.list, numberList(entries.slice(0, n).map((_, k) => k + 1)));
    });
  }

  // ---- Loads ----

  async function LoadHistoryPhoto(): Promise<void> {
    const idcard = val('txt_sIDCard');
    // Any other length ends here without a request or a message, an empty field included.
    if (idcard.length !== 18) return;
    const r = await send<string>({
      method: 'POST',
      path: withQuery(P_HANDLER, { action: 'historyphoto', idcard, lsurl: val('hfImage') }),
      text: true,
    });
    // The page has no place for the earlier photos: the fragment is not put in.
    if (!r.ok) deps.alert(r.error);
  }

  function fill(p: PeopleInfo): void {
    for (const code of flsbCodes(textOf(p.SFLSB))) {
      const box = control(doc, 'flsb_' + code);
      if (box) box.checked = true;
    }
    // The general fill goes first, so that the formatted dates and the defaults below overwrite
    // what it put in.
    SetInputValue(host, p as Record<string, unknown>);
    if (textOf(p.SFAMILYGX) === '01') setValue(doc, 'hidHZ', '1');
    setValue(doc, 'txt_dRXRQ', renderTime(p.DRXRQ, false) ?? '');
    setValue(doc, 'hidMofydate', renderTime(p.DMODIFYDATE, false) ?? '');
    setValue(doc, 'txt_dDate', renderTime(p.DDATE, true) ?? '');
    const photo = textOf(p.SPHOTO);
    // The address must be in hfImage before the photo lookup below, which sends it as `lsurl`. An
    // empty one leaves the picture already shown.
    if (photo !== '') {
      doc.getElementById('imgPhoto')?.setAttribute('src', photo);
      setValue(doc, 'hfImage', photo);
    }
    const text = (id: string, v: unknown) => {
      const el = doc.getElementById(id);
      if (el) el.textContent = textOf(v);
    };
    text('lbl_sPeopNo', p.SPEOPNO);
    // Not awaited, but it runs at once up to its request, so the identity number and hfImage must
    // be filled by now.
    void LoadHistoryPhoto();
    setValue(doc, 'hidPeopleNo', p.SPEOPNO);
    text('lbl_sFamilyNo', p.SFAMILYNO);
    setValue(doc, 'hidFamilyNo', p.SFAMILYNO);
    setValue(doc, 'txt_sAddress', p.SADDRESS);
    setValue(doc, 'txt_sHJDZ', p.SHJDZ);
    text('lbl_sFLSBName', p.SFLSBNAME);
    // Anything but 1, an empty value included, selects rbNv. AutoIdCard may still change it at the
    // end of Load.
    setSex(textOf(p.SSEX) === '1');
    AutoSetAge();
    ChangeJKZK();
    onKJKZK();
    onYFDXXZ();
    onJYQK();
    if (val('hidType') === '01' && textOf(p.ISFSW) === '') setValue(doc, 'ddl_iSFSW', '20');
  }

  async function Load(id: string): Promise<void> {
    loading(doc, true);
    const r = await send<PeopleReply>({
      method: 'POST',
      path: P_HANDLER,
      form: { action: 'get', gID: id },
      noCache: true,
    });
    if (r.ok) {
      const p = r.data?.PEOPLEINFO;
      if (p) fill(p);
      // A missing list counts as empty, so rows of the previous member are removed even when the
      // reply has none.
      drawRows('SR', r.data?.SRMX ?? []);
      drawRows('ZC', r.data?.SHBZZC ?? []);
      drawRows('TJ', r.data?.TJMS ?? []);
      if (p) back = familyAddress(textOf(p.GFAMLIYID));
    } else {
      deps.alert(r.error);
    }
    // Also after a failure: the page will not load, and the box does not stay standing over it.
    loading(doc, false);
    // Runs after `fill`, so what the identity number yields replaces the stored sex, birth date
    // and social-security number, and the age is worked out again.
    AutoIdCard();
    ctlFLSB();
  }

  async function LoadInfo(familyId: string): Promise<void> {
    // Set before the request, so it stands even when the address lookup fails.
    setValue(doc, 'ddl_sHYZKCode', '20');
    const r = await send<{ sAdrr?: unknown }>({
      method: 'POST',
      path: P_HANDLER,
      form: { action: 'getinfo', gID: familyId },
    });
    if (!r.ok) return;
    setValue(doc, 'txt_sHJDZ', r.data?.sAdrr);
    setValue(doc, 'txt_sAddress', r.data?.sAdrr);
  }

  /** The fingerprint capture's window lies outside the client: only what it would be handed. */
  const ZWCJ = () => ({
    query: zwcjQuery(GetID(host), val('txt_sPeopName'), val('txt_sIDCard')),
    width: 400,
    height: 310,
    title: '指纹录入',
  });

  // With no identifier nothing is requested and `ready` is already resolved.
  const id = GetID(host);
  const ready = id !== '' ? Load(id) : Promise.resolve();
  return { Load, LoadHistoryPhoto, LoadInfo, ZWCJ, backTarget: () => back, ready };
}
