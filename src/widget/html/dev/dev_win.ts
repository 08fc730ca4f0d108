// The developers' test area: a list of the pages that try shared functions by hand. No page
// of the app opens it; in a stand-in build open it from the browser's console with
// __standIn.openWin({ name: 'dev_win', url: 'html/dev/dev_win' }).
import { html, render } from 'lit-html';
import type { PageApi, PageParam } from '@engine';
import { devStyles } from '@css/dev';

export const styles = devStyles;

// The earlier shell's mock-up pages: fixed sample content, no request. These are their entry
// points (the rest are reached from them), by their paths under html/vemto.
const VEMTO_ENTRIES: [string, string][] = [
  ['旧版界面样稿', 'index'],
  ['旧版样稿 手机登录', 'login'],
  ['旧版样稿 工作任务', 'message/work-task'],
  ['旧版样稿 低收入家庭', 'work/low-income-family'],
  ['旧版样稿 申请表单', 'work/apply-basic'],
  ['旧版样稿 语音识别', 'speechRec'],
  ['旧版样稿 404', '404'],
  ['旧版样稿 暂无数据', 'no-data'],
];

/** The developers' pages, in list order; a new one adds its line here. */
export const DEV_PAGES: { title: string; name: string; url: string; pageParam?: PageParam }[] = [
  { title: '图片和视频上传', name: 'dev_media_win', url: 'widget://html/dev/media_win' },
  { title: '未加载的媒体脚本', name: 'dev_media_variants_win', url: 'widget://html/dev/media_variants_win' },
  { title: '演示案件', name: 'dev_cases_win', url: 'widget://html/dev/cases_win' },
  { title: '低保家庭记录', name: 'dev_dibao_records_win', url: 'widget://html/dev/dibao_records_win' },
  { title: '地图', name: 'dev_map_win', url: 'widget://html/dev/map_win' },
  {
    title: '在线考试',
    name: 'examTest',
    url: 'widget://html/query/onlinestudy/examTest/exam_list_win',
    pageParam: { type: '1' },
  },
  {
    title: '考试记录',
    name: 'mine_examination_record_win',
    url: 'widget://html/mine/myexam/mine_examination_record_win',
  },
  { title: 'Demo演示', name: 'demo_win', url: 'widget://html/demo/demo_win' },
  // The personal tab's hidden openers and the stand-alone binding page, to try by hand.
  { title: '个人资料', name: 'mine_mineinfo_win', url: 'widget://html/mine/mine_mineinfo_win' },
  { title: '我的消息', name: 'msg_list_win', url: 'widget://html/mine/mymsg/msg_list_win' },
  { title: '绑定手机号', name: 'mine_bindPhone_win', url: 'widget://html/mine/mine_bindPhone_win' },
  { title: '修改手机号', name: 'mine_toUpdatePhone_win', url: 'widget://html/mine/mine_toUpdatePhone_win' },
  { title: '修改密码', name: 'mine_toupdatepassword_win', url: 'widget://html/mine/mine_toupdatepassword_win' },
  { title: '绑定微信', name: 'mine_weixinWechatOpenid', url: 'widget://html/mine/mine_weixinWechatOpenid' },
  { title: '录音识别测试', name: 'toTape', url: 'widget://html/handle/tape/tape_win' },
  { title: '原生录音测试', name: 'tape_recMp3', url: 'widget://html/handle/tape/tape_recMp3' },
  { title: '百度地图演示', name: 'baiduDemo/baidu_map_win', url: 'widget://html/demo/baiduDemo/baidu_map_win' },
  { title: '路线演示', name: 'baidumap/demo_line_win', url: 'widget://html/demo/baiduDemo/demo_line_win' },
  { title: '区域选择弹窗', name: 'demo_popup', url: 'widget://html/demo/demo_popup' },
  { title: '空白页 photo_play', name: 'photo_play', url: 'widget://html/demo/photo_play' },
  { title: '空白页 video_play', name: 'video_play', url: 'widget://html/demo/video_play' },
  ...VEMTO_ENTRIES.map(([title, page]) => ({
    title,
    name: `vemto_${page.replace(/\W/g, '_')}`,
    url: `widget://html/vemto/${page}`,
  })),
];

export function apiready(api: PageApi): void {
  render(
    html`<div class="page">
      <h1 class="dev-title">开发者测试</h1>
      <ul class="dev-list" id="devPages">
        ${DEV_PAGES.map(
          (p) =>
            html`<li>
              <button
                type="button"
                @click=${() => api.windows.openWin({ name: p.name, url: p.url, pageParam: p.pageParam })}
              >
                ${p.title}
              </button>
            </li>`,
        )}
      </ul>
    </div>`,
    api.root,
  );
}
