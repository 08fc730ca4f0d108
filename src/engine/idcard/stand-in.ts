// The NFC reader has no browser form: this stand-in answers a card, a code or an error,
// as a test configures it, and counts the reads (a card's data is not kept).
import { UnavailableError } from '../errors';
import { CARD_READ, idCardReadError, idCardResultOf, type IdCardReader, type IdCardResult } from './definitions';

export interface IdCardStandInConfig {
  /**
   * What the reader answers: a card (resultCode "90") or another code with its message.
   * @default STAND_IN_CARD
   */
  answer: IdCardResult;
  /** When set, the read fails with this message instead. */
  error?: string;
  /**
   * Reject as a device without NFC does.
   * @default false
   */
  unavailable: boolean;
}

/** A fictional card. */
export const STAND_IN_CARD: IdCardResult = {
  resultCode: CARD_READ,
  resultMsg: '读卡成功',
  name: '李晓梅',
  cardNo: '370102199008120027',
  sex: '女',
  birthday: '1990-08-12',
  address: '山东省济南市历下区文化东路1号',
};

export const ID_CARD_DEFAULTS: IdCardStandInConfig = { answer: STAND_IN_CARD, unavailable: false };

export interface IdCardStandIn extends IdCardReader {
  configure(config: Partial<IdCardStandInConfig>): void;
  /** How many reads were asked for. */
  readonly reads: number;
  reset(): void;
}

export function createIdCardStandIn(initial: Partial<IdCardStandInConfig> = {}): IdCardStandIn {
  let config: IdCardStandInConfig = { ...ID_CARD_DEFAULTS, ...initial };
  let reads = 0;
  return {
    get reads() {
      return reads;
    },
    configure(partial) {
      config = { ...config, ...partial };
      if (!('error' in partial)) return;
      if (partial.error === undefined) delete config.error;
    },
    reset() {
      config = { ...ID_CARD_DEFAULTS, ...initial };
      reads = 0;
    },
    async read() {
      reads++;
      if (config.unavailable) throw new UnavailableError('identity-card reader');
      if (config.error !== undefined) throw idCardReadError(config.error);
      return idCardResultOf(config.answer);
    },
  };
}
