// @vitest-environment node
// The stand-in's handlers are typed by the shared reply contract: a handler that answers
// a member of the wrong type does not compile (tsc checks the @ts-expect-error lines).
import { describe, expect, expectTypeOf, it } from 'vitest';
import type {
  AppServerReply,
  DataItemRow,
  DictRecord,
  ModuleEntry,
  ReliefReply,
  SignInData,
} from '../../../src/contract';
import type { AppRoute, DibaoHandler, ReliefOp, ReportOp, StandInContext } from '../../../backend/types';
import { signInData, userByAccount } from '../../../backend/fixtures/users';
import { officeHelper } from '../../../backend/fixtures/menus';
import reference from '../../../backend/routes/reference/reference';
import type { StandInControl } from '../../../backend/control-endpoints';

describe('reply contract', () => {
  it('the fixtures and handlers answer the contract types', () => {
    expectTypeOf(signInData).returns.toEqualTypeOf<SignInData>();
    expectTypeOf(officeHelper).returns.toEqualTypeOf<ModuleEntry[]>();
    expectTypeOf<StandInControl['signIn']>().returns.toEqualTypeOf<AppServerReply<SignInData> | undefined>();
    expectTypeOf(reference.relief['initData.loadDicts']).returns.toExtend<ReliefReply<DictRecord[]>>();
    expectTypeOf(reference.dibao['DictTableApi.ashx']).returns.toExtend<{ data?: DataItemRow[] }>();
    // The records pass where a row record is taken (the local tables' writers).
    expectTypeOf<DictRecord>().toExtend<Record<string, unknown>>();
  });

  it('a handler answering a member of the wrong type does not compile', () => {
    const user = userByAccount('sq_wangxl')!;
    const data = signInData(user, 't');
    const appUser = { ...data.appUser };
    const entry = officeHelper()[0]!;
    const dict: DictRecord = { code: 'a', name: 'b', pCode: 'c', state: 1, lastTime: '', sort: 1 };
    const wrong: unknown[] = [
      // @ts-expect-error status is a number or a text
      { method: 'GET', path: 'x', handle: () => ({ status: true }) } satisfies AppRoute,
      // @ts-expect-error the social-relief reply has result, not status
      (() => ({ status: 200 })) satisfies ReliefOp,
      // @ts-expect-error a minimum-living result is a flag
      (() => ({ result: 200 })) satisfies DibaoHandler,
      // @ts-expect-error a report's msg is a text
      (() => ({ result: 200, msg: 1 })) satisfies ReportOp,
      {
        status: 200,
        // @ts-expect-error realname is a text
        data: { ...data, appUser: { ...appUser, realname: 5 } },
      } satisfies AppServerReply<SignInData>,
      {
        status: 200,
        // @ts-expect-error needExternalUid is a number or a text
        data: [{ ...entry, needExternalUid: true }],
      } satisfies AppServerReply<ModuleEntry[]>,
      {
        result: 200,
        // @ts-expect-error a dictionary entry's sort is a number
        data: [{ ...dict, sort: '1' }],
      } satisfies ReliefReply<DictRecord[]>,
    ];
    expect(wrong).toHaveLength(7);
  });

  it('a handler answering the contract compiles', () => {
    const ctx: StandInContext = { state: {}, now: () => 0 };
    const route = {
      method: 'GET',
      path: 'x',
      handle: () => ({ status: 200, msg: '成功', data: officeHelper() }) satisfies AppServerReply<ModuleEntry[]>,
    } satisfies AppRoute;
    expect(route.handle()).toMatchObject({ status: 200 });
    expect(ctx.now()).toBe(0);
  });
});
