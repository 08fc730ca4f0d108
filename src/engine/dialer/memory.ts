// The dialler in memory: the calls made, for a test to read.
import { callOptionsOf, type PhoneDialer } from './definitions';

export interface MemoryDialer extends PhoneDialer {
  readonly calls: { number: string; prompt: boolean }[];
}

export function createMemoryDialer(): MemoryDialer {
  const calls: MemoryDialer['calls'] = [];
  return {
    calls,
    async call(o) {
      const applied = callOptionsOf(o);
      if (!applied.number) throw new Error('no telephone number');
      calls.push(applied);
    },
  };
}
