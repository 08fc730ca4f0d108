// What the record editors of the minimum-living investigation and of other assistance share:
// the window ("返回", the title and "保存" over its frame, showing pictures and playing videos
// for the frame, closing after a save) and the frame's parameters, one-at-a-time save and start.
// Each family keeps its own fields, loading and save request.
import { render } from 'lit-html';
import type { PageApi } from '@engine';
import { videoPlayer, viewImg as showImages } from '../media/view';
import { $api, type SRequest } from '../request/relief';
import { headerHeight, windowHeader } from '../view/header';
import { storedText, textOf } from '../util/text';
import type { TileEditor } from './tile-editor';

export interface RecordWindow {
  title: string;
  /** The editor frame, by name and by address beside the window. */
  frame: string;
  /** What "保存" hands to the frame's `fnSaveInfo` (the household's card number); none when absent. */
  saveArgs?: [cardNo: string];
  /** The player's address of a video from the stored server address; null plays nothing. */
  videoAddress(serverIp: string, path: string): string | null;
}

export function startRecordWindow(api: PageApi, w: RecordWindow): void {
  const p = api.pageParam;
  const fnSaveInfo = () =>
    api.windows.call({ page: 'record frame', frameName: w.frame, fn: 'fnSaveInfo', args: w.saveArgs ?? [] });

  render(
    windowHeader(api, {
      title: w.title,
      backLabel: '返回',
      right: { id: 'save', label: '保存', ariaLabel: '保存', onClick: fnSaveInfo },
    }),
    api.root,
  );
  api.windows.openFrame({
    name: w.frame,
    url: `./${w.frame}`,
    rect: { x: 0, y: headerHeight(api), w: 'auto', h: 'auto' },
    pageParam: {
      winName: api.winName,
      gfamilyid: textOf(p.gfamilyid),
      gid: textOf(p.gid),
      listWin: textOf(p.listWin),
      listFrame: textOf(p.listFrame),
    },
  });

  api.expose('record window', {
    fnSaveInfo: () => fnSaveInfo(),
    viewImg: (paths, index) => showImages(api, textOf(paths), textOf(index)),
    viewVideo: (path, name) => {
      const address = w.videoAddress(storedText(api, 'serverIp'), textOf(path));
      if (address !== null) videoPlayer(api, address, textOf(name));
    },
    closeWin: () => api.windows.closeWin(),
  });
}

export type Rec = Record<string, unknown>;
export const recOf = (v: unknown): Rec => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});

/** Where the household's list of records is, for an editor to reload it. */
export interface RecordListPlace {
  /** The list's window; '' when the editor was opened from no list. */
  listWin: string;
  /** The list's frame in that window; '' for the window page itself. */
  listFrame: string;
}

/**
 * The frame's parameters: the window to call back, the household, the record ('' for a new
 * one), and where its list is.
 */
export function recordFrameParams(api: PageApi): { winName: string; gfamilyid: string; gid: string } & RecordListPlace {
  const p = api.pageParam;
  return {
    winName: textOf(p.winName),
    gfamilyid: textOf(p.gfamilyid),
    gid: textOf(p.gid),
    listWin: textOf(p.listWin),
    listFrame: textOf(p.listFrame),
  };
}

/**
 * Reloads the household's list (its exposed `loadList`); resolves when the list has had its
 * answer, at once when there is no list to reload.
 */
export function reloadRecordList(api: PageApi, place: RecordListPlace): Promise<void> {
  if (place.listWin === '') return Promise.resolve();
  const called = api.windows.callIfOpen({
    page: 'reloadable list',
    name: place.listWin,
    ...(place.listFrame !== '' ? { frameName: place.listFrame } : {}),
    fn: 'loadList',
  });
  return called.ok && called.value instanceof Promise ? called.value.then(() => undefined) : Promise.resolve();
}

/**
 * After a save that stored the record: the editor closes a second later, and the list beneath
 * reloads as it comes to the front. An editor already closed (back during the save) left a
 * list that doesn't hold the record yet: it reloads then.
 */
export function afterSaved(api: PageApi, winName: string, place: RecordListPlace): void {
  setTimeout(() => {
    if (!api.windows.callIfOpen({ page: 'record window', name: winName, fn: 'closeWin' }).ok)
      void reloadRecordList(api, place);
  }, 1000);
}

export const recordToast = (api: PageApi, msg: string): void =>
  api.dialog.toast({ msg, duration: 3000, location: 'bottom' });

/**
 * The save of an editor frame. `prepare` gives the request, or the message of the first failed
 * check. A tapped "保存" waits for its reply; after a success the window closes a second later.
 * A save whose outcome is unknown (no readable reply) reloads the list, and "保存" waits for
 * that answer: a second tap before it would store the record twice.
 */
export function recordSaver(
  api: PageApi,
  winName: string,
  place: RecordListPlace,
): (prepare: () => SRequest | string) => void {
  let saving = false;
  return (prepare) => {
    if (saving) return;
    const request = prepare();
    if (typeof request === 'string') return recordToast(api, request);
    saving = true;
    $api(api).ajaxKS(
      request,
      (reply) => {
        if (Number(reply.result) !== 200) {
          saving = false;
          return recordToast(api, '保存失败!');
        }
        recordToast(api, '保存成功!');
        afterSaved(api, winName, place);
      },
      (failure) => {
        if (!failure?.unknown) saving = false;
        else void reloadRecordList(api, place).finally(() => (saving = false));
      },
      // Back may close the editor meanwhile: the outcome is still told and the list reloaded.
      { write: true, outlivesPage: true },
    );
  };
}

export interface RecordFrame {
  gid: string;
  editor: TileEditor;
  view(): void;
  loadData(): void;
  /** What the window's "保存" runs, with the card number it hands on (where the family needs it). */
  save(cardNo?: string): void;
}

/** Exposes the frame's functions, draws it, and loads the record or, for a new one, locates it. */
export function startRecordFrame(api: PageApi, f: RecordFrame): void {
  api.expose('record frame', {
    loadData: () => f.loadData(),
    fnSaveInfo: (cardNo) => f.save(cardNo),
    getLocation: () => f.editor.getLocation(),
    openBDLocation: () => f.editor.openBDLocation(),
  });

  f.view();
  if (f.gid !== '') f.loadData();
  else f.editor.getLocation();
}
