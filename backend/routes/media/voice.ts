// The voice windows' clip upload: every recording of the window as a file part under
// "files", for one case and one field. The stand-in keeps nothing; the log holds the parts.
import type { ReliefReply } from '../../../src/contract';
import type { RouteModule } from '../../types';
import { text } from '../../parse';

export default {
  relief: {
    'appUploadFile.uploadAudio': (s, req) => {
      const clips = (req.files ?? []).filter((f) => f.field === 'files' && f.size > 0);
      if (!clips.length) return { result: 500, msg: '没有收到录音' } satisfies ReliefReply<never>;
      if (text(s.batchNo) === '' || text(s.fieldName) === '')
        return { result: 500, msg: '缺少业务编号或字段' } satisfies ReliefReply<never>;
      return { result: 200, msg: '上传成功' } satisfies ReliefReply<never>;
    },
  },
} satisfies RouteModule;
