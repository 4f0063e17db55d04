// The event gate of the sample regency: one festival with three sessions around the present moment, its tickets and
// the siaga alerts an officer's home shows. Every name and code here is made up.

export type GateSessionRow = { id: number; label: string; starts_at: string; ends_at: string };

export type GateEventRow = { id: number; label: string; starts_at: string; sessions: GateSessionRow[] };

export type GateTicket = {
  code: string;
  holder_name: string;
  ticket_type: string;
  /** Null: valid for every session. */
  session_id: number | null;
  status: 'valid' | 'refunded';
  status_label: string;
  order: { code: string; buyer_name: string };
  /** The text a QR of this ticket carries. */
  payload: string;
};

const HOUR_MS = 60 * 60 * 1000;

/** The festival's sessions placed around `now`, so the gate always opens on the one under way. */
export function gateEvents(now: number): GateEventRow[] {
  const at = (hours: number) => new Date(now + hours * HOUR_MS).toISOString();
  return [
    {
      id: 71,
      label: 'Festival Jazz Senja Tirta Sari',
      starts_at: at(-1),
      sessions: [
        { id: 712, label: 'Sesi Malam', starts_at: at(5), ends_at: at(8) },
        { id: 711, label: 'Sesi Sore', starts_at: at(-1), ends_at: at(2) },
        { id: 713, label: 'Penutupan', starts_at: at(26), ends_at: at(29) },
      ],
    },
  ];
}

export const GATE_TICKETS: readonly GateTicket[] = [
  {
    code: 'TIX-AB12CD34EF',
    holder_name: 'Made Sudarma',
    ticket_type: 'Reguler',
    session_id: 711,
    status: 'valid',
    status_label: 'Berlaku',
    order: { code: 'EVT-2612-0041', buyer_name: 'Made Sudarma' },
    payload: 'acara1.TIX-AB12CD34EF.7f3a9c',
  },
  {
    code: 'TIX-GH56JK78LM',
    holder_name: 'Luh Putu Anggreni',
    ticket_type: 'VIP',
    session_id: null,
    status: 'valid',
    status_label: 'Berlaku',
    order: { code: 'EVT-2612-0042', buyer_name: 'Wayan Gede Pratama' },
    payload: 'acara1.TIX-GH56JK78LM.51b2e0',
  },
  {
    code: 'TIX-NP90QR12ST',
    holder_name: 'Ketut Arsana',
    ticket_type: 'Reguler',
    session_id: 712,
    status: 'valid',
    status_label: 'Berlaku',
    order: { code: 'EVT-2612-0043', buyer_name: 'Ketut Arsana' },
    payload: 'acara1.TIX-NP90QR12ST.c48d17',
  },
  {
    code: 'TIX-UV34WX56YZ',
    holder_name: 'Nyoman Sari',
    ticket_type: 'Reguler',
    session_id: 711,
    status: 'refunded',
    status_label: 'Dana dikembalikan',
    order: { code: 'EVT-2612-0044', buyer_name: 'Nyoman Sari' },
    payload: 'acara1.TIX-UV34WX56YZ.9e0f22',
  },
];

/** Tickets sold per session before today's scans, for the attendance figures. */
export const SOLD_PER_SESSION: Readonly<Record<number, number>> = { 711: 120, 712: 95, 713: 60 };

/** Check-ins other officers made earlier today. */
export const EARLIER_CHECKINS = [
  { session_id: 711, holder_name: 'Komang Adi', ticket_code: 'TIX-QQ11RR22SS', ticket_type: 'Reguler', method: 'qr', officer: 'Gede Wirawan' },
  { session_id: 711, holder_name: 'Desak Ratih', ticket_code: 'TIX-TT33UU44VV', ticket_type: 'VIP', method: 'manual', officer: 'Gede Wirawan' },
] as const;
