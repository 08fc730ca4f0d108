// The mock-up pages of the earlier shell: their few behaviours (identity masks, the code
// countdown, the notice ticker, clip widths, links between the pages). No request, no
// stored key: the pages show fixed sample content only.
import { html, type TemplateResult } from 'lit-html';
import type { PageApi, PickedDay } from '@engine';

/** First four, every letter or digit of the middle starred, last four; the length stays. */
export function maskA(id: string): string {
  if (id.length <= 8) return id;
  return id.slice(0, 4) + id.slice(4, -4).replace(/[0-9A-Za-z]/g, '*') + id.slice(-4);
}

/** First four, eight stars, last four, whatever the length. */
export function maskB(id: string): string {
  if (id === '') return '';
  return id.slice(0, 4) + '********' + id.slice(-4);
}

export const CLIP_PX_PER_SECOND = 5;
export const CLIP_LIMIT_SECONDS = 60;
export const CLIP_TOO_LONG = '时长不能超过60秒！';

/** A clip's width in px, or null (not widened) when it is over the limit. */
export function clipWidth(seconds: number): number | null {
  return seconds > CLIP_LIMIT_SECONDS ? null : seconds * CLIP_PX_PER_SECOND;
}

export const CODE_LABEL = '获取验证码';

/** The sign-in mock's local countdown: 59 seconds, no request; taps while it runs do nothing. */
export function codeCountdown(show: (label: string) => void): { tap(): void; stop(): void } {
  let timer: ReturnType<typeof setInterval> | undefined;
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  return {
    tap() {
      if (timer !== undefined) return;
      let left = 59;
      show(`重新发送( ${left} 秒)`);
      timer = setInterval(() => {
        left -= 1;
        if (left < 1) {
          stop();
          show(CODE_LABEL);
        } else show(`重新发送( ${left} 秒)`);
      }, 1000);
    },
    stop,
  };
}

export const TICKER_STEP_PX = 40;
export const TICKER_EVERY_MS = 3000;

/**
 * The work home's notice ticker: up 40 px every 3 s, back to the start after the last
 * notice; paused while the pointer rests on it, a fresh 3 s when it leaves.
 */
export function noticeTicker(
  count: number,
  move: (offset: number) => void,
): { pause(): void; resume(): void; stop(): void } {
  let offset = 0;
  let timer: ReturnType<typeof setInterval> | undefined;
  const pause = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const resume = () => {
    pause();
    timer = setInterval(() => {
      offset += TICKER_STEP_PX;
      if (offset >= TICKER_STEP_PX * count) offset = 0;
      move(offset);
    }, TICKER_EVERY_MS);
  };
  resume();
  return { pause, resume, stop: pause };
}

/** A link of the mock-ups: the target replaces the page, in its frame or its window. */
export function followLink(api: PageApi, url: string): void {
  if (api.frameName) api.windows.openFrame({ name: api.frameName, url });
  else api.windows.openWin({ name: api.winName, url });
}

/** A page the mock-ups open as a new window under the given id. */
export function openMockWin(api: PageApi, name: string, url: string): void {
  api.windows.openWin({ name, url, slidBackEnabled: true });
}

/** "返回": the mock-up window goes. */
export function goBack(api: PageApi): void {
  api.windows.closeWin();
}

/** A picked day as "2016-03-05". */
export const dayText = (d: PickedDay): string =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

// Sample records, all fictional.
export interface SampleHousehold {
  name: string;
  id: string;
  date: string;
  kind: string;
  area: string;
  state: '草稿' | '街道审核' | '资金发放';
}

export const SAMPLE_HOUSEHOLDS: SampleHousehold[] = [
  {
    name: '张三',
    id: '110101199001010011',
    date: '2016-03-12',
    kind: '农村低保',
    area: '示例县城关镇东街社区',
    state: '草稿',
  },
  {
    name: '李四',
    id: '110101198505050022',
    date: '2016-02-20',
    kind: '城市低保',
    area: '示例县南湖镇新村',
    state: '街道审核',
  },
  {
    name: '王五',
    id: '11010119780808003X',
    date: '2016-01-08',
    kind: '临时救助',
    area: '示例县北山乡中心村',
    state: '资金发放',
  },
];

export const SAMPLE_NOTICES = [
  '关于做好年度低保复核工作的通知',
  '临时救助资金发放安排的说明',
  '特困人员供养标准调整公告',
  '社会救助政策宣传月活动安排',
];

export const PROGRAMME_TILES = ['农村低保', '城市低保', '临时救助', '特困供养', '救急难', '低收入家庭', '其他救助'];

/** Address of a mock-up page, from the app root. */
export const vemto = (page: string): string => `widget://html/vemto/${page}`;

/** The header bar: "返回", the title, and an optional control on the right. */
export function mockHeader(api: PageApi, title: string, right?: TemplateResult): TemplateResult {
  return html`<header class="vm-header">
    <button type="button" class="vm-back" @click=${() => goBack(api)}>返回</button>
    <h1>${title}</h1>
    ${right ?? html`<span class="vm-header-gap"></span>`}
  </header>`;
}
