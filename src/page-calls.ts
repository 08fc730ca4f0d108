// The call table: the pages that expose functions to other pages, and each function's parameters
// and result. A page exposes its whole entry (`api.expose(key, {...})`) and a caller names the
// entry it means (`api.windows.call({ page: key, fn, args })`): the compiler checks both sides.
// Keys are page paths, or a family's name where several pages expose the same functions (a page's
// entry then extends the family's). Lint holds pages to the typed forms.
import type { Literal } from './engine/types';
import type {} from './engine/window/definitions';
import type { MapOp } from './widget/html/demo/baiduDemo/js/demo-map';
import type { FamilyTab } from './widget/script/case/members';

/** Windows that show their frame's pictures in the photo viewer, so that their back key closes it first. */
interface ImageViewer {
  /** Addresses joined by commas, and the one shown first (its index or address). */
  viewImg(paths: string, at?: string | number): void;
}

/** Pages that open the map picker: it stores the place picked (kv address, lon, lat) and tells them. */
interface MapPickerOpener {
  getStorage(): void;
}

/** Windows whose frame's pull-down (or a page that changed what they list) opens their list frame afresh. */
interface ListWindow {
  defaultLoad(): void;
}

/** Windows that open the date picker (`html/static/dtpicker_frame`): it answers the date chosen. */
interface DatePickerOpener {
  /** The year, the month ("05", or "") and the quarter ("" when none) chosen. */
  setQueryDate(year: string, month: string, quarter: string): void;
}

/** Windows that show the pictures of their frame's rich text: the one tapped, and all of them. */
interface PictureListViewer {
  viewImg(src: string, list: string[]): void;
}

/** The windows of a record editor: "保存" over the frame, and the frame's pictures and videos. */
interface RecordWindow extends ImageViewer {
  fnSaveInfo(): void;
  viewVideo(path: string, name: string): void;
  /** After a save: closes, and the list beneath reloads as it comes to the front. */
  closeWin(): void;
}

/** Forms that open the area chooser: it answers by areaBack (the text named in its page parameters). */
interface AreaChooserOpener {
  areaChoice(): void;
  areaBack(): void;
}

/** The base-information frames of the case window (the case's own, or a housing case's). */
interface CaseBaseFrame extends AreaChooserOpener, MapPickerOpener {
  /** The householder's name, card number, sex code and birthday, from the member editor. */
  toBaseInfoFrm(name: string, cardNo: string, sex: string, birthday: string): void;
  /** A member tab chosen before the case was saved. */
  saveBeforeTest(): void;
  resetBaseInfo(): void;
  resetBaseInfoSub(): void;
  selectdData(id: string, pcode: string, codeValue: string): void;
  isNotJiNan(): void;
  openBDLocation(): void;
  submitBaseInfo(): void;
  /** Settles when the form shows the loaded (or reset) case with its selects attached. */
  whenLoaded(): Promise<unknown>;
}

/** Lists that a record or a check saved elsewhere loads again (the tab's index where it has tabs). */
interface ReloadableList {
  /** Settles, where it can, when the list has had its answer. */
  loadList(index?: number): void | Promise<unknown>;
}

/** The frames of a paged list: the first page afresh, and the next one. */
interface PagedFrame {
  fnLoadFirstData(): void;
  fnLoadMoreData(): void;
}

/** A list window with two tabs over its frames, and the identity-card search. */
interface TabbedSearchWindow {
  openMyFrameGroup(): void;
  changeTab(index: number): void;
  changeTabClass(index: number): void;
}

/** A chart window: what its chart frame and the date picker run in it. */
interface ChartWindow extends DatePickerOpener {
  fnSetTitle(title: string): void;
  /** "0" (or 0) hides the footer, anything else shows it. */
  changeFooter(status: string | number): void;
  fnShowUpSpan(): void;
  fnHideSpan(): void;
}

declare module './engine/window/definitions' {
  interface PageCallTable {
    /** The work tab: shown again by the shell, it reloads its menus. */
    'html/homepage/homepage_frm': { tabShown(): void };
    'image viewer': ImageViewer;
    'map picker opener': MapPickerOpener;

    // The route map: the menu asks the map for a route, the map hands it to the result frame.
    'html/baidu/baidu_map_menu_frm': {
      searchBmapRoute(type: string, policy: string): void;
      /** The map frame has loaded: the chosen route again, once the start is known. */
      mapReady(): void;
    };
    'html/baidu/baidu_map_frm': {
      searchRoute(
        type: string,
        startLat: number,
        startLon: number,
        destLat: string,
        destLon: string,
        policy: string,
      ): void;
      /** The result pane has loaded: the newest route found again, if there is one. */
      resultReady(): void;
    };
    'html/baidu/baidu_daohang_result_frm': {
      /** The route kind and the search's answer as JSON. */
      setDaohangResult(type: string, json: string): void;
      navigate(mode: string): void;
      bMapNavigate(mode: string): void;
      aMapNavigate(mode: string): void;
    };
    // The location picker: the keyword bar and the map hand searches and taps to the result list.
    'html/baidu/location/baidu_location_frm': {
      searchInCity(city: string, keyword: string): void;
      getNameFromCoords(lon: number, lat: number): void;
    };
    'html/baidu/location/baidu_location_result_frm': {
      getNameFromCoords(lon: number, lat: number): void;
      /** The hits as JSON. */
      setResult(json: string): void;
      select(address: string, lon: string, lat: string): void;
    };

    // The samples of the demo tab.
    'html/demo/demo_frm': MapPickerOpener & { openMap(): void };
    'html/demo/baiduDemo/baidu_map_frm': Record<MapOp, () => void>;
    'html/demo/baiduDemo/demo_line_frm': { drawRoute(lat: string, lon: string): void };
    'html/demo/baiduDemo/demo_line_footer_frm': {
      showSearch(): void;
      showStartCity(name: string): void;
      insertEndCity(lat: string, lon: string, name: string): void;
    };
    /** The guide's second page: shown, it counts down to the sign-in. */
    'html/guide/guide2_frm': { countDown(): void };

    'list window': ListWindow;
    'date picker opener': DatePickerOpener;
    /** A cover over its window (a chooser, the date picker) that a tap outside closes. */
    'cover frame': { fnCloseFrame(): void };
    /** An area drill-down frame: its window's back key goes up a level, or closes at the top. */
    'area drill': { back(): void };
    'picture list viewer': PictureListViewer;

    // The query tab.
    'html/query/newsnotice/newsnotice_list_win': { newsSearch(): void; apiready(): void };
    'html/query/helpshow/helpshow_list_win': DatePickerOpener & { apiready(): void };
    'html/query/helpshow/helpshow_list_frame': { getData(month: string): void };
    'html/query/itemquestion/inteGuid_question_frm': { getItem(): void };
    'html/query/onlinestudy/study_detail_win': {
      /** The addresses as a list: one holding "," stays whole. */
      viewImg(list: string[]): void;
      viewVideo(address: string, fileName: string): void;
    };
    'html/query/onlinestudy/study_list_frm': { getListData(): void; loadData(): void };
    'html/query/onlinestudy/examTest/exam_list_frm': {
      getListData(): void;
      loadData(): void;
      toExam(paperId: string): void;
    };
    'html/mine/myexam/mine_examination_record_frm': {
      getDetailData(): void;
      loadData(): void;
      queryExaminDetail(paperId: string): void;
    };
    // The look-ups: a search window runs its search again for its frame's pull-down.
    'html/query/helpResult/helpResult_list_win': { helpResultSearch(): void };
    'html/query/poorObj/poorObj_list_win': { poorSearch(): void; readCard(): void };
    'html/query/applySearch/applySearch_list_win': { applySearch(): void };
    'html/query/applySearch/hecv/applySearch_hecv_list_win': { applySearch(): void; readCard(): void };
    /** The archive's pictures: the addresses as a list, and the index shown first. */
    'html/query/poorObj/poorObj_detail_win': { viewImg(paths: string[], index: number): void };
    /** The progress result lists. */
    'progress list': { queryProgressView(batchNo: string, itemCode: string): void };

    // The case window and its tabs: the frames drive the window, which hands on to the frames.
    'case window': ImageViewer & {
      toBaseInfo(batchNo: string, state: string): void;
      toFamilyMemberOrFile(to: FamilyTab): void;
      changeBaseInfoTab(index: number): void;
      changeBaseInfoTabClass(index: number): void;
      /** The case has been stored once: the other tabs open. */
      batchAll(): void;
      familyToWin(name: string, cardNo: string, sex: string, birthday: string): void;
      /** A housing case's member count changed (0 one more, "3" one less, 1 with the per-head income). */
      familyNumberToWin(type: number | string, income?: string): void;
    };
    'case base frame': CaseBaseFrame;
    'html/handle/apply/apply_baseinfo_frm': CaseBaseFrame & {
      saveBaseInfo(): void;
      unableEdit(id: string): void;
      getNowFormatDate(): string;
      toTJBatch(batchNo: string): void;
      toSHBatch(batchNo: string): void;
      toSPBatch(batchNo: string): void;
      itemChoice(): void;
      itemBack(): void;
      /** The voice window's text for a field: false when the field takes none. */
      fnSetValue(content: string, id: string): boolean;
      /** For the submission: whether the case has been stored once. */
      isBaoCun(): number;
    };
    'html/handle/apply/apply_baseinfo_zhufang_frm': CaseBaseFrame & {
      familyNumberToFrm(type: number | string, incomeStatus?: string): void;
      readCardId(): void;
    };
    'html/handle/apply/apply_familymember_frm': {
      getData(batchNo?: string): void;
      toAddFamilyMember(familyId: string, viewFlag: string, type: string): void;
      toDeleteFamilyMember(familyId: string, type: string): void;
    };
    'html/handle/apply/apply_file_frm': {
      uploadImg(fileCode: string, itemId: string): void;
      delImg(fileId: string): void;
      viewImg(index: number): void;
    };
    'html/handle/apply/familymember/familymember_add_frm': {
      uploadTouXiang(): void;
      chineseText(): void;
      drawCardNoInfo(): void;
      byCardNo(t: number): void;
      saveFamilyMember(): void;
      beforeSaveFamilyMember(): boolean;
      selectdData(id: string, pcode: string, codeValue: string): void;
      unableEdit(id: string): void;
      resetFamilyMember(): void;
      getStrLength(text: string): number;
      whenLoaded(): Promise<unknown>;
    };

    'reloadable list': ReloadableList;

    // The shell and its tabs.
    /** The shell: the mine tab's dot follows the messages not read. */
    index: { refreshDot(): void };
    'html/message/message_frm': {
      initMessageMenuContent(): void;
      newNoticeListSkip(kind: 'msgNew' | 'msgNotice'): void;
      backlogMsgListSkip(): void;
    };
    'html/handle/handle_frm': {
      toDiscover(): void;
      toTape(): void;
      toIflyTape(): void;
      toBaseInfo(itemCode: string, title: string): void;
      fnToDcpyPage(moudleType: string, funIndex: string): void;
      goDiBaoApply(type: string): void;
      getSignalHandleItem(): void;
    };
    'html/mine/mine_frm': {
      collection(): void;
      clearCache(): Promise<void>;
      weixinWechatOpenid(): Promise<void>;
      saoyisao(): void;
      updateApp(): void;
      aboutUs(): void;
      cancelUser(): Promise<void>;
    };
    'html/mine/setting_win': { settingServer(): void; settingVPN(): void };
    'html/mine/mine_bindPhone_win': { sendCaptcha(): void; updatePhone(): void };
    'html/mine/mine_toUpdatePhone_win': { sendCaptcha(): void; updatePhone(): void };
    'html/mine/mine_toupdatepassword_win': { updatePassWord(): void };
    'html/mine/mine_mineinfo_win': { referInformation(): void; resetInformation(): void };
    'html/mine/mine_weixinWechatOpenid': { tobindWechatOpenid(): void; unbindWechatOpenid(): void };

    // Investigations (dcpy, and the kiv ones) and the workflow.
    'html/handle/dcpy/dcpy_list_win': TabbedSearchWindow & { readCard(): void };
    'html/handle/dcpy/dcpy_list_frm': PagedFrame & { fnToDcpyDetailPage(dcpyId: string, cardNo: string): void };
    'html/handle/dcpy/dcpy_detail_family_list_frm': { fnToFamilyDetailPage(id: string): void };
    'html/handle/dcpykiv/dcpykiv_list_win': { openMyFrame(): void; readCard(): void };
    'html/handle/dcpykiv/dcpykiv_list_frm': PagedFrame & { fnToDcpyDetailPage(dcpyId: string): void };
    'html/handle/dcpykiv/dcpykiv_detail_family_list_frm': { fnToFamilyDetailPage(id: string): void };
    /** The record lists of an investigation (dcpy, kiv, and the minimum-living ones). */
    'record list': ReloadableList & { fnToDcpyDetailePage(gid: string): void };
    'html/handle/batch/batch_workflow_win': {
      getItems(batchNo: string): void;
      openApplyFrame(itemCode: string, result?: boolean): void;
      changeBaseInfoTab(index: number, itemCode: string): void;
    };

    // Discovery reports.
    'html/handle/discover/discover_list_win': TabbedSearchWindow & { addDiscover(): void };
    'html/handle/discover/discover_list_frm': {
      getData(): void;
      loadData(): void;
      toDetail(batchNo: string, status: string, id: string): void;
      toDeleteBatch(batchNo: string): void;
    };
    /** The picture tapped, and all the report's pictures joined by commas. */
    'html/handle/discover/discover_overview_win': { viewImg(src: string, paths: string): void };
    'html/handle/discover/discover_overview_frm': { getDetailData(): void; viewImg(src: string): void };
    'html/handle/discover/discover_view_frm': MapPickerOpener & {
      areaBack(): void;
      choiceArea(): void;
      openBDLocation(): void;
      uploadImg(): void;
      submitBaseInfo(submit: number): void;
    };
    'html/handle/discover/discover_dispose_frm': { clickTime(): void; handle(): void };

    // The minimum-living sub-app.
    'html/handle/dibaoApply/monthShenHe': ReloadableList;
    'html/handle/dibaoApply/diao_review_apply_win': { ViewList(code: string): void };
    /** The face check's mask frame: the shot, shown over the camera. */
    'html/handle/dibaoApply/h5_autoface/mask': { showPreview(path: string): void };

    // The record editors (investigations, minimum-living records), and the voice input.
    'record window': RecordWindow;
    'record frame': {
      loadData(): void;
      /** The window's "保存", with the household's card number where the family needs it. */
      fnSaveInfo(cardNo?: string): void;
      getLocation(): void;
      openBDLocation(): void;
    };
    'dibao record list': ReloadableList & {
      fnToDcpyDetailePage(gid: string): void;
      addmzpy?(): void;
      addrhdc?(): void;
    };
    'investigation detail window': ImageViewer & {
      openDetailFrameGroup(): void;
      changeTabClass(index: number): void;
      fnChangeDetailTab(index: number): void;
      fnAddDcpyRecord(): void;
    };
    'voice frame': { fnSaveInfo(): void };
    /** A minimum-living list window: its list frame opened afresh. */
    'dibao list window': { openApplyListFrame(): void };
    'dibao list frame': ReloadableList & { view_hdbg(reportId: string): void; imgdivo(): void };

    // The case lists and the opinion forms.
    'case list window': {
      /** Starts the list again (the handling list on the tab given, else the one shown). */
      openBatchFrame(reload: boolean, menuType?: Literal): void;
      changeBatchTab(index: number): void;
    };
    'case list frame': {
      getData(): void;
      loadData(): void;
      toEditBatch(batchNo: string, state: string, title: string): void;
      viewWorkflow(batchNo: string, itemCode: string, itemName: string): void;
      toSendHecv(batchNo: string): void;
      toSeeHecv(batchNo: string, hecvState?: string): void;
    };
    'opinion window': { closeWin(): void };
    'opinion frame': {
      streetSubmit(): void;
      beforeSubmit(): boolean;
      selectstyle?(): void;
      testReimbursement?(): void;
    };
    /** An exam paper's window. */
    'exam page': { closeWin(): void; back(): void; preSubmitExam(): void };

    // Favourites: the window's heart and the content frame that keeps or drops the favourite.
    'favourite window': {
      toCollection(): void;
      /** The content is a favourite already. */
      changeLike(): void;
      /** The frame's answer: "1" kept, "0" not. */
      likeSettled(state: '0' | '1'): void;
    };
    'guide favourite window': {
      /** The guide's favourite state: "1" kept, "0" not, "-1" none to show. */
      changeLike(status: '-1' | '0' | '1'): void;
      likeSettled(state: '0' | '1'): void;
    };
    'favourite frame': { inCollection(): void; outCollection(): void };

    // The message tab's lists, search and details.
    'notice list window': { messageFilter(): void };
    'notice list frame': { initNewNoticeListContent(): void; loadNewNoticeData(): void };
    'backlog list window': { backlogMsgFilter(): void };
    'backlog list frame': {
      initBacklogMsgContent(): void;
      loadBacklogMsgData(): void;
      backlogMsgSkip(id: string, jumpUrl: string): void;
    };
    'notice detail frame': { initNewNoticeInfo(): void };
    'message filter': { confirm(): void };
    'message search window': { loadSearchFrame(kind: string, text: string): void };
    'message search frame': {
      searchMsgList(text: string): void;
      backlogMsgSkip(id: string, jumpUrl: string): void;
      newNoticeInfoSkip(kind: string, id: string): void;
    };

    // The server and VPN settings.
    'settings list window': { serverNew(): void };
    'settings list': {
      drawList(): void;
      serverListClick(id: string): void;
      deleteListInfo(id: string): void;
      serverSave(): void;
    };
    'settings editor': { serverNewSave(): void; jumpToListPage(): void; pwdShowOrHide(): void };

    // The statistics: a chart window and its chart frame run each other's named operations.
    'chart window': ChartWindow;
    'chart frame': {
      /** The period (start and end, or one period) and the conditions the frame queries with. */
      queryStatisticsData(...query: Literal[]): void;
      /** 0 the chart, 1 the table. */
      fnChangeView(view: number): void;
      upQueryDate(): void;
      fnLoadDownData(code: string): void;
    };
    /** A report window: what its condition dialogs run in it, beyond a chart window's. */
    'report window': {
      changeRegister(flag: string): void;
      changeRange(flag: string): void;
      changeLawer?(flag: string): void;
    };
    'report chooser': { submitRegister?(): void; submitRange?(): void; submitQuarter?(): void };
  }
}
