// The one error a capability rejects with when this platform lacks it; `code` tells
// it apart also after it crossed a worker or bridge boundary as plain data.
export class UnavailableError extends Error {
  readonly code = 'unavailable';
  constructor(readonly capability: string) {
    super(`${capability} is not available on this device`);
    this.name = 'UnavailableError';
  }
}
