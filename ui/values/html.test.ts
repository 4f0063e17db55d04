/*
 * Pins down the behaviour of the HTML fragment reader: decoding references, building blocks,
 * flattening to one line and opening links. Most tests are tables whose rows pair an input with
 * its exact result, and each row runs as a test of its own. The link tests share two mocks, one
 * for the system opener and one for in-app routes, and both are emptied before each test so that
 * calls can be counted from zero. The last group swaps exact results for limits on time and shape,
 * using very large and random fragments.
 */
import * as Linking from 'expo-linking';
import * as fc from 'fast-check';

import { decodeEntities, htmlToText, isOpenableLink, openHtmlLink, parseHtml, type HtmlBlock, type HtmlInline } from './html';

// babel-jest lifts `jest.mock` above the imports, so `./html` and the modules it loads already get
// this opener. It resolves like the real one, which suits callers that chain on its promise, and
// no link leaves the test run.
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// Only `WEB_URL` is replaced and the rest of the config stays real. The fixed address is what lets
// a test below expect a full URL for the bare path `/peta-wisata`.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), WEB_URL: 'https://tirtasari.example.id' }));

/**
 * The import still has its real type; the cast gives access to the `mock.calls` that the
 * replacement records.
 */
const openURL = Linking.openURL as jest.Mock;
const openRoute = jest.fn();

// `mockClear` forgets the recorded calls but keeps the implementation, so `openURL` still returns
// a resolved promise in the next test.
beforeEach(() => {
  openURL.mockClear();
  openRoute.mockClear();
});

/**
 * Builds the block that text gets outside a heading, quote or list. Each argument is one run, and
 * a run without marks is written without `bold`, `italic` or `href`, as the reader leaves those
 * keys out.
 */
const p = (...inlines: HtmlInline[]): HtmlBlock => ({ type: 'paragraph', inlines });

describe('decodeEntities', () => {
  // Decoded output is not scanned again: `&amp;lt;` gives `&lt;` and stops there, otherwise
  // escaped text could turn into a tag character. The number limits sit right at the edge:
  // U+10FFFF is 1114111, so 1114112 and hex 110000 are the same first value past it and stay as
  // typed.
  const cases = [
    { name: 'named references in any case', input: '&AMP; &Lt; &gt; &quot; &apos;', output: '& < > " \'' },
    { name: 'typographic names', input: '&ndash;&mdash;&hellip;&copy;&reg;&laquo;&raquo;', output: '–—…©®«»' },
    { name: 'nbsp as an ordinary space', input: 'a&nbsp;b', output: 'a b' },
    { name: 'decimal, hex and upper-case names alike', input: '&#169; &#xA9; &#XA9; &COPY;', output: '© © © ©' },
    { name: 'a code point beyond the BMP', input: '&#128512;', output: '😀' },
    { name: 'an unknown name and a name with digits', input: '&foo; &sup2;', output: '&foo; &sup2;' },
    { name: 'zero and numbers past U+10FFFF', input: '&#0; &#1114112; &#x110000;', output: '&#0; &#1114112; &#x110000;' },
    { name: 'a reference without its semicolon', input: '&copy &#169 &amp', output: '&copy &#169 &amp' },
    { name: 'one pass only', input: '&amp;lt; &amp;amp;', output: '&lt; &amp;' },
    { name: 'a surrogate code point as the replacement character', input: '&#xD800;', output: '\ufffd' },
  ];

  it.each(cases)('$name', ({ input, output }) => {
    expect(decodeEntities(input)).toBe(output);
  });
});

describe('parseHtml', () => {
  // Bold is a depth that never drops below zero. In the nested case the stray `</b>` leaves it at
  // 0, `<b>` makes it 1, `<strong>` 2 and `</strong>` 1, so "d" is still bold and "e" is not.
  // Neighbouring runs with equal marks are not merged. List items are held back until the
  // outermost list closes, which is why a rule or image inside a list comes out ahead of it.
  const cases: { name: string; html: string | null | undefined; blocks: HtmlBlock[] }[] = [
    { name: 'nothing', html: undefined, blocks: [] },
    { name: 'white space only', html: ' \n\t<p> </p> ', blocks: [] },
    { name: 'an escaped tag stays text', html: '&lt;b&gt;x&lt;/b&gt;', blocks: [p({ text: '<b>x</b>' })] },
    { name: 'a doubly encoded reference', html: '<p>&amp;lt;</p>', blocks: [p({ text: '&lt;' })] },
    {
      name: 'nbsp collapses with the spaces around it',
      html: '<p>a &nbsp;&nbsp;\u00a0 b</p>',
      blocks: [p({ text: 'a b' })],
    },
    {
      name: 'two paragraphs, a heading, a bullet list and a rule',
      html: '<p>Satu</p>\n  <p>Dua</p>\n<h2>Judul</h2>\n<ul>\n  <li>A</li>\n  <li>B</li>\n</ul>\n<hr/>',
      blocks: [
        p({ text: 'Satu' }),
        p({ text: 'Dua' }),
        { type: 'heading', level: 2, inlines: [{ text: 'Judul' }] },
        { type: 'list', ordered: false, items: [[{ text: 'A' }], [{ text: 'B' }]] },
        { type: 'rule' },
      ],
    },
    {
      name: 'heading levels',
      html: '<h1>a</h1><h3>c</h3><h6>f</h6><H2>b</H2><h7>g</h7>',
      blocks: [
        { type: 'heading', level: 1, inlines: [{ text: 'a' }] },
        { type: 'heading', level: 3, inlines: [{ text: 'c' }] },
        { type: 'heading', level: 3, inlines: [{ text: 'f' }] },
        { type: 'heading', level: 2, inlines: [{ text: 'b' }] },
        p({ text: 'g' }),
      ],
    },
    {
      name: 'a nested list flattens into its outer list',
      html: '<ol><li>1<ul><li>1a</li><li>1b</li></ul></li><li>2</li></ol>',
      blocks: [{ type: 'list', ordered: true, items: [[{ text: '1' }], [{ text: '1a' }], [{ text: '1b' }], [{ text: '2' }]] }],
    },
    {
      name: 'both lists left open at the end',
      html: '<ul><li>luar<ul><li>dalam',
      blocks: [{ type: 'list', ordered: false, items: [[{ text: 'luar' }], [{ text: 'dalam' }]] }],
    },
    {
      name: 'images only from absolute web addresses',
      html:
        '<img src="/a.png"><img src="//cdn.example/b.png"><img src="data:image/png;base64,AAAA">' +
        '<img src="javascript:alert(1)"><img alt="Pantai &amp; laut" SRC=\'HTTPS://cdn.example/c.png\'>' +
        '<img src=http://cdn.example/d.png>',
      blocks: [
        { type: 'image', src: 'HTTPS://cdn.example/c.png', alt: 'Pantai & laut' },
        { type: 'image', src: 'http://cdn.example/d.png', alt: '' },
      ],
    },
    {
      name: 'a longer attribute name is not taken for src',
      html: '<img data-src="/lazy.png" src="https://cdn.example/real.png">',
      blocks: [{ type: 'image', src: 'https://cdn.example/real.png', alt: '' }],
    },
    {
      name: 'a rule and an image inside a list stand before it',
      html: '<ul><li>a</li><hr><img src="https://x.example/i.png"><li>b</li></ul>',
      blocks: [
        { type: 'rule' },
        { type: 'image', src: 'https://x.example/i.png', alt: '' },
        { type: 'list', ordered: false, items: [[{ text: 'a' }], [{ text: 'b' }]] },
      ],
    },
    {
      name: 'bold depth counts nested and stray closing tags',
      html: '<p></b>a<b>b<strong>c</strong>d</b>e</p>',
      blocks: [
        p({ text: 'a' }, { text: 'b', bold: true }, { text: 'c', bold: true }, { text: 'd', bold: true }, { text: 'e' }),
      ],
    },
    {
      name: 'italic and bold together',
      html: '<p><em>a <b>b</b></em></p>',
      blocks: [p({ text: 'a ', italic: true }, { text: 'b', bold: true, italic: true })],
    },
    {
      name: 'a break at the edges of a paragraph adds no line break',
      html: '<p><br> awal<br>tengah<br/> </p>',
      blocks: [p({ text: 'awal' }, { text: '\n' }, { text: 'tengah' })],
    },
    {
      name: 'an a without href ends the link',
      html: '<p><a href="https://x.example">satu <a name="x">dua</a> tiga</p>',
      blocks: [p({ text: 'satu ', href: 'https://x.example' }, { text: 'dua' }, { text: ' tiga' })],
    },
    {
      name: 'a link target is decoded',
      html: '<a href="https://x.example/?a=1&amp;b=2">x</a>',
      blocks: [p({ text: 'x', href: 'https://x.example/?a=1&b=2' })],
    },
    {
      name: 'quotes, and a heading inside a quote',
      html: '<blockquote>kutipan<h3>judul</h3></blockquote>sesudah',
      blocks: [
        { type: 'quote', inlines: [{ text: 'kutipan' }] },
        { type: 'heading', level: 3, inlines: [{ text: 'judul' }] },
        p({ text: 'sesudah' }),
      ],
    },
    {
      name: 'text inside a list is an item even in a heading',
      html: '<ul><h2>x</h2></ul>',
      blocks: [{ type: 'list', ordered: false, items: [[{ text: 'x' }]] }],
    },
    {
      name: 'script, style and comments go; an unclosed script shows as text',
      html: '<p>a<script>alert(1)</script>b<style>p{}</STYLE >c<!-- x -->d</p><script>steal()',
      blocks: [p({ text: 'abcd' }), p({ text: 'steal()' })],
    },
    {
      name: 'a lone "<" and a doctype are dropped, the text after them stays',
      html: '<!DOCTYPE html>3 < 5 <3',
      blocks: [p({ text: '!DOCTYPE html>3 ' }, { text: ' 5 ' }, { text: '3' })],
    },
  ];

  it.each(cases)('$name', ({ html, blocks }) => {
    // `toEqual` compares the whole structure, so the order of blocks, items and runs counts as
    // well as their text.
    expect(parseHtml(html)).toEqual(blocks);
  });
});

describe('htmlToText', () => {
  // Flattening has its own idea of a boundary: `figure` and `pre` end a block in `parseHtml` but
  // add no space here. The `<pre>` row also guards against matching `p` as the start of a longer
  // name. References are decoded after the tags are dropped, so `&lt;b&gt;` survives as visible
  // text.
  const cases = [
    { name: 'nothing', html: null, text: '' },
    { name: 'a paragraph then a list item', html: '<p>Satu</p><ul><li>Dua</li></ul>', text: 'Satu Dua' },
    { name: 'figures and spans side by side', html: '<figure>a</figure><figure>b</figure><span>c</span><span>d</span>', text: 'abcd' },
    { name: 'a tag name must end where the list says', html: 'a<pre>b</pre><br/>c<h2 class="x">d', text: 'ab c d' },
    {
      name: 'scripts, styles, comments and entities',
      html: '<script>x()</script> &lt;b&gt; <!-- c --> <style>s</style>&copy;&nbsp;2025 ',
      text: '<b> © 2025',
    },
    { name: 'an empty "<>" stays', html: 'a<>b', text: 'a<>b' },
  ];

  it.each(cases)('$name', ({ html, text }) => {
    expect(htmlToText(html)).toBe(text);
  });
});

describe('links', () => {
  // `ok` is the expected answer of the check and also decides whether the system opener is
  // reached. The target is trimmed and its scheme lower-cased before the lookup, so ` JavaScript:`
  // is refused, while `x.example/berita` has no scheme and passes.
  const cases = [
    { name: 'https', href: 'https://x.example', ok: true },
    { name: 'http', href: 'http://x.example', ok: true },
    { name: 'mail', href: 'mailto:a@x.example', ok: true },
    { name: 'phone', href: 'tel:+62123', ok: true },
    { name: 'an address without a scheme', href: 'x.example/berita', ok: true },
    { name: 'javascript in any case', href: ' JavaScript:alert(1)', ok: false },
    { name: 'a data address', href: 'data:text/html,<script>x</script>', ok: false },
    { name: 'an intent', href: 'intent://x#Intent;end', ok: false },
    { name: 'a file', href: 'file:///etc/passwd', ok: false },
    { name: 'empty', href: '  ', ok: false },
  ];

  it.each(cases)('$name', async ({ href, ok }) => {
    expect(isOpenableLink(href)).toBe(ok);
    openHtmlLink(href, openRoute);
    // `openHtmlLink` returns nothing to wait for, so this gives promise callbacks that are already
    // queued a turn before the calls are counted.
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(ok ? 1 : 0);
  });

  // Each row expects exactly one destination; the `null` side must see no call at all. The second
  // row also shows the query being renamed on the way, from `t` to `token`.
  it.each([
    { name: 'a site path the app knows opens its screen', href: '/halaman/tentang', route: '/page/tentang', url: null },
    { name: 'a site path with a guest token keeps it', href: '/akun/pesanan/ORD-1?t=abcdefgh123', route: '/pesanan/ORD-1?token=abcdefgh123', url: null },
    { name: 'another site path opens on the web site', href: '/peta-wisata', route: null, url: 'https://tirtasari.example.id/peta-wisata' },
  ])('$name', async ({ href, route, url }) => {
    openHtmlLink(href, openRoute);
    await Promise.resolve();
    // `mock.calls` holds one argument list per call, so `[[route]]` means a single call with a
    // single argument.
    expect(openRoute.mock.calls).toEqual(route === null ? [] : [[route]]);
    expect(openURL.mock.calls).toEqual(url === null ? [] : [[url]]);
  });

  it('hands a scheme-less target to the system as https', async () => {
    openHtmlLink('x.example/a', openRoute);
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledWith('https://x.example/a');
  });
});

/**
 * Measures wall-clock milliseconds around synchronous work; for an async function it would stop as
 * soon as the promise was returned. An exception passes through and fails the test.
 */
function timed<T>(work: () => T): { result: T; ms: number } {
  const start = Date.now();
  const result = work();
  return { result, ms: Date.now() - start };
}

/**
 * 1,048,576, used as a string length and therefore counted in UTF-16 units.
 */
const MEGABYTE = 1 << 20;

/**
 * Rounds the number of copies up, then cuts to the exact length, so the last copy may end mid-tag.
 * The 10-character `<a href="x` needs 104,858 copies, and its last one is cut to `<a hre`. The
 * piece must not be empty, since the division would give an infinite count and `repeat` would
 * throw.
 */
function repeatTo(piece: string, length: number): string {
  return piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
}

describe('hostile input', () => {
  // Most pieces open something that is never closed. A reader that searched to the end of the text
  // for each of the 131,072 `<script>` openings would take quadratic time.
  const cases = [
    { name: 'unclosed opening tags without ">"', piece: '<a href="x' },
    { name: 'script openings never closed', piece: '<script>' },
    { name: 'style openings without ">"', piece: '<style' },
    { name: 'comment openings never closed', piece: '<!--' },
    { name: 'deep nesting of every block kind', piece: '<div><blockquote><ul><li><ol><li><b><i><a href="https://x">' },
    { name: 'deep closing only', piece: '</ul></b></blockquote>' },
    { name: 'references without an end', piece: '&#11111111111&amp' },
    { name: 'breaks only', piece: '<br>' },
    { name: 'plain text', piece: 'Lorem ipsum dolor sit amet ' },
    { name: 'lone less-than signs', piece: '< <1 <' },
  ];

  it.each(cases)('reads a 1 MB fragment of $name quickly', ({ piece }) => {
    const html = repeatTo(piece, MEGABYTE);
    // Both readers get the same text because they take different routes through it: one walks tag
    // by tag, the other drops tags from the whole string.
    const parsed = timed(() => parseHtml(html));
    const flat = timed(() => htmlToText(html));
    expect(Array.isArray(parsed.result)).toBe(true);
    expect(typeof flat.result).toBe('string');
    // A linear pass takes tens of milliseconds; a quadratic one takes minutes.
    expect(parsed.ms + flat.ms).toBeLessThan(4000);
  });

  it('keeps event attributes and javascript links from running or opening', async () => {
    const blocks = parseHtml(
      '<p onclick="alert(1)" onmouseover=alert(2)><a href="javascript:alert(3)">klik</a></p>' +
        '<img src=x onerror="alert(4)"><svg onload=alert(5)>teks</svg>',
    );
    // The reader keeps the `javascript:` target as plain data; the refusal happens when the link
    // is opened. The image goes because `x` is not an absolute web address, and the unknown `svg`
    // tag is ignored while its text stays.
    expect(blocks).toEqual([p({ text: 'klik', href: 'javascript:alert(3)' }), p({ text: 'teks' })]);
    openHtmlLink('javascript:alert(3)', openRoute);
    await Promise.resolve();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('yields well-formed blocks for any string', () => {
    // Whole tags mixed with broken pieces such as `<!--` and `&#x` reach nested and half-open
    // states that random characters alone would rarely form.
    const tagLike = fc.constantFrom(
      '<p>',
      '</p>',
      '<ul>',
      '</ul>',
      '<ol>',
      '<li>',
      '<b>',
      '</b>',
      '<br>',
      '<hr>',
      '<h2>',
      '</h2>',
      '<blockquote>',
      '</blockquote>',
      '<a href="https://x">',
      '</a>',
      '<img src="https://x/i.png">',
      '<script>',
      '</script>',
      '<!--',
      '-->',
      '&amp;',
      '&#x',
      '<',
      '>',
    );
    // Draws either a plain random string or a joined list of these pieces and texts of up to four
    // characters.
    const fragment = fc.oneof(fc.string(), fc.array(fc.oneof(tagLike, fc.string({ maxLength: 4 }))).map((parts) => parts.join('')));
    fc.assert(
      fc.property(fragment, (html) => {
        const { result, ms } = timed(() => parseHtml(html));
        expect(ms).toBeLessThan(500);
        for (const block of result) {
          if (block.type === 'list') {
            // A list whose items all turned out blank must yield no block at all.
            expect(block.items.length).toBeGreaterThan(0);
            block.items.forEach((item) => expect(item.every((run) => run.text !== '')).toBe(true));
          } else if (block.type !== 'image' && block.type !== 'rule') {
            // Images and rules carry no runs; the condition above leaves headings, quotes and
            // paragraphs, which must hold at least one run with text.
            expect(block.inlines.length).toBeGreaterThan(0);
            expect(block.inlines.every((run) => run.text !== '')).toBe(true);
          }
        }
        // Holds only if two calls on the same input agree and the result has no white space at its
        // ends.
        expect(htmlToText(html)).toBe(htmlToText(html).trim());
      }),
      { numRuns: 500 },
    );
  });
});
