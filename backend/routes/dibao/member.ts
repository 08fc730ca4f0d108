// The member handler of the minimum-living back end: a member with its rows, a new member's family
// address, the classified-aid options, and the member's add and edit from the editor's query.
import type { DibaoReply } from '../../../src/contract';
import type {
  ClassifiedAidOption,
  FamilyAddressReply,
  PeopleInfo,
  PeopleReply,
} from '../../../src/contract/dibao-member';
import { familyInfo } from '../../stores/dibao-form';
import { listMember, memberState, peopleRecord } from '../../stores/dibao-member';
import { familyOf } from '../../stores/dibao';
import { blankPeople, flsbOptions, historyPhotos } from '../../fixtures/dibao-members';
import { byAction, refused, type Actions as Table } from '../../dibao-actions';
import { text } from '../../parse';
import type { DibaoText, RouteModule, StandInContext } from '../../types';

type Reply = DibaoReply | PeopleReply | FamilyAddressReply | ClassifiedAidOption[] | DibaoText;
type Actions = Table<Reply>;

/** Row keys of the query (stem + "_" + n) and the fields of the stored rows. */
const ROWS = {
  SRMX: ['hidSR', { SR_sSRCode: 'SSRCODE', SR_fJE: 'FJE', SR_fBJRSRJE: 'FBJRSRJE', SR_fYJRSRJE: 'FYJRSRJE' }],
  SHBZZC: ['hidZC', { ZC_sZCLX: 'SZCLX', ZC_fJE: 'FJE', ZC_sJFZQ: 'SJFZQ' }],
  TJMS: ['hidTJ', { TJ_sTJCode: 'STJCODE', TJ_fTJJE: 'FTJJE', TJ_Note: 'TJNOTE' }],
} as const;

/** Fields the query sets other than by the id rule. */
const NAMED: Record<string, keyof PeopleInfo> = {
  hidsFLSB: 'SFLSB',
  hidsFLSBNAME: 'SFLSBNAME',
  txt_sPhoto: 'SPHOTO',
  ddl_sFamilyGXName: 'SFAMILYGXNAME',
};

/** The record and rows the editor's query describes, over `base` (whose fields it may set). */
function fromQuery(q: Record<string, string>, base: PeopleInfo, now: number): PeopleReply {
  const info: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(q)) {
    const named = Object.hasOwn(NAMED, key) ? NAMED[key] : undefined;
    const m = /^(txt_|ddl_)(.+)$/.exec(key);
    const field = named ?? (m ? m[2]!.toUpperCase() : '');
    if (field !== '' && Object.hasOwn(info, field)) info[field] = value;
  }
  if (q.SSEX) info.SSEX = q.SSEX === 'rbNan' ? 1 : 2;
  // Labels travel as "label," in one mode; the record keeps "^" between them.
  info.SFLSBNAME = text(info.SFLSBNAME).replace(/,/g, '^');
  info.DMODIFYDATE = `/Date(${now})/`;
  const rows: Record<string, Record<string, string>[]> = {};
  for (const [list, [numbers, keys]] of Object.entries(ROWS)) {
    rows[list] = text(q[numbers])
      .split('^')
      .filter(Boolean)
      .map((n) => Object.fromEntries(Object.entries(keys).map(([stem, f]) => [f, text(q[`${stem}_${n}`])])));
  }
  info.FZSR = rows.SRMX!.reduce((sum, r) => sum + (Number(r.FYJRSRJE) || 0), 0);
  return { PEOPLEINFO: info as PeopleInfo, SRMX: rows.SRMX, SHBZZC: rows.SHBZZC, TJMS: rows.TJMS };
}

const draft = (ctx: StandInContext, familyId: string) => {
  const f = familyOf(ctx, familyId);
  if (!f) return '未找到该家庭';
  return Number(f.ISTATE) !== 0 ? '该家庭不是草稿，不能修改' : '';
};

const member: Actions = {
  get: (req, ctx) => peopleRecord(ctx, text(req.query.gID)) ?? refused('未找到该成员'),
  getinfo: (req, ctx) => ({ sAdrr: familyInfo(ctx, text(req.query.gID))?.SADRR ?? '' }) satisfies FamilyAddressReply,
  getflsb: (req) => flsbOptions(text(req.query.type)),
  // The archive page's earlier photos of a person, as an HTML fragment (text); the fixtures keep none.
  historyphoto: (req) => ({ text: historyPhotos(text(req.query.idcard)) }) satisfies DibaoText,
  add: (req, ctx) => {
    const familyId = text(req.query.txt_gFamliyID);
    const refusal = draft(ctx, familyId);
    if (refusal) return refused(refusal);
    const s = memberState(ctx);
    s.added++;
    const gid = `PN${String(s.added).padStart(4, '0')}`;
    const record = fromQuery(req.query, blankPeople(), ctx.now());
    const no = text(req.query.txt_sFamilyNo);
    Object.assign(record.PEOPLEINFO!, {
      GID: gid,
      GFAMLIYID: familyId,
      SFAMILYNO: no,
      SPEOPNO: text(req.query.txt_SPEOPNO) || `${no}P${String(s.added).padStart(2, '0')}`,
    });
    s.people[gid] = record;
    listMember(ctx, record.PEOPLEINFO!);
    return { result: true, data: '保存成功', ID: gid } satisfies DibaoReply<string>;
  },
  edit: (req, ctx) => {
    const gid = text(req.query.gid);
    const old = peopleRecord(ctx, gid);
    if (!old?.PEOPLEINFO) return refused('未找到该成员');
    const refusal = draft(ctx, text(old.PEOPLEINFO.GFAMLIYID));
    if (refusal) return refused(refusal);
    const record = fromQuery(req.query, old.PEOPLEINFO, ctx.now());
    memberState(ctx).people[gid] = record;
    listMember(ctx, record.PEOPLEINFO!);
    return { result: true, data: '保存成功', ID: gid } satisfies DibaoReply<string>;
  },
};

export default {
  dibao: { '/N_Handle/YeWuBanli/D2_PeopleInfoHandler.ashx': byAction(member) },
} satisfies RouteModule;
