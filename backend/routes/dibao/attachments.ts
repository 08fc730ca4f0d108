// The family form's attachments (the FUpload handler: register, list, rename and retype,
// delete), the card-picture upload and the card recognition, and the attachment types of the
// mobile handler. Attachments are kept per family; their pictures are the media samples,
// served at their stored paths only with the key.
import { randomUUID } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { DibaoReply } from '../../../src/contract';
import type {
  AttachmentListReply,
  AttachmentType,
  CardRecognitionReply,
  FamilyAttachment,
} from '../../../src/contract/dibao-form';
import { familyOf } from '../../stores/dibao';
import { ATTACHMENT_FOLDER, CARD_FOLDER, fixtureAttachments, RECOGNISED_CARD } from '../../fixtures/dibao-attachments';
import { ATTACHMENT_TYPES } from '../../fixtures/dibao-form';
import { standInSettings } from '../../settings';
import { stateSlot } from '../../state';
import type { DibaoHandler, DibaoText, RouteModule, StandInContext, StandInRequest } from '../../types';
import { text } from '../../parse';

const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');

const kept = stateSlot('dibaoAttachments', () => ({
  seq: 0,
  byFamily: {} as Record<string, FamilyAttachment[]>,
  /** Card pictures this back end stored, by path. */
  cards: [] as string[],
}));

const refused = (data: string): DibaoReply<string> => ({ result: false, data });
const done = (data: string): DibaoReply<string> => ({ result: true, data });

/** A family's attachments, made from the fixtures on first use; undefined for no family. */
function attachmentsOf(ctx: StandInContext, gid: string): FamilyAttachment[] | undefined {
  if (!familyOf(ctx, gid)) return undefined;
  const s = kept.of(ctx);
  s.byFamily[gid] ??= gid.startsWith('FN') ? [] : fixtureAttachments(gid);
  return s.byFamily[gid];
}

/** A key from the query, else from the body (JSON or form): a browser sends no GET body. */
function keyOf(req: StandInRequest, name: string): string {
  if (Object.hasOwn(req.query, name)) return text(req.query[name]);
  if (Object.hasOwn(req.form, name)) return text(req.form[name]);
  const body = req.body;
  if (body !== null && typeof body === 'object' && Object.hasOwn(body, name))
    return text((body as Record<string, unknown>)[name]);
  return '';
}

type Actions = Record<string, (req: StandInRequest, ctx: StandInContext) => DibaoReply | AttachmentListReply>;

const fileActions: Actions = {
  savedata: (req, ctx) => {
    const q = req.query;
    const list = attachmentsOf(ctx, text(q.GFAMLIYID));
    if (!list) return refused('未找到该家庭');
    const sysname = text(q.sysname);
    if (sysname === '' || sysname.includes('..') || text(q.fileType) === '') return refused('附件信息不完整');
    const s = kept.of(ctx);
    list.unshift({
      GID: `FJ${String(++s.seq).padStart(5, '0')}`,
      SSHOWNAME: text(q.fileName),
      SPATH: `${ATTACHMENT_FOLDER}/${sysname.replace(/^\/+/, '')}`,
      STYPECODE: text(q.fileType),
    });
    return done('上传成功');
  },
  getlist: (req, ctx) => {
    const rows = attachmentsOf(ctx, text(req.query.GFAMLIYID)) ?? [];
    return { rows: [...rows], page: 1, total: rows.length } satisfies AttachmentListReply;
  },
  editfile: (req, ctx) => {
    const q = req.query;
    const file = attachmentsOf(ctx, text(q.gID))?.find((a) => a.GID === text(q.filegid));
    if (!file) return refused('未找到该附件');
    if (text(q.showname).trim() === '') return refused('请输入附件名称');
    if (!ATTACHMENT_TYPES.some((t) => t.SCODE === text(q.filetype))) return refused('请选择附件类型');
    file.SSHOWNAME = text(q.showname);
    file.STYPECODE = text(q.filetype);
    return done('修改成功');
  },
  del: (req, ctx) => {
    const gid = keyOf(req, 'gID');
    const list = attachmentsOf(ctx, gid);
    const at = list?.findIndex((a) => a.GID === keyOf(req, 'listVal')) ?? -1;
    if (!list || at < 0) return refused('未找到该附件');
    list.splice(at, 1);
    return done('删除成功');
  },
};

/** The delete names its action in the query or, as the form's record, in the body. */
const fileHandler: DibaoHandler = (req, ctx) => {
  const action = keyOf(req, 'action');
  return Object.hasOwn(fileActions, action)
    ? (fileActions[action]!(req, ctx) as DibaoReply)
    : { result: false, msg: '未知的操作' };
};

/** The mobile handler's actions for the form's attachments and card recognition (routes/dibao/family.ts). */
export const cardAndTypeActions = {
  getfiletype: (): AttachmentType[] => [...ATTACHMENT_TYPES],
  getidcard: (req: StandInRequest, ctx: StandInContext): CardRecognitionReply => {
    const path = text(req.query.cardfile);
    if (path === '' || !kept.of(ctx).cards.includes(path)) return { code: '1', desc: '未能识别身份证信息' };
    return { code: '0', data: { ...RECOGNISED_CARD }, desc: '' };
  },
};

/** The card picture: one part `imagefile`; the answer is the stored path as text. */
const cardUpload = (req: StandInRequest, ctx: StandInContext): DibaoText => {
  const part = req.files?.find((f) => f.field === 'imagefile' && f.size > 0 && f.type.startsWith('image/'));
  if (!part || text(req.query.Upload) !== '1') return { text: '' };
  const path = `${CARD_FOLDER}/${randomUUID()}.jpg`;
  kept.of(ctx).cards.push(path);
  return { text: path };
};

export default {
  dibao: {
    '/N_Handle/FUpload.ashx': fileHandler,
    // Answers text, without the user check: the upload carries no user keys (families/dibao.ts).
    'UploadApi.ashx': cardUpload,
  },
  files: {
    [ATTACHMENT_FOLDER]: { folder: SAMPLES, key: standInSettings.keys.dibaoHeaderToken },
  },
} satisfies RouteModule;
