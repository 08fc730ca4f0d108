// The device position of a stand-in build: by default the browser's (or the configured one),
// or what a test sets, including none, so that a page's "no position" path can be shown.
import type { LonLat, LocateResult, MapService } from './definitions';

export interface MapStandInConfig {
  /**
   * The position locating answers; null: none (locating fails with code "1").
   * @default 'browser' the browser's own, or the configured fallback
   */
  position: LonLat | null | 'browser';
}

export interface MapStandIn {
  readonly service: MapService;
  configure(config: Partial<MapStandInConfig>): void;
}

export function createMapStandIn(base: MapService): MapStandIn {
  let position: MapStandInConfig['position'] = 'browser';
  const locate: MapService['locate'] = async (o): Promise<LocateResult> => {
    if (position === 'browser') return base.locate(o);
    return position ? { ok: true, ...position } : { ok: false, code: '1' };
  };
  return {
    service: { ...base, locate },
    configure(c) {
      if (c.position !== undefined) position = c.position;
    },
  };
}
