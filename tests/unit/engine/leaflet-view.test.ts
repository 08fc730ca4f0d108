// The map over the map package: a page may still answer a search or a geocoding after it
// closed its map; those late calls must do nothing rather than throw inside the package.
import { describe, expect, it } from 'vitest';
import { renderMap } from '../../../src/engine/map/leaflet-view';

const at = { lon: 117.0018, lat: 36.6512 };

describe('a map view after dispose', () => {
  it.each<[string, (v: ReturnType<typeof renderMap>) => unknown]>([
    ['addMark', (v) => v.addMark({ id: 'm', ...at, bubble: { title: '标题' } })],
    ['drawRoute', (v) => v.drawRoute(1, { path: [at, { lon: 117.01, lat: 36.66 }] } as never)],
    ['setCenter', (v) => v.setCenter(at)],
    ['setZoom', (v) => v.setZoom(18)],
    ['removeRoutes', (v) => v.removeRoutes([1])],
    ['dispose again', (v) => v.dispose()],
  ])('%s does nothing', (_name, call) => {
    const el = document.createElement('div');
    document.body.append(el);
    const view = renderMap(el, { center: at, zoom: 10 }, '', async () => null);
    view.dispose();
    expect(() => call(view)).not.toThrow();
  });

  it('a position that arrives after dispose draws no user mark', async () => {
    const el = document.createElement('div');
    document.body.append(el);
    let answer: (p: typeof at) => void = () => undefined;
    const view = renderMap(el, { center: at, zoom: 10 }, '', () => new Promise((r) => (answer = r)));
    const shown = view.showUser(true);
    view.dispose();
    answer(at);
    await expect(shown).resolves.toBeUndefined();
    expect(el.querySelector('.map-user')).toBeNull();
  });
});
