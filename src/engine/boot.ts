// Starts the engine in a browser: the services, the window manager in the host
// element, the back key and the first window.
import { createWebPlayer, createWebRecorder } from './audio/web';
import { createWebCamera } from './camera/web';
import { createWebCameraView } from './camera-view/web';
import { createWebChart } from './chart/web';
import { createWebDatabase } from './database/web';
import { createWebApp, createWebDevice } from './device/web';
import { createWebDialog } from './dialog/web';
import { createDigest } from './digest/web';
import type { EngineServices } from './engine';
import { attachBrowserEvents } from './events/web';
import { createWebFiles } from './files/web';
import { createWebClipboard } from './clipboard/web';
import { createWebDialer } from './dialer/web';
import { createWebDownloader } from './download/web';
import { createIdCardStandIn, type IdCardStandInConfig } from './idcard/stand-in';
import { createWebIdCardReader } from './idcard/web';
import { createWebPhotoViewers } from './photo/web';
import { createWebLongPress } from './press/web';
import { createPushStandIn, type PushStandInConfig } from './push/stand-in';
import { createWebPush } from './push/web';
import type { PushEventName, PushNotice } from './push/definitions';
import { createLazyVideoPlayer } from './video/lazy';
import { createWebDocumentViewer } from './document/web';
import { createDocumentStandIn, type DocumentStandInCall, type DocumentStandInConfig } from './document/stand-in';
import { createWebLauncher } from './launcher/web';
import { createWebUpdate } from './update/web';
import type { MapConfig } from './map/definitions';
import { createWebMap } from './map/web';
import { createMapStandIn, type MapStandInConfig } from './map/stand-in';
import { createQrStandIn, type QrStandInConfig } from './qr/stand-in';
import { createWebQrScanner } from './qr/web';
import { createWebRequest } from './request/web';
import { createSocialStandIn, type SocialStandInConfig } from './social/stand-in';
import { createWebSocialLogin } from './social/web';
import { createSpeechStandIn, type SpeechStandInConfig } from './speech/stand-in';
import { createWebSpeech } from './speech/web';
import { createWebKeyValueStore, createWebPreferenceStore } from './storage/web';
import { createVpnStandIn, type VpnStandInConfig } from './vpn/stand-in';
import { createWebVpn } from './vpn/web';
import { createWebWheelPicker } from './wheel/web';
import { createWebDatePicker } from './date-picker/web';
import { createScreenKit } from './screen-kit/web';
import { createLayerStack } from './layers/stack';
import type { PageRegistry } from './page';
import type { OpenWinOptions } from './window/definitions';
import { WindowManager } from './window/web';

export interface BootOptions {
  container: HTMLElement;
  pages: PageRegistry;
  baseStyles?: string;
  appVersion: string;
  entry: { name: string; url: string };
  /** The test hooks under window.__standIn; on in a stand-in build unless turned off. */
  testHooks?: boolean;
  /** The map's tile address, services and fallback position (the app's settings); without it maps have no services. */
  map?: MapConfig;
  /** The update host (https); without it the update check is unavailable. */
  update?: { host: string };
}

/**
 * Set at build time: true for a build on the stand-in back end's settings. A build on an
 * installation's own settings leaves out the test hooks and the social, VPN and QR stand-ins entirely.
 */
declare const __STAND_IN__: boolean;

/** What browser tests may reach; kept small on purpose. */
export interface StandInHooks {
  openWin(options: OpenWinOptions): void;
  windowNames(): string[];
  pressBack(): void;
  social: {
    configure(config: Partial<SocialStandInConfig>): void;
    readonly calls: unknown[];
  };
  vpn: {
    configure(config: Partial<VpnStandInConfig>): void;
    readonly calls: unknown[];
  };
  qr: {
    configure(config: Partial<QrStandInConfig>): void;
    readonly calls: unknown[];
  };
  idCard: {
    configure(config: Partial<IdCardStandInConfig>): void;
    readonly reads: number;
  };
  push: {
    configure(config: Partial<PushStandInConfig>): void;
    readonly calls: unknown[];
    tapNotice(name: PushEventName, notice: Partial<PushNotice>): number;
  };
  speech: {
    configure(config: Partial<SpeechStandInConfig>): void;
    readonly calls: unknown[];
  };
  /** Packages handed to the installer. */
  launcher: { readonly installs: string[] };
  /** The documents and files the document viewer was asked for; a file's answer. */
  documentViewer: {
    configure(config: Partial<DocumentStandInConfig>): void;
    readonly calls: DocumentStandInCall[];
  };
  /** The device position: a set one, none (null), or the browser's ('browser'). */
  map: { configure(config: Partial<MapStandInConfig>): void };
}

declare global {
  interface Window {
    __standIn?: StandInHooks;
  }
}

const NO_MAP: MapConfig = {
  tileUrl: '',
  reverseGeocodeUrl: '',
  placeSearchUrl: '',
  routeUrl: '',
  key: '',
  position: null,
};

/** The test hooks of the identity-card reader and the push service. */
function standInHooksOf(
  idCard: ReturnType<typeof createIdCardStandIn>,
  push: ReturnType<typeof createPushStandIn>,
): Pick<StandInHooks, 'idCard' | 'push'> {
  return {
    idCard: {
      configure: (c) => idCard.configure(c),
      get reads() {
        return idCard.reads;
      },
    },
    push: {
      configure: (c) => push.configure(c),
      get calls() {
        return push.calls;
      },
      tapNotice: (name, notice) => push.tapNotice(name, notice),
    },
  };
}

export interface WebEngine {
  services: EngineServices;
  manager: WindowManager;
}

export function bootWebEngine(options: BootOptions): WebEngine {
  const { container } = options;
  // The app fills the viewport, as on a phone.
  container.style.cssText += ';position:fixed;inset:0;overflow:hidden;';
  const w = container.ownerDocument.defaultView ?? window;
  const storage = w.localStorage;
  // Dialogs, pickers, sheets, viewers and players: the back key closes the topmost first.
  const layers = createLayerStack();
  const dialog = createWebDialog(container, layers);
  // Made after the services, which end them when the app exits.
  const late: { manager?: WindowManager; events?: { dispose(): void } } = {};
  const socialStandIn = __STAND_IN__ ? createSocialStandIn() : undefined;
  const vpnStandIn = __STAND_IN__ ? createVpnStandIn() : undefined;
  const qrStandIn = __STAND_IN__ ? createQrStandIn() : undefined;
  const files = createWebFiles({ document: container.ownerDocument });
  const recorder = createWebRecorder();
  // The stand-in hears the words a test gives it, over the real microphone.
  const speechStandIn = __STAND_IN__ ? createSpeechStandIn({ files, recorder }) : undefined;
  const request = createWebRequest();
  const idCardStandIn = __STAND_IN__ ? createIdCardStandIn() : undefined;
  const pushStandIn = __STAND_IN__ ? createPushStandIn() : undefined;
  const webMap = createWebMap({ request, config: options.map ?? NO_MAP, geolocation: w.navigator.geolocation });
  const mapStandIn = __STAND_IN__ ? createMapStandIn(webMap) : undefined;
  const longPress = createWebLongPress();
  const video = createLazyVideoPlayer({ container, files, layers });
  const documentStandIn = __STAND_IN__
    ? createDocumentStandIn(createWebDocumentViewer({ container, files, layers }))
    : undefined;
  const documentViewer = documentStandIn?.viewer ?? createWebDocumentViewer({ container, files, layers });
  const device = createWebDevice({
    storage,
    appVersion: options.appVersion,
    location: w.location,
    navigator: w.navigator,
    files,
    caches: w.caches,
  });
  const launcher = createWebLauncher({ document: container.ownerDocument });
  const services: EngineServices = {
    request,
    kv: createWebKeyValueStore(storage),
    prefs: createWebPreferenceStore(storage),
    dialog,
    digest: createDigest(),
    device,
    app: createWebApp({
      container,
      end: () => {
        late.events?.dispose();
        late.manager?.closeAll();
        dialog.clear();
      },
      reload: () => w.location.reload(),
    }),
    social: socialStandIn ?? createWebSocialLogin(),
    vpn: vpnStandIn ?? createWebVpn(),
    // Loads SQLite only when a page opens a database.
    database: createWebDatabase(),
    files,
    camera: createWebCamera({ container, files }),
    cameraView: createWebCameraView({ files, navigator: w.navigator, windowWidth: () => container.clientWidth }),
    qr: qrStandIn ?? createWebQrScanner(container, undefined, layers),
    recorder,
    player: createWebPlayer({ container, files }),
    speech: speechStandIn ?? createWebSpeech({ files, recorder }),
    chart: createWebChart(),
    wheel: createWebWheelPicker(layers),
    datePicker: createWebDatePicker({ container, layers }),
    map: mapStandIn?.service ?? webMap,
    launcher,
    photoViewer: createWebPhotoViewers({ container, files, press: longPress, layers }),
    video,
    documentViewer,
    downloader: createWebDownloader({ files }),
    clipboard: createWebClipboard({ document: container.ownerDocument }),
    dialer: createWebDialer({ document: container.ownerDocument }),
    push: pushStandIn ?? createWebPush(),
    idCard: idCardStandIn ?? createWebIdCardReader(),
    longPress,
    screenKit: createScreenKit(layers),
    update: createWebUpdate({
      host: options.update?.host ?? '',
      appVersion: options.appVersion,
      systemType: device.systemType,
    }),
    layers,
  };
  const m = new WindowManager({
    container,
    loadPage: options.pages.load,
    pagePaths: options.pages.paths,
    services,
    baseStyles: options.baseStyles,
    // Once, with the page it came from; the window stack goes on.
    onError: (e) => console.error(`page ${e.path} (${e.source}):`, e.error),
  });
  late.manager = m;
  // A layer over the windows takes the back key before the window under it.
  const back = () => void (layers.back() || m.back());
  late.events = attachBrowserEvents({ window: w, onBack: back, onResize: () => m.fireAll('resize') });
  if (
    __STAND_IN__ &&
    socialStandIn &&
    vpnStandIn &&
    qrStandIn &&
    speechStandIn &&
    idCardStandIn &&
    pushStandIn &&
    documentStandIn &&
    options.testHooks !== false
  ) {
    const social = socialStandIn;
    const vpn = vpnStandIn;
    const qr = qrStandIn;
    const speech = speechStandIn;
    const map = mapStandIn;
    w.__standIn = {
      openWin: (o) => m.open(o),
      windowNames: () => m.windowNames(),
      pressBack: back,
      social: {
        configure: (c) => social.configure(c),
        get calls() {
          return social.calls;
        },
      },
      vpn: {
        configure: (c) => vpn.configure(c),
        get calls() {
          return vpn.calls;
        },
      },
      qr: {
        configure: (c) => qr.configure(c),
        get calls() {
          return qr.calls;
        },
      },
      speech: {
        configure: (c) => speech.configure(c),
        get calls() {
          return speech.calls;
        },
      },
      ...standInHooksOf(idCardStandIn, pushStandIn),
      map: { configure: (c) => map?.configure(c) },
      launcher: {
        get installs() {
          return launcher.installs;
        },
      },
      documentViewer: {
        configure: (c) => documentStandIn.configure(c),
        get calls() {
          return documentStandIn.calls;
        },
      },
    };
  }
  m.open({ name: options.entry.name, url: options.entry.url });
  return { services, manager: m };
}
