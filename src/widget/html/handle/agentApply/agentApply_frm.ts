// The apply-on-behalf menu: the work menu's groups without titles, each entry gated by
// the account suffix of its code. Its addresses are written for a tab folder one level up.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { doAjax, VEMTOAPI } from '@script/ks-common';
import {
  AGENT_HIDDEN,
  agentGate,
  agentParams,
  groupPanels,
  listOf,
  openEntry,
  type EntryData,
  type GroupData,
} from '@script/ks-menu';
import { css } from '@css/css';
import { menuStyles } from '@css/menu';

const FOLDER = 'html/handle/agentApply';

export const styles = css`
  ${menuStyles}
  .page {
    background: #f5f7fa;
  }
`;

/** "../" before a relative address, so that it names what it names from a tab folder. */
const deeper = (address: unknown): unknown =>
  typeof address === 'string' && !/^[a-z][a-z0-9+.-]*:/i.test(address) ? '../' + address : address;

export function apiready(api: PageApi): void {
  let groups: GroupData[] | null = null;

  const workMenuSkip = (e: EntryData) =>
    openEntry(api, { ...e, moduleUrl: deeper(e.moduleUrl) }, agentGate(api.kv, e), {
      folder: FOLDER,
      pageParam: agentParams(e),
    });

  const view = () =>
    render(
      html`<div class="page">
        <div id="agentMenu">
          ${
            groups
              ? groupPanels(
                  api,
                  FOLDER,
                  groups.map((g) => ({
                    ...g,
                    smallClassifyList: Array.isArray(g.smallClassifyList)
                      ? g.smallClassifyList.map((e: unknown) =>
                          e !== null && typeof e === 'object'
                            ? { ...e, iconPath: deeper((e as EntryData).iconPath) }
                            : e,
                        )
                      : g.smallClassifyList,
                  })),
                  workMenuSkip,
                  { titled: false, skip: (e) => e.moduleCode === AGENT_HIDDEN },
                )
              : ''
          }
        </div>
      </div>`,
      api.root,
    );

  view();
  doAjax<GroupData[]>(api, VEMTOAPI + '/appClassify/1', '', 'GET', (reply) => {
    groups = listOf<GroupData>(reply);
    view();
  });
}
