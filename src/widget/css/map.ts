// The map windows' frames: the map filling its frame, the rows of a result list, the
// labelled fields of a route menu or keyword bar.
import { css } from './css';

export const mapFrameStyles = css`
  .map {
    position: absolute;
    inset: 0;
  }
`;

export const mapListStyles = css`
  .rows {
    padding-bottom: var(--safe-bottom);
    background: #fff;
  }
  .rows li {
    padding: 11px 14px;
    border-bottom: 1px solid var(--line);
    line-height: 1.4;
    word-break: break-all;
  }
  .rows button {
    width: 100%;
    text-align: left;
  }
`;

export const mapFieldStyles = css`
  .field {
    display: flex;
    align-items: center;
    height: 40px;
    padding: 0 12px;
    background: #fff;
    border-bottom: 1px solid var(--line);
  }
  .field label {
    flex: none;
    color: var(--text-muted);
    margin-right: 6px;
  }
  .field input {
    flex: 1;
    min-width: 0;
    height: 32px;
    border: 0;
    font: inherit;
    color: var(--text);
    background: transparent;
  }
`;
