// The recording test page's recognition: one recording as a data URL in `base64`, the
// recognised text in `data`. The stand-in recognises nothing; any real MP3 gets one text.
import type { ReliefReply } from '../../../src/contract';
import type { RouteModule } from '../../types';

export const RECOGNISED_TEXT = '申请人家中共有三口人';

const isAudio = (v: unknown) => typeof v === 'string' && /^data:audio\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/.test(v);

export default {
  relief: {
    'appUploadFile.updateAudio': (s) => {
      if (!isAudio(s.base64)) return { result: 500, msg: '没有收到录音', data: '' } satisfies ReliefReply<string>;
      return { result: 200, msg: '识别成功', data: RECOGNISED_TEXT } satisfies ReliefReply<string>;
    },
  },
} satisfies RouteModule;
