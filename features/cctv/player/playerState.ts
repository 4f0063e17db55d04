import { isRecord } from '@/core/records/records';

import type { PlayerKind } from './source';

/** What the player page posts to the app. */
export type PlayerMessage = { type: string; code: string | null };

export type PlayerProblem = 'refused' | 'unavailable' | 'network' | 'unsupported' | 'failed';

/** The texts and icon of each problem the player box can show. */
export const PLAYER_PROBLEMS = {
  refused: {
    icon: 'video-off',
    title: 'Siaran tidak bisa diputar di aplikasi',
    text: 'Pemilik video tidak mengizinkan siaran ini diputar di luar YouTube.',
  },
  unavailable: {
    icon: 'video-off',
    title: 'Siaran sedang tidak tersedia',
    text: 'Siaran mungkin berhenti atau dimulai ulang. Muat ulang untuk mengambil siaran terbaru.',
  },
  network: {
    icon: 'wifi-off',
    title: 'Siaran gagal dimuat',
    text: 'Periksa koneksi internet Anda, lalu coba lagi.',
  },
  unsupported: {
    icon: 'video-off',
    title: 'Format siaran belum didukung',
    text: 'Pemutar di perangkat ini belum bisa memutar siaran kamera ini.',
  },
  failed: {
    icon: 'video-off',
    title: 'Pemutar berhenti',
    text: 'Terjadi gangguan pada pemutar. Coba lagi.',
  },
} as const satisfies Record<PlayerProblem, { icon: 'video-off' | 'wifi-off'; title: string; text: string }>;

/** How long a started page may stay without a sign of life before the player gives up on it. */
export const START_TIMEOUT_MS = 30_000;

/** Problems a new try cannot mend: only the way out of the app is offered, drawn strong. */
export function isDeadEnd(problem: PlayerProblem): boolean {
  return problem === 'refused' || problem === 'unsupported';
}

/** A message of the page, or null for anything that is not one (text that is not JSON, a value without a type). */
export function parseMessage(data: unknown): PlayerMessage | null {
  if (typeof data !== 'string') {
    return null;
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.type !== 'string') {
    return null;
  }
  return { type: parsed.type, code: typeof parsed.code === 'string' ? parsed.code : null };
}

const REFUSED_CODES: ReadonlySet<string> = new Set(['101', '150', '152', '153']);

function errorProblem(kind: PlayerKind, code: string | null): PlayerProblem {
  if (kind === 'youtube') {
    if (code !== null && REFUSED_CODES.has(code)) {
      return 'refused';
    }
    return code === '100' ? 'unavailable' : 'failed';
  }
  // The media error codes of a video element: 2 is the network, 3 and 4 a format it cannot decode.
  if (code === '2') {
    return 'network';
  }
  return code === '3' || code === '4' ? 'unsupported' : 'failed';
}

/** What a message means: the page is alive, a problem, or nothing the player acts on. */
export type MessageEffect = { alive: true } | { problem: PlayerProblem } | null;

export function messageEffect(message: PlayerMessage, kind: PlayerKind): MessageEffect {
  switch (message.type) {
    case 'loaded':
    case 'playing':
      return { alive: true };
    case 'ended':
      return { problem: 'unavailable' };
    case 'network':
      return { problem: 'network' };
    case 'unsupported':
      return { problem: 'unsupported' };
    case 'error':
      return { problem: errorProblem(kind, message.code) };
    default:
      return null;
  }
}

/** The stream may run only with a page, wanted, shown, in the foreground and with no problem. */
export function isRunning(state: {
  hasPage: boolean;
  isWanted: boolean;
  isActive: boolean;
  isForeground: boolean;
  problem: PlayerProblem | null;
}): boolean {
  return state.hasPage && state.isWanted && state.isActive && state.isForeground && state.problem === null;
}
