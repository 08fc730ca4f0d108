// Test page: the generic chart frame bound to the test row.
import { testChartRow } from '../../contract/chart-row';
import { chartFramePage } from '../../../src/widget/script/chart/frame';

const page = chartFramePage(testChartRow);
export const styles = page.styles;
export const apiready = page.apiready;
