/** Character references and the linear scans shared by the HTML block reader and plain-text flattening. */

const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
  ['nbsp', ' '],
  ['ndash', '\u2013'],
  ['mdash', '\u2014'],
  ['hellip', '\u2026'],
  ['copy', '\u00a9'],
  ['reg', '\u00ae'],
  ['laquo', '\u00ab'],
  ['raquo', '\u00bb'],
]);

const ENTITY = /&(?:([A-Za-z]+)|#(\d+)|#[xX]([0-9A-Fa-f]+));/g;
const MAX_CODE_POINT = 0x10ffff;
const REPLACEMENT_CHARACTER = '\ufffd';

// JavaScript's \s is exactly the white space the reader collapses: ASCII blanks, every Unicode
// space separator, the line and paragraph separators and the byte-order mark.
export const WHITE_SPACE = /\s+/g;
const NAME_CHAR = /[A-Za-z0-9]/;

function decodeNumeric(reference: string, digits: string, radix: number): string {
  const code = parseInt(digits, radix);
  if (!(code >= 1 && code <= MAX_CODE_POINT)) {
    return reference;
  }
  // A lone surrogate would corrupt the text wherever it is stored or sent on.
  if (code >= 0xd800 && code <= 0xdfff) {
    return REPLACEMENT_CHARACTER;
  }
  return String.fromCodePoint(code);
}

/** Turns character references into characters in one pass; unknown or unfinished ones stay as written. */
export function decodeEntities(text: string): string {
  if (!text.includes('&')) {
    return text;
  }
  return text.replace(ENTITY, (reference: string, ...groups: (string | undefined)[]) => {
    const [name, decimal, hex] = groups;
    if (name !== undefined) {
      return NAMED_ENTITIES.get(name.toLowerCase()) ?? reference;
    }
    if (decimal !== undefined) {
      return decodeNumeric(reference, decimal, 10);
    }
    return decodeNumeric(reference, hex ?? '', 16);
  });
}

/**
 * Finds the next ">" at or after a position. Answers are remembered, so scanning a text full of
 * "<" without a matching ">" stays linear instead of searching to the end from every "<".
 */
export function closingFinder(text: string) {
  let from = -1;
  let found = -1;
  return (position: number): number => {
    if (from >= 0 && position >= from && (found < 0 || position <= found)) {
      return found;
    }
    from = position;
    found = text.indexOf('>', position);
    return found;
  };
}

export function isNameChar(char: string | undefined): boolean {
  return char !== undefined && NAME_CHAR.test(char);
}

const RAW_TEXT_OPEN = /<(script|style)/gi;

/**
 * Drops every script and style element with its content, up to the nearest closing tag of the same
 * name. An element never closed stays, and its code is then read as text.
 */
export function removeRawElements(text: string): string {
  const nextClose = closingFinder(text);
  const open = new RegExp(RAW_TEXT_OPEN.source, 'gi');
  const unclosedFrom: Record<string, number> = {};
  let out = '';
  let kept = 0;
  let match: RegExpExecArray | null;
  while ((match = open.exec(text)) !== null) {
    const name = (match[1] ?? '').toLowerCase();
    const nameEnd = match.index + match[0].length;
    if (isNameChar(text[nameEnd])) {
      continue;
    }
    const openEnd = nextClose(nameEnd);
    if (openEnd < 0) {
      break;
    }
    const closeAt = unclosedFrom[name] === undefined ? findClosingTag(text, name, openEnd + 1) : -1;
    if (closeAt < 0) {
      // No closing tag after here means none after any later opening tag of that name either.
      unclosedFrom[name] = openEnd;
      open.lastIndex = openEnd + 1;
      continue;
    }
    const closeEnd = nextClose(closeAt);
    if (closeEnd < 0) {
      break;
    }
    out += text.slice(kept, match.index);
    kept = closeEnd + 1;
    open.lastIndex = kept;
  }
  return kept === 0 ? text : out + text.slice(kept);
}

function findClosingTag(text: string, name: string, from: number): number {
  const close = new RegExp(`</${name}`, 'gi');
  close.lastIndex = from;
  let match: RegExpExecArray | null;
  while ((match = close.exec(text)) !== null) {
    const nameEnd = match.index + match[0].length;
    if (!isNameChar(text[nameEnd])) {
      return nameEnd;
    }
  }
  return -1;
}

/** Drops every comment up to the nearest "-->"; a comment never closed stays. */
export function removeComments(text: string): string {
  let out = '';
  let kept = 0;
  let start = text.indexOf('<!--');
  while (start >= 0) {
    const end = text.indexOf('-->', start + 4);
    if (end < 0) {
      break;
    }
    out += text.slice(kept, start);
    kept = end + 3;
    start = text.indexOf('<!--', kept);
  }
  return kept === 0 ? text : out + text.slice(kept);
}

const SPACED_TAG = /^<\/?(?:p|div|br|li|ul|ol|h[1-6]|tr|td|th|blockquote|section|article|hr)(?![A-Za-z0-9_])/i;

/** Replaces each tag that separates text by one space; the name must end there ("<pre>" is no "<p>"). */
export function spaceBlockTags(text: string): string {
  const nextClose = closingFinder(text);
  let out = '';
  let kept = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    if (SPACED_TAG.test(text.slice(at, at + 13))) {
      const end = nextClose(at + 1);
      if (end < 0) {
        break;
      }
      out += `${text.slice(kept, at)} `;
      kept = end + 1;
      at = text.indexOf('<', kept);
    } else {
      at = text.indexOf('<', at + 1);
    }
  }
  return kept === 0 ? text : out + text.slice(kept);
}

/** Drops every other stretch from "<" to the next ">" that holds at least one character. */
export function dropTags(text: string): string {
  const nextClose = closingFinder(text);
  let out = '';
  let kept = 0;
  let at = text.indexOf('<');
  while (at >= 0) {
    if (text[at + 1] === '>') {
      at = text.indexOf('<', at + 1);
      continue;
    }
    const end = nextClose(at + 1);
    if (end < 0) {
      break;
    }
    out += text.slice(kept, at);
    kept = end + 1;
    at = text.indexOf('<', kept);
  }
  return kept === 0 ? text : out + text.slice(kept);
}
