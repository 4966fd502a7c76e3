// The forms of CSS values the start picture's capture writes (numbers, lengths, rgb or hex colours,
// gradients), read by a small grammar over short tokens, so that reading takes time in proportion to
// the value's length whatever it holds.

const MAX_GRADIENT_STOPS = 64;
/** A token longer than this is no value the capture writes (a quoted address may be longer). */
const MAX_WORD = 48;
const MAX_STRING = 4096;

// ---- tokens -------------------------------------------------------------------------------------

/**
 * The tokens of a CSS value: "(", ")", ",", "/", words (a function's name comes with its "("), and
 * quoted strings with their quotes. Undefined for a character no value of ours holds (";", "{", "\",
 * "@", "!", "<", ...), an unclosed string or an overlong token.
 */
export function cssTokens(value: string): string[] | undefined {
  const out: string[] = [];
  const n = value.length;
  let i = 0;
  while (i < n) {
    const c = value.charCodeAt(i);
    if (c === 32) {
      i++;
    } else if (c === 40 || c === 41 || c === 44 || c === 47) {
      out.push(value[i] as string);
      i++;
    } else if (c === 34) {
      const end = value.indexOf('"', i + 1);
      if (end < 0 || end - i > MAX_STRING) return undefined;
      const inner = value.slice(i + 1, end);
      if (inner.includes('\\') || /[\n\r]/.test(inner)) return undefined;
      out.push(value.slice(i, end + 1));
      i = end + 1;
    } else {
      const start = i;
      while (i < n && isWordChar(value.charCodeAt(i))) i++;
      if (i === start || i - start > MAX_WORD) return undefined;
      if (i < n && value.charCodeAt(i) === 40) {
        out.push(value.slice(start, i + 1));
        i++;
      } else out.push(value.slice(start, i));
    }
  }
  return out;
}

/** Letters, digits, ".", "%", "#", "+", "-", "_". */
function isWordChar(c: number): boolean {
  return (
    (c >= 48 && c <= 57) ||
    (c >= 65 && c <= 90) ||
    (c >= 97 && c <= 122) ||
    c === 46 ||
    c === 37 ||
    c === 35 ||
    c === 43 ||
    c === 45 ||
    c === 95
  );
}

// Every pattern below is anchored, has no nested repetition and reads tokens of at most MAX_WORD.
const NUMBER = /^[+-]?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?$/;
export const LENGTH = /^[+-]?(\d+(\.\d+)?|\.\d+)(e[+-]?\d+)?(px|%|em|rem|deg|vw|vh)?$/;
const HEX = /^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

/** Reads tokens by a grammar; each reader moves on past what it read, or leaves the place and fails. */
export class Reader {
  i = 0;
  constructor(private readonly t: readonly string[]) {}

  get done(): boolean {
    return this.i >= this.t.length;
  }

  peek(): string | undefined {
    return this.t[this.i];
  }

  take(token: string): boolean {
    if (this.t[this.i] !== token) return false;
    this.i++;
    return true;
  }

  match(pattern: RegExp): string | undefined {
    const token = this.t[this.i];
    if (token === undefined || !pattern.test(token)) return undefined;
    this.i++;
    return token;
  }

  oneOf(words: ReadonlySet<string>): string | undefined {
    const token = this.t[this.i];
    if (token === undefined || !words.has(token)) return undefined;
    this.i++;
    return token;
  }

  /** Reads `part` separated by `separator` (or by spaces when undefined), between min and max times. */
  list(part: () => boolean, min: number, max: number, separator?: string): boolean {
    let count = 0;
    do {
      if (!part()) return false;
      count++;
      if (count > max) return false;
    } while (
      separator === undefined
        ? !this.done && this.peek() !== ')' && this.peek() !== ',' && this.peek() !== '/'
        : this.take(separator)
    );
    return count >= min;
  }
}

const number = (r: Reader) => r.match(NUMBER) !== undefined;
export const length = (r: Reader) => r.match(LENGTH) !== undefined;

export function colour(r: Reader): boolean {
  const start = r.i;
  const ok = (() => {
    if (r.match(HEX) || r.take('transparent')) return true;
    if (r.take('rgb('))
      return number(r) && r.take(',') && number(r) && r.take(',') && number(r) && r.take(')');
    if (r.take('rgba('))
      return (
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(',') &&
        number(r) &&
        r.take(')')
      );
    if (r.take('color('))
      return (
        r.take('srgb') && number(r) && number(r) && number(r) && (!r.take('/') || number(r)) && r.take(')')
      );
    return false;
  })();
  if (!ok) r.i = start;
  return ok;
}

/** A stop's position: a length or calc(length ± length). */
function position(r: Reader): boolean {
  if (length(r)) return true;
  return r.take('calc(') && length(r) && (r.take('-') || r.take('+')) && length(r) && r.take(')');
}

const SIDES = new Set(['left', 'right', 'top', 'bottom']);

export function gradient(r: Reader): boolean {
  if (!r.take('linear-gradient(') && !r.take('repeating-linear-gradient(')) return false;
  if (r.take('to')) {
    if (!r.oneOf(SIDES)) return false;
    r.oneOf(SIDES);
    if (!r.take(',')) return false;
  } else if (r.match(/^[+-]?\d+(\.\d+)?(deg|turn)$/)) {
    if (!r.take(',')) return false;
  }
  const stop = () => colour(r) && optional(r, position) && optional(r, position);
  return r.list(stop, 2, MAX_GRADIENT_STOPS, ',') && r.take(')');
}

/** Reads `part` when it is there; always succeeds. */
export function optional(r: Reader, part: (r: Reader) => boolean): boolean {
  const start = r.i;
  if (!part(r)) r.i = start;
  return true;
}

/** The whole value by the grammar `part`. */
export function whole(value: unknown, part: (r: Reader) => boolean): boolean {
  if (typeof value !== 'string') return false;
  const tokens = cssTokens(value);
  if (!tokens || tokens.length === 0) return false;
  const r = new Reader(tokens);
  return part(r) && r.done;
}
