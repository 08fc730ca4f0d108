// The chart window's and the chart frame's shared markup: header with "上一级", date bar,
// footer tabs, chart box, list table and the no-data block.
import { css } from './css';
import { noDataStyles } from './parts';

/**
 * Header and footer add the safe inset to both height and padding. This relies on the border-box
 * sizing of the base sheet: with a 20px top inset the header is 64px high and 44px remain for its
 * row. The footer is positioned absolutely and takes no space in the flow, so content above it can
 * run underneath. The two hiding classes need !important to win over the flex rows. The back arrow
 * is a square with left and bottom borders, turned 45 degrees to point left. The low-income sheet
 * includes this one whole, so changes here reach those windows too.
 */
export const chartStyles = css`
  .elHide,
  .dataHide {
    display: none !important;
  }
  .chart-win {
    height: 100%;
    background: #f5f7fa;
  }
  .chart-header {
    display: flex;
    align-items: center;
    height: calc(44px + var(--safe-top));
    padding-top: var(--safe-top);
    background: var(--primary);
    color: #fff;
  }
  .chart-header h1 {
    flex: 1;
    margin: 0;
    font-size: 17px;
    font-weight: 500;
    text-align: center;
    white-space: nowrap;
    overflow: hidden;
    text-overflow: ellipsis;
  }
  .chart-header button {
    width: 72px;
    height: 44px;
    font-size: 15px;
  }
  .chart-header .back::before {
    content: '';
    display: inline-block;
    width: 10px;
    height: 10px;
    border-left: 2px solid #fff;
    border-bottom: 2px solid #fff;
    transform: rotate(45deg);
  }
  .date-bar {
    padding: 8px 12px;
    background: #fff;
    border-bottom: 1px solid var(--line);
  }
  .date-bar .tabs {
    display: flex;
    border: 1px solid var(--primary);
    border-radius: 4px;
    overflow: hidden;
  }
  .date-bar .tabs button {
    flex: 1;
    height: 30px;
    color: var(--primary);
  }
  .date-bar .tabs button.active {
    background: var(--primary);
    color: #fff;
  }
  .date-row {
    display: flex;
    align-items: center;
    justify-content: center;
    gap: 8px;
    height: 34px;
    margin-top: 6px;
    font-size: 15px;
  }
  .date-row .calendar {
    width: 16px;
    height: 16px;
    border: 2px solid var(--primary);
    border-top-width: 4px;
    border-radius: 2px;
  }
  .chart-footer {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    display: flex;
    height: calc(49px + var(--safe-bottom));
    padding-bottom: var(--safe-bottom);
    background: #fff;
    border-top: 1px solid #e5e5e5;
  }
  .chart-footer button {
    flex: 1;
    color: #888;
  }
  .chart-footer button.active {
    color: var(--primary);
  }
  .chart-frame {
    height: 100%;
    overflow-y: auto;
    background: #fff;
  }
  #mainChart {
    margin: 0 auto;
  }
  #mainList table {
    width: 100%;
    border-collapse: collapse;
    font-size: 14px;
  }
  #mainList th,
  #mainList td {
    padding: 8px 4px;
    text-align: center;
    border-bottom: 1px solid var(--line);
  }
  #mainList th {
    background: #f0f6fc;
    font-weight: 500;
  }
  #mainList tr:active td {
    background: #f5f5f5;
  }
  ${noDataStyles}
`;

/** The low-income chart windows: the chart sheet and the bar of the scope choice under the dates. */
export const lowIncomeWinStyles = css`
  ${chartStyles}
  .scope-bar {
    display: flex;
    align-items: center;
    gap: 8px;
    padding: 6px 12px;
    background: #fff;
  }
`;
