// The family archive page of the minimum-living site: the family's base data under the field
// rules of its category, its members as cards (each opening the member page), its attachments in
// their type groups with a full-screen preview. Read-only: nothing is saved.
import type { FamilyInfo, FamilyMember, FamilyOnlyReply, SupportInstitution } from '@contract/dibao-form';
import { FU_HANDLER, GROUP_PREFIX, TILE_PREFIX, tilesByGroup, typesOf } from '@script/dibao/attachments';
import { GetID, renderTime, SetID, type FormHost } from '@script/dibao/common';
import {
  backendCategoryName,
  bankDefaults,
  categoryRules,
  F_HANDLER,
  GetBzName,
  M_HANDLER,
  type FieldRule,
} from '@script/dibao/family-form';
import { bindTabs, h, loading, previewPicture, setValue, textOf, toast, valueOf, withQuery, type Send } from './site';

export { GetBzName };

/**
 * Requests, navigation and the geolocation address all come in through this object, so the page's
 * code touches no global location or history itself.
 */
export interface FamilyPageDeps {
  send: Send;
  /** Replaces the page address in the same view. */
  go(address: string): void;
  /** The previous page of the view. */
  back(): void;
  /** The map vendor's web geolocation service (a setting). */
  geocoder: { url: string; key: string };
}

/**
 * The page's field rules: the family form's table of the category, with the page's own id of the
 * holder's identity number, and for extreme-poverty support ("03") the institution required and
 * the audit opinion dropped.
 */
export function archiveRules(category: string): Record<string, FieldRule> {
  const form = categoryRules(category);
  // The spread makes a new object, so the "03" changes below never write into the table that
  // categoryRules returned. The page's id shares the form's CkrCardId rule, which the assertion
  // takes to exist for every category.
  const rules: Record<string, FieldRule> = { ...form, txt_sKHRIDCARD: form.CkrCardId! };
  if (category === '03') {
    rules.ddl_sGYJGID = { state: 'shown', required: true };
    rules.txt_AUDITOPINION = { state: 'removed' };
  }
  return rules;
}

/**
 * A field's row holds its label too, so rules act on the row. A field outside any row is its own
 * block.
 */
const blockOf = (el: Element) => el.closest('.row') ?? el;

/** Applies the rules; the ids the page lacks are skipped. Gives the ids applied. */
export function applyFieldRules(doc: Document, rules: Record<string, FieldRule>): string[] {
  const applied: string[] = [];
  for (const [id, rule] of Object.entries(rules)) {
    const el = doc.getElementById(id);
    // State "page" leaves the element exactly as the markup has it, and its id is not reported as
    // applied.
    if (!el || rule.state === 'page') continue;
    applied.push(id);
    const block = blockOf(el);
    if (rule.state === 'removed') {
      // The whole row goes, with any other field in it. A later rule for such a field finds no
      // element and is skipped.
      block.remove();
      continue;
    }
    block.removeAttribute('hidden');
    const label = block.querySelector('label');
    // Setting the text replaces everything in the label, a star included, so this must come before
    // the star is added.
    if (rule.label !== undefined && label) label.textContent = rule.label;
    if (rule.required) {
      (el as HTMLInputElement).required = true;
      // The check for an existing star keeps a second run over the same page from adding another.
      if (label && !label.querySelector('.star')) label.prepend(h(doc, 'span', { class: 'star' }, '*'));
    }
  }
  return applied;
}

const JTLB_NAMES: Record<string, string> = { '01': '农村低保', '02': '城市低保', '03': '农村五保', '04': '低收入' };

/** `GetJTLBName`: the category's name and code as a query fragment; another code gives the code alone. */
export function GetJTLBName(category: string): string {
  const code = '&txt_sJTLBCode=' + category;
  // "01" gives "&txt_sJTLBName=农村低保&txt_sJTLBCode=01", while "05" gives just "&txt_sJTLBCode=05".
  // The own-key test keeps inherited names such as "constructor" from counting as categories.
  return Object.hasOwn(JTLB_NAMES, category) ? '&txt_sJTLBName=' + JTLB_NAMES[category] + code : code;
}

/** A file name cut to fit a tile. */
export const shortName = (name: string, max = 12) => (name.length > max ? name.slice(0, max) + '…' : name);

const SEX = (v: unknown) => (textOf(v) === '1' ? '男' : '女');

/** The fields of the base-data tab filled from the family, in page order: [id, field, how]. */
const FILLS: readonly (readonly [id: string, field: keyof FamilyInfo, how?: 'date' | 'time' | 'off'])[] = [
  ['hidType', 'SJTLBCODE'],
  ['txt_sJTLBCode', 'SJTLBCODE'],
  ['hidFamilyNo', 'SFAMILYNO'],
  ['ddl_sLBCode', 'SLBCODE'],
  ['hidsLBName', 'SLBNAME'],
  ['txt_dSQRQ', 'DSQRQ', 'date'],
  ['txt_sHzName', 'SHZNAME', 'off'],
  ['txt_sHzIdcard', 'SHZIDCARD', 'off'],
  ['txt_sAdrr', 'SADRR'],
  ['txt_sYZBM', 'SYZBM'],
  ['txt_sTel', 'STEL'],
  ['txt_sBZJLQZH', 'SBZJLQZH'],
  ['ddl_sZPYYCode', 'SZPYYCODE'],
  ['hidsZPYYName', 'SZPYYNAME'],
  ['ddl_sBank', 'SBANK'],
  ['txt_sKHR', 'SKHR'],
  ['txt_sKHRIDCARD', 'SKHRIDCARD'],
  ['txt_sFamilyYHZH', 'SFAMILYYHZH'],
  ['txt_sSQLY', 'SSQLY'],
  ['txt_AUDITOPINION', 'AUDITOPINION'],
  ['txt_iJTRKS', 'IJTRKS'],
  ['txt_iSSBZRKS', 'ISSBZRKS', 'off'],
  ['txt_fBZJE', 'FBZJE', 'off'],
  ['txt_fTJJE', 'FTJJE', 'off'],
  ['txt_fCEJZ', 'FCEJZ', 'off'],
  ['txt_fFLSBJE', 'FFLSBJE', 'off'],
  ['txt_fTotalRevenue', 'FTotalRevenue', 'off'],
  ['txt_fAverageRevenue', 'FAverageRevenue', 'off'],
  ['txt_LONGITUDE', 'LONGITUDE'],
  ['txt_LATITUDE', 'LATITUDE'],
  ['txt_NURSECOST', 'NURSECOST'],
  ['hidMofydate', 'DMODIFYDATE', 'time'],
  ['hidIFLAG', 'IFLAG'],
  ['hidGLC', 'GLC'],
];

/**
 * What the running page offers its caller. The page starts its first load by itself; wait for
 * `ready` before relying on groups, fields or cards.
 */
export interface FamilyPage {
  Loadpage(id: string): Promise<void>;
  showAttach(): Promise<void>;
  BindGYJGID(): Promise<void>;
  showFile(button: Element): void;
  showOrHide(): void;
  getBank(): void;
  GetJTLBName(): string;
  MapPoint(position: { longitude: number; latitude: number }): Promise<unknown>;
  /** The attachment types' request and, with an identifier, the family's load. */
  ready: Promise<void>;
}

/**
 * Sets up rules, tabs and buttons synchronously, then starts the attachment types' request and, if
 * the page holds an identifier, the family's load. The returned methods work on the same document
 * and keep their state in its fields.
 */
export function startFamilyPage(doc: Document, deps: FamilyPageDeps): FamilyPage {
  const host: FormHost = { root: doc };
  const { send } = deps;
  const groups = () => doc.getElementById('fileGroups');

  // The rules go by the category in the markup and run before any data arrives. The load later
  // writes hidType from the family but does not apply the rules again.
  applyFieldRules(doc, archiveRules(valueOf(doc, 'hidType')));
  bindTabs(doc);
  doc.getElementById('btnBack')?.addEventListener('click', () => deps.back());
  // Without this, submitting the form, for instance with Enter in a text field, would navigate
  // away from the page.
  doc.getElementById('form1')?.addEventListener('submit', (e) => e.preventDefault());

  /** The type groups, once their request has settled (a failure leaves none). */
  const typesReady = send({ method: 'GET', path: withQuery(M_HANDLER, { action: 'getfiletype' }) }).then((r) => {
    // Returning normally still resolves typesReady, so showAttach goes on after a refused request
    // and finds no groups to fill.
    if (!r.ok) return;
    const box = groups();
    if (!box) return;
    box.replaceChildren(
      ...typesOf(r.data).map((t) =>
        h(
          doc,
          'div',
          { class: 'group', id: GROUP_PREFIX + t.SCODE },
          h(doc, 'h3', {}, t.SVALUE),
          h(doc, 'ul', { class: 'tiles' }),
        ),
      ),
    );
  });

  function showOrHide(): void {
    const bank = doc.getElementById('ddl_sBank') as HTMLSelectElement | null;
    // The row is removed, not hidden, so a second call finds no select and does nothing.
    if (bank && (bank.value === '00' || bank.value === '')) blockOf(bank).remove();
  }

  async function BindGYJGID(): Promise<void> {
    if (valueOf(doc, 'hidType') !== '03') return;
    const select = doc.getElementById('ddl_sGYJGID');
    if (!select) return;
    // Old options are dropped before the request, so a repeated call adds no duplicates and a
    // failed one leaves only the prompt.
    select.replaceChildren(h(doc, 'option', { value: '' }, '--请选择--'));
    const r = await send<SupportInstitution[]>({
      method: 'POST',
      path: F_HANDLER,
      form: { action: 'getgy', areaCode: valueOf(doc, 'hidAreaCode') },
    });
    if (!r.ok) return toast(doc, r.error);
    // The choice comes from the hidden field because emptying the select has lost its own value.
    // Loadpage fills that field before calling here.
    const chosen = valueOf(doc, 'hidgyjg');
    for (const i of Array.isArray(r.data) ? r.data : []) {
      const o = h(doc, 'option', { value: textOf(i.GID) }, textOf(i.SNAME)) as HTMLOptionElement;
      // The bank details travel on the option itself, where getBank reads them back without
      // another request.
      o.dataset.bank = textOf(i.SBANKCODE);
      o.dataset.account = textOf(i.SBANKACCOUNT);
      // Left unset when empty, so getBank passes undefined as the holder and not an empty string.
      if (textOf(i.SACCOUNTHOLDER) !== '') o.dataset.holder = textOf(i.SACCOUNTHOLDER);
      select.append(o);
      // The test for an empty choice keeps an institution without an identifier from being
      // selected when nothing was chosen.
      if (textOf(i.GID) === chosen && chosen !== '') o.selected = true;
    }
  }

  function getBank(): void {
    const select = doc.getElementById('ddl_sGYJGID') as HTMLSelectElement | null;
    const o = select?.selectedOptions[0];
    // The prompt option has an empty value; choosing it leaves the bank fields as they are.
    if (!o || o.value === '') return;
    // bankDefaults gets the fields' current values beside the institution's details, and its
    // result is keyed by field id, ready to be written back.
    const next = bankDefaults(
      {
        ddl_sBank: valueOf(doc, 'ddl_sBank'),
        txt_sFamilyYHZH: valueOf(doc, 'txt_sFamilyYHZH'),
        txt_sKHR: valueOf(doc, 'txt_sKHR'),
      },
      { SBANKCODE: o.dataset.bank, SBANKACCOUNT: o.dataset.account, SACCOUNTHOLDER: o.dataset.holder },
    );
    for (const [id, v] of Object.entries(next)) setValue(doc, id, v);
  }

  function memberCard(m: FamilyMember): HTMLElement {
    const view = h(doc, 'button', { type: 'button', class: 'view' }, '查看');
    // Encoding keeps the identifier one parameter: "A&1" becomes "A%261".
    view.addEventListener('click', () => deps.go('peopleInfo?gid=' + encodeURIComponent(textOf(m.GID))));
    return h(
      doc,
      'li',
      { class: 'card' },
      h(
        doc,
        'div',
        { class: 'card-head' },
        h(doc, 'span', { class: 'name' }, textOf(m.SPEOPNAME)),
        h(doc, 'span', { class: 'badge' }, textOf(m.SFAMILYGXNAME)),
        view,
      ),
      h(doc, 'p', {}, '身份证号：' + textOf(m.SIDCARD)),
      h(doc, 'p', {}, '性别：' + SEX(m.SSEX)),
      h(doc, 'p', {}, '出生日期：' + (renderTime(m.DDATE, true) ?? '')),
    );
  }

  // Loads the family's attachments and rebuilds the tiles inside the type groups. The family's
  // identifier must already be in the page, since GetID reads it when the request is made.
  async function showAttach(): Promise<void> {
    const r = await send({
      method: 'GET',
      path: withQuery(FU_HANDLER, {
        action: 'getlist',
        iFirstLoad: '1',
        sidx: 'gid',
        sord: 'desc',
        GFAMLIYID: GetID(host),
      }),
    });
    // The list request is already answered here, so both requests run side by side; waiting now
    // makes sure the groups exist before tiles are sorted into them.
    await typesReady;
    if (!r.ok) return;
    // Old tiles go only after a good reply, so a failed reload keeps the ones on show.
    for (const old of doc.querySelectorAll('#fileGroups .tile')) old.remove();
    // Cutting off the prefix that was put on when the groups were built gives back the bare type
    // codes.
    const ids = [...doc.querySelectorAll('#fileGroups .group')].map((g) => g.id.slice(GROUP_PREFIX.length));
    for (const [code, rows] of tilesByGroup(r.data, ids)) {
      const list = doc.getElementById(GROUP_PREFIX + code)?.querySelector('.tiles');
      for (const a of rows) {
        // The hidden image carries the picture's path for showFile; lazy loading lets the browser
        // put off fetching it.
        const img = h(doc, 'img', { hidden: '', alt: '', loading: 'lazy', src: textOf(a.SPATH) });
        const button = h(doc, 'button', { type: 'button', class: 'preview' }, '预览');
        button.addEventListener('click', () => showFile(button));
        list?.append(
          h(
            doc,
            'li',
            { class: 'tile', id: TILE_PREFIX + textOf(a.GID) },
            h(doc, 'span', { class: 'file-name', title: textOf(a.SSHOWNAME) }, shortName(textOf(a.SSHOWNAME))),
            button,
            img,
          ),
        );
      }
    }
  }

  function showFile(button: Element): void {
    // The attribute gives the path as written. A tile without a path opens no preview.
    const src = button.closest('.tile')?.querySelector('img')?.getAttribute('src');
    if (src) previewPicture(doc, src);
  }

  function fill(f: FamilyInfo): void {
    SetID(host, f.GID);
    for (const [id, field, how] of FILLS) {
      const value = f[field];
      // "date" calls renderTime with true and "time" with false; a null result becomes an empty
      // string. Other fields get the raw value.
      setValue(doc, id, how === 'date' || how === 'time' ? (renderTime(value, how === 'date') ?? '') : value);
      if (how === 'off') {
        const el = doc.getElementById(id) as HTMLInputElement | null;
        if (el) el.disabled = true;
      }
    }
    const text = (id: string, v: unknown) => {
      const el = doc.getElementById(id);
      if (el) el.textContent = textOf(v);
    };
    text('lbl_sVillageName', f.SVILLAGENAME);
    text('lbl_sFamilyNo', f.SFAMILYNO);
  }

  // Runs request, fields, member cards, then attachments. The promise settles only when
  // institutions and attachments are done too.
  async function Loadpage(id: string): Promise<void> {
    loading(doc, true);
    const pending = send<FamilyOnlyReply>({
      method: 'POST',
      path: F_HANDLER,
      form: { action: 'getfamilyOnly', gID: id },
    });
    // Runs while the request is under way, so it judges the bank value already in the page, before
    // fill writes the family's.
    showOrHide();
    const r = await pending;
    if (!r.ok) {
      toast(doc, r.error);
      // The page will not load: the box does not stay standing over it.
      loading(doc, false);
      return;
    }
    const info = r.data?.FAMILYINFO;
    if (info) fill(info);
    const members = Array.isArray(r.data?.PEOPLEINFO) ? r.data.PEOPLEINFO : [];
    let institutions: Promise<void> = Promise.resolve();
    if (members.length > 0) {
      // fill has run by now, so when the reply holds a family, its own category decides here.
      if (valueOf(doc, 'hidType') === '03') {
        setValue(doc, 'ddl_sGYJGID', members[0]!.SGYJGID);
        // The first member's institution stands for the family; this copy survives the rebuilding
        // of the select's options.
        setValue(doc, 'hidgyjg', members[0]!.SGYJGID);
        institutions = BindGYJGID();
      }
      doc.getElementById('memberList')?.replaceChildren(...members.map(memberCard));
    }
    // Must follow fill, which sets the identifier that showAttach sends.
    const files = showAttach();
    // The fields and cards are in place, so the loading box goes now while institutions and
    // attachments finish behind it.
    loading(doc, false);
    await Promise.all([institutions, files]);
  }

  async function MapPoint(position: { longitude: number; latitude: number }): Promise<unknown> {
    // The coordinates are written before the request, so they stay even if the lookup fails.
    setValue(doc, 'txt_LONGITUDE', position.longitude);
    setValue(doc, 'txt_LATITUDE', position.latitude);
    // The service is given latitude first: longitude 120.5 and latitude 30.25 are sent as
    // "30.25,120.5".
    const r = await send({
      method: 'GET',
      path: withQuery(deps.geocoder.url, {
        location: `${position.latitude},${position.longitude}`,
        key: deps.geocoder.key,
        output: 'json',
      }),
    });
    // The application form's distance check would take the place; this page does not load it.
    return r.ok ? r.data : undefined;
  }

  const category = valueOf(doc, 'hidType');
  setValue(doc, 'txt_sJTLBName', backendCategoryName(category));
  const bz = doc.getElementById('lbl_sBZJLQZH');
  if (bz) bz.textContent = GetBzName(category) + '证号：';
  const id = GetID(host);
  // With no identifier, only the types' request is awaited.
  const ready = Promise.all([typesReady, id !== '' ? Loadpage(id) : undefined]).then(() => undefined);

  return {
    Loadpage,
    showAttach,
    BindGYJGID,
    showFile,
    showOrHide,
    getBank,
    // The category is read at each call, so the result follows hidType after a load has changed
    // it.
    GetJTLBName: () => GetJTLBName(valueOf(doc, 'hidType')),
    MapPoint,
    ready,
  };
}
