import { errorMessage, type ApiError } from '@/core/http/errors';
import type { Tone } from '@/core/text/status';

import type { DeviceRevocation, OfficerDeviceState, PrinterProfile } from './deviceClient';
import { deviceErrorAdvice, deviceStateSummary, PRINTER_CONNECTION } from './deviceState';

// What the device screen shows for each state of the phone, kept apart from the drawing so it reads as a table.

export const ACTIVATE_TITLE = 'Aktifkan perangkat ini';
export const REACTIVATE_TITLE = 'Aktifkan ulang perangkat ini';

export const NOT_ENROLLED_TEXT =
  'Ponsel ini belum terdaftar sebagai perangkat petugas. Aktifkan dengan kode dari admin perangkat agar transaksi loket tercatat dari perangkat resmi.';
export const PENDING_TEXT =
  'Perangkat menunggu persetujuan admin perangkat. Transaksi dari ponsel ini belum dianggap sah sampai disetujui.';
export const SUSPENDED_TEXT = 'Perangkat dibekukan admin perangkat. Hubungi admin untuk mengaktifkannya kembali.';
export const UNSUPPORTED_TEXT =
  'Aplikasi ini belum memiliki modul kunci perangkat, jadi ponsel ini belum bisa didaftarkan. Loket tetap bisa dipakai selama kebijakan perangkat tidak berstatus Wajib. Perbarui aplikasi bila versi baru sudah tersedia.';
export const ACTIVATION_TEXT =
  'Pindai QR atau ketik kode aktivasi sekali pakai dari admin perangkat. Ponsel membuat kunci rahasia baru yang disimpan di penyimpanan aman dan tidak dikirim ke mana pun.';
export const REACTIVATE_MESSAGE =
  'Kunci perangkat yang sekarang dihapus dari ponsel ini. Setelah itu ponsel hanya bisa bertransaksi dengan kode aktivasi baru.';
export const FORGET_MESSAGE =
  'Kunci rahasia dihapus dari ponsel ini dan tidak bisa dipulihkan. Perangkat harus diaktifkan ulang dengan kode baru dari admin perangkat. Data di server tidak berubah.';
export const OTHER_SERVER_WARNING =
  'QR ini dibuat untuk alamat server lain. Kode tetap dikirim hanya ke server aplikasi ini; bila ditolak, minta kode untuk server ini.';

const REVOKED_TAIL = 'Kunci di ponsel ini sudah dihapus. Minta kode aktivasi baru ke admin perangkat.';
const IN_STEP_SECONDS = 5;
const MINUTE_SECONDS = 60;

export type StatusIcon = 'active' | 'crossed' | 'alert' | 'phone';

/** The notice in the status card: one per state that has something to say. */
export type StatusNotice =
  | { kind: 'none' }
  | { kind: 'not-enrolled' }
  | { kind: 'revoked'; text: string }
  | { kind: 'problem'; text: string }
  | { kind: 'pending' }
  | { kind: 'suspended' };

export type DeviceView = {
  badge: { label: string; tone: Tone };
  icon: StatusIcon;
  iconTone: Tone;
  notice: StatusNotice;
  /** The activation card's title, or null when the card is left out. */
  activation: string | null;
  /** The heartbeat and printer section: only with the server's payload. */
  hasHeartbeat: boolean;
  /** "Lupakan kunci perangkat": only while a record is stored on the phone. */
  canForget: boolean;
};

const REVOKED_STATUSES: readonly string[] = ['lost', 'retired'];

/** The revoked notice: the server's message, the old device code, and what to do now. */
export function revokedText(marker: DeviceRevocation | null): string {
  const parts = [marker?.message ?? '', marker?.code ? `Kode lama ${marker.code}.` : '', REVOKED_TAIL];
  return parts.filter((part) => part !== '').join(' ');
}

function problemText(problem: OfficerDeviceState['problem']): string {
  return [problem?.message ?? '', deviceErrorAdvice(problem?.code) ?? ''].filter((part) => part !== '').join(' ');
}

function noticeOf(state: OfficerDeviceState, status: string | null): StatusNotice {
  switch (state.kind) {
    case 'none':
      return { kind: 'not-enrolled' };
    case 'revoked':
      return { kind: 'revoked', text: revokedText(state.revoked) };
    case 'problem':
      return { kind: 'problem', text: problemText(state.problem) };
    case 'registered':
      return status === 'pending' ? { kind: 'pending' } : status === 'suspended' ? { kind: 'suspended' } : { kind: 'none' };
    default:
      return { kind: 'none' };
  }
}

function iconOf(state: OfficerDeviceState, status: string | null): { icon: StatusIcon; iconTone: Tone } {
  const iconTone: Tone =
    status === 'active'
      ? 'success'
      : status === 'pending' || status === 'suspended'
        ? 'warning'
        : state.kind === 'revoked' || state.kind === 'problem'
          ? 'danger'
          : 'muted';
  if (status === 'active') {
    return { icon: 'active', iconTone };
  }
  if (state.kind === 'revoked' || (status !== null && REVOKED_STATUSES.includes(status))) {
    return { icon: 'crossed', iconTone };
  }
  return { icon: state.kind === 'registered' || state.kind === 'problem' ? 'alert' : 'phone', iconTone };
}

function activationOf(state: OfficerDeviceState, status: string | null): string | null {
  if (state.kind === 'unsupported') {
    return null;
  }
  if (state.kind === 'registered') {
    return status !== null && REVOKED_STATUSES.includes(status) ? ACTIVATE_TITLE : null;
  }
  return state.kind === 'revoked' || state.kind === 'problem' ? REACTIVATE_TITLE : ACTIVATE_TITLE;
}

/** The screen's row of the state table. */
export function deviceView(state: OfficerDeviceState): DeviceView {
  const status = state.kind === 'registered' ? (state.payload?.device.status ?? null) : null;
  return {
    badge: deviceStateSummary(state),
    ...iconOf(state, status),
    notice: noticeOf(state, status),
    activation: activationOf(state, status),
    hasHeartbeat: state.payload !== null,
    canForget: state.stored !== null,
  };
}

/** The phone's clock against the server's, in words; null while the server's clock has not been seen. */
export function driftText(seconds: number | null): string {
  if (seconds === null) {
    return 'Belum diketahui';
  }
  const size = Math.abs(seconds);
  if (size < IN_STEP_SECONDS) {
    return 'Sesuai server';
  }
  const amount = size < MINUTE_SECONDS ? `${size} detik` : `${Math.round(size / MINUTE_SECONDS)} menit`;
  return `${amount} ${seconds > 0 ? 'lebih cepat' : 'lebih lambat'}`;
}

/** The "Kunci" row: the key's algorithm and where the phone keeps it. */
export function keyRow(algorithm: string, isHardwareBacked: boolean): { value: string; note: string } {
  return {
    value: algorithm === 'p256' ? 'ECDSA P-256' : 'Ed25519',
    note: isHardwareBacked ? 'Tersimpan di perangkat keras' : 'Tersimpan di penyimpanan aman ponsel',
  };
}

function withoutTrailingSlashes(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The warning for a scanned QR made for another server, or null when it names none or this app's own. */
export function qrAddressWarning(qrApi: string | null, apiBase: string): string | null {
  if (qrApi === null || withoutTrailingSlashes(qrApi) === withoutTrailingSlashes(apiBase)) {
    return null;
  }
  return OTHER_SERVER_WARNING;
}

/** "1.4.0 (27)": the version and the build in brackets, "-" when both are missing. */
export function versionText(version: string | null, build: string | null): string {
  const text = [version ?? '', build ? `(${build})` : ''].filter((part) => part !== '').join(' ');
  return text === '' ? '-' : text;
}

/** The printer profile's caption: connection, paper width and, when set, characters per line. */
export function printerCaption(profile: PrinterProfile): string {
  const connection = Object.prototype.hasOwnProperty.call(PRINTER_CONNECTION, profile.connection)
    ? PRINTER_CONNECTION[profile.connection as keyof typeof PRINTER_CONNECTION]
    : profile.connection;
  return [
    connection,
    `kertas ${profile.paper_width ?? '-'} mm`,
    profile.chars_per_line === null ? '' : `${profile.chars_per_line} karakter/baris`,
  ]
    .filter((part) => part !== '')
    .join(' · ');
}

/** The outdated notice's text; "terbaru" stands for a version the server did not give. */
export function outdatedText(minVersion: string | null): string {
  return `Perbarui aplikasi ke versi ${minVersion ?? 'terbaru'} atau lebih baru. Transaksi bisa ditolak sampai aplikasi diperbarui.`;
}

/** An activation failure with the advice of its device error code, when it has one. */
export function failureText(failure: ApiError): string {
  return [errorMessage(failure), deviceErrorAdvice(failure.code) ?? ''].filter((part) => part !== '').join(' ');
}
