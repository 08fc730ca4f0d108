// Echo operations of every family: answer success with what arrived, minus the keys.
import type { RouteModule } from '../../types';

/**
 * Builds a new record and leaves the request's own untouched. Names are compared exactly and at
 * the top level only.
 */
function withoutKeys(record: Record<string, unknown>, keys: string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (!keys.includes(k)) out[k] = v;
  return out;
}

/**
 * Each family answers in its own envelope: a numeric status for app, a numeric result for relief
 * and report, a boolean result for dibao. A missing dibao body is sent as null, since JSON would
 * drop an undefined field.
 */
export default {
  app: [
    {
      method: 'GET',
      path: 'echo',
      public: true,
      handle: (req) => ({ status: 200, msg: '成功', data: { query: req.query, form: req.form } }),
    },
  ],
  relief: {
    'appUtil.echo': (sRequest) => ({
      result: 200,
      msg: '成功',
      data: withoutKeys(sRequest, ['apiKey', 'token', 'timeStamp']),
    }),
  },
  dibao: {
    'EchoApi.ashx': (req) =>
      req.query.action === 'echo'
        ? {
            result: true,
            msg: '成功',
            data: { query: withoutKeys(req.query, ['accessToken']), body: req.body ?? null },
          }
        : { result: false, msg: '未知的操作: ' + (req.query.action ?? '') },
  },
  report: {
    // Unlike the relief echo, this one leaves timeStamp in the answer.
    echoReport: (sRequest) => ({ result: 200, msg: '成功', data: withoutKeys(sRequest, ['apiKey', 'token']) }),
  },
} satisfies RouteModule;
