import { describe, expect, it } from 'vitest';
import { inProcess } from '../backend/in-process';

/**
 * Has the 32 hexadecimal digits that the service asks for; the short key 'k' below is turned down.
 */
const KEY = '0123456789abcdef0123456789abcdef';
const convert = (form: Record<string, string>) => ({ method: 'POST', body: new URLSearchParams(form) });

describe("the stand-in's map services", () => {
  it.each([
    [
      'a point',
      { locations: '117.0018,36.6512', key: KEY },
      { status: '1', info: 'ok', locations: '116.995393,36.644855' },
    ],
    [
      'a key that is not 32 hexadecimal digits',
      { locations: '117,36', key: 'k' },
      { status: '0', info: 'INVALID_USER_KEY' },
    ],
    ['a point that is no pair of numbers', { locations: '117;x', key: KEY }, { status: '0', info: 'INVALID_PARAMS' }],
  ])('convert %s', async (_, form, reply) => {
    const s = await inProcess();
    // The form of each case is spread after the common fields, so the cases differ in point and
    // key alone.
    expect(
      await s.json('/mapservice/coordinate/convert', convert({ coordsys: 'baidu', output: 'JSON', ...form })),
    ).toEqual(reply);
  });

  it('are logged and switched like the back ends', async () => {
    const s = await inProcess();
    // With times set to 1 the refusal is used up by the first call, so the same request is
    // answered the second time. Both end up in the log.
    s.control.setSwitch({ target: 'direction', refuse: true, times: 1 });
    await expect(s.call('/mapservice/direction?type=walk&origin=36.65,117&destination=36.66,117.01')).rejects.toThrow();
    expect(await s.json('/mapservice/direction?type=walk&origin=36.65,117&destination=36.66,117.01')).toMatchObject({
      status: 0,
    });
    expect(s.log.map((e) => [e.family, e.route, e.outcome])).toEqual([
      ['map', 'direction', 'refused'],
      ['map', 'direction', 'answered'],
    ]);
  });
});
