// Reads a script text sent to another page as one call of a named function with
// literal arguments. Nothing here evaluates code: anything else is refused.
import type { Literal } from '../types';

/**
 * Exactly one shape comes back: the name with its arguments in source order, or a message ending
 * in the offset where reading stopped.
 */
export type ParsedCall = { ok: true; name: string; args: Literal[] } | { ok: false; message: string };

/**
 * Counted from 0 at a top-level argument, so a plain value inside 64 nested lists still passes and
 * one inside 65 is refused; this bounds the recursion of value().
 */
const MAX_DEPTH = 64;

/**
 * Tells a refusal of the text apart from a programming error: parseCall turns only this class into
 * a message.
 */
class Refused extends Error {}

class Reader {
  pos = 0;
  constructor(readonly text: string) {}

  fail(what: string): never {
    throw new Refused(`${what} at ${this.pos}`);
  }

  space(): void {
    while (this.pos < this.text.length && /\s/.test(this.text[this.pos]!)) this.pos++;
  }

  peek(): string {
    return this.text[this.pos] ?? '';
  }

  /**
   * Leading whitespace is consumed even when the character does not match, so a failed try can be
   * followed by another at the same token.
   */
  eat(ch: string): boolean {
    this.space();
    if (this.peek() !== ch) return false;
    this.pos++;
    return true;
  }

  expect(ch: string): void {
    if (!this.eat(ch)) this.fail(`expected "${ch}"`);
  }

  identifier(): string | null {
    this.space();
    const m = /^[A-Za-z_$][\w$]*/.exec(this.text.slice(this.pos));
    if (!m) return null;
    this.pos += m[0].length;
    return m[0];
  }

  value(depth: number): Literal {
    if (depth > MAX_DEPTH) this.fail('nested too deep');
    this.space();
    const ch = this.peek();
    if (ch === '"' || ch === "'") return this.string();
    if (ch === '[') return this.list(depth);
    if (ch === '{') return this.record(depth);
    // A leading "." comes here only to be refused: number() needs a digit first, so ".5" ends as
    // "bad number".
    if (ch === '-' || (ch >= '0' && ch <= '9') || ch === '.') return this.number();
    const word = this.identifier();
    if (word === 'true') return true;
    if (word === 'false') return false;
    if (word === 'null') return null;
    return this.fail('not a literal');
  }

  number(): number {
    // Matches the longest valid prefix, and the check on the next character refuses leftovers:
    // "01" matches "0", then the "1" fails it.
    const m = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/.exec(this.text.slice(this.pos));
    if (!m) this.fail('bad number');
    this.pos += m[0].length;
    // "1.foo" or "1x" must not pass as a number followed by something.
    if (/^[\w$.]/.test(this.peek())) this.fail('bad number');
    return Number(m[0]);
  }

  string(): string {
    const quote = this.text[this.pos++]!;
    let out = '';
    for (;;) {
      if (this.pos >= this.text.length) this.fail('unterminated text');
      const ch = this.text[this.pos++]!;
      if (ch === quote) return out;
      if (ch === '\n' || ch === '\r' || ch === '\u2028' || ch === '\u2029') this.fail('line break in text');
      if (ch !== '\\') {
        out += ch;
        continue;
      }
      // A backslash at the very end yields '', which the switch refuses along with an escaped line
      // break.
      const e = this.text[this.pos++] ?? '';
      switch (e) {
        case 'n':
          out += '\n';
          break;
        case 'r':
          out += '\r';
          break;
        case 't':
          out += '\t';
          break;
        case 'b':
          out += '\b';
          break;
        case 'f':
          out += '\f';
          break;
        case 'v':
          out += '\v';
          break;
        case '0':
          // "\0" is NUL only when no digit follows; "\012" would be an octal escape.
          if (/\d/.test(this.peek())) this.fail('octal escape');
          out += '\0';
          break;
        case 'x':
          out += this.hex(2);
          break;
        case 'u':
          out += this.hex(4);
          break;
        case '':
        case '\n':
        case '\r':
          this.fail('bad escape');
          break;
        default:
          if (/\d/.test(e)) this.fail('octal escape');
          // Any other escaped character stands for itself, which is how quotes and backslashes get
          // into the text.
          out += e;
      }
    }
  }

  hex(n: number): string {
    const digits = this.text.slice(this.pos, this.pos + n);
    if (!new RegExp(`^[0-9a-fA-F]{${n}}$`).test(digits)) this.fail('bad escape');
    this.pos += n;
    return String.fromCharCode(parseInt(digits, 16));
  }

  /** Items up to `close`, comma separated, one trailing comma allowed. */
  items(close: string, item: () => void): void {
    // Covers the empty case, "f()" or "[]". A lone comma, as in "[,]", still reaches item() and is
    // refused there.
    if (this.eat(close)) return;
    for (;;) {
      item();
      if (this.eat(close)) return;
      this.expect(',');
      if (this.eat(close)) return;
    }
  }

  list(depth: number): Literal[] {
    this.pos++;
    const out: Literal[] = [];
    this.items(']', () => out.push(this.value(depth + 1)));
    return out;
  }

  record(depth: number): { [key: string]: Literal } {
    this.pos++;
    const out: { [key: string]: Literal } = {};
    this.items('}', () => {
      this.space();
      const ch = this.peek();
      // A numeric key is named by its value, so 1.0 becomes "1" and 1e3 becomes "1000". A repeated
      // key keeps the last value.
      const key = ch === '"' || ch === "'" ? this.string() : /\d/.test(ch) ? String(this.number()) : this.identifier();
      if (key === null) this.fail('bad key');
      this.expect(':');
      // Defined, not assigned, so "__proto__" stays a plain member.
      Object.defineProperty(out, key, {
        value: this.value(depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    });
    return out;
  }
}

/** `name(arg, ...)` with an optional ";": the only script text another page may send. */
export function parseCall(script: string): ParsedCall {
  const r: Reader = new Reader(script);
  try {
    const name = r.identifier();
    if (!name) r.fail('expected a function name');
    r.expect('(');
    const args: Literal[] = [];
    r.items(')', () => args.push(r.value(0)));
    r.eat(';');
    r.space();
    // The call must fill the whole script: "f(1); g()" stops at "g" and is refused, not cut short.
    if (r.pos < script.length) r.fail('unexpected text');
    return { ok: true, name, args };
  } catch (e) {
    if (e instanceof Refused) return { ok: false, message: e.message };
    throw e;
  }
}
