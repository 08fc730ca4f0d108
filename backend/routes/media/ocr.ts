// Recognition of a photographed identity card: any picture is read as the one fictional
// card of the fixtures (a test that needs "nothing recognised" replaces the reply with the fault
// switches). A bank card, or no picture, is not recognised.
import type { RecognisedIdCard, ReliefReply } from '../../../src/contract';
import { OCR_CARD } from '../../fixtures/ocr';
import type { RouteModule } from '../../types';

const isPicture = (v: unknown) => typeof v === 'string' && /^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+=*$/.test(v);

export default {
  relief: {
    'appUtil.ocr': (s) => {
      if (!isPicture(s.base64)) return { result: 500, msg: '没有收到图片' } satisfies ReliefReply<never>;
      if (s.type !== 'idCard') return { result: 500, msg: '识别失败' } satisfies ReliefReply<never>;
      return { result: 200, msg: '识别成功', data: { ...OCR_CARD } } satisfies ReliefReply<RecognisedIdCard>;
    },
  },
} satisfies RouteModule;
