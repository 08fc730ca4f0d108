// The statistics report service: /api/GetReport, the report named by sRequest.methodName.
import { Hono } from 'hono';
import type { ReportReply } from '../../src/contract';
import type { Harness } from '../control';
import { answer, failure, faults, readEnvelope, readRequest, type StandInEnv } from '../middleware';
import { standInSettings } from '../settings';
import type { ReportOp } from '../types';

/**
 * Serves reports by GET or POST on one address, looked up by the name readEnvelope takes from the
 * envelope. With queryFirst, an sRequest in the query string wins over one in the form. A refusal
 * carries its code in the body's result under HTTP 200, while a report that throws gives HTTP 500
 * through failure.
 */
const keys = standInSettings.keys.report;

export function reportFamily(reports: Map<string, ReportOp>, h: Harness): Hono<StandInEnv> {
  return new Hono<StandInEnv>()
    .onError(failure({ result: 500, msg: '服务器内部错误' } satisfies ReportReply<never>))
    .use(readRequest, readEnvelope({ family: 'report', opKey: 'methodName', queryFirst: true }), faults(h))
    .on(['GET', 'POST'], '/', async (c) => {
      const { sRequest } = c.var;
      const refuse = (msg: string, result = 500) => answer(c, { result, msg } satisfies ReportReply<never>);
      // Covers a missing sRequest too, as readEnvelope leaves it undefined in both cases.
      if (!sRequest) return refuse('sRequest 不是有效的 JSON');
      if (sRequest.apiKey !== keys.apiKey || sRequest.token !== keys.token) return refuse('接口密钥校验失败', 401);
      const name = c.var.names.op;
      const report = name === undefined ? undefined : reports.get(name);
      if (!report) return refuse('未知的报表: ' + (name ?? ''));
      return answer(c, await report(sRequest, h.ctx));
    });
}
