// The current date of the app's date defaults and picker ranges. One function, so that tests
// fix it with fake timers (unit tests) or the browser driver's clock (browser tests).
export function today(): Date {
  return new Date();
}
