/** A handle that undoes a registration (listener, timer, overlay). */
export interface Disposable {
  dispose(): void;
}

/** Literal values that may cross from one page to another. */
export type Literal = string | number | boolean | null | Literal[] | { [key: string]: Literal };
