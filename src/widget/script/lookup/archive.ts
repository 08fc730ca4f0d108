// The archive look-up's frames: the paged list of assisted people and one person's archive in
// sections, with the map pick of the household's position and its save.
import { html, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { AssistedPersonArchive, AssistedPersonRow } from '@contract';
import { $api } from '../request/relief';
import { is } from '../request/reply';
import { PAGE_FROM_0, pagedList, pagedListStyles, type PageAnswer } from '../view/paged-list';
import { section, sectionStyles } from '../view/sections';
import { storedText, textOf } from '../util/text';
import { css } from '@css/css';
import {
  END_RELOAD,
  NO_DATA,
  PICK_AGAIN,
  SAVED,
  maritalText,
  markerLine,
  moneyText,
  poorSearchFields,
  previewOf,
  registerText,
  saveMapRequest,
  sexIcon,
  sexText,
  type PickedPlace,
} from './lookups';
import { lookupFrameStyles, personCard } from './parts';

/**
 * The list opens the detail window under this name, the map picker receives it as winName and the
 * picture preview is called in it, so all three must keep using the same string.
 */
export const DETAIL_WIN = 'poorObj_detail_win';
export const DETAIL_FRAME = 'poorObj_detail_frm';

export const archiveStyles = css`
  ${lookupFrameStyles}
  ${pagedListStyles}
  ${sectionStyles}
  .address textarea {
    width: 100%;
    min-height: 60px;
    padding: 6px;
    border: 1px solid #e3e6ea;
    border-radius: 4px;
    box-sizing: border-box;
    font-size: 14px;
    background: #f7f8fa;
    resize: none;
  }
  .address .bar {
    display: flex;
    align-items: center;
    gap: 8px;
    margin-top: 8px;
  }
  .address .marker {
    flex: 1;
    min-width: 0;
    color: #8a9099;
    font-size: 12px;
    word-break: break-all;
  }
  .address button,
  .block .preview {
    flex: none;
    padding: 5px 12px;
    border: 0;
    border-radius: 4px;
    color: #fff;
    background: #1b82d1;
    font-size: 13px;
  }
  .block .picture {
    display: none;
  }
`;

/** The list of assisted people; an empty search lists all the back end gives the user. */
export function startArchiveList(api: PageApi): void {
  const keyWords = textOf(api.pageParam.keyWords);
  // Only the length of the text decides: 18 characters go out as cardNo with an empty name, while
  // "张三" (length 2) goes out as name with an empty cardNo. The fields are worked out once, so each
  // page of the list repeats the same search.
  const fields = poorSearchFields(keyWords);
  // Both elements must exist before pagedList starts, because it is handed them by id with no
  // check for null.
  render(html`<div id="scroller" class="page"><div id="list"></div></div>`, api.root);
  const open = (batchNo: string) =>
    api.windows.openWin({
      name: DETAIL_WIN,
      url: 'widget://html/query/poorObj/poorObj_detail_win',
      pageParam: { batchNo },
    });
  pagedList<AssistedPersonRow>(api, {
    container: api.root.getElementById('list')!,
    scroller: api.root.getElementById('scroller')!,
    paging: PAGE_FROM_0,
    size: 10,
    refusedText: END_RELOAD,
    // The pull-down runs the search again in this frame's own window.
    pullDown: {
      onRefresh: () => void api.windows.call({ page: 'html/query/poorObj/poorObj_list_win', fn: 'poorSearch' }),
    },
    // Page 0 and later pages take different routes: page 0 uses the stored kivUserName and
    // ajaxValueKS, later pages use the userinfo profile and ajaxKS and test the result code here.
    // Whichever route runs, the outcome has to reach the list through answer.
    load(pageIndex, pageSize, answer) {
      const lost = () => answer({ kind: 'lost' });
      // On this page an empty array still counts as rows, and anything that is not an array is
      // refused. On later pages both cases end the list instead.
      if (pageIndex === 0) {
        const s = { method: 'poorObj.queryPoorObjList', userName: storedText(api, 'kivUserName'), pageIndex, pageSize };
        $api(api).ajaxValueKS<AssistedPersonRow[]>(
          { ...s, ...fields },
          (reply) => answer(Array.isArray(reply.data) ? { kind: 'rows', rows: reply.data } : { kind: 'refused' }),
          lost,
        );
        return;
      }
      const profile = api.kv.get('userinfo') as { userName?: unknown } | null | undefined;
      // Without a profile object there is no user name to send, so no request goes out and the
      // page is answered as lost, the same way as a failed request.
      if (!profile || typeof profile !== 'object') return lost();
      const s = { method: 'poorObj.queryPoorObjList', userName: textOf(profile.userName), pageIndex, pageSize };
      $api(api).ajaxKS<AssistedPersonRow[]>(
        { ...s, ...fields },
        (reply) => {
          // Data that is not an array counts as no rows, so a reply with result 200 and null data
          // ends the list like an empty page.
          const rows = Array.isArray(reply.data) ? reply.data : [];
          let a: PageAnswer<AssistedPersonRow>;
          // A result other than 200 ends the list without a line; 200 with no rows ends it with
          // the reload line. With 20 hits, pages 0 and 1 bring ten rows each, and page 2, if asked
          // for, brings none and takes the second ending.
          if (!is(reply.result, 200)) a = { kind: 'end' };
          else a = rows.length > 0 ? { kind: 'rows', rows } : { kind: 'end', reloadLine: END_RELOAD };
          answer(a);
        },
        lost,
      );
    },
    row: (r) =>
      html`<button type="button" class="person-row" @click=${() => open(textOf(r.batchNo))}>
        ${personCard(api, { name: r.name, icon: sexIcon(r.sex), cardLine: `身份证：${textOf(r.cardNo)}` })}
      </button>`,
  });
}

/**
 * lit-html inserts the value as text, so markup inside back-end data shows as plain characters.
 */
const kv = (label: string, value: unknown) =>
  html`<div class="kv"><span class="label">${label}</span><span class="value">${textOf(value)}</span></div>`;

/**
 * One template value serves the family, attachment and history sections; lit-html makes separate
 * nodes for each place it is used in.
 */
const none = html`<p class="none">${NO_DATA}</p>`;

/** One archive: the person card and six sections; the map pick and its save. */
export function startArchiveDetail(api: PageApi): void {
  // Stays undefined until a reply with Baseinfo arrives; until then save does nothing and preview
  // works on an empty file list.
  let archive: AssistedPersonArchive | undefined;
  // null means that no pick has come back yet, which saveMapRequest relies on to refuse the save.
  let picked: PickedPlace | null = null;
  // Looked up on each call, because the textarea exists only once the archive has been rendered.
  const field = () => api.root.getElementById('address') as HTMLTextAreaElement | null;

  // Takes the pick from the storage keys address, lon and lat and keeps it for save; nothing is
  // sent to the back end at this point.
  const getStorage = () => {
    picked = { address: storedText(api, 'address'), lon: storedText(api, 'lon'), lat: storedText(api, 'lat') };
    const f = field();
    // The text goes straight into the element because the template is not rendered again after a
    // pick. If the archive is not on the page yet, the pick is still kept in picked.
    if (f) f.value = picked.address;
  };
  // The picker is told this page's window and frame names; its result comes back through
  // getStorage, which is exposed below.
  const locate = () =>
    api.windows.openWin({
      name: 'baidu_location_win',
      url: 'widget://html/baidu/location/baidu_location_win',
      pageParam: { destLat: '', destLon: '', winName: DETAIL_WIN, frameName: DETAIL_FRAME },
    });
  const save = () => {
    if (!archive) return;
    // With a marker of id 7, the request carries mapId "7" and the marker's own batchNo; without a
    // marker, mapId is left out and batchNo comes from Baseinfo. A pick whose lon and lat are both
    // empty also gives null.
    const s = saveMapRequest(archive, picked);
    // Before a pick there is nothing to save: an empty position would replace the saved one.
    if (!s) return void api.dialog.alert({ msg: PICK_AGAIN });
    $api(api).ajaxValueKS<unknown>(s, (reply) => {
      // Undefined, null and the empty string mean the save did not succeed; other values, 0 and
      // false included, count as saved.
      const saved = reply.data !== undefined && reply.data !== null && reply.data !== '';
      void api.dialog.alert({ msg: saved ? SAVED : PICK_AGAIN });
    });
  };
  const preview = (at: number) => {
    // The paths keep the order of UploadFile and none is dropped, so the button's position fits
    // the viewer's list: tapping the third of four files gives four paths and index 2.
    const { paths, index } = previewOf(archive?.UploadFile ?? [], at);
    // The viewer function belongs to the surrounding window, not to this frame, so the call names
    // that window and passes the paths and index as arguments.
    api.windows.call({
      page: 'html/query/poorObj/poorObj_detail_win',
      name: DETAIL_WIN,
      fn: 'viewImg',
      args: [paths, index],
    });
  };
  // Exposed before the request is sent, so a pick can be taken at any time; getStorage copes with
  // a textarea that is not there yet.
  api.expose('map picker opener', { getStorage: () => getStorage() });

  $api(api).ajaxValueKS<AssistedPersonArchive>(
    {
      method: 'poorObj.queryPoorObj',
      userName: storedText(api, 'kivUserName'),
      batchNo: textOf(api.pageParam.batchNo),
    },
    (reply) => {
      const d = reply.data;
      // Baseinfo feeds the card and the first two sections, so a reply without it renders nothing
      // and leaves archive unset.
      if (!d || typeof d !== 'object' || !d.Baseinfo) return;
      archive = d;
      const b = d.Baseinfo;
      // Each of the three lists falls back to an empty array when the reply has something else in
      // its place, and its section then shows the no-data line.
      const members = Array.isArray(d.FamilyMember) ? d.FamilyMember : [];
      const files = Array.isArray(d.UploadFile) ? d.UploadFile : [];
      const help = Array.isArray(d.HelpResult) ? d.HelpResult : [];
      // Codes become labels through the look-up rules: marital_status_20 shows as 已婚 and every
      // other value as 未婚, and an empty amount shows as 0. The nationality is a fixed text, not a
      // field of the archive.
      render(
        html`${personCard(api, { name: b.name, icon: sexIcon(b.sex), cardLine: `身份证：${textOf(b.cardNo)}` })}
        ${section(
          api,
          '基本信息',
          html`${kv('姓名', b.name)}${kv('性别', sexText(b.sex))}${kv('民族', b.nation)}${kv('出生日期', b.birthday)}
          ${kv('身份证', b.cardNo)}${kv('国籍', '中国')}${kv('婚姻状况', maritalText(b.maritalStatus))}
          ${kv('家庭类别', b.familyType)}${kv('户籍类型', registerText(b.registerType))}`,
          true,
        )}
        ${section(
          api,
          '家庭住址',
          html`<div class="address">
            <textarea id="address" readonly .value=${textOf(b.familyAddress)}></textarea>
            <div class="bar">
              <span class="marker" id="markerLine">${markerLine(d.mapMarker)}</span>
              <button type="button" id="saveMap" @click=${save}>保存</button>
              <button type="button" id="locate" @click=${locate}>定位</button>
            </div>
          </div>`,
        )}
        ${section(
          api,
          '家庭成员',
          members.length === 0
            ? none
            : members.map(
                (m) =>
                  html`<div class="block">
                    ${kv('姓名', m.name)}${kv('性别', sexText(m.sex))}${kv('身份证', m.cardNo)}${kv('与户主关系', m.relation)}
                  </div>`,
              ),
        )}
        ${section(
          api,
          '附件信息',
          files.length === 0
            ? none
            : files.map(
                (f, i) =>
                  html`<div class="block file">
                    ${kv('附件类别', f.fileCode)}${kv('附件名称', f.fileName)}
                    <button type="button" class="preview" @click=${() => preview(i)}>预览</button>
                    <img class="picture" src=${textOf(f.filePath)} alt="" loading="lazy" />
                  </div>`,
              ),
        )}
        ${section(api, '贫困指数', html`${textOf(d.poorBatch?.poorScore)}`)}
        ${section(
          api,
          '救助历史',
          help.length === 0
            ? none
            : help.map(
                (h) =>
                  html`<div class="block">
                    ${kv('救助类别', h.itemName)}${kv('救助金额', moneyText(h.moneyGrant))}${kv('发放时间', h.moneyDate)}
                    ${kv('发放机构', h.issuingAgency)}
                  </div>`,
              ),
        )}`,
        api.root,
      );
    },
  );
}
