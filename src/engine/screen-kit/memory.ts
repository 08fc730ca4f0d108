// The screen kit for unit tests: the DOM one, with every pull-to-refresh kept so a test can
// pull a list down or up as a finger would.
import type { BackLayers } from '../layers/definitions';
import type { PullRefresh, ScreenKit } from './definitions';
import { createScreenKit } from './web';

export interface MemoryScreenKit extends ScreenKit {
  /** Every pull-to-refresh made, oldest first, with its scroller. */
  readonly lists: { scroller: HTMLElement; pull: PullRefresh }[];
}

export function createMemoryScreenKit(layers?: BackLayers): MemoryScreenKit {
  const kit = createScreenKit(layers);
  const lists: MemoryScreenKit['lists'] = [];
  return {
    ...kit,
    lists,
    pullRefresh(scroller, options) {
      const pull = kit.pullRefresh(scroller, options);
      lists.push({ scroller, pull });
      return pull;
    },
  };
}
