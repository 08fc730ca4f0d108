// The attachment, date and location operations of a record editor frame, written once for
// both back ends: a family (social relief or minimum living) says how files are uploaded,
// named and addressed. The frame keeps the state made here and draws `pictures`/`videos`.
import type { PageApi } from '@engine';
import { settings } from '@config/settings';
import { TEXTS, capturePicture, captureVideo, pictureSheet, showUploadProgress, videoSheet } from '../media/capture';
import { imageUpload as dibaoImageUpload, videoUpload as dibaoVideoUpload } from '../media/dibao-upload';
import { imageUploading, videoUploading } from '../media/upload';
import { storedText, textOf } from '../util/text';
import {
  OTHER_ASSISTANCE,
  TILE_TEXTS,
  dayText,
  dibaoGoalIP,
  nextName,
  previewAddresses,
  rewriteVideoPort,
  tileOf,
  type AttachmentTile,
  type RecordKind,
  type TileFamily,
} from './tiles';
import { isTrue } from '../request/reply';

export interface TileEditor {
  readonly pictures: readonly AttachmentTile[];
  readonly videos: readonly AttachmentTile[];
  uploadImg(kind: RecordKind, word?: string): void;
  uploadVideo(kind: RecordKind): void;
  addShowImg(rec: Record<string, unknown>): void;
  addShowVideo(rec: Record<string, unknown>): void;
  getCalImgName(kind: string): string;
  getCalVideoName(kind: string): string;
  viewImg(index: number, word?: string): void;
  viewVideo(tile: AttachmentTile): void;
  delImgOrVideo(tile: AttachmentTile): Promise<void>;
  /** Writes the chosen day into the input of that name (first one), or the element of that id. */
  selectDate(name?: string): Promise<void>;
  selectDateByID(id: string): Promise<void>;
  getLocation(): void;
  getNameFromCoords(lon: unknown, lat: unknown): void;
  openBDLocation(): void;
}

export interface TileEditorOptions {
  family: TileFamily;
  /** The record kind whose field names the loaded files carry. */
  kind: RecordKind;
  /** The editor window, which opens the viewer and the player. */
  winName: string;
  /** Redraws the lists and the location fields. */
  changed(): void;
}

const middle = (page: PageApi, msg: string) => page.dialog.toast({ msg, duration: 3000, location: 'middle' });

const parse = (json: string): Record<string, unknown> => {
  try {
    const v = JSON.parse(json) as unknown;
    return v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
};

const firstOf = (data: unknown): Record<string, unknown> =>
  Array.isArray(data) && data[0] !== null && typeof data[0] === 'object' ? (data[0] as Record<string, unknown>) : {};

const inputOf = (page: PageApi, selector: string) => page.root.querySelector<HTMLInputElement>(selector);

export function createTileEditor(page: PageApi, o: TileEditorOptions): TileEditor {
  const key = settings.keys.dibaoHeaderToken;
  const pictures: AttachmentTile[] = [];
  const videos: AttachmentTile[] = [];
  // Names handed to uploads not yet answered: they count as shown captions.
  const reserved = { picture: new Set<string>(), video: new Set<string>() };

  const captions = (type: 'picture' | 'video') => [
    ...(type === 'picture' ? pictures : videos).map((t) => t.fileName),
    ...reserved[type],
  ];
  const reserve = (kind: string, type: 'picture' | 'video') => {
    const name = nextName(kind, type, captions(type));
    reserved[type].add(name);
    return { name, release: () => reserved[type].delete(name) };
  };

  const add = (list: AttachmentTile[], tile: AttachmentTile) => {
    list.unshift(tile);
    o.changed();
  };
  const addShowImg = (rec: Record<string, unknown>) => add(pictures, tileOf(rec, o.kind, '0', o.family, key));
  const addShowVideo = (rec: Record<string, unknown>) => add(videos, tileOf(rec, o.kind, '1', o.family, key));

  const field = (id: string) => inputOf(page, '#' + id);
  const setField = (id: string, value: string) => {
    const el = field(id);
    if (el) el.value = value;
  };

  const reliefPicture = (kind: RecordKind, word: string) => {
    const method =
      word === OTHER_ASSISTANCE || o.family === 'dcpykiv' ? 'dcpyData.qtUploadPictureFile' : 'dcpyData.uploadPicture';
    pictureSheet(page, (button) =>
      capturePicture(page, button, (picture) => {
        const { name, release } = reserve(kind, 'picture');
        showUploadProgress(page, TEXTS.pictureProgress);
        imageUploading(page, picture.base64Data, storedText(page, 'serverIp'), name, '', '', '', method, (json) => {
          release();
          const reply = parse(json);
          if (Number(reply.result) !== 200) return middle(page, TILE_TEXTS.uploadFailed);
          addShowImg(firstOf(reply.data));
        });
      }),
    );
  };

  const reliefVideo = (kind: RecordKind) =>
    videoSheet(page, (button) =>
      captureVideo(page, button, (path) => {
        const { name, release } = reserve(kind, 'video');
        showUploadProgress(page, TEXTS.videoProgress);
        videoUploading(page, path, storedText(page, 'serverIp'), name, 'dcpyData.uploadVideoForFile', (json) => {
          release();
          const msg = parse(json).msg;
          const reply = typeof msg === 'string' ? parse(msg) : msg !== null && typeof msg === 'object' ? msg : {};
          const r = reply as Record<string, unknown>;
          if (Number(r.result) !== 200) return middle(page, TILE_TEXTS.uploadFailed);
          addShowVideo(firstOf(r.data));
        });
      }),
    );

  const dibaoPicture = (kind: RecordKind) =>
    dibaoImageUpload(page, kind, (answer) => {
      if (!isTrue(answer.result)) return;
      const rec = answer as unknown as Record<string, unknown>;
      const path = textOf(rec[kind === 'rhdc' ? 'FilePath' : 'FILEURL']);
      const area = page.kv.get('area') as { id?: unknown } | null | undefined;
      const goalIP = dibaoGoalIP(
        storedText(page, 'dibaoApiServerIp'),
        path,
        storedText(page, 'dbUserName'),
        textOf(area?.id),
      );
      addShowImg({ ...rec, goalIP });
    });

  const dibaoVideo = (kind: RecordKind) =>
    dibaoVideoUpload(page, kind, (answer) => addShowVideo(answer as unknown as Record<string, unknown>));

  const pick = async (el: HTMLInputElement | null) => {
    const day = await page.datePicker.pickDay({ title: TILE_TEXTS.dateTitle });
    if (!day || !el) return;
    el.value = dayText(day);
    el.dispatchEvent(new Event('input'));
  };

  const getNameFromCoords = (lon: unknown, lat: unknown) => {
    const x = Number(textOf(lon));
    const y = Number(textOf(lat));
    void page.map.reverseGeocode({ lon: x, lat: y }).then((r) => {
      if (!r.ok) return middle(page, TILE_TEXTS.noAddress);
      setField('longitude', textOf(lon));
      setField('latitude', textOf(lat));
      setField('diaochaaddress', r.address);
      o.changed();
    });
  };

  return {
    pictures,
    videos,
    uploadImg: (kind, word = '') => (o.family === 'dibao' ? dibaoPicture(kind) : reliefPicture(kind, word)),
    uploadVideo: (kind) => (o.family === 'dibao' ? dibaoVideo(kind) : reliefVideo(kind)),
    addShowImg,
    addShowVideo,
    getCalImgName: (kind) => nextName(kind, 'picture', captions('picture')),
    getCalVideoName: (kind) => nextName(kind, 'video', captions('video')),
    viewImg(index, word = '') {
      const paths = previewAddresses(
        pictures.map((t) => t.address),
        key,
        o.family === 'dcpykiv' ? OTHER_ASSISTANCE : word,
      );
      // Both go as data: no address can change the call.
      page.windows.call({
        page: 'record window',
        name: o.winName,
        fn: 'viewImg',
        args: [paths.join(','), String(index)],
      });
    },
    viewVideo(tile) {
      const path = o.family === 'dibao' ? rewriteVideoPort(tile.address, storedText(page, 'url')) : tile.address;
      page.windows.call({ page: 'record window', name: o.winName, fn: 'viewVideo', args: [path, tile.fileName] });
    },
    async delImgOrVideo(tile) {
      const button = await page.dialog.confirm({
        msg: TILE_TEXTS.confirmDelete,
        buttons: [TILE_TEXTS.cancel, TILE_TEXTS.confirm],
      });
      if (button !== 2) return;
      const list = tile.fileType === '0' ? pictures : videos;
      const at = list.indexOf(tile);
      if (at >= 0) list.splice(at, 1);
      o.changed();
    },
    selectDate: (name = 'dcpyDate') =>
      pick([...page.root.querySelectorAll('input')].find((el) => el.name === name) ?? null),
    selectDateByID: (id) => pick(field(id)),
    getLocation() {
      page.dialog.showProgress({ title: TILE_TEXTS.locating, text: '', modal: true });
      void page.map.locate({ accuracy: 100 }).then((r) => {
        setTimeout(() => page.dialog.hideProgress(), 2000);
        if (!r.ok) return middle(page, TILE_TEXTS.noPosition);
        getNameFromCoords(r.lon, r.lat);
      });
    },
    getNameFromCoords,
    openBDLocation() {
      page.windows.openWin({
        name: 'baidu_location_win',
        url: 'widget://html/baidu/location/baidu_location_win',
        pageParam: {
          destLat: field('latitude')?.value ?? '',
          destLon: field('longitude')?.value ?? '',
          comeFrom: 'dcpy',
        },
      });
    },
  };
}

/** The editors on the social-relief back end (and the other-assistance ones, with "dcpykiv"). */
export const dcpyTileEditor = (page: PageApi, o: Omit<TileEditorOptions, 'family'>): TileEditor =>
  createTileEditor(page, { ...o, family: 'dcpy' });

/** The other-assistance editors: uploads kept by id, addresses used as received. */
export const kivTileEditor = (page: PageApi, o: Omit<TileEditorOptions, 'family'>): TileEditor =>
  createTileEditor(page, { ...o, family: 'dcpykiv' });

/** The editors on the minimum-living back end. */
export const dibaoTileEditor = (page: PageApi, o: Omit<TileEditorOptions, 'family'>): TileEditor =>
  createTileEditor(page, { ...o, family: 'dibao' });
