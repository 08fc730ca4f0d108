// The whole engine in memory for unit tests: real window manager on happy-dom's
// document, services that record and that the test answers.
import { createMemoryPlayer, createMemoryRecorder, type MemoryPlayer, type MemoryRecorder } from '../audio/memory';
import { createMemoryCamera, type MemoryCamera } from '../camera/memory';
import { createCameraViewStandIn, type CameraViewStandIn, type CameraViewStandInConfig } from '../camera-view/stand-in';
import { createMemoryChart, type MemoryChart } from '../chart/memory';
import { createMemoryWheelPicker, type MemoryWheelPicker } from '../wheel/memory';
import { createMemoryDatePicker, type MemoryDatePicker } from '../date-picker/memory';
import { createMemoryScreenKit, type MemoryScreenKit } from '../screen-kit/memory';
import { createDigest } from '../digest/web';
import type { SystemType } from '../device/definitions';
import type { EngineServices } from '../engine';
import { attachMemoryEvents } from '../events/memory';
import type { PageApi, PageError, PageLoader, PageModule } from '../page';
import { createSocialStandIn, type SocialStandIn, type SocialStandInConfig } from '../social/stand-in';
import { createSpeechStandIn, type SpeechStandIn, type SpeechStandInConfig } from '../speech/stand-in';
import { createVpnStandIn, type VpnStandIn, type VpnStandInConfig } from '../vpn/stand-in';
import { createQrStandIn, type QrStandIn, type QrStandInConfig } from '../qr/stand-in';
import type { OpenWinOptions, PageParam, WindowMetrics } from '../window/definitions';
import { WindowManager, type WindowInfo } from '../window/web';
import type { LocalDatabase } from '../database/definitions';
import { createMemoryDatabase } from '../database/memory';
import { createMemoryApp, createMemoryDevice, type MemoryApp, type MemoryDevice } from '../device/memory';
import { createMemoryDialog, type MemoryDialog } from '../dialog/memory';
import { createMemoryFiles, type MemoryFiles } from '../files/memory';
import { createMemoryLauncher, type MemoryLauncher, type MemoryLauncherConfig } from '../launcher/memory';
import { createMemoryMap, type MemoryMap, type MemoryMapAnswers } from '../map/memory';
import { createFetchRequest, createMemoryRequest, type MemoryRequest, type RequestHandler } from '../request/memory';
import { createMemoryStores, type MapStorage } from '../storage/memory';
import { createMemoryClipboard, type MemoryClipboard } from '../clipboard/memory';
import { createMemoryDialer, type MemoryDialer } from '../dialer/memory';
import { createMemoryDownloader, type MemoryDownloader } from '../download/memory';
import { createIdCardStandIn, type IdCardStandIn, type IdCardStandInConfig } from '../idcard/stand-in';
import { createMemoryPhotoViewers, type MemoryPhotoViewers } from '../photo/memory';
import { createMemoryLongPress, type MemoryLongPress } from '../press/memory';
import { createPushStandIn, type PushStandIn, type PushStandInConfig } from '../push/stand-in';
import { createMemoryVideoPlayer, type MemoryVideoPlayer } from '../video/memory';
import { createMemoryDocumentViewer, type MemoryDocumentViewer } from '../document/memory';
import { createUpdateStandIn, type UpdateStandIn, type UpdateStandInConfig } from '../update/stand-in';
import { createLayerStack, type LayerStack } from '../layers/stack';

export interface MemoryEngineOptions {
  /** Page modules by path, or a loader (the app's registry). */
  pages?: Record<string, PageModule>;
  loadPage?: PageLoader;
  /** The page paths the loader knows; the keys of `pages` by default. */
  pagePaths?: () => readonly string[];
  /** Answers every request; without it (and without fetchBase) requests fail as network failures. */
  handler?: RequestHandler;
  /** Send requests for real to a server in this process instead (e.g. "http://127.0.0.1:1234"). */
  fetchBase?: string;
  /** Values and preferences present before the first page starts. */
  storage?: Record<string, unknown>;
  prefs?: Record<string, string>;
  systemType?: SystemType;
  deviceId?: string;
  /** A database kept across engines (a restart) or made to fail; a fresh one in memory by default. */
  database?: LocalDatabase;
  social?: Partial<SocialStandInConfig>;
  vpn?: Partial<VpnStandInConfig>;
  qr?: Partial<QrStandInConfig>;
  speech?: Partial<SpeechStandInConfig>;
  /** The camera preview's sizes, picture and failures. */
  cameraView?: Partial<CameraViewStandInConfig>;
  /** The user's position and the map services' answers. */
  map?: Partial<MemoryMapAnswers>;
  launcher?: Partial<MemoryLauncherConfig>;
  /** The card (or code, or error) the NFC reader answers. */
  idCard?: Partial<IdCardStandInConfig>;
  push?: Partial<PushStandInConfig>;
  /** The update check's answer. */
  update?: Partial<UpdateStandInConfig>;
  metrics?: Partial<WindowMetrics>;
  baseStyles?: string;
  /** The host element; a fresh one in happy-dom's document by default. */
  container?: HTMLElement;
}

export interface MemoryEngine {
  services: EngineServices;
  manager: WindowManager;
  container: HTMLElement;
  dialog: MemoryDialog;
  request: MemoryRequest;
  /** Everything sent, in order. */
  readonly requests: MemoryRequest['log'];
  kv: EngineServices['kv'];
  prefs: EngineServices['prefs'];
  storage: MapStorage;
  device: MemoryDevice;
  app: MemoryApp;
  social: SocialStandIn;
  vpn: VpnStandIn;
  qr: QrStandIn;
  /** The file area, and the camera that answers the pictures and videos a test queued. */
  files: MemoryFiles;
  camera: MemoryCamera;
  cameraView: CameraViewStandIn;
  /** The microphone (silence as long as it ran), the player and the speech stand-in over them. */
  recorder: MemoryRecorder;
  player: MemoryPlayer;
  speech: SpeechStandIn;
  /** Charts record their option and take taps; wheel picks wait for the test's answer. */
  chart: MemoryChart;
  map: MemoryMap;
  launcher: MemoryLauncher;
  wheel: MemoryWheelPicker;
  /** Day picks wait for the test's answer. */
  datePicker: MemoryDatePicker;
  /** Viewers and the player record what they showed; a test acts for the user. */
  photoViewer: MemoryPhotoViewers;
  video: MemoryVideoPlayer;
  documentViewer: MemoryDocumentViewer;
  downloader: MemoryDownloader;
  clipboard: MemoryClipboard;
  dialer: MemoryDialer;
  push: PushStandIn;
  idCard: IdCardStandIn;
  longPress: MemoryLongPress;
  /** Pull-to-refresh lists kept, so a test can pull them. */
  screenKit: MemoryScreenKit;
  update: UpdateStandIn;
  /** Dialogs, picks and viewers waiting for the test take the back key first, the topmost first. */
  layers: LayerStack;
  /** Opens a window from the app root, as the entry or a test hook does. */
  open(name: string, url: string, pageParam?: PageParam, more?: Partial<OpenWinOptions>): void;
  /** open() and then settle(); answers the window page's api. */
  start(name: string, url: string, pageParam?: PageParam): Promise<PageApi>;
  pressBack(): void;
  /** Errors of page code, in order, caught by the window manager: a test asserts there are none. */
  readonly pageErrors: PageError[];
  /** The viewport changed size (the on-screen keyboard): 'resize' to every page. */
  resize(): void;
  windowNames(): string[];
  windows(): WindowInfo[];
  page(winName: string, frameName?: string): PageApi | undefined;
  root(winName: string, frameName?: string): ShadowRoot | undefined;
  /** Waits until page starts, delayed closes and requests in flight are all done. */
  settle(): Promise<void>;
  dispose(): void;
}

export function createMemoryEngine(options: MemoryEngineOptions = {}): MemoryEngine {
  const pages = options.pages;
  const loadPage: PageLoader =
    options.loadPage ?? (async (path) => (pages && Object.hasOwn(pages, path) ? pages[path]! : null));
  const container = options.container ?? document.createElement('div');
  if (!container.isConnected) document.body.append(container);
  const { storage, kv, prefs } = createMemoryStores({ kv: options.storage, prefs: options.prefs });
  const layers = createLayerStack();
  const dialog = createMemoryDialog(layers);
  const request = options.fetchBase ? createFetchRequest(options.fetchBase) : createMemoryRequest(options.handler);
  const device = createMemoryDevice({ systemType: options.systemType, deviceId: options.deviceId });
  const late: { manager?: WindowManager } = {};
  const app = createMemoryApp(() => late.manager?.closeAll());
  const social = createSocialStandIn(options.social);
  const vpn = createVpnStandIn(options.vpn);
  const qr = createQrStandIn(options.qr);
  const files = createMemoryFiles();
  const camera = createMemoryCamera(files);
  const cameraView = createCameraViewStandIn(files, options.cameraView);
  const recorder = createMemoryRecorder();
  const player = createMemoryPlayer(files);
  const speech = createSpeechStandIn({ files, recorder, initial: options.speech });
  const chart = createMemoryChart();
  const map = createMemoryMap(options.map);
  const launcher = createMemoryLauncher(options.launcher);
  const wheel = createMemoryWheelPicker(layers);
  const datePicker = createMemoryDatePicker(layers);
  const photoViewer = createMemoryPhotoViewers(layers);
  const video = createMemoryVideoPlayer();
  const documentViewer = createMemoryDocumentViewer();
  const downloader = createMemoryDownloader(files);
  const clipboard = createMemoryClipboard();
  const dialer = createMemoryDialer();
  const push = createPushStandIn(options.push);
  const idCard = createIdCardStandIn(options.idCard);
  const longPress = createMemoryLongPress();
  const screenKit = createMemoryScreenKit(layers);
  const update = createUpdateStandIn(options.update);
  const services: EngineServices = {
    request,
    kv,
    prefs,
    dialog,
    digest: createDigest(),
    device,
    app,
    social,
    database: options.database ?? createMemoryDatabase(),
    vpn,
    files,
    camera,
    cameraView,
    qr,
    recorder,
    player,
    speech,
    chart,
    map,
    launcher,
    wheel,
    datePicker,
    photoViewer,
    video,
    documentViewer,
    downloader,
    clipboard,
    dialer,
    push,
    idCard,
    longPress,
    screenKit,
    update,
    layers,
  };
  const pageErrors: PageError[] = [];
  const m = new WindowManager({
    container,
    loadPage,
    pagePaths: options.pagePaths ?? (() => Object.keys(pages ?? {}).sort()),
    services,
    baseStyles: options.baseStyles,
    metrics: { winWidth: 390, winHeight: 844, safeAreaTop: 0, safeAreaBottom: 0, ...options.metrics },
    onError: (e) => pageErrors.push(e),
  });
  late.manager = m;
  const input = attachMemoryEvents({
    onBack: () => void (layers.back() || video.back() || documentViewer.back() || m.back()),
    onResize: () => m.fireAll('resize'),
  });
  return {
    services,
    manager: m,
    container,
    dialog,
    request,
    requests: request.log,
    kv,
    prefs,
    storage,
    device,
    app,
    social,
    vpn,
    files,
    camera,
    cameraView,
    qr,
    recorder,
    player,
    speech,
    chart,
    map,
    launcher,
    wheel,
    datePicker,
    photoViewer,
    video,
    documentViewer,
    downloader,
    clipboard,
    dialer,
    push,
    idCard,
    longPress,
    screenKit,
    update,
    layers,
    open: (name, url, pageParam, more) => m.open({ ...more, name, url, pageParam }),
    async start(name, url, pageParam) {
      m.open({ name, url, pageParam });
      await this.settle();
      const api = m.page(name);
      if (!api) throw new Error(`window "${name}" did not open "${url}"`);
      return api;
    },
    pressBack: () => input.pressBack(),
    pageErrors,
    resize: () => input.resize(),
    windowNames: () => m.windowNames(),
    windows: () => m.windows(),
    page: (w, f) => m.page(w, f),
    root: (w, f) => m.page(w, f)?.root,
    async settle() {
      for (let round = 0; round < 100; round++) {
        await m.settle();
        await request.idle();
        await new Promise((r) => setTimeout(r, 0));
        if (!request.inFlight) {
          await m.settle();
          if (!request.inFlight) return;
        }
      }
    },
    dispose() {
      input.dispose();
      m.closeAll();
      container.remove();
    },
  };
}
