/*
 * Checks how the device screen words and arranges each state of the phone. A table pairs states
 * with the expected view, and one parameterised test runs deviceView over it; the full notice
 * texts are checked apart, using states looked up from the same table. The remaining cases cover
 * small formatters for clock drift, the key row, the QR address, the version and the printer.
 * Everything here works on plain values, without rendering or storage.
 */
import type { OfficerDevicePayload, OfficerDeviceRecord, OfficerDeviceState } from './deviceClient';
import {
  ACTIVATE_TITLE,
  deviceView,
  driftText,
  keyRow,
  OTHER_SERVER_WARNING,
  printerCaption,
  qrAddressWarning,
  REACTIVATE_TITLE,
  revokedText,
  versionText,
  type DeviceView,
} from './thisDevice';

/**
 * Stands for a stored enrolment. In the table, the states that carry it expect canForget to be
 * true and those without it expect false.
 */
const RECORD: OfficerDeviceRecord = {
  deviceId: '42',
  code: 'DEV-0042',
  algorithm: 'p256',
  publicKey: 'pk',
  createdAt: '2026-12-28T01:00:00Z',
  apiUrl: 'https://api.test/api/v1',
};

/**
 * A payload without alerts, operations or a printer, so that the status is the one thing that
 * differs between the registered rows.
 */
function payload(status: string): OfficerDevicePayload {
  return {
    device: {
      id: '42',
      code: 'DEV-0042',
      name: null,
      status,
      location: { label: 'Parkir Utama Pantai Seruni' },
      holder: null,
      key_algorithm: 'p256',
      last_seen_at: null,
      printer_profile: null,
    },
    operations: [],
    outdated: false,
    min_app_version: null,
    alerts: [],
    heartbeat_interval_minutes: 15,
    server_timestamp: null,
  };
}

/**
 * Includes the stored record, unlike the row for a phone that was just activated, which builds its
 * state by hand with stored set to null.
 */
function registered(status: string): OfficerDeviceState {
  return { kind: 'registered', stored: RECORD, payload: payload(status), revoked: null, problem: null };
}

/**
 * The const assertion keeps reason as a literal; widened to string it would not fit the revocation
 * type.
 */
const MARKER = { code: 'DEV-0007', reason: 'device_revoked', message: 'Perangkat dicabut admin.', at: '2026-12-28T02:00:00Z' } as const;

/**
 * The notice is cut down to its kind, which keeps the rows short; the wording is asserted in a
 * separate test. Because the rest comes from DeviceView, a field added there has to be filled in
 * for the rows to compile.
 */
type Row = {
  name: string;
  state: OfficerDeviceState;
  view: Omit<DeviceView, 'notice'> & { notice: DeviceView['notice']['kind'] };
};

// The screen's table, one row per state of the phone.
const ROWS: Row[] = [
  {
    name: 'unsupported, with a record left from an older build',
    state: { kind: 'unsupported', stored: RECORD, payload: null, revoked: null, problem: null },
    view: {
      badge: { label: 'Belum didukung', tone: 'muted' },
      icon: 'phone',
      iconTone: 'muted',
      notice: 'none',
      activation: null,
      hasHeartbeat: false,
      canForget: true,
    },
  },
  {
    name: 'none',
    state: { kind: 'none', stored: null, payload: null, revoked: null, problem: null },
    view: {
      badge: { label: 'Belum terdaftar', tone: 'muted' },
      icon: 'phone',
      iconTone: 'muted',
      notice: 'not-enrolled',
      activation: ACTIVATE_TITLE,
      hasHeartbeat: false,
      canForget: false,
    },
  },
  {
    name: 'revoked',
    state: { kind: 'revoked', stored: null, payload: null, revoked: MARKER, problem: null },
    view: {
      badge: { label: 'Dicabut', tone: 'danger' },
      icon: 'crossed',
      iconTone: 'danger',
      notice: 'revoked',
      activation: REACTIVATE_TITLE,
      hasHeartbeat: false,
      canForget: false,
    },
  },
  {
    name: 'problem',
    state: {
      kind: 'problem',
      stored: RECORD,
      payload: null,
      revoked: null,
      problem: { code: 'device_signature_invalid', message: 'Tanda tangan perangkat tidak cocok.' },
    },
    view: {
      badge: { label: 'Bermasalah', tone: 'danger' },
      icon: 'alert',
      iconTone: 'danger',
      notice: 'problem',
      activation: REACTIVATE_TITLE,
      hasHeartbeat: false,
      canForget: true,
    },
  },
  {
    name: 'registered, pending',
    state: registered('pending'),
    view: {
      badge: { label: 'Menunggu persetujuan', tone: 'warning' },
      icon: 'alert',
      iconTone: 'warning',
      notice: 'pending',
      activation: null,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered, active',
    state: registered('active'),
    view: {
      badge: { label: 'Aktif', tone: 'success' },
      icon: 'active',
      iconTone: 'success',
      notice: 'none',
      activation: null,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered, suspended',
    state: registered('suspended'),
    view: {
      badge: { label: 'Dibekukan', tone: 'warning' },
      icon: 'alert',
      iconTone: 'warning',
      notice: 'suspended',
      activation: null,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered, lost',
    state: registered('lost'),
    view: {
      badge: { label: 'Dicabut (hilang)', tone: 'danger' },
      icon: 'crossed',
      iconTone: 'muted',
      notice: 'none',
      activation: ACTIVATE_TITLE,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered, retired',
    state: registered('retired'),
    view: {
      badge: { label: 'Dicabut (pensiun)', tone: 'muted' },
      icon: 'crossed',
      iconTone: 'muted',
      notice: 'none',
      activation: ACTIVATE_TITLE,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered with a status of its own',
    state: registered('maintenance'),
    view: {
      badge: { label: 'maintenance', tone: 'muted' },
      icon: 'alert',
      iconTone: 'muted',
      notice: 'none',
      activation: null,
      hasHeartbeat: true,
      canForget: true,
    },
  },
  {
    name: 'registered without a status, just activated and not yet read back',
    state: { kind: 'registered', stored: null, payload: payload(''), revoked: null, problem: null },
    view: {
      badge: { label: 'Terdaftar', tone: 'info' },
      icon: 'alert',
      iconTone: 'muted',
      notice: 'none',
      activation: null,
      hasHeartbeat: true,
      canForget: false,
    },
  },
];

/**
 * Throws on a missing name, so a renamed row fails with a clear message instead of handing
 * undefined to deviceView.
 */
function stateOf(name: string): OfficerDeviceState {
  const row = ROWS.find((entry) => entry.name === name);
  if (row === undefined) {
    throw new Error(`no row ${name}`);
  }
  return row.state;
}

describe('deviceView', () => {
  // The rows separate cases that look alike. A revoked marker expects the reactivation title,
  // whereas a registered device with status "lost" or "retired" expects the plain activation title
  // and no notice. An unknown status keeps its raw text as the badge.
  it.each(ROWS)('$name', ({ state, view }) => {
    const { notice, ...rest } = deviceView(state);
    // Puts the kind back in place of the whole notice so that toEqual compares the complete view,
    // and an extra field with a value would fail the test.
    expect({ ...rest, notice: notice.kind }).toEqual(view);
  });

  it('words the revoked and the refused states from the marker and the problem', () => {
    // The text runs in a fixed order: the server's message, the old code, then the advice on
    // getting a new one.
    expect(deviceView(stateOf('revoked')).notice).toEqual({
      kind: 'revoked',
      text: 'Perangkat dicabut admin. Kode lama DEV-0007. Kunci di ponsel ini sudah dihapus. Minta kode aktivasi baru ke admin perangkat.',
    });
    // Without a marker the message and the old code fall away, leaving the general advice.
    expect(revokedText(null)).toBe('Kunci di ponsel ini sudah dihapus. Minta kode aktivasi baru ke admin perangkat.');
    // The problem's own message comes first, followed by the same advice that deviceErrorAdvice
    // holds for this code.
    expect(deviceView(stateOf('problem')).notice).toEqual({
      kind: 'problem',
      text: 'Tanda tangan perangkat tidak cocok. Bukti perangkat ditolak. Buka Perangkat Ini; bila masalah berlanjut, lupakan kunci lalu aktifkan ulang.',
    });
  });
});

describe('driftText', () => {
  // A positive number means the phone is ahead. Up to 4 seconds either way counts as matching, and
  // 5 is the first value shown. By 75 seconds the text is in rounded minutes: 75 is 1.25 and gives
  // 1, 150 is 2.5 and gives 3.
  it.each([
    { name: '3 s ahead', seconds: 3, text: 'Sesuai server' },
    { name: '4 s behind', seconds: -4, text: 'Sesuai server' },
    { name: '5 s ahead', seconds: 5, text: '5 detik lebih cepat' },
    { name: '45 s ahead', seconds: 45, text: '45 detik lebih cepat' },
    { name: '59 s behind', seconds: -59, text: '59 detik lebih lambat' },
    { name: '75 s behind', seconds: -75, text: '1 menit lebih lambat' },
    { name: '150 s ahead', seconds: 150, text: '3 menit lebih cepat' },
    { name: 'no server clock seen', seconds: null, text: 'Belum diketahui' },
  ])('$name', ({ seconds, text }) => {
    expect(driftText(seconds)).toBe(text);
  });
});

describe('the key row, the QR address and the footnotes', () => {
  it.each([
    { name: 'P-256 in secure storage', algorithm: 'p256', hardware: false, row: { value: 'ECDSA P-256', note: 'Tersimpan di penyimpanan aman ponsel' } },
    { name: 'another algorithm in hardware', algorithm: 'ed25519', hardware: true, row: { value: 'Ed25519', note: 'Tersimpan di perangkat keras' } },
  ])('$name', ({ algorithm, hardware, row }) => {
    // The flag decides the storage note and the algorithm the display name, as the two rows show
    // with both changed together.
    expect(keyRow(algorithm, hardware)).toEqual(row);
  });

  // Trailing slashes do not make a different server, even two of them. This is looser than
  // loadDevice, which compares the stored root exactly. A code without an address gives nothing to
  // compare, so no warning appears.
  it.each([
    { name: 'a bare code', api: null, warning: null },
    { name: 'this server with a trailing slash', api: 'https://api.test/api/v1//', warning: null },
    { name: 'another server', api: 'https://lain.example', warning: OTHER_SERVER_WARNING },
  ])('warns for a QR naming $name only when it is another', ({ api, warning }) => {
    expect(qrAddressWarning(api, 'https://api.test/api/v1')).toBe(warning);
  });

  it('joins the version and build, and the printer profile', () => {
    expect(versionText('1.4.0', '27')).toBe('1.4.0 (27)');
    // With neither part known a dash is shown, so the row is not left blank.
    expect(versionText(null, null)).toBe('-');
    expect(printerCaption({ name: 'Loket 1', connection: 'bluetooth', paper_width: 58, chars_per_line: 32 })).toBe(
      'Bluetooth · kertas 58 mm · 32 karakter/baris',
    );
    // A connection without a label, here "serial", appears as its raw name, and a null
    // chars_per_line drops that part together with its separator.
    expect(printerCaption({ name: 'Loket 2', connection: 'serial', paper_width: 80, chars_per_line: null })).toBe(
      'serial · kertas 80 mm',
    );
  });
});
