// The map services under /mapservice/: each route behind the log and the switches, plain
// JSON answers. They stand in for the map vendors' web services, which need no sign-in.
import { Hono } from 'hono';
import type { Harness } from '../control';
import { answer, failure, faults, named, readRequest, type StandInEnv } from '../middleware';
import type { MapServiceRoute } from '../types';

export function mapServiceFamily(routes: MapServiceRoute[], h: Harness): Hono<StandInEnv> {
  const family = new Hono<StandInEnv>().onError(failure({ status: 500, message: '服务内部错误' }));
  family.use(readRequest);
  for (const route of routes) {
    family.on(
      [route.method],
      '/' + route.path,
      named('map', () => ({ route: route.path })),
      faults(h),
      async (c) => answer(c, await route.handle(c.var.req, h.ctx)),
    );
  }
  family.all('*', named('map'), faults(h), (c) => answer(c, { status: 404, message: '服务不存在' }, 404));
  return family;
}
