/**
 * The system clipboard. setText resolves once the text is on it and rejects when the
 * clipboard refuses it (UnavailableError where there is none).
 */
export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const clipText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
