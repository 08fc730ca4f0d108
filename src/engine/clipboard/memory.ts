// The clipboard in memory: the texts put on it, or a refusal a test asks for.
import { clipText, type Clipboard } from './definitions';

export interface MemoryClipboard extends Clipboard {
  /** Texts put on the clipboard, in order; the last is on it now. */
  readonly texts: string[];
  /** true: the next copies are refused. */
  refuse: boolean;
}

export function createMemoryClipboard(): MemoryClipboard {
  const texts: string[] = [];
  return {
    texts,
    refuse: false,
    async setText(value) {
      if (this.refuse) throw new Error('clipboard refused');
      texts.push(clipText(value));
    },
  };
}
