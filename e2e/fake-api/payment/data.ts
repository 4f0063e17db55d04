// Sample payments of the region "Kabupaten Tirta Sari". Every name, account and number here is made up.
import { samplePicture } from '../media/pictures';
import { hoursBeforeToday, regionTime, wholeMinute } from '../sampleDates';

export type MethodRecord = { key: string; label: string; type: 'manual' | 'gateway' | 'instant'; fee: number };

export type BankAccount = { bank: string; account_number: string; account_holder: string };

export type HistoryRecord = { event: string; label: string; note: string | null; created_at: string };

export type PaymentRecord = {
  code: string;
  /** The guest's access token; the owner's account reads without it. */
  access_token: string;
  /** The signed-in owner, or null for a guest's payment. */
  user_id: number | null;
  status: string;
  amount: number;
  fee: number;
  total: number;
  description: string | null;
  payable: { type: string; code: string; label: string } | null;
  method: string;
  method_label: string | null;
  method_type: string;
  customer_name: string | null;
  /** How the desk reaches the payer, as the order or booking the bill is for holds it; absent on the samples. */
  customer_contact?: { phone: string | null; email: string | null };
  created_at: string;
  expires_at: string | null;
  paid_at: string | null;
  needs_verification: boolean;
  has_proof: boolean;
  proof_uploaded_at: string | null;
  /** Where the uploaded proof is kept; null until one is uploaded. */
  proof_url: string | null;
  reject_reason: string | null;
  is_duplicate: boolean;
  /** Where the gateway sends the payer when this payment is switched to it. */
  gateway_url: string;
  refund: {
    amount: number;
    reason: string | null;
    requested_at: string | null;
    refunded_at: string | null;
    needs_destination: boolean;
    destination: { channel: string; provider: string; last_four: string; holder_name: string } | null;
  } | null;
  history: HistoryRecord[];
};

/** The methods switched on for the app, in the order the server lists them. */
export const PAYMENT_METHODS: MethodRecord[] = [
  { key: 'manual_transfer', label: 'Transfer bank', type: 'manual', fee: 0 },
  { key: 'qris_static', label: 'QRIS', type: 'manual', fee: 0 },
  { key: 'midtrans', label: 'Pembayaran online', type: 'gateway', fee: 4000 },
];

/** The regency treasury's accounts for bank transfers. */
export const TRANSFER_ACCOUNTS: BankAccount[] = [
  { bank: 'BRI', account_number: '0021-01-000777-30-1', account_holder: 'RKUD Kabupaten Tirta Sari' },
  { bank: 'Bank Tirta Sari', account_number: '1100200300', account_holder: 'Kas Daerah Tirta Sari' },
];

// The regency's static QRIS sticker, a sample picture on this server's own address.
export const QRIS_IMAGE = samplePicture('qris');

export const TRANSFER_NOTE = 'Transfer dari rekening atas nama pemesan agar pemeriksaan lebih cepat.';

const HOUR = 3_600_000;

function created(now: string): HistoryRecord {
  return { event: 'created', label: 'Tagihan dibuat', note: null, created_at: now };
}

type UnpaidFields = Pick<
  PaymentRecord,
  | 'paid_at'
  | 'needs_verification'
  | 'has_proof'
  | 'proof_uploaded_at'
  | 'proof_url'
  | 'reject_reason'
  | 'is_duplicate'
  | 'gateway_url'
  | 'refund'
  | 'history'
>;

/** The state every area's new bill opens in: unpaid, no proof, no refund, and its one "created" step. */
export function unpaidFields(code: string, createdAt: string): UnpaidFields {
  return {
    paid_at: null,
    needs_verification: false,
    has_proof: false,
    proof_uploaded_at: null,
    proof_url: null,
    reject_reason: null,
    is_duplicate: false,
    gateway_url: `https://pay.tirtasari.example/snap/${code}`,
    refund: null,
    history: [created(createdAt)],
  };
}

/**
 * Fresh sample payments: the bills still open were made minutes before the reset and run out after it, as any open
 * bill does; the others keep their days and times of day around the server's today.
 */
export function samplePayments(nowMs: number): PaymentRecord[] {
  const at = (offsetMs: number) => new Date(wholeMinute(nowMs) + offsetMs).toISOString();
  const day = (days: number, clock: string) => regionTime(nowMs, days, clock);
  const yesterday = (hoursBeforeMidnight: number) => hoursBeforeToday(nowMs, hoursBeforeMidnight);
  const now = at(-10 * 60_000);
  const base = {
    user_id: null,
    status: 'pending',
    fee: 0,
    created_at: now,
    expires_at: at(2 * HOUR),
    paid_at: null,
    needs_verification: false,
    has_proof: false,
    proof_uploaded_at: null,
    proof_url: null,
    reject_reason: null,
    is_duplicate: false,
    refund: null,
    history: [created(now)],
  } as const;
  return [
    {
      ...base,
      history: [created(now)],
      code: 'PAY-1',
      access_token: 'tok',
      amount: 52500,
      total: 52500,
      description: 'Tiket masuk Pantai Batu Lumut, 3 orang',
      payable: { type: 'ticket_order', code: 'TKT-1', label: 'Tiket Pantai Batu Lumut' },
      method: 'manual_transfer',
      method_label: 'Transfer bank',
      method_type: 'manual',
      customer_name: 'Wayan Sudarsana',
      gateway_url: 'https://pay.tirtasari.example/snap/PAY-1',
    },
    {
      ...base,
      history: [created(now)],
      code: 'PAY-2',
      access_token: 'tok-qris-2',
      amount: 150000,
      total: 150000,
      description: 'Festival Layang-Layang Tirta Sari, 2 tiket',
      payable: { type: 'event_order', code: 'EVT-2', label: 'Festival Layang-Layang' },
      method: 'qris_static',
      method_label: 'QRIS',
      method_type: 'manual',
      customer_name: 'Komang Ayu Pradnyani',
      // A hostile gateway answer: the app must refuse to open anything but a web page.
      gateway_url: 'javascript:alert(document.domain)',
    },
    {
      ...base,
      history: [created(now)],
      code: 'PAY-3',
      access_token: 'tok-gw-3',
      amount: 350000,
      fee: 4000,
      total: 354000,
      description: 'Penginapan Pondok Sawah Asri, 1 malam',
      payable: { type: 'stay_booking', code: 'STY-3', label: 'Pondok Sawah Asri' },
      method: 'midtrans',
      method_label: 'Pembayaran online',
      method_type: 'gateway',
      customer_name: 'Putu Wirawan',
      gateway_url: 'https://pay.tirtasari.example/snap/PAY-3',
    },
    {
      ...base,
      history: [
        created(day(-3, '10:15')),
        { event: 'paid', label: 'Pembayaran diterima', note: null, created_at: day(-3, '11:15') },
        { event: 'refund_requested', label: 'Pengembalian diajukan', note: 'Acara dibatalkan penyelenggara', created_at: yesterday(5) },
      ],
      code: 'PAY-4',
      access_token: 'tok-refund-4',
      status: 'refund_pending',
      amount: 75000,
      total: 75000,
      description: 'Lokakarya Tenun Ikat, 1 tiket',
      payable: { type: 'event_order', code: 'EVT-4', label: 'Lokakarya Tenun Ikat' },
      method: 'manual_transfer',
      method_label: 'Transfer bank',
      method_type: 'manual',
      customer_name: 'Made Sukerta',
      created_at: day(-3, '10:15'),
      expires_at: null,
      paid_at: day(-3, '11:15'),
      gateway_url: 'https://pay.tirtasari.example/snap/PAY-4',
      refund: {
        amount: 75000,
        reason: 'Acara dibatalkan penyelenggara',
        requested_at: yesterday(5),
        refunded_at: null,
        needs_destination: true,
        destination: null,
      },
    },
    // A transfer proof of a signed-in visitor's ticket order, waiting for the desk's check.
    {
      ...base,
      history: [
        created(yesterday(4)),
        { event: 'proof_uploaded', label: 'Bukti pembayaran diunggah', note: null, created_at: yesterday(3.75) },
      ],
      code: 'PAY-TKT-ACC01',
      access_token: 'tok-acc01',
      user_id: 101,
      amount: 35000,
      total: 35000,
      description: 'Tiket masuk Pantai Batu Lumut, 2 orang',
      payable: { type: 'ticket_order', code: 'TKT-261225-ACC01', label: 'Tiket Pantai Batu Lumut' },
      method: 'manual_transfer',
      method_label: 'Transfer bank',
      method_type: 'manual',
      customer_name: 'Ni Made Ayu Lestari',
      created_at: yesterday(4),
      needs_verification: true,
      has_proof: true,
      proof_uploaded_at: yesterday(3.75),
      gateway_url: 'https://pay.tirtasari.example/snap/PAY-TKT-ACC01',
    },
    // A QRIS proof that arrived after its payment had expired: the desk may still approve it.
    {
      ...base,
      history: [
        created(yesterday(10)),
        { event: 'expired', label: 'Batas waktu bayar habis', note: null, created_at: yesterday(8) },
        { event: 'proof_uploaded', label: 'Bukti pembayaran diunggah', note: null, created_at: yesterday(7) },
      ],
      code: 'PAY-EVT-7781',
      access_token: 'tok-evt-7781',
      status: 'expired',
      amount: 100000,
      total: 100000,
      description: 'Pentas Tari Kecak Senja, 2 tiket',
      payable: { type: 'event_order', code: 'EVT-7781', label: 'Pentas Tari Kecak Senja' },
      method: 'qris_static',
      method_label: 'QRIS',
      method_type: 'manual',
      customer_name: 'Kadek Surya Dharma',
      created_at: yesterday(10),
      expires_at: yesterday(8),
      has_proof: true,
      proof_uploaded_at: yesterday(7),
      gateway_url: 'https://pay.tirtasari.example/snap/PAY-EVT-7781',
    },
  ];
}
