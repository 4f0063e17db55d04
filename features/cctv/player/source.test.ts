import { serverOrigin } from '@/core/http/serverOrigin';

import {
  canPlay,
  hostAllowed,
  httpsHost,
  loadDecision,
  newWindowTarget,
  playerSource,
  youtubeId,
  type PlayableCamera,
} from './source';

jest.mock('@/core/config', () => ({ PLAYER_ORIGIN: 'https://wisata.tirtasari.example' }));

// The app's own server is an https one unless a case reaches it over plain http.
jest.mock('@/core/http/serverOrigin', () => ({ serverOrigin: jest.fn(() => 'https://api.tirtasari.example') }));
const serverOriginMock = jest.mocked(serverOrigin);

const ID = 'dQw4w9WgXcQ';
const BASE = 'https://wisata.tirtasari.example/';

function camera(fields: Partial<PlayableCamera>): PlayableCamera {
  return {
    name: 'Simpang Lima',
    source_type: null,
    youtube_video_id: null,
    embed_url: null,
    watch_url: null,
    stream_url: null,
    ...fields,
  };
}

describe('httpsHost', () => {
  it.each([
    { name: 'a plain address', url: 'https://Cams.Example.ID/live', host: 'cams.example.id' },
    { name: 'trimmed, with a port and a query', url: '  HTTPS://cams.example:8443?x=1 ', host: 'cams.example' },
    { name: 'one trailing dot dropped', url: 'https://cams.example./', host: 'cams.example' },
    { name: 'a host alone', url: 'https://cams.example', host: 'cams.example' },
    { name: 'plain http', url: 'http://cams.example/', host: null },
    { name: 'user information', url: 'https://user@cams.example/', host: null },
    { name: 'an underscore', url: 'https://cam_1.example/', host: null },
    { name: 'a bracketed address', url: 'https://[::1]/', host: null },
    { name: 'two dots in a row', url: 'https://cams..example/', host: null },
    { name: 'a leading dot', url: 'https://.cams.example/', host: null },
    { name: 'an empty host', url: 'https:///path', host: null },
    { name: 'a port of six digits', url: 'https://cams.example:123456/', host: null },
    { name: 'nothing', url: null, host: null },
  ])('$name', ({ url, host }) => {
    expect(httpsHost(url)).toBe(host);
  });
});

describe('youtubeId', () => {
  it.each([
    { name: 'a bare id', candidates: [ID], id: ID },
    { name: 'a short link', candidates: [`https://youtu.be/${ID}?t=3`], id: ID },
    { name: 'a live path on the main domain', candidates: [`https://www.youtube.com/live/${ID}`], id: ID },
    { name: 'a plain http platform address', candidates: [`http://youtube.com/watch?v=${ID}`], id: ID },
    { name: 'an address without a scheme', candidates: [`m.youtube.com/watch?feature=x&v=${ID}`], id: ID },
    { name: 'an embed address', candidates: [`https://www.youtube-nocookie.com/embed/${ID}`], id: ID },
    { name: 'a 12-character run after v', candidates: [`https://www.youtube.com/watch?v=${ID}X`], id: null },
    { name: 'an id on another host', candidates: [`https://video.example/watch?v=${ID}`], id: null },
    { name: 'a lookalike host', candidates: [`https://notyoutube.com/live/${ID}`], id: null },
    { name: 'empty first, found in the next', candidates: ['  ', null, `https://youtu.be/${ID}`], id: ID },
  ])('$name', ({ candidates, id }) => {
    expect(youtubeId(...candidates)).toBe(id);
  });
});

describe('canPlay', () => {
  it.each([
    { name: 'no type with a video id', fields: { youtube_video_id: ID }, playable: true },
    { name: 'no type and no video id', fields: { embed_url: 'https://cams.example/embed' }, playable: false },
    {
      name: 'youtube with the id only in the embed address',
      fields: { source_type: 'youtube', youtube_video_id: '', embed_url: `https://www.youtube-nocookie.com/embed/${ID}` },
      playable: true,
    },
    { name: 'hls over plain http', fields: { source_type: 'hls', stream_url: 'http://cams.example/a.m3u8' }, playable: false },
    { name: 'hls on a host with ".."', fields: { source_type: 'hls', stream_url: 'https://cams..example/a.m3u8' }, playable: false },
    { name: 'hls over https', fields: { source_type: 'hls', stream_url: 'https://cams.example/a.m3u8' }, playable: true },
    { name: 'embed falling back to the stream', fields: { source_type: 'embed', stream_url: 'https://cams.example/p' }, playable: true },
    { name: 'an unknown type', fields: { source_type: 'rtsp', stream_url: 'https://cams.example/p' }, playable: false },
  ])('$name', ({ fields, playable }) => {
    expect(canPlay(camera(fields))).toBe(playable);
    expect(playerSource(camera(fields), '#000') !== null).toBe(playable);
  });
});

function policyOf(html: string): string {
  return /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1] ?? '';
}

describe('playerSource', () => {
  it.each([
    {
      name: 'youtube',
      fields: { youtube_video_id: ID, watch_url: 'https://cams.example/watch' },
      kind: 'youtube',
      key: `youtube:${ID}`,
      hosts: [],
      origins: [
        'https://wisata.tirtasari.example',
        'https://youtube.com',
        'https://*.youtube.com',
        'https://youtube-nocookie.com',
        'https://*.youtube-nocookie.com',
        'https://*.ytimg.com',
        'https://*.googlevideo.com',
      ],
      outside: `https://www.youtube.com/watch?v=${ID}`,
      policy: "default-src 'none'; script-src 'unsafe-inline' https://www.youtube.com; frame-src https://www.youtube-nocookie.com https://www.youtube.com; img-src https: data:; style-src 'unsafe-inline'",
    },
    {
      name: 'hls on its own port',
      fields: { source_type: 'hls', stream_url: ' https://Stream.Example:8443/live.m3u8 ' },
      kind: 'hls',
      key: 'hls:https://Stream.Example:8443/live.m3u8',
      hosts: ['stream.example'],
      origins: ['https://wisata.tirtasari.example', 'https://stream.example:8443'],
      outside: 'https://Stream.Example:8443/live.m3u8',
      policy: "default-src 'none'; script-src 'unsafe-inline'; media-src https: blob:; connect-src https:; style-src 'unsafe-inline'",
    },
    {
      name: 'embed on its own port',
      fields: { source_type: 'embed', embed_url: 'https://cams.example:9000/p/1' },
      kind: 'embed',
      key: 'embed:https://cams.example:9000/p/1',
      hosts: ['cams.example'],
      origins: ['https://wisata.tirtasari.example', 'https://cams.example:9000'],
      outside: 'https://cams.example:9000/p/1',
      policy: "default-src 'none'; script-src 'unsafe-inline'; frame-src https://cams.example:9000; connect-src https://cams.example:9000; style-src 'unsafe-inline'",
    },
    {
      name: 'an embed on the video platform',
      fields: { source_type: 'embed', embed_url: `https://www.youtube.com/embed/${ID}` },
      kind: 'youtube',
      key: `youtube:${ID}`,
      hosts: [],
      outside: `https://www.youtube.com/watch?v=${ID}`,
    },
  ])('$name', ({ fields, kind, key, hosts, origins, outside, policy }) => {
    const page = playerSource(camera(fields), '#0b0b0b');
    expect(page).toMatchObject({ kind, key, hosts, baseUrl: BASE, externalUrl: outside });
    if (origins !== undefined) {
      expect(page?.origins).toEqual(origins);
    }
    if (policy !== undefined) {
      expect(policyOf(page?.html ?? '')).toBe(policy.replace(/'/g, '&#39;'));
    }
  });

  it('embeds the video through the privacy-enhanced host, muted and inline, with the player origin', () => {
    const html = playerSource(camera({ youtube_video_id: ID }), '#000')?.html ?? '';
    expect(html).toContain(
      `src="https://www.youtube-nocookie.com/embed/${ID}?autoplay=1&amp;playsinline=1&amp;mute=1&amp;rel=0&amp;modestbranding=1&amp;enablejsapi=1&amp;origin=https%3A%2F%2Fwisata.tirtasari.example"`,
    );
  });

  it('escapes a name and an address in the title and attributes and writes neither into the script', () => {
    const hostile = `Pasar "Baru" <script>alert('x')</script> & co`;
    const address = `https://cams.example/p?a="><script>x()</script>&b='1'`;
    const page = playerSource(camera({ name: hostile, source_type: 'embed', embed_url: address }), '#000');
    const html = page?.html ?? '';
    expect(html).toContain(
      '<title>Siaran langsung CCTV Pasar &quot;Baru&quot; &lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt; &amp; co</title>',
    );
    expect(html).toContain('src="https://cams.example/p?a=&quot;&gt;&lt;script&gt;x()&lt;/script&gt;&amp;b=&#39;1&#39;"');
    expect(html.match(/<script>/g)).toHaveLength(1);
    const script = html.slice(html.indexOf('<script>'));
    expect(script).not.toContain('cams.example');
    expect(script).not.toContain('Pasar');
  });

  it.each([
    {
      name: 'another host keeps the frame its same-origin right',
      url: 'https://cams.example/p',
      sandbox: 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox',
    },
    {
      name: "the player's own host gets no same-origin right",
      url: 'https://wisata.tirtasari.example/cctv/embed/1',
      sandbox: 'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox',
    },
  ])('sandboxes an embed: $name', ({ url, sandbox }) => {
    const html = playerSource(camera({ source_type: 'embed', embed_url: url }), '#000')?.html ?? '';
    expect(html).toContain(`sandbox="${sandbox}"`);
  });

  it('paints only a plain colour behind the video', () => {
    const html = playerSource(camera({ youtube_video_id: ID }), 'red;}</style><script>x()</script>')?.html ?? '';
    expect(html).not.toContain('x()');
    expect(html).toContain('background:#000000');
  });
});

describe('a source on the app\'s own plain-http server', () => {
  const OWN = 'http://127.0.0.1:8090';
  afterEach(() => serverOriginMock.mockReturnValue('https://api.tirtasari.example'));

  it('plays an hls stream in the clear from the server\'s own origin, named in the policy', () => {
    serverOriginMock.mockReturnValue(OWN);
    const page = playerSource(camera({ source_type: 'hls', stream_url: ` ${OWN}/sample-media/siaran/a/index.m3u8 ` }), '#000');
    expect(page).toMatchObject({
      kind: 'hls',
      hosts: ['127.0.0.1'],
      origins: ['https://wisata.tirtasari.example', OWN],
      externalUrl: `${OWN}/sample-media/siaran/a/index.m3u8`,
    });
    expect(policyOf(page?.html ?? '')).toBe(
      `default-src 'none'; script-src 'unsafe-inline'; media-src https: blob: ${OWN}; connect-src https: ${OWN}; style-src 'unsafe-inline'`.replace(/'/g, '&#39;'),
    );
  });

  it('frames an embed of the server\'s own origin without a same-origin right', () => {
    serverOriginMock.mockReturnValue(OWN);
    const html = playerSource(camera({ source_type: 'embed', embed_url: `${OWN}/siaran/embed.html` }), '#000')?.html ?? '';
    expect(html).toContain('sandbox="allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox"');
    expect(policyOf(html)).toContain(`frame-src ${OWN}; connect-src ${OWN};`);
  });

  it.each([
    { name: 'another port', page: OWN, url: 'http://127.0.0.1:8091/a.m3u8' },
    { name: 'a longer port', page: OWN, url: 'http://127.0.0.1:80901/a.m3u8' },
    { name: 'another host', page: OWN, url: 'http://localhost:8090/a.m3u8' },
    { name: 'the origin as user information', page: OWN, url: 'http://127.0.0.1:8090@cams.example/a.m3u8' },
    { name: 'the host of a server reached over https', page: 'https://api.tirtasari.example', url: 'http://api.tirtasari.example/a.m3u8' },
    { name: 'an app that knows no server', page: null, url: `${OWN}/a.m3u8` },
  ])('refuses plain http from $name', ({ page, url }) => {
    serverOriginMock.mockReturnValue(page);
    expect(canPlay(camera({ source_type: 'hls', stream_url: url }))).toBe(false);
    expect(playerSource(camera({ source_type: 'embed', embed_url: url }), '#000')).toBeNull();
  });
});

describe('loadDecision', () => {
  const page = {
    baseUrl: BASE,
    hosts: ['cams.example'],
    origins: ['https://wisata.tirtasari.example', 'https://cams.example', 'https://*.youtube.com'],
  };
  it.each([
    { name: 'about:blank', url: 'about:blank', isTopFrame: true, isAllowed: true, outside: null },
    { name: 'about:srcdoc in a frame', url: 'about:srcdoc', isTopFrame: false, isAllowed: true, outside: null },
    { name: 'a sub-frame of the source host', url: 'https://cams.example/p', isTopFrame: false, isAllowed: true, outside: null },
    { name: 'a sub-frame of the platform', url: `https://www.youtube.com/embed/${ID}`, isTopFrame: false, isAllowed: true, outside: null },
    { name: 'a sub-frame of the source host on another port', url: 'https://cams.example:8443/p', isTopFrame: false, isAllowed: false, outside: null },
    { name: 'a sub-frame of a platform host off the allow-list', url: `https://youtu.be/${ID}`, isTopFrame: false, isAllowed: false, outside: null },
    { name: 'a sub-frame elsewhere', url: 'https://ads.example/frame', isTopFrame: false, isAllowed: false, outside: null },
    { name: 'a plain http sub-frame', url: 'http://cams.example/p', isTopFrame: false, isAllowed: false, outside: null },
    { name: 'the page itself', url: BASE, isTopFrame: true, isAllowed: true, outside: null },
    { name: 'another page of the player host', url: `${BASE}lain`, isTopFrame: true, isAllowed: false, outside: `${BASE}lain` },
    { name: 'the source host on top', url: 'https://cams.example/p', isTopFrame: true, isAllowed: false, outside: 'https://cams.example/p' },
    { name: 'plain http on top', url: 'http://cams.example/p', isTopFrame: true, isAllowed: false, outside: null },
    { name: 'a script address on top', url: 'javascript:alert(1)', isTopFrame: true, isAllowed: false, outside: null },
    { name: 'an app address on top', url: 'intent://scan#Intent;scheme=zxing;end', isTopFrame: true, isAllowed: false, outside: null },
  ])('$name', ({ url, isTopFrame, isAllowed, outside }) => {
    expect(loadDecision({ url, isTopFrame }, page)).toEqual({ isAllowed, openOutside: outside });
  });

  it.each([
    { name: 'an https window', url: 'https://cams.example/full', target: 'https://cams.example/full' },
    { name: 'a plain http window', url: 'http://cams.example/full', target: null },
    { name: 'an intent window', url: 'intent://x#Intent;end', target: null },
  ])('opens a new window outside only for https: $name', ({ url, target }) => {
    expect(newWindowTarget(url)).toBe(target);
  });

  it('lets sub-frames of the platform through with no extra hosts', () => {
    expect(hostAllowed('i.ytimg.com')).toBe(true);
    expect(hostAllowed(null)).toBe(false);
  });
});
