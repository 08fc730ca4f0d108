// A browser has no scanner a test can hold a code up to: this stand-in reads the text it is given.
import { UnavailableError } from '../errors';
import { scanOptionsOf, type QrScanEvent, type QrScanner } from './definitions';

export interface QrStandInConfig {
  /**
   * The text of the next codes read; null: the user closes the view.
   * @default null
   */
  text: string | null;
  /**
   * false: the device cannot scan.
   * @default true
   */
  available: boolean;
}

export interface QrStandIn extends QrScanner {
  configure(config: Partial<QrStandInConfig>): void;
  /** The options of every scan, defaults applied. */
  readonly calls: { autorotation: boolean }[];
  reset(): void;
}

export const QR_DEFAULTS: QrStandInConfig = { text: null, available: true };

export function createQrStandIn(initial: Partial<QrStandInConfig> = {}): QrStandIn {
  let config: QrStandInConfig = { ...QR_DEFAULTS, ...initial };
  const calls: { autorotation: boolean }[] = [];
  return {
    calls,
    configure(partial) {
      config = { ...config, ...partial };
    },
    reset() {
      config = { ...QR_DEFAULTS, ...initial };
      calls.length = 0;
    },
    async scan(options) {
      calls.push(scanOptionsOf(options));
      if (!config.available) throw new UnavailableError('QR scanner');
      const event: QrScanEvent =
        config.text === null ? { eventType: 'cancel' } : { eventType: 'success', content: config.text };
      return event;
    },
  };
}
