// The minimum-living attachment interface under "/api/" that the two unloaded media scripts
// call (the developers' page tries them): a picture of a record, a video of a household
// investigation, and a delete by file id. Nothing is kept: an upload answers the path of a
// sample, as the other uploads of the stand-in do.
import type { DibaoReply } from '../../../src/contract';
import { parseSRequest, text } from '../../parse';
import { standInSettings } from '../../settings';
import type { RouteModule, StandInRequest } from '../../types';

/** The form value sRequest as a record; empty when it is none. */
const recordOf = (req: StandInRequest): Record<string, unknown> => parseSRequest(req.form.sRequest ?? '') ?? {};

const isPicture = (dataUrl: string) => /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/.test(dataUrl);

/** The record's owner and category, without which no file can be filed. */
function ownerProblem(s: Record<string, unknown>): string | null {
  if (text(s.F_ObjectId) === '') return '缺少所属记录';
  if (text(s.F_FileCategory) === '') return '缺少附件类别';
  return null;
}

export default {
  dibao: {
    'api/familyattach.upload': (req): DibaoReply<{ F_FilePath: string; F_FileName: string }> => {
      const s = recordOf(req);
      const problem = ownerProblem(s);
      if (problem) return { code: 400, result: false, msg: problem };
      if (!isPicture(text(s.base64))) return { code: 400, result: false, msg: '没有收到图片' };
      return {
        code: 200,
        result: true,
        msg: '上传成功',
        data: { F_FilePath: '~/upload/fujian/picture-1.jpg', F_FileName: text(s.F_FileName) },
      };
    },
    'api/householdsurvey.upload': (req): DibaoReply<{ F_FilePath: string; F_FileName: string }> => {
      const s = recordOf(req);
      const { apiKey, token } = standInSettings.keys.upload;
      // The video carries the upload key pair instead of a user's token.
      if (text(s.apiKey) !== apiKey || text(s.token) !== token) return { code: 403, result: false, msg: '密钥错误' };
      const problem = ownerProblem(s);
      if (problem) return { code: 400, result: false, msg: problem };
      if (!req.files?.some((f) => f.field === 'file' && f.size > 0))
        return { code: 400, result: false, msg: '没有收到视频' };
      return {
        code: 200,
        result: true,
        msg: '上传成功',
        data: { F_FilePath: '~/upload/fujian/video-1.webm', F_FileName: text(s.F_FileName) },
      };
    },
    'api/familyattach.delete': (req): DibaoReply =>
      text(req.query.keyValue) === ''
        ? { code: 400, result: false, msg: '缺少附件' }
        : { code: 200, result: true, msg: '删除成功' },
  },
} satisfies RouteModule;
