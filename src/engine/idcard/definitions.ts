/** The reader's code for a card read. */
export const CARD_READ = '90';

/** What the reader answers; the card's fields only with CARD_READ. */
export interface IdCardResult {
  resultCode: string;
  /** The reader's own text, shown to the user when no card was read. */
  resultMsg: string;
  name?: string;
  cardNo?: string;
  /** 男 or 女. */
  sex?: string;
  /** "yyyy-MM-dd": the year, a separator, the month, a separator, the day. */
  birthday?: string;
  /** The registered address. */
  address?: string;
}

/** The reader could not be asked (switched off, the card moved away); msg is for the user. */
export interface IdCardReadError extends Error {
  msg: string;
}

/**
 * The identity card held to the phone's NFC reader. A device without one rejects with
 * UnavailableError; a reader that fails rejects with an IdCardReadError.
 */
export interface IdCardReader {
  read(): Promise<IdCardResult>;
}

export function idCardReadError(msg: string): IdCardReadError {
  return Object.assign(new Error(msg), { msg });
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The answer as every implementation hands it on: code and message as text, card fields only when read. */
export function idCardResultOf(raw: Partial<IdCardResult>): IdCardResult {
  const result: IdCardResult = { resultCode: text(raw.resultCode), resultMsg: text(raw.resultMsg) };
  if (result.resultCode !== CARD_READ) return result;
  for (const k of ['name', 'cardNo', 'sex', 'birthday', 'address'] as const) result[k] = text(raw[k]);
  return result;
}
