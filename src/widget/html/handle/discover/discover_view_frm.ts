// The discovery report form: area, phone, place, description and up to eight pictures; saved
// as a draft or submitted. A submitted report is shown read-only with the way to its
// handling. Uploads in flight count against the eight; 暂存 and 提交 take one tap until the reply.
// A saved report stays in front until the list comes, locked: a further tap says it was saved.
import { html, nothing, render } from 'lit-html';
import type { PageApi } from '@engine';
import type { DiscoveryView } from '@contract';
import { $api } from '@script/api';
import { $ks } from '@script/ks';
import { AREA_LIST } from '@script/ks-chooser';
import { DISCOVER_TEXTS, Pictures, areaAnswer, beforeSubmit, isDraft, type Tile } from '@script/ks-discover';
import { imageUploading } from '@script/ks-module';
import { capturePicture, pictureSheet, showUploadProgress } from '@script/media/capture';
import { is } from '@script/ks-common';
import { storedText, textOf } from '@script/util/text';
import { css } from '@css/css';
import { formFields } from '@script/view/fields';

/**
 * Runs the report form through three states: editable, saved and locked. What the user types lives
 * in the inputs, reached by id through val and set, while area names, pictures and flags are
 * variables that view draws from, so a change to those needs a new view call. The first view comes
 * before any set, so that the inputs are there to fill. The area and the place are chosen on other
 * pages and fetched from storage when areaBack or getStorage is called. A save gathers inputs and
 * picture ids in submitBaseInfo, and its success locks the form.
 */
export const styles = css`
  :host {
    background: var(--page-bg);
  }
  .scroll {
    position: absolute;
    inset: 0 0 calc(50px + var(--safe-bottom)) 0;
    overflow-y: auto;
  }
  form,
  .pictures {
    margin: 10px 0;
    background: #fff;
  }
  .row {
    display: flex;
    align-items: flex-start;
    gap: 8px;
    padding: 10px 12px;
    border-bottom: 1px solid var(--line);
    font-size: 15px;
  }
  .row label {
    flex: none;
    width: 78px;
    line-height: 24px;
    color: var(--text);
  }
  .row label::before {
    content: '*';
    color: var(--danger);
  }
  .row input,
  .row textarea,
  #choseArea {
    flex: 1;
    min-width: 0;
    border: 0;
    font: inherit;
    line-height: 24px;
    background: none;
    color: var(--text);
    outline: none;
  }
  .row textarea {
    min-height: 60px;
    resize: none;
  }
  #choseArea {
    min-height: 24px;
    text-align: left;
  }
  #choseArea span {
    margin-right: 4px;
  }
  .map {
    flex: none;
    width: 28px;
    height: 28px;
    border: 0;
    background: none;
  }
  .map img {
    width: 22px;
    height: 22px;
  }
  .pictures h3 {
    margin: 0;
    padding: 10px 12px;
    font-size: 15px;
    font-weight: 500;
  }
  .tiles {
    display: grid;
    grid-template-columns: repeat(4, 1fr);
    gap: 8px;
    padding: 0 12px 12px;
  }
  .tile {
    position: relative;
    aspect-ratio: 1;
  }
  .tile img {
    width: 100%;
    height: 100%;
    object-fit: cover;
    border-radius: 4px;
  }
  .tile .mark {
    position: absolute;
    top: -6px;
    right: -6px;
    width: 22px;
    height: 22px;
    border: 0;
    border-radius: 50%;
    background: var(--danger);
    color: #fff;
    font-size: 14px;
    line-height: 22px;
    padding: 0;
  }
  #addImg {
    aspect-ratio: 1;
    border: 1px dashed #bbb;
    border-radius: 4px;
    background: #fafafa;
    color: var(--text-faint);
    font-size: 30px;
  }
  .bar {
    position: absolute;
    left: 0;
    right: 0;
    bottom: 0;
    display: flex;
    height: calc(50px + var(--safe-bottom));
    padding-bottom: var(--safe-bottom);
    box-sizing: border-box;
  }
  .bar button {
    flex: 1;
    border: 0;
    font-size: 16px;
    color: #fff;
    background: var(--primary);
  }
  .bar #saveDraft {
    background: #f0a020;
  }
  .bar button[aria-disabled='true'] {
    opacity: 0.5;
  }
`;

type FieldEl = HTMLInputElement | HTMLTextAreaElement;

export function apiready(api: PageApi): void {
  const p = api.pageParam;
  const batchNoParam = textOf(p.batchNo);
  const ks = $ks(api);
  // Read afresh at each call, so a change of the stored user is seen; with none stored it gives an
  // empty object and the fields read as undefined.
  const profile = () => (api.kv.get('userinfo') ?? {}) as { userName?: unknown; productUser?: unknown };
  // Set by unableEdit when a report that is no draft has been loaded, and never cleared. It also
  // swaps the two save buttons for the handling button.
  let locked = false;
  let areaNames: string[] = [];
  // load replaces the whole object, so code that waits for a reply has to keep its own reference.
  let pictures = new Pictures();
  // True while a save is under way, and left true when its outcome is unknown.
  let saving = false;
  // Set by a successful save and never cleared. Unlike locked, it keeps the two save buttons in
  // place, dimmed.
  let saved = false;
  const editable = () => !locked && !saved;
  const savedToast = () => api.dialog.toast({ msg: DISCOVER_TEXTS.saved, duration: 3000, location: 'bottom' });

  const root = api.root;
  const { val, set } = formFields(api);

  // lit writes a binding only when its value differs from the last one it wrote. A redraw with the
  // same default therefore leaves alone what set has put into the field since.
  const hidden = (id: string, value = '') => html`<input type="hidden" id=${id} value=${value} />`;

  // The thumbnail prefers the shown address, but the tap passes src, by which viewImg finds the
  // position in the list. The delete mark needs both a removable picture and an editable form, so
  // it goes from every tile at once when the form is saved or locked.
  const tile = (t: Tile) =>
    html`<div class="tile">
      <img src=${t.shown ?? t.src} alt="" @click=${() => viewImg(t.src)} />
      ${
        t.removable && editable()
          ? html`<button type="button" class="mark" aria-label="删除图片" @click=${() => delImg(t.fileId)}>×</button>`
          : nothing
      }
    </div>`;

  // The visible inputs carry no value binding, so typed text survives each redraw. Values from
  // storage or a reply have to go in through set.
  const view = () =>
    render(
      html`<div class="scroll">
          <form id="addBaseInfo" @submit=${(e: Event) => e.preventDefault()}>
            ${hidden('id', textOf(p.id))} ${hidden('batchNo')} ${hidden('userName')} ${hidden('region', '2')}
            ${hidden('status')} ${hidden('fileIds')} ${hidden('cityCode')} ${hidden('countyCode')}
            ${hidden('officeCode')} ${hidden('communityCode')} ${hidden('longitude')} ${hidden('latitude')}
            <div class="row">
              <label>选择地区</label>
              <button type="button" id="choseArea" @click=${choiceArea}>
                ${areaNames.map((n) => html`<span>${n}</span>`)}
              </button>
            </div>
            <div class="row">
              <label for="discoverPhone">我的电话</label>
              <input id="discoverPhone" type="tel" placeholder="请输入联系电话" />
            </div>
            <div class="row">
              <label for="familyAddress">发现地址</label>
              <textarea id="familyAddress" placeholder="请输入发现地址"></textarea>
              <button type="button" class="map" id="openBDLocation" aria-label="地图选点" @click=${openBDLocation}>
                <img src=${api.assetUrl('image/dcpy/location.svg')} alt="" />
              </button>
            </div>
            <div class="row">
              <label for="kivReason">情况说明</label>
              <textarea id="kivReason" placeholder="请输入情况说明"></textarea>
            </div>
          </form>
          <section class="pictures" id="discoverPicture" ?hidden=${locked && pictures.count === 0}>
            <h3>图片上传</h3>
            <div class="tiles">
              ${pictures.tiles.map(tile)}
              ${
                editable() && pictures.canAdd
                  ? html`<button type="button" id="addImg" aria-label="添加图片" @click=${uploadImg}>+</button>`
                  : nothing
              }
            </div>
          </section>
        </div>
        ${
          locked
            ? html`<div class="bar"><button type="button" id="handleBtn" @click=${toDispose}>处 理</button></div>`
            : html`<div class="bar" id="applyBaseInfoButton">
                <button
                  type="button"
                  id="saveDraft"
                  aria-disabled=${saved ? 'true' : 'false'}
                  @click=${() => submitBaseInfo(0)}
                >
                  暂存
                </button>
                <button
                  type="button"
                  id="submitBtn"
                  aria-disabled=${saved ? 'true' : 'false'}
                  @click=${() => submitBaseInfo(1)}
                >
                  提交
                </button>
              </div>`
        }`,
      root,
    );

  // Prefers the number that load put into the form and falls back to the one the page was opened
  // with while that field is empty.
  const toDispose = () =>
    api.windows.openWin({
      name: 'discover_dispose_win',
      url: './discover_dispose_win',
      pageParam: { batchNo: val('batchNo') || batchNoParam },
      reload: true,
    });

  // Changes the elements directly. The template binds none of these attributes, so later redraws
  // do not undo the lock. The area button is not covered here; choiceArea checks editable for
  // itself.
  const lockFields = () => {
    for (const el of root.querySelectorAll<FieldEl>('#addBaseInfo input, #addBaseInfo textarea')) {
      if (el.tagName === 'TEXTAREA') el.disabled = true;
      else el.readOnly = true;
      // An empty field would otherwise still ask for input in a form that takes none.
      el.removeAttribute('placeholder');
    }
  };

  // The flag is set before view runs, so that this redraw already shows the handling button and
  // leaves out the add button and the delete marks.
  const unableEdit = () => {
    locked = true;
    lockFields();
    view();
  };

  // The check is needed because the button stays in the page of a locked form and the function is
  // exposed as well. No answer is returned here: the page name, frame name and areaBack are handed
  // over as the way back.
  const choiceArea = () => {
    if (!editable()) return;
    api.windows.openFrame({
      name: 'area_choice_frm',
      url: 'widget://html/homepage/area_choice_frm',
      rect: { x: 0, y: 0, w: 'auto', h: 'auto' },
      bgColor: 'rgba(0,0,0,0)',
      pageParam: {
        areaCode: textOf(profile().productUser),
        winName: 'discover_view_win',
        frameName: api.frameName,
        funcName: 'areaBack();',
      },
    });
  };

  // The names go into a variable and need the redraw to appear on the button; the codes go into
  // hidden inputs, from which the save takes them.
  const areaBack = () => {
    const a = areaAnswer(api.kv.get(AREA_LIST));
    areaNames = a.names;
    for (const [id, code] of Object.entries(a.codes)) set(id, code);
    view();
  };

  const openBDLocation = () => {
    if (!editable()) return;
    api.windows.openWin({
      name: 'baidu_location_win',
      url: 'widget://html/baidu/location/baidu_location_win',
      pageParam: { destLat: '', destLon: '', winName: 'discover_view_win', frameName: 'discover_view_frm' },
    });
  };

  // Takes over the stored point together with its address, replacing an address typed before. All
  // three values live in inputs, so no redraw is needed.
  const getStorage = () => {
    set('longitude', storedText(api, 'lon'));
    set('latitude', storedText(api, 'lat'));
    set('familyAddress', storedText(api, 'address'));
  };

  const uploadImg = () => {
    if (!editable()) return;
    pictureSheet(api, (button) =>
      capturePicture(api, button, (picture) => {
        // Claims a place before the request starts. With six pictures in the form and two uploads
        // in flight there is none left, and the new picture is dropped. The test is repeated here
        // because other uploads may have begun since the add button was drawn.
        if (!pictures.begin()) return;
        view();
        showUploadProgress(api, DISCOVER_TEXTS.uploading);
        // load may put a new object into pictures while this upload runs. The end call has to
        // reach the object on which begin claimed the place.
        const mine = pictures;
        imageUploading(
          api,
          picture.base64Data,
          storedText(api, 'serverIp'),
          '',
          '',
          '',
          '',
          'appDiscover.tesselSaveFile',
          (json) => {
            // Starts as an empty reply, and a body of null is turned into one too, so reading
            // result below cannot throw.
            let reply: { result?: unknown; data?: unknown } = {};
            try {
              reply = (JSON.parse(json) ?? {}) as typeof reply;
            } catch {
              // An unreadable reply counts as refused.
            }
            // A 200 with empty data counts as failed as well, because the data is what end is
            // given for a stored picture.
            const ok = is(reply.result, 200) && textOf(reply.data) !== '';
            if (!ok) ks.toast(DISCOVER_TEXTS.uploadFailed);
            // Closes what begin opened, with null standing for a failed upload. Each way out of
            // the request has to reach an end call, or the place would stay taken.
            mine.end(picture.path, ok ? textOf(reply.data) : null, picture.base64Data);
            view();
          },
          () => {
            // The request itself failed, so there is no reply to read; the place is still closed,
            // with null.
            mine.end(picture.path, null);
            view();
          },
        );
      }),
    );
  };

  const viewImg = (src: string) =>
    api.windows.call({
      page: 'image viewer',
      name: 'discover_view_win',
      fn: 'viewImg',
      args: [pictures.previews.join(','), pictures.indexOf(src)],
    });

  // The tile is removed in the reply's callback and not at the tap, so a picture the server did
  // not delete stays in the form.
  const delImg = (fileId: string) =>
    void api.dialog.confirm({ title: '', msg: DISCOVER_TEXTS.fileAsk, buttons: ['取消', '确定'] }).then((button) => {
      // The dialog counts its buttons from 1, so 2 is 确定 and any other answer keeps the picture.
      if (button !== 2) return;
      $api(api).ajaxValueKS({ method: 'appDiscover.deleteFile', fileId, batchNo: batchNoParam }, () => {
        api.dialog.toast({ msg: DISCOVER_TEXTS.fileDeleted, duration: 2000, location: 'middle' });
        pictures.remove(fileId);
        view();
      });
    });

  // Status 0 stores a draft and 1 submits. The saved test has to come before the saving test:
  // after a success saving is false again, and saved alone stops a second save.
  const submitBaseInfo = (status: 0 | 1) => {
    if (saved) return savedToast();
    if (saving) return;
    // Written before the check and before the form is serialized, since both work from the form's
    // values.
    set('status', String(status));
    const msg = beforeSubmit(val);
    if (msg !== '') {
      ks.toast(msg);
      return;
    }
    // The picture ids live outside the form until this point, so they must be copied in before
    // serializeForm runs.
    set('fileIds', pictures.fileIds);
    // Set after the checks, so a refused form can be sent again at once, and before the request,
    // so a second tap ends at the test above.
    saving = true;
    $api(api).ajaxValueKS(
      ks.serializeForm('addBaseInfo', 'appDiscover.saveTesselDiscover'),
      () => {
        saving = false;
        // Saved as it stands: what is changed now would be saved by nothing, and another save
        // of a new report would make a second one.
        saved = true;
        // Locks the inputs; the redraw after it takes away the add button and delete marks and
        // dims both save buttons, which still answer a tap with the toast.
        lockFields();
        view();
        savedToast();
        setTimeout(
          () =>
            api.windows.openWin({
              name: 'discover_list_win',
              url: './discover_list_win',
              pageParam: {},
              delay: 3000,
            }),
          1000,
        );
      },
      // An unknown outcome holds the save until the form is opened again: it may be stored.
      (failure) => (saving = failure?.unknown === true),
      { write: true },
    );
  };

  const load = () =>
    $api(api).ajaxKS<DiscoveryView>(
      { method: 'appDiscover.discoverView', batchNo: batchNoParam, isMine: '0' },
      (reply) => {
        if (!is(reply.result, 200)) {
          ks.toast(textOf(reply.msg));
          return;
        }
        const d = reply.data?.discover;
        set('userName', textOf(profile().userName));
        if (d) {
          for (const id of [
            'batchNo',
            'discoverPhone',
            'familyAddress',
            'kivReason',
            'cityCode',
            'countyCode',
            'officeCode',
            'communityCode',
          ] as const) {
            // The ids of the inputs equal the keys of the reply, so one name serves for both.
            // Another stored field needs an input of that id and an entry in this list.
            set(id, textOf(d[id]));
          }
          // The stored place stays with the draft when the reply has it.
          if (d.longitude !== undefined && d.latitude !== undefined) {
            set('longitude', textOf(d.longitude));
            set('latitude', textOf(d.latitude));
          }
          // Ordered from city down to community, as the area button shows them; the redraw below
          // puts them there.
          areaNames = [d.cityName, d.countyName, d.officeName, d.communityName].map(textOf);
        }
        // The status the list passed; the loaded one when none came.
        const draft = isDraft(textOf(p.status) !== '' ? p.status : d?.status);
        const files = Array.isArray(reply.data?.fileList) ? reply.data.fileList : [];
        // Built before the redraw below, which draws its tiles. Each stored picture takes
        // removable from the draft state, so those of a submitted report get no delete mark.
        pictures = new Pictures(
          files
            .filter((f) => f !== null && typeof f === 'object')
            .map((f) => ({ src: textOf(f.filePath), fileId: textOf(f.fileId), removable: draft })),
        );
        if (draft) view();
        else unableEdit();
      },
    );

  // From outside, any status but 1 is taken as 0: a call with 2 stores a draft and does not
  // submit.
  api.expose('html/handle/discover/discover_view_frm', {
    areaBack: () => areaBack(),
    getStorage: () => getStorage(),
    choiceArea: () => choiceArea(),
    openBDLocation: () => openBDLocation(),
    uploadImg: () => uploadImg(),
    submitBaseInfo: (s) => submitBaseInfo(Number(s) === 1 ? 1 : 0),
  });

  view();
  set('userName', textOf(profile().userName));
  // Without a batch number this is a new report: nothing is fetched, and the form stays editable
  // whatever status was passed, because locking happens in load.
  if (batchNoParam !== '') load();
}
