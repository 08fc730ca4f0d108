import { describe, expect, it } from 'vitest';
import { createMemoryMap } from '../../../src/engine/map/memory';
import { createMapStandIn } from '../../../src/engine/map/stand-in';

describe('the stand-in build’s device position', () => {
  it.each([
    ['the browser’s by default', undefined, { ok: true, lon: 117, lat: 36.65 }],
    ['a set position', { lon: 116.5, lat: 36.1 }, { ok: true, lon: 116.5, lat: 36.1 }],
    ['none', null, { ok: false, code: '1' }],
    ['the browser’s again', 'browser' as const, { ok: true, lon: 117, lat: 36.65 }],
  ])('%s', async (_name, position, expected) => {
    const m = createMapStandIn(createMemoryMap({ position: { lon: 117, lat: 36.65 } }));
    // Null goes in first, so the value set next has to replace it; 'browser' must bring 117 and
    // 36.65 back.
    if (position !== undefined) m.configure({ position: null });
    if (position !== undefined) m.configure({ position });
    expect(await m.service.locate()).toEqual(expected);
  });
});
