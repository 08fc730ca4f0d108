export interface CallOptions {
  number: string;
  /**
   * The system shows the number and asks before it calls. A browser always asks.
   * @default true
   */
  prompt?: boolean;
}

/** Telephone calls through the system's dialler. A number with no digit is refused. */
export interface PhoneDialer {
  call(options: CallOptions): Promise<void>;
}

/** The characters a dialler takes: digits, "+", "*", "#" and the pause marks "," and ";". */
export function dialNumberOf(number: unknown): string {
  const n = (number === undefined || number === null ? '' : String(number)).replace(/[^\d+*#,;]/g, '');
  return /\d/.test(n) ? n : '';
}

export function callOptionsOf(o: CallOptions): { number: string; prompt: boolean } {
  return { number: dialNumberOf(o.number), prompt: o.prompt !== false };
}
