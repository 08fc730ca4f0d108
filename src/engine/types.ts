/** A handle that undoes a registration (listener, timer, overlay). */
export interface Disposable {
  dispose(): void;
}

/** Literal values that may cross from one page to another. */
export type Literal = string | number | boolean | null | Literal[] | { [key: string]: Literal };

/** Thrown (as a rejected promise) by a capability this platform lacks. */
export class UnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(capability: string) {
    super(`${capability} is not available on this device`);
    this.name = 'UnavailableError';
  }
}
