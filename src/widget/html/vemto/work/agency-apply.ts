// Mock-up of the agency application list.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { vemtoStyles } from '@css/vemto';
import { householdList } from '../js/views';

/**
 * Hands the current tab to the shared household list and redraws when setTab reports another. The
 * tab lives in the closure, so each load starts at 待办.
 */
export const styles = vemtoStyles;

export function apiready(api: PageApi): void {
  let tab = '待办';
  const view = () =>
    render(
      householdList(api, {
        title: '代为申请',
        tab,
        less: 145,
        setTab: (t) => {
          tab = t;
          view();
        },
      }),
      api.root,
    );
  view();
}
