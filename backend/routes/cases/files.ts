// A case's attachments: the list by item and kind, the picture upload into a kind and the
// deletion of a file. Files change only while the case is a draft or returned.
import type { CaseFileGroup, ReliefReply } from '../../../src/contract';
import { caseRecordOf } from '../../stores/case-base';
import { caseFiles, fileGroups, filesOf, groupDefs } from '../../stores/case-files';
import type { RouteModule, SRequest, StandInContext, StandInRequest } from '../../types';
import { text } from '../../parse';

/** The stand-in's sample pictures, served below "<server>/kiv/upload/". */
const SAMPLES = ['upload/picture-1.jpg', 'upload/picture-2.jpg'];

const isPicture = (dataUrl: string) => /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/.test(dataUrl);

const pictureBase = (req: StandInRequest) => `http://${req.headers.host ?? '127.0.0.1'}/kiv/`;

const EDITABLE = new Set<number>([0, 10]);

/** The refusal for a change of a case's files, or undefined when the case takes one. */
function refusal(ctx: StandInContext, batchNo: string): ReliefReply<never> | undefined {
  const c = caseRecordOf(ctx, batchNo);
  if (!c) return { result: 404, msg: '未找到该业务' };
  if (!EDITABLE.has(c.state)) return { result: 500, msg: '该业务已进入审批流程，不能修改附件' };
  return undefined;
}

function upload(s: SRequest, ctx: StandInContext): ReliefReply<{ fileName: string; filePath: string }> {
  const batchNo = text(s.batchNo);
  if (!isPicture(text(s.base64))) return { result: 500, msg: '没有收到图片' };
  const store = caseFiles.of(ctx);
  // The developers' test window uploads under a sample number no case has: taken, kept nowhere.
  if (!caseRecordOf(ctx, batchNo)) {
    return { result: 200, msg: '上传成功', data: { fileName: text(s.fileName), filePath: SAMPLES[0]! } };
  }
  const refused = refusal(ctx, batchNo);
  if (refused) return refused;
  const itemId = text(s.itemId);
  const fileCode = text(s.fileCode);
  const group = groupDefs(ctx, batchNo).find((g) => g.itemId === itemId);
  if (!group || !group.kinds.some((k) => k.fileCode === fileCode)) return { result: 500, msg: '附件类型错误' };
  store.lastId += 1;
  const path = SAMPLES[(store.lastId - 1) % SAMPLES.length]!;
  const fileName = text(s.fileName);
  (store.byNo[batchNo] ??= []).push({
    fileId: 'FJ' + String(store.lastId).padStart(6, '0'),
    itemId,
    fileCode,
    fileName,
    path,
  });
  return { result: 200, msg: '上传成功', data: { fileName, filePath: path } };
}

export default {
  relief: {
    'appUploadFile.queryFileListKiv': (s, req, ctx): ReliefReply<CaseFileGroup[]> => {
      const batchNo = text(s.batchNo);
      if (!caseRecordOf(ctx, batchNo)) return { result: 404, msg: '未找到该业务' };
      return { result: 200, msg: '查询成功', data: fileGroups(ctx, batchNo, pictureBase(req)) };
    },

    'appUploadFile.uploadFileKiv': (s, _req, ctx) => upload(s, ctx),

    'appUploadFile.delFileKiv': (s, _req, ctx): ReliefReply<never> => {
      const batchNo = text(s.batchNo);
      const refused = refusal(ctx, batchNo);
      if (refused) return refused;
      const fileId = text(s.fileId);
      const files = filesOf(ctx, batchNo);
      const at = files.findIndex((f) => f.fileId === fileId);
      if (at < 0) return { result: 404, msg: '附件不存在' };
      files.splice(at, 1);
      return { result: 200, msg: '删除成功' };
    },
  },
} satisfies RouteModule;
