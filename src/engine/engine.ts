import type { AudioPlayer, AudioRecorder } from './audio/definitions';
import type { CameraPicker } from './camera/definitions';
import type { CameraView } from './camera-view/definitions';
import type { ChartService } from './chart/definitions';
import type { LocalDatabase } from './database/definitions';
import type { AppLauncher } from './launcher/definitions';
import type { MapService } from './map/definitions';
import type { AppLifecycle, DeviceInfo } from './device/definitions';
import type { DialogService } from './dialog/definitions';
import type { DigestService } from './digest/definitions';
import type { FileStore } from './files/definitions';
import type { QrScanner } from './qr/definitions';
import type { RequestClient } from './request/definitions';
import type { SocialLogin } from './social/definitions';
import type { SpeechRecognizer } from './speech/definitions';
import type { KeyValueStore, PreferenceStore } from './storage/definitions';
import type { VpnClient } from './vpn/definitions';
import type { WheelPicker } from './wheel/definitions';
import type { DatePicker } from './date-picker/definitions';
import type { PhotoViewers } from './photo/definitions';
import type { VideoPlayer } from './video/definitions';
import type { DocumentViewer } from './document/definitions';
import type { FileDownloader } from './download/definitions';
import type { Clipboard } from './clipboard/definitions';
import type { PhoneDialer } from './dialer/definitions';
import type { PushService } from './push/definitions';
import type { IdCardReader } from './idcard/definitions';
import type { LongPressRecognizer } from './press/definitions';
import type { ScreenKit } from './screen-kit/definitions';
import type { UpdateService } from './update/definitions';
import type { BackLayers } from './layers/definitions';

/** The services shared by every page. Windows and events are per page (see PageApi). */
export interface EngineServices {
  request: RequestClient;
  kv: KeyValueStore;
  prefs: PreferenceStore;
  dialog: DialogService;
  digest: DigestService;
  device: DeviceInfo;
  app: AppLifecycle;
  social: SocialLogin;
  database: LocalDatabase;
  vpn: VpnClient;
  files: FileStore;
  camera: CameraPicker;
  /** The live camera preview at a rectangle of a page, and its pictures. */
  cameraView: CameraView;
  qr: QrScanner;
  recorder: AudioRecorder;
  player: AudioPlayer;
  speech: SpeechRecognizer;
  chart: ChartService;
  wheel: WheelPicker;
  /** The day picker: a dialog with the title and a date. */
  datePicker: DatePicker;
  map: MapService;
  launcher: AppLauncher;
  photoViewer: PhotoViewers;
  video: VideoPlayer;
  /** PDF documents over the whole window; the back key closes them. */
  documentViewer: DocumentViewer;
  downloader: FileDownloader;
  clipboard: Clipboard;
  dialer: PhoneDialer;
  push: PushService;
  idCard: IdCardReader;
  longPress: LongPressRecognizer;
  /** Pull-down and pull-up of a list, segmented controls, the loading overlay. */
  screenKit: ScreenKit;
  /** Whether a newer version of the app is published. */
  update: UpdateService;
  /** What stands over the windows takes the back key first: a layer a page draws itself registers here. */
  layers: BackLayers;
}
