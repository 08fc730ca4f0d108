// One-second countdowns (the guide's skip button, the SMS resend label).
export interface Countdown {
  stop(): void;
}

/**
 * Shows `from` at once and one less every second down to `to + 1`; one second
 * after that it stops and runs onEnd.
 */
export function countdown(from: number, to: number, onStep: (n: number) => void, onEnd: () => void): Countdown {
  let n = from;
  onStep(n);
  const timer = setInterval(() => {
    n -= 1;
    if (n > to) {
      onStep(n);
      return;
    }
    clearInterval(timer);
    onEnd();
  }, 1000);
  return { stop: () => clearInterval(timer) };
}
