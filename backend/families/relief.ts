// The social-relief back end: one address, the operation named by sRequest.method.
import { Hono } from 'hono';
import type { ReliefReply } from '../../src/contract';
import type { Harness } from '../control';
import { answer, failure, faults, readEnvelope, readRequest, type StandInEnv } from '../middleware';
import { standInSettings } from '../settings';
import type { ReliefOp, SRequest } from '../types';

/**
 * Answers relief calls on a single address, choosing the operation by the name inside the sRequest
 * envelope. The order of the steps matters: readEnvelope reads the form and query that readRequest
 * stored, and faults logs the names that readEnvelope set. The handler then checks presence,
 * parsing, keys and operation in turn, so an unknown method with wrong keys gets 401, not the
 * unknown-method answer.
 */
const keys = standInSettings.keys;

/** The one operation that takes the public display's test credentials, and only it. */
const HELP_SHOW_DETAIL = 'appSedHelpShowService.querySedBaseInfoByBatchNo';

function keysPass(s: SRequest, method: string | undefined): boolean {
  const { apiKey, token, timeStamp } = s;
  if (apiKey === keys.general.apiKey && token === keys.general.token) return true;
  const test = keys.helpShow;
  if (method === HELP_SHOW_DETAIL && apiKey === test.apiKey && token === test.token) {
    // Compared as text, since JSON may carry timeStamp as a number: 123 and "123" match alike.
    return String(timeStamp) === test.timeStamp;
  }
  if (apiKey === keys.upload.apiKey && token === keys.upload.token && String(timeStamp) === keys.upload.timeStamp) {
    return true;
  }
  // Serialised form saves carry the placeholder words; the real back end takes them.
  return apiKey === 'apiKey' && token === 'token' && timeStamp === 'timeStamp';
}

export function reliefFamily(ops: Map<string, ReliefOp>, h: Harness): Hono<StandInEnv> {
  return new Hono<StandInEnv>()
    .onError(failure({ result: 500, msg: '服务器内部错误' } satisfies ReliefReply<never>))
    .use(readRequest, readEnvelope({ family: 'relief', opKey: 'method' }), faults(h))
    .all('/', async (c) => {
      const { sRequest, sRequestText } = c.var;
      // The code travels in the body's result; the HTTP status stays 200, even for a 401.
      const refuse = (msg: string, result = 500) => answer(c, { result, msg } satisfies ReliefReply<never>);
      if (sRequestText === undefined) return refuse('缺少参数 sRequest');
      if (!sRequest) return refuse('sRequest 不是有效的 JSON');
      const method = c.var.names.op;
      if (!keysPass(sRequest, method)) return refuse('接口密钥校验失败', 401);
      const op = method === undefined ? undefined : ops.get(method);
      if (!op) return refuse('未知的方法: ' + (method ?? ''));
      return answer(c, await op(sRequest, c.var.req, h.ctx));
    });
}
