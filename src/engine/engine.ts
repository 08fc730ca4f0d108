import type { AudioPlayer, AudioRecorder } from './audio/definitions';
import type { CameraPicker } from './camera/definitions';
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
  qr: QrScanner;
  recorder: AudioRecorder;
  player: AudioPlayer;
  speech: SpeechRecognizer;
  chart: ChartService;
  wheel: WheelPicker;
  map: MapService;
  launcher: AppLauncher;
}
