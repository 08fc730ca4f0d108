// The minimum-living family application form's sheet: the tabs' panels, the member cards, the
// "其它" tiles, the attachment groups and the place picker's pop-up.
import { css } from '@css/css';
import { formStyles } from '@script/dibao/form-styles';

/**
 * Lays out the family form's own parts on top of the shared form rules. `formStyles` comes first,
 * so a rule here wins over a shared one of equal specificity. The `[hidden]` rules are needed
 * because an author `display` beats the browser's own hiding. `.attach-name` has `min-width: 0`
 * and may break anywhere, so a long file name wraps instead of pushing the buttons out of the
 * tile. The pop-up sits one layer above its backdrop (71 over 70); left 7.5% plus width 85% leaves
 * 7.5% on the right, and the translate centres it at whatever height it has.
 */
export const applyStyles = css`
  ${formStyles}
  .panel {
    flex: 1;
    overflow-y: auto;
  }
  .panel[hidden] {
    display: none;
  }
  .row label {
    width: 40%;
  }
  .member {
    margin: 8px 10px;
    padding: 10px;
    background: #fff;
    border-radius: 6px;
  }
  .member .badge {
    margin-left: 6px;
    padding: 0 6px;
    border-radius: 8px;
    background: #e8f2fb;
    color: var(--primary);
    font-size: 12px;
  }
  .member .ops {
    float: right;
  }
  .member button,
  .add,
  .tile {
    border-radius: 4px;
    background: #fff;
    font: inherit;
    padding: 2px 10px;
    margin-left: 6px;
  }
  .add {
    display: block;
    margin: 10px auto;
  }
  .tiles {
    display: flex;
    gap: 10px;
    padding: 14px;
  }
  .tile {
    flex: 1;
    padding: 20px 0;
  }
  #oprationBar[hidden],
  #oprationBar button[hidden] {
    display: none;
  }
  .row .side {
    margin-left: 6px;
    padding: 2px 6px;
    border: 0;
    background: none;
    font-size: 18px;
  }
  .attach-group {
    margin: 8px 10px;
    background: #fff;
    border-radius: 6px;
  }
  .attach-head {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 8px 10px;
    border-bottom: 1px solid #f0f0f0;
  }
  .attach-head .camera {
    border: 0;
    background: none;
    font-size: 18px;
  }
  .attach-tile {
    display: flex;
    justify-content: space-between;
    align-items: center;
    padding: 8px 10px;
  }
  .attach-name {
    flex: 1;
    min-width: 0;
    overflow-wrap: anywhere;
  }
  .attach-ops button,
  .attach-ok {
    border-radius: 4px;
    background: #fff;
    font: inherit;
    padding: 2px 8px;
    margin-left: 4px;
  }
  .attach-ok {
    display: block;
    margin: 10px auto 0;
  }
  .attach-dialog .row label {
    width: 25%;
  }
  .picker-backdrop {
    position: absolute;
    inset: 0;
    z-index: 70;
    background: rgba(0, 0, 0, 0.5);
  }
  .picker-popup {
    position: absolute;
    left: 7.5%;
    top: 50%;
    z-index: 71;
    width: 85%;
    transform: translateY(-50%);
    background: #fff;
  }
  .picker-popup iframe {
    display: block;
    width: 100%;
    height: 500px;
    border: 0;
  }
`;
