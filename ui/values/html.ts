/**
 * The reader for the server's HTML fragments: turns them into flat native blocks or one line of
 * plain text. Nothing here ever hands markup to a web engine, so nothing in a fragment can run.
 */
import { contentLinkTarget, openUrl } from '@/core/links/links';

import {
  closingFinder,
  decodeEntities,
  dropTags,
  isNameChar,
  removeComments,
  removeRawElements,
  spaceBlockTags,
  WHITE_SPACE,
} from './htmlScan';

export { decodeEntities } from './htmlScan';

/** One run of text with the same marks; a `br` is a run of its own holding one line feed. */
export type HtmlInline = {
  text: string;
  bold?: boolean;
  italic?: boolean;
  href?: string;
};

export type HtmlHeadingLevel = 1 | 2 | 3;

export type HtmlBlock =
  | { type: 'paragraph'; inlines: HtmlInline[] }
  | { type: 'heading'; level: HtmlHeadingLevel; inlines: HtmlInline[] }
  | { type: 'quote'; inlines: HtmlInline[] }
  | { type: 'list'; ordered: boolean; items: HtmlInline[][] }
  | { type: 'image'; src: string; alt: string }
  | { type: 'rule' };

/** Reads an attribute by its whole name, in any case, from the text of a tag after its name. */
function readAttribute(attributes: string, name: 'href' | 'src' | 'alt'): string | undefined {
  const pattern = new RegExp(`(?:^|[\\s"'/])${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
  const match = pattern.exec(attributes);
  if (match === null) {
    return undefined;
  }
  return decodeEntities(match[1] ?? match[2] ?? match[3] ?? '');
}

const WEB_ADDRESS = /^https?:\/\//i;
const LEADING_SPACE = /^\s+/;
const TRAILING_SPACE = /\s+$/;
const LETTER = /[A-Za-z]/;

type Tag = { name: string; isClosing: boolean; attributes: string };

type OpenList = { ordered: boolean };

/** The one-pass state of the block reader. */
class BlockReader {
  readonly blocks: HtmlBlock[] = [];
  private pending: HtmlInline[] = [];
  private heading: HtmlHeadingLevel | 0 = 0;
  // Open lists share one item list: while an inner list is open its outer lists gain nothing, so
  // the inner items already stand at the end of the outer ones when the inner list closes.
  private readonly lists: OpenList[] = [];
  private items: HtmlInline[][] = [];
  private quote = 0;
  private bold = 0;
  private italic = 0;
  private href: string | undefined;

  text(raw: string): void {
    const text = decodeEntities(raw).replace(WHITE_SPACE, ' ');
    if (text === ' ' && this.pending.length === 0) {
      return;
    }
    this.pending.push(this.run(text));
  }

  tag({ name, isClosing, attributes }: Tag): void {
    const step = isClosing ? -1 : 1;
    switch (name) {
      case 'h1':
      case 'h2':
      case 'h3':
      case 'h4':
      case 'h5':
      case 'h6':
        this.endBlock();
        this.heading = isClosing ? 0 : name === 'h1' ? 1 : name === 'h2' ? 2 : 3;
        return;
      case 'p':
      case 'div':
      case 'section':
      case 'article':
      case 'header':
      case 'footer':
      case 'main':
      case 'table':
      case 'tr':
      case 'td':
      case 'th':
      case 'pre':
      case 'figure':
      case 'figcaption':
        this.endBlock();
        this.heading = 0;
        return;
      case 'br':
        this.pending.push({ text: '\n' });
        return;
      case 'hr':
        this.endBlock();
        this.blocks.push({ type: 'rule' });
        return;
      case 'blockquote':
        this.endBlock();
        this.quote = Math.max(0, this.quote + step);
        return;
      case 'ul':
      case 'ol':
        this.endBlock();
        if (isClosing) {
          this.closeList();
        } else {
          this.lists.push({ ordered: name === 'ol' });
        }
        return;
      case 'li':
        this.endBlock();
        return;
      case 'strong':
      case 'b':
        this.bold = Math.max(0, this.bold + step);
        return;
      case 'em':
      case 'i':
        this.italic = Math.max(0, this.italic + step);
        return;
      case 'a': {
        const href = isClosing ? undefined : readAttribute(attributes, 'href');
        this.href = href === undefined || href.trim() === '' ? undefined : href;
        return;
      }
      case 'img':
        if (!isClosing) {
          this.image(attributes);
        }
        return;
      default:
        return;
    }
  }

  finish(): HtmlBlock[] {
    this.endBlock();
    while (this.lists.length > 0) {
      this.closeList();
    }
    return this.blocks;
  }

  private run(text: string): HtmlInline {
    const run: HtmlInline = { text };
    if (this.bold > 0) {
      run.bold = true;
    }
    if (this.italic > 0) {
      run.italic = true;
    }
    if (this.href !== undefined) {
      run.href = this.href;
    }
    return run;
  }

  private image(attributes: string): void {
    const src = readAttribute(attributes, 'src');
    if (src === undefined || !WEB_ADDRESS.test(src)) {
      return;
    }
    this.endBlock();
    this.blocks.push({ type: 'image', src, alt: readAttribute(attributes, 'alt') ?? '' });
  }

  private endBlock(): void {
    const runs = trimRuns(this.pending);
    this.pending = [];
    if (runs.length === 0) {
      return;
    }
    if (this.lists.length > 0) {
      this.items.push(runs);
    } else if (this.heading !== 0) {
      this.blocks.push({ type: 'heading', level: this.heading, inlines: runs });
    } else if (this.quote > 0) {
      this.blocks.push({ type: 'quote', inlines: runs });
    } else {
      this.blocks.push({ type: 'paragraph', inlines: runs });
    }
  }

  private closeList(): void {
    const list = this.lists.pop();
    if (list === undefined || this.lists.length > 0) {
      return;
    }
    if (this.items.length > 0) {
      this.blocks.push({ type: 'list', ordered: list.ordered, items: this.items });
    }
    this.items = [];
  }
}

/**
 * Trims white space (a line break counts as white space) from the start and the end of a block's
 * runs. Runs left empty go, and trimming carries on into the next run, so a break or a blank
 * between tags never leaves a stray space or an empty line at the edge of a block.
 */
function trimRuns(runs: HtmlInline[]): HtmlInline[] {
  let first = 0;
  while (first < runs.length) {
    const run = runs[first] as HtmlInline;
    run.text = run.text.replace(LEADING_SPACE, '');
    if (run.text !== '') {
      break;
    }
    first += 1;
  }
  let last = runs.length - 1;
  while (last >= first) {
    const run = runs[last] as HtmlInline;
    run.text = run.text.replace(TRAILING_SPACE, '');
    if (run.text !== '') {
      break;
    }
    last -= 1;
  }
  return runs.slice(first, last + 1).filter((run) => run.text !== '');
}

/** Reads the tag that starts at a "<", or null when that "<" begins no tag. */
function readTag(text: string, at: number, nextClose: (position: number) => number): { tag: Tag; end: number } | null {
  const isClosing = text[at + 1] === '/';
  const nameStart = at + (isClosing ? 2 : 1);
  const firstChar = text[nameStart];
  if (firstChar === undefined || !LETTER.test(firstChar)) {
    return null;
  }
  let nameEnd = nameStart + 1;
  while (isNameChar(text[nameEnd])) {
    nameEnd += 1;
  }
  const end = nextClose(nameEnd);
  if (end < 0) {
    return null;
  }
  return {
    tag: { name: text.slice(nameStart, nameEnd).toLowerCase(), isClosing, attributes: text.slice(nameEnd, end) },
    end,
  };
}

/** Reads an HTML fragment into flat blocks in document order. It never fails, whatever the input. */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const text = removeComments(removeRawElements(typeof html === 'string' ? html : ''));
  const reader = new BlockReader();
  const nextClose = closingFinder(text);
  let at = 0;
  while (at < text.length) {
    if (text[at] !== '<') {
      const next = text.indexOf('<', at);
      const end = next < 0 ? text.length : next;
      reader.text(text.slice(at, end));
      at = end;
      continue;
    }
    const read = readTag(text, at, nextClose);
    if (read === null) {
      // A "<" that starts no tag ("a < b", "<3", "<!DOCTYPE") is dropped on its own.
      at += 1;
      continue;
    }
    reader.tag(read.tag);
    at = read.end + 1;
  }
  return reader.finish();
}

/** One trimmed line of plain text from an HTML fragment, for previews and search. */
export function htmlToText(html: string | null | undefined): string {
  const text = dropTags(spaceBlockTags(removeRawElements(typeof html === 'string' ? html : '')));
  return decodeEntities(text).replace(WHITE_SPACE, ' ').trim();
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

// Links in server HTML may leave the app only as web, mail or phone links; a "javascript:",
// "intent:" or "file:" target is shown as plain text and never handed to the system.
const HTML_LINK_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'mailto', 'tel']);

/** True when a link target of HTML content may be opened: a web, mail or phone link, or an address without a scheme. */
export function isOpenableLink(href: string | undefined): boolean {
  const text = typeof href === 'string' ? href.trim() : '';
  if (text === '') {
    return false;
  }
  const scheme = SCHEME.exec(text)?.[1];
  return scheme === undefined || HTML_LINK_SCHEMES.has(scheme.toLowerCase());
}

/**
 * Opens a link of HTML content: a site path of a screen through `openRoute`, anything else outside the app through
 * the checked opener. The outcome is not reported.
 */
export function openHtmlLink(href: string | undefined, openRoute: (route: string) => void): void {
  if (!isOpenableLink(href)) {
    return;
  }
  // A relative link names a page of the region's site, never a host of its own.
  const target = contentLinkTarget(href);
  if (target === null) {
    return;
  }
  if ('route' in target) {
    openRoute(target.route);
    return;
  }
  // A link the system cannot open does nothing; there is no one to tell.
  openUrl(target.url).catch(() => undefined);
}
