// Only the chart figures (no production build): `node --import tsx bench/chart-only.ts`.
import { launchBrowser } from '../tests/browser/harness';
import { benchChart } from './chart';

console.log('\n' + (await benchChart()).join('\n'));
await (await launchBrowser()).close();
process.exit(0);
