// The line demo's footer: the start (the user's place) and the destination; a tap on the
// destination opens the search window, whose choice draws the route on the map.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import { textOf } from '@script/util/text';
import { css } from '@css/css';
import { mapFieldStyles } from '@css/map';

/**
 * Shows two read-only fields whose texts change only through the functions exposed to other
 * frames. The map frame supplies the start name, and the search page supplies the destination with
 * its coordinates. The destination name stays here, while the coordinates are passed on to the map
 * frame for drawing.
 */
export const styles = css`
  ${mapFieldStyles}
  .footer {
    padding: 10px 14px calc(10px + var(--safe-bottom));
    background: #fff;
  }
  .footer p {
    margin: 0 0 8px;
    text-align: center;
    color: #333;
  }
  .place {
    display: flex;
    align-items: center;
    gap: 8px;
    margin: 6px 0;
  }
  .dot {
    width: 10px;
    height: 10px;
    border-radius: 50%;
  }
  .start .dot {
    background: #2bb24c;
  }
  .end .dot {
    background: #ff8c1a;
  }
  .place input {
    flex: 1;
    padding: 8px;
    border: 1px solid #ddd;
    border-radius: 4px;
  }
`;

const LINE_WIN = 'baidumap/demo_line_win';

export function apiready(api: PageApi): void {
  let start = '';
  let end = '';
  const showSearch = () =>
    api.windows.openWin({
      name: 'demo_line_search_win',
      url: 'widget://html/demo/baiduDemo/demo_line_search_win',
      bounces: false,
      delay: 300,
    });
  // Draws from the two variables, so each change to them must be followed by a call to view().
  const view = () =>
    render(
      html`<div class="footer">
        <p>请输入目的地</p>
        <label class="place start"
          ><span class="dot"></span><input id="start" readonly placeholder="出发地" .value=${start}
        /></label>
        <label class="place end" @click=${showSearch}
          ><span class="dot"></span><input id="end" readonly placeholder="目的地" .value=${end}
        /></label>
      </div>`,
      api.root,
    );
  api.expose('html/demo/baiduDemo/demo_line_footer_frm', {
    showSearch,
    // The name is for display only; the map frame keeps the coordinates the route starts from.
    showStartCity: (name) => {
      start = textOf(name);
      view();
    },
    // Arguments arrive as latitude, longitude, name. The first two go on in the same order, which
    // the map frame's drawRoute expects.
    insertEndCity: (lat, lon, name) => {
      end = textOf(name);
      view();
      api.windows.call({
        page: 'html/demo/baiduDemo/demo_line_frm',
        name: LINE_WIN,
        frameName: 'demo_line_frm',
        fn: 'drawRoute',
        args: [textOf(lat), textOf(lon)],
      });
    },
  });
  view();
}
