import { PLAYER_ORIGIN } from '@/core/config';
import { serverOrigin } from '@/core/http/serverOrigin';
import { encodeText } from '@/core/links/pathSegments';

import type { CctvCamera } from '@/features/cctv/api';

/** The camera fields the player reads. */
export type PlayableCamera = Pick<
  CctvCamera,
  'name' | 'source_type' | 'youtube_video_id' | 'embed_url' | 'watch_url' | 'stream_url'
>;

export type PlayerKind = 'youtube' | 'hls' | 'embed';

/** The page the player hands to its web view for one camera. */
export type PlayerPage = {
  kind: PlayerKind;
  /** Identity of the source; a new key restarts the player. */
  key: string;
  html: string;
  baseUrl: string;
  /** Hosts whose sub-frames may load besides the video platform's. */
  hosts: string[];
  /** The web view's origin allow-list. */
  origins: string[];
  /** What the controls for watching outside the app open. */
  externalUrl: string | null;
};

const YOUTUBE_DOMAINS = ['youtube.com', 'youtube-nocookie.com', 'ytimg.com', 'googlevideo.com', 'youtu.be'] as const;
const MAIN_HOST = 'www.youtube.com';
const EMBED_HOST = 'www.youtube-nocookie.com';
const FRAME_ALLOW = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
const REFERRER = 'strict-origin-when-cross-origin';
const EMBED_SANDBOX = 'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';
// A frame that shares the player page's origin, or the app's own server's, could lift its own sandbox with
// "allow-same-origin".
const OWN_HOST_SANDBOX = 'allow-scripts allow-presentation allow-popups allow-popups-to-escape-sandbox';

const HTTPS_ADDRESS = /^https:\/\/([A-Za-z0-9.-]*)(?::(\d{1,5}))?(?:[/?#]|$)/i;
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const VIDEO_ID_IN_ADDRESS = /(?:[?&]v=|youtu\.be\/|\/(?:live|embed|shorts)\/)([A-Za-z0-9_-]{11})(?![A-Za-z0-9_-])/;
const SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;
const PLAIN_HTTP = /^http:\/\//i;

type Authority = { host: string; port: string | null };

function authorityOf(url: string | null | undefined): Authority | null {
  const match = HTTPS_ADDRESS.exec((url ?? '').trim());
  const raw = match?.[1];
  if (match === null || raw === undefined || raw.includes('..')) {
    return null;
  }
  const lowered = raw.toLowerCase();
  const host = lowered.endsWith('.') ? lowered.slice(0, -1) : lowered;
  if (host === '' || host.startsWith('.')) {
    return null;
  }
  return { host, port: match[2] ?? null };
}

/** The lower-cased host of an https address, or null for any other address. */
export function httpsHost(url: string | null | undefined): string | null {
  return authorityOf(url)?.host ?? null;
}

// The origin of an address as policies and allow-lists name it: a source on its own port must be named with it.
function httpsOrigin(url: string | null | undefined): string | null {
  const authority = authorityOf(url);
  if (authority === null) {
    return null;
  }
  return authority.port === null ? `https://${authority.host}` : `https://${authority.host}:${authority.port}`;
}

// The app's own server when a local or demo setup reaches it over plain http.
function plainServerOrigin(): string | null {
  const origin = serverOrigin();
  return origin !== null && origin.startsWith('http://') ? origin : null;
}

type SourceOrigin = { host: string; origin: string };

/**
 * Where a stream or an embed may come from: any https address, or an address on the app's own server when a local or
 * demo setup reaches that server over plain http, as the app already trusts every other answer of it in the clear.
 * Nothing else plays over plain http.
 */
function sourceOrigin(url: string | null | undefined): SourceOrigin | null {
  const origin = httpsOrigin(url);
  const host = httpsHost(url);
  if (origin !== null && host !== null) {
    return { host, origin };
  }
  const own = plainServerOrigin();
  const text = (url ?? '').trim();
  // The origin must end where the address's authority does, so "http://own:80@elsewhere" or a longer port fails.
  if (own === null || text.slice(0, own.length).toLowerCase() !== own || !/^(?:[/?#]|$)/.test(text.slice(own.length))) {
    return null;
  }
  return { host: own.slice('http://'.length).replace(/:\d+$/, ''), origin: own };
}

/** Whether the host is one of the video platform's domains or under one. */
export function isYoutubeHost(host: string | null | undefined): boolean {
  if (host === null || host === undefined || host === '') {
    return false;
  }
  return YOUTUBE_DOMAINS.some((domain) => host === domain || host.endsWith(`.${domain}`));
}

/** Whether a sub-frame of this host may load: the video platform's, or one of the source's own hosts. */
export function hostAllowed(host: string | null | undefined, hosts: readonly string[] = []): boolean {
  if (host === null || host === undefined || host === '') {
    return false;
  }
  return isYoutubeHost(host) || hosts.includes(host);
}

/** The first video id found in the candidates, in order: a bare id, or one inside a platform address. */
export function youtubeId(...candidates: (string | null | undefined)[]): string | null {
  for (const candidate of candidates) {
    const text = (candidate ?? '').trim();
    if (text === '') {
      continue;
    }
    if (VIDEO_ID.test(text)) {
      return text;
    }
    const address = SCHEME.test(text) ? text.replace(PLAIN_HTTP, 'https://') : `https://${text}`;
    if (!isYoutubeHost(httpsHost(address))) {
      continue;
    }
    const found = VIDEO_ID_IN_ADDRESS.exec(text)?.[1];
    if (found !== undefined) {
      return found;
    }
  }
  return null;
}

/** The privacy-enhanced embed address of a video, set to start muted and inline. */
export function youtubeEmbedUrl(id: string): string {
  const query = [
    'autoplay=1',
    'playsinline=1',
    'mute=1',
    'rel=0',
    'modestbranding=1',
    'enablejsapi=1',
    `origin=${encodeText(PLAYER_ORIGIN)}`,
  ].join('&');
  return `https://${EMBED_HOST}/embed/${encodeText(id)}?${query}`;
}

function kindOf(camera: PlayableCamera): PlayerKind | null {
  const type = camera.source_type ?? '';
  if (type === 'youtube' || (type === '' && (camera.youtube_video_id ?? '') !== '')) {
    return 'youtube';
  }
  return type === 'hls' || type === 'embed' ? type : null;
}

function embedAddress(camera: PlayableCamera): string {
  const embed = (camera.embed_url ?? '').trim();
  return embed !== '' ? embed : (camera.stream_url ?? '').trim();
}

/** Whether the player can show the camera's source at all. */
export function canPlay(camera: PlayableCamera): boolean {
  switch (kindOf(camera)) {
    case 'youtube':
      return youtubeId(camera.youtube_video_id, camera.embed_url, camera.watch_url) !== null;
    case 'hls':
      return sourceOrigin(camera.stream_url) !== null;
    case 'embed':
      return sourceOrigin(embedAddress(camera)) !== null;
    default:
      return false;
  }
}

/** Escapes a value for an HTML attribute or text. */
export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// The colour lands in the page's style; anything but a plain colour value falls back to black.
function safeColour(value: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([\d.,\s%]+\))$/i.test(value.trim()) ? value.trim() : '#000000';
}

const POST_FUNCTION = `function post(type, code) {
  try {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      type: String(type),
      code: code === null || code === undefined ? null : String(code)
    }));
  } catch (e) {}
}`;

// The kinds' scripts are constant text: no value from the server is ever written into a script.
const YOUTUBE_SCRIPT = `var frame = document.getElementById('player');
frame.addEventListener('load', function () { post('loaded'); });
window.onYouTubeIframeAPIReady = function () {
  try {
    new YT.Player('player', { events: {
      onReady: function (event) {
        post('loaded');
        try { event.target.mute(); event.target.playVideo(); } catch (e) {}
      },
      onStateChange: function (event) {
        if (event.data === 1) { post('playing'); } else if (event.data === 0) { post('ended'); }
      },
      onError: function (event) { post('error', event.data); }
    } });
  } catch (e) {}
};
var api = document.createElement('script');
api.async = true;
api.onerror = function () { post('network'); };
api.src = 'https://${MAIN_HOST}/iframe_api';
document.head.appendChild(api);`;

const HLS_SCRIPT = `var video = document.getElementById('player');
if (!video.canPlayType('application/vnd.apple.mpegurl') && !video.canPlayType('application/x-mpegURL')) {
  post('unsupported');
  return;
}
video.addEventListener('loadeddata', function () { post('loaded'); }, { once: true });
video.addEventListener('playing', function () { post('playing'); });
video.addEventListener('ended', function () { post('ended'); });
video.addEventListener('error', function () { post('error', video.error ? video.error.code : null); });
try {
  var started = video.play();
  if (started && started.catch) { started.catch(function () {}); }
} catch (e) {}`;

// A frame fires its load event for the browser's own error page too, so a host that never answered would pass for a
// live one; the page is alive only once the frame has loaded and its host has answered a plain request.
const EMBED_SCRIPT = `var frame = document.getElementById('player');
var isLoaded = false;
var isReached = false;
function settle() { if (isLoaded && isReached) { post('loaded'); } }
frame.addEventListener('load', function () { isLoaded = true; settle(); });
if (typeof fetch === 'function') {
  fetch(frame.src, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).then(
    function () { isReached = true; settle(); },
    function () { post('network'); }
  );
} else {
  isReached = true;
}`;

type PageParts = { policy: string; title: string; body: string; script: string; background: string };

function pageHtml({ policy, title, body, script, background }: PageParts): string {
  const colour = escapeHtml(safeColour(background));
  return [
    '<!DOCTYPE html><html lang="id"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    `<meta name="referrer" content="${REFERRER}">`,
    `<meta http-equiv="Content-Security-Policy" content="${escapeHtml(policy)}">`,
    `<title>${escapeHtml(title)}</title>`,
    `<style>html,body{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:${colour}}`,
    `#player{position:absolute;top:0;left:0;width:100%;height:100%;border:0;background:${colour}}</style>`,
    `</head><body>${body}<script>${POST_FUNCTION}\n(function () {\n${script}\n})();</script></body></html>`,
  ].join('');
}

function frameTag(src: string, title: string, sandbox: string | null): string {
  const sandboxed = sandbox === null ? '' : ` sandbox="${sandbox}"`;
  return `<iframe id="player" src="${escapeHtml(src)}" title="${escapeHtml(title)}"${sandboxed} allow="${FRAME_ALLOW}" allowfullscreen referrerpolicy="${REFERRER}"></iframe>`;
}

function playerOrigins(): string[] {
  const origin = httpsOrigin(PLAYER_ORIGIN);
  return origin === null ? [] : [origin];
}

type YoutubePageParts = { id: string; watchUrl: string | null; title: string; background: string };

function youtubePage({ id, watchUrl, title, background }: YoutubePageParts): PlayerPage {
  const watch = (watchUrl ?? '').trim();
  const policy = [
    "default-src 'none'",
    `script-src 'unsafe-inline' https://${MAIN_HOST}`,
    `frame-src https://${EMBED_HOST} https://${MAIN_HOST}`,
    'img-src https: data:',
    "style-src 'unsafe-inline'",
  ].join('; ');
  return {
    kind: 'youtube',
    key: `youtube:${id}`,
    html: pageHtml({ policy, title, background, body: frameTag(youtubeEmbedUrl(id), title, null), script: YOUTUBE_SCRIPT }),
    baseUrl: `${PLAYER_ORIGIN}/`,
    hosts: [],
    origins: [
      ...playerOrigins(),
      'https://youtube.com',
      'https://*.youtube.com',
      'https://youtube-nocookie.com',
      'https://*.youtube-nocookie.com',
      'https://*.ytimg.com',
      'https://*.googlevideo.com',
    ],
    externalUrl: isYoutubeHost(httpsHost(watch)) ? watch : `https://${MAIN_HOST}/watch?v=${encodeText(id)}`,
  };
}

function hlsPage(address: string, title: string, background: string): PlayerPage | null {
  const source = sourceOrigin(address);
  if (source === null) {
    return null;
  }
  const { host, origin } = source;
  // The scheme "https:" covers every other source; one on the app's own plain-http server is named on its own.
  const own = origin.startsWith('http://') ? ` ${origin}` : '';
  const policy = `default-src 'none'; script-src 'unsafe-inline'; media-src https: blob:${own}; connect-src https:${own}; style-src 'unsafe-inline'`;
  const body = `<video id="player" src="${escapeHtml(address)}" autoplay muted playsinline controls preload="auto" aria-label="${escapeHtml(title)}"></video>`;
  return {
    kind: 'hls',
    key: `hls:${address}`,
    html: pageHtml({ policy, title, background, body, script: HLS_SCRIPT }),
    baseUrl: `${PLAYER_ORIGIN}/`,
    hosts: [host],
    origins: [...playerOrigins(), origin],
    externalUrl: address,
  };
}

function embedPage(address: string, title: string, background: string): PlayerPage | null {
  const source = sourceOrigin(address);
  if (source === null) {
    return null;
  }
  const { host, origin } = source;
  const policy = ["default-src 'none'", "script-src 'unsafe-inline'", `frame-src ${origin}`, `connect-src ${origin}`, "style-src 'unsafe-inline'"].join(
    '; ',
  );
  const sandbox = host === httpsHost(PLAYER_ORIGIN) || origin === plainServerOrigin() ? OWN_HOST_SANDBOX : EMBED_SANDBOX;
  return {
    kind: 'embed',
    key: `embed:${address}`,
    html: pageHtml({ policy, title, background, body: frameTag(address, title, sandbox), script: EMBED_SCRIPT }),
    baseUrl: `${PLAYER_ORIGIN}/`,
    hosts: [host],
    origins: [...playerOrigins(), origin],
    externalUrl: address,
  };
}

/** The player page of a camera, or null when its source cannot be played here. */
export function playerSource(camera: PlayableCamera, background: string): PlayerPage | null {
  const title = `Siaran langsung CCTV ${camera.name}`;
  switch (kindOf(camera)) {
    case 'youtube': {
      const id = youtubeId(camera.youtube_video_id, camera.embed_url, camera.watch_url);
      return id === null ? null : youtubePage({ id, watchUrl: camera.watch_url, title, background });
    }
    case 'hls':
      return hlsPage((camera.stream_url ?? '').trim(), title, background);
    case 'embed': {
      const address = embedAddress(camera);
      const id = isYoutubeHost(httpsHost(address)) ? youtubeId(address) : null;
      if (id !== null) {
        return youtubePage({ id, watchUrl: camera.watch_url, title, background });
      }
      return embedPage(address, title, background);
    }
    default:
      return null;
  }
}

/** Whether an address's origin is on the allow-list; an entry "https://*.domain" stands for any host under it. */
export function originAllowed(url: string, origins: readonly string[]): boolean {
  const origin = httpsOrigin(url);
  if (origin === null) {
    return false;
  }
  return origins.some((entry) => {
    if (entry.startsWith('https://*.')) {
      return origin.startsWith('https://') && origin.endsWith(entry.slice('https://*'.length));
    }
    return entry === origin;
  });
}

/** One load the web view asks about. */
export type LoadRequest = { url: string; isTopFrame: boolean };

/** Whether a load may go on, and the address to open outside the app instead when it may not. */
export type LoadDecision = { isAllowed: boolean; openOutside: string | null };

/**
 * Keeps the web view on the player page: sub-frames only from the allowed hosts, the top frame only on the page
 * itself; any other https address goes to the phone's browser or apps, and anything else is refused silently.
 */
export function loadDecision(
  request: LoadRequest,
  page: Pick<PlayerPage, 'baseUrl' | 'hosts' | 'origins'>,
): LoadDecision {
  const url = request.url;
  if (url === 'about:blank' || url === 'about:srcdoc') {
    return { isAllowed: true, openOutside: null };
  }
  if (!request.isTopFrame) {
    return { isAllowed: hostAllowed(httpsHost(url), page.hosts) && originAllowed(url, page.origins), openOutside: null };
  }
  if (url === page.baseUrl) {
    return { isAllowed: true, openOutside: null };
  }
  return { isAllowed: false, openOutside: httpsHost(url) === null ? null : url.trim() };
}

/**
 * Whether a web view message comes from the player page itself. Android's web view hands on messages from every
 * frame, so an embedded page could otherwise post "loaded" or "error" in the player's name.
 */
export function isPlayerMessage(senderUrl: string | null | undefined, page: Pick<PlayerPage, 'baseUrl'>): boolean {
  const origin = httpsOrigin(page.baseUrl);
  return origin !== null && httpsOrigin(senderUrl) === origin;
}

/** Where a new window the page asks for goes: an https address opens outside the app, anything else nowhere. */
export function newWindowTarget(url: string | null | undefined): string | null {
  return httpsHost(url) === null ? null : (url ?? '').trim();
}
