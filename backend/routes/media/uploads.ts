// Picture and video uploads of the social-relief back end (the method the page names) and
// of the minimum-living household-investigation handler. The stand-in keeps no uploads but
// the members' head photos: a stored file is answered with the path of one of its sample
// pictures or its sample video, served below, so that a page can show what it "stored"; a
// head photo is written to a folder of this process and served from there. The request log
// holds what came.
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type {
  DibaoReply,
  DibaoUploadData,
  ReliefReply,
  StoredHeadPhoto,
  StoredPicture,
  StoredVideo,
} from '../../../src/contract';
import { stateSlot } from '../../state';
import { investigationActions } from '../investigation/dibao-records';
import type { Answer, ReliefOp, RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { text } from '../../parse';

// Resolved from this file's own path: a test environment may bring a URL class of its own.
const SAMPLES = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/media');
const PICTURES = ['picture-1.jpg', 'picture-2.jpg'];
const VIDEO = 'video-1.webm';
/** Relief paths are relative to the picture address ("<server>/kiv/"). */
const RELIEF_FOLDER = 'upload/';
const DIBAO_FOLDER = '/upload/fujian/';

const uploads = stateSlot('media', () => ({ count: 0 }));

/** Uploads answered with a `fileId`, which the other-assistance record saves name. Paths relative to "/kiv/". */
export const keptUploads = stateSlot('media-file-ids', () => ({
  seq: 0,
  byId: {} as Record<string, { fileName: string; path: string; isVideo: boolean }>,
}));

function keep(ctx: StandInContext, fileName: string, path: string, isVideo: boolean): string {
  const state = keptUploads.of(ctx);
  const fileId = `KU${String(1000 + ++state.seq)}`;
  state.byId[fileId] = { fileName, path, isVideo };
  return fileId;
}

/** Head photos as uploaded, one folder per stand-in process, served under "<server>/kiv/headpic/". */
const HEADS = join(tmpdir(), `standin-headpic-${process.pid}`);
const HEAD_FOLDER = 'headpic/';
const HEAD_MAX_BYTES = 8 * 1024 * 1024;

/** The next sample picture, in turn. */
function nextPicture(ctx: StandInContext): string {
  const state = uploads.of(ctx);
  return PICTURES[state.count++ % PICTURES.length]!;
}

/** The picture of a relief upload: `fileBase64` when the three keys are empty, else `base64`. */
function pictureOf(s: SRequest): string {
  return text(s.fileBase64) !== '' ? text(s.fileBase64) : text(s.base64);
}

const isPicture = (dataUrl: string) => /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/.test(dataUrl);

/** "yyyy-MM-dd hh:mm:ss" of the stand-in's clock. */
function dateText(ctx: StandInContext): string {
  const d = new Date(ctx.now());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The picture address of this server, as the investigation tiles put it before `filePath`. */
const goalIP = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

const NO_PICTURE = { result: 500, msg: '没有收到图片' } satisfies ReliefReply<never>;

/** A relief picture upload answering `data` made from the stored sample's path. */
function pictureOp<T>(data: (path: string, s: SRequest, req: StandInRequest, ctx: StandInContext) => T): ReliefOp {
  return (s, req, ctx) => {
    if (!isPicture(pictureOf(s))) return NO_PICTURE;
    return {
      result: 200,
      msg: '上传成功',
      data: data(RELIEF_FOLDER + nextPicture(ctx), s, req, ctx),
    } satisfies ReliefReply<T>;
  };
}

/** Keeps the head photo; its path is relative to the picture address. */
const headPhoto: ReliefOp = (s) => {
  const picture = pictureOf(s);
  if (!isPicture(picture)) return NO_PICTURE;
  const bytes = Buffer.from(picture.slice(picture.indexOf(',') + 1), 'base64');
  if (bytes.length > HEAD_MAX_BYTES) return { result: 500, msg: '图片过大' } satisfies ReliefReply<never>;
  const name = `${randomUUID()}${picture.startsWith('data:image/png') ? '.png' : '.jpg'}`;
  mkdirSync(HEADS, { recursive: true });
  writeFileSync(join(HEADS, name), bytes);
  return {
    result: 200,
    msg: '上传成功',
    data: { filePath: HEAD_FOLDER + name },
  } satisfies ReliefReply<StoredHeadPhoto>;
};

const investigationPicture = pictureOp<StoredPicture[]>((filePath, s, req, ctx) => [
  { fileName: text(s.fileName), filePath, addDate: dateText(ctx), goalIP: goalIP(req) },
]);

/** Other assistance: the file is kept by id and its address is whole. */
const keptPicture = pictureOp<StoredPicture[]>((filePath, s, req, ctx) => [
  {
    fileId: keep(ctx, text(s.fileName), filePath, false),
    fileName: text(s.fileName),
    filePath: goalIP(req) + filePath,
    addDate: dateText(ctx),
    goalIP: goalIP(req),
  },
]);

function videoOf(req: StandInRequest) {
  return req.files?.find((f) => f.field === 'file' && f.size > 0);
}

function ruHuDiaoCha(req: StandInRequest, ctx: StandInContext): Answer<DibaoReply<DibaoUploadData> | DibaoReply> {
  const action = req.query.action ?? '';
  if (action === 'upload') {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const digits = text(body.filecode);
    if (!/^[A-Za-z0-9+/]+=*$/.test(digits)) return { result: false, msg: '没有收到图片', data: '' };
    return { result: true, msg: '上传成功', data: DIBAO_FOLDER + nextPicture(ctx) };
  }
  if (action === 'uploadVideo') {
    if (!videoOf(req)) return { result: false, msg: '没有收到视频', data: '' };
    return { result: true, msg: '上传成功', data: DIBAO_FOLDER + VIDEO };
  }
  // The household records of the same handler: routes/investigation/dibao-records.ts.
  if (Object.hasOwn(investigationActions, action)) return investigationActions[action]!(req, ctx);
  return { result: false, msg: '未知的操作: ' + action };
}

export default {
  relief: {
    // Case attachments are stored under their case: routes/cases/files.ts.
    'appUploadFile.uploadHeadKiv': headPhoto,
    'dcpyData.uploadPicture': investigationPicture,
    'dcpyData.qtUploadPictureFile': keptPicture,
    // The discovery upload keeps its picture: routes/discovery/discovery.ts.
    'dcpyData.uploadVideoForFile': (s, req, ctx) => {
      if (!videoOf(req)) return { result: 500, msg: '没有收到视频' } satisfies ReliefReply<never>;
      return {
        result: 200,
        msg: '上传成功',
        data: [
          {
            fileId: keep(ctx, text(s.videoName), RELIEF_FOLDER + VIDEO, true),
            fileName: text(s.videoName),
            // Videos are stored under the social-relief base ("<server>/kiv"), as the records keep them.
            filePath: '/' + RELIEF_FOLDER + VIDEO,
            addDate: dateText(ctx),
          },
        ],
      } satisfies ReliefReply<StoredVideo[]>;
    },
  },
  dibao: {
    'RuHuDiaoChaApi.ashx': ruHuDiaoCha,
  },
  // The samples also serve the developers' pages and the viewer: "<server>/kiv/upload/picture-1.jpg".
  files: {
    '/kiv/upload': SAMPLES,
    '/upload/fujian': SAMPLES,
    '/kiv/headpic': HEADS,
  },
} satisfies RouteModule;
