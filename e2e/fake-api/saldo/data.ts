// Sample records of the partner wallet: its owners' accounts, wallets, movements, payouts and payout accounts.
// Every person, business and number here is made up.
import { PARTNER, sampleUser, type SampleUser } from '../auth/data';

/**
 * Both accounts carry the 'saldo' module, without which the wallet routes answer 403 whatever the
 * permissions. The spread comes last, so the fields passed in are laid over the shared ones.
 */
const walletUser = (fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone' | 'permissions' | 'merchants'>) =>
  sampleUser({ modules: ['saldo', 'umkm'], has_panel_access: true, has_partner_access: true, timezone: 'Asia/Makassar', ...fields });

/** The owner of two shops (merchants 7 and 9) who also keeps the books of two partner businesses. */
export const WALLET_OWNER = walletUser({
  id: 321,
  name: 'Ni Wayan Sekarini',
  email: 'wayan.sekarini@contoh.id',
  phone: '081234560321',
  permissions: ['saldo.wallet.view', 'saldo.payout_accounts.manage', 'saldo.payouts.request'],
  merchants: [
    { id: 7, name: 'Kopi Sembalun', status: 'active' },
    { id: 9, name: 'Tenun Songket Pringgasela', status: 'active' },
  ],
});

/** A bookkeeper who sees the wallets but may neither withdraw nor change accounts. */
export const WALLET_VIEWER = walletUser({
  id: 322,
  name: 'Lalu Ahmad Fauzi',
  email: 'ahmad.fauzi.saldo@contoh.id',
  phone: '081234560322',
  permissions: ['saldo.wallet.view'],
  merchants: [{ id: 9, name: 'Tenun Songket Pringgasela', status: 'active' }],
});

export const WALLET_USERS: readonly SampleUser[] = [WALLET_OWNER, WALLET_VIEWER];

/**
 * The partner businesses whose wallets an account keeps the books of, by account id. Beside them an account sees the
 * wallets of the active businesses on its own record, and no other.
 */
export const BOOKS_KEPT: Readonly<Record<number, readonly string[]>> = {
  [WALLET_OWNER.id]: ['3', '5'],
  [WALLET_VIEWER.id]: ['3', '5'],
};

/** The wallet of the partner's shop, which its sales on the shop desk fill. */
export const SHOP_WALLET = '41';

export const WALLET_TOKENS = {
  owner: 'sample-token-wallet-owner-321',
  viewer: 'sample-token-wallet-viewer-322',
} as const;

/**
 * Built from the constants above, so a changed token or account id carries over to its pair here.
 */
export const WALLET_TOKEN_ENTRIES: readonly (readonly [string, number])[] = [
  [WALLET_TOKENS.owner, WALLET_OWNER.id],
  [WALLET_TOKENS.viewer, WALLET_VIEWER.id],
];

export type SampleWallet = {
  /**
   * 'merchant' wallets are matched against the businesses on the user's record; a wallet of
   * another type is looked up in BOOKS_KEPT instead.
   */
  type: string;
  /**
   * Movements, accounts and payouts point to a wallet by this id alone, without the type, so an id
   * must not repeat across types.
   */
  id: string;
  label: string;
  /**
   * Whole rupiah that can be drawn on. It may be negative, as after a refund, and the largest
   * payout is then 0.
   */
  available: number;
  held: number;
  /**
   * Sum of the payouts under way, without their fees: wallet 9 has 200_000 requested and 150_000
   * processing, which makes 350_000.
   */
  processing: number;
  min: number;
  /**
   * The most a single payout may take, however high the balance is; daily_limit bounds the sum of
   * them.
   */
  cap: number;
  fee: number;
  /**
   * Only 'mitra' adds the fee to what the wallet pays. With another value the fee is still shown
   * but not debited.
   */
  fee_bearer: string;
  daily_limit: number;
  /**
   * Counts payout amounts without fees; a request raises it and a cancellation lowers it again.
   */
  withdrawn_today: number;
  /**
   * Any text here, not null, stops payouts altogether and is itself the message the refused
   * request gets.
   */
  blocked_reason: string | null;
};

/**
 * Spread into each wallet below. A field written after the spread wins, which is how wallet 3 gets
 * a fee of 0 and wallet 5 another fee_bearer; one written before it would be overwritten.
 */
const LIMITS = { min: 50_000, cap: 1_200_000, fee: 2_500, fee_bearer: 'mitra', daily_limit: 5_000_000, withdrawn_today: 0 };

/** In the server's order of the richest first: 3, 9, 5, 41, 7, before the shop's sales come in. */
export const SAMPLE_WALLETS: readonly SampleWallet[] = [
  { type: 'partner', id: '3', label: 'Homestay Bukit Asri', available: 2_400_000, held: 600_000, processing: 0, ...LIMITS, fee: 0, blocked_reason: null },
  { type: 'merchant', id: '9', label: 'Tenun Songket Pringgasela', available: 1_250_000, held: 350_000, processing: 350_000, ...LIMITS, blocked_reason: null },
  { type: 'partner', id: '5', label: 'Transport Rinjani Jaya', available: 900_000, held: 0, processing: 0, ...LIMITS, fee_bearer: 'operator', blocked_reason: null },
  { type: 'merchant', id: SHOP_WALLET, label: 'Tenun Ikat Sari Wangi', available: 720_000, held: 0, processing: 0, ...LIMITS, blocked_reason: null },
  {
    type: 'merchant',
    id: '7',
    label: 'Kopi Sembalun',
    available: -75_000,
    held: 120_000,
    processing: 0,
    ...LIMITS,
    blocked_reason: 'Penarikan ditahan sementara: ada pengembalian dana pesanan yang sedang diperiksa.',
  },
];

export type SampleMutation = {
  /**
   * The id of the wallet, used to filter the rows and removed before they are sent.
   */
  owner: string;
  id: string;
  bucket: string;
  /**
   * Signed: negative when money leaves the bucket, positive when it enters.
   */
  amount: number;
  type_label: string;
  description: string | null;
  /**
   * Age at the moment the state is seeded, turned into created_at then, so the samples never grow
   * stale.
   */
  hours_ago: number;
};

/**
 * The 'available' rows of a wallet add up to its available balance: for wallet 9, -152_500 +
 * 480_000 - 60_000 + 982_500 = 1_250_000. Change a row and its wallet together. One payout can
 * touch two buckets under the same id, as m-902 does, so the id alone does not single out a row.
 */
export const SAMPLE_MUTATIONS: readonly SampleMutation[] = [
  { owner: '9', id: 'm-901', bucket: 'held', amount: 350_000, type_label: 'Pesanan masuk', description: 'Pesanan TS-2291 · kain songket', hours_ago: 3 },
  { owner: '9', id: 'm-902', bucket: 'processing', amount: 150_000, type_label: 'Penarikan diproses', description: 'PO-9002', hours_ago: 20 },
  { owner: '9', id: 'm-902', bucket: 'available', amount: -152_500, type_label: 'Penarikan dana', description: 'PO-9002 · termasuk biaya transfer', hours_ago: 20 },
  { owner: '9', id: 'm-903', bucket: 'available', amount: 480_000, type_label: 'Pesanan selesai', description: 'Pesanan TS-2280', hours_ago: 30 },
  { owner: '9', id: 'm-904', bucket: 'available', amount: -60_000, type_label: 'Pengembalian dana', description: 'Pesanan TS-2271 dibatalkan', hours_ago: 52 },
  { owner: '9', id: 'm-905', bucket: 'available', amount: 982_500, type_label: 'Pesanan selesai', description: null, hours_ago: 80 },
  { owner: '7', id: 'm-701', bucket: 'available', amount: -75_000, type_label: 'Pengembalian dana', description: 'Pesanan KS-118', hours_ago: 6 },
  { owner: '3', id: 'm-301', bucket: 'available', amount: 2_400_000, type_label: 'Pemesanan selesai', description: null, hours_ago: 12 },
  { owner: SHOP_WALLET, id: 'm-4101', bucket: 'available', amount: 1_222_500, type_label: 'Pesanan selesai', description: 'Penjualan bulan lalu', hours_ago: 400 },
  { owner: SHOP_WALLET, id: 'm-4102', bucket: 'available', amount: -502_500, type_label: 'Penarikan dana', description: 'PO-4101 · termasuk biaya transfer', hours_ago: 300 },
];

export type SampleAccount = {
  owner: string;
  id: string;
  channel: string;
  provider_code: string;
  provider_name: string;
  /**
   * A string, because a number would lose the leading zero of '0321'.
   */
  account_last_four: string;
  holder_name: string;
  /**
   * At most one account per wallet has this set; the routes keep it so by clearing the others when
   * one is chosen.
   */
  is_default: boolean;
  is_verified: boolean;
  /** Hours from now until the waiting period ends; null when there is none. */
  usable_in_hours: number | null;
};

export const ACCOUNT_BCA = 'pa-901';
/**
 * Verified but with 30 hours still to wait, so it shows as in cooldown and is refused for a
 * payout. The OVO account is refused for another reason: it is not verified, and so does not count
 * as in cooldown.
 */
export const ACCOUNT_COOLDOWN = 'pa-902';
export const ACCOUNT_OVO = 'pa-903';

export const SAMPLE_ACCOUNTS: readonly SampleAccount[] = [
  { owner: '9', id: ACCOUNT_BCA, channel: 'bank', provider_code: 'bca', provider_name: 'BCA', account_last_four: '4321', holder_name: 'Ni Wayan Sekarini', is_default: true, is_verified: true, usable_in_hours: null },
  { owner: '9', id: ACCOUNT_COOLDOWN, channel: 'bank', provider_code: 'mandiri', provider_name: 'Bank Mandiri', account_last_four: '7788', holder_name: 'Ni Wayan Sekarini', is_default: false, is_verified: true, usable_in_hours: 30 },
  { owner: '9', id: ACCOUNT_OVO, channel: 'ewallet', provider_code: 'ovo', provider_name: 'OVO', account_last_four: '0321', holder_name: 'Ni Wayan Sekarini', is_default: false, is_verified: false, usable_in_hours: null },
  { owner: '7', id: 'pa-701', channel: 'bank', provider_code: 'bri', provider_name: 'BRI', account_last_four: '1170', holder_name: 'Kopi Sembalun', is_default: true, is_verified: true, usable_in_hours: null },
  { owner: SHOP_WALLET, id: 'pa-4101', channel: 'bank', provider_code: 'bpd', provider_name: 'Bank Pembangunan Daerah', account_last_four: '3011', holder_name: PARTNER.name, is_default: true, is_verified: true, usable_in_hours: null },
  { owner: SHOP_WALLET, id: 'pa-4102', channel: 'ewallet', provider_code: 'dana', provider_name: 'DANA', account_last_four: '0301', holder_name: PARTNER.name, is_default: false, is_verified: true, usable_in_hours: null },
];

/**
 * The one sample payout still at 'requested', and so the only one that can be cancelled; the
 * others are already processing or succeeded.
 */
export const PAYOUT_REQUESTED = 'po-9003';

export type SamplePayout = {
  owner: string;
  id: string;
  code: string;
  amount: number;
  fee: number;
  fee_bearer: string;
  status: string;
  /**
   * Id of the account paid to. Seeding copies that account's bank, last four digits and holder
   * into the payout, so the id must exist in SAMPLE_ACCOUNTS or the destination becomes null.
   */
  account: string;
  hours_ago: number;
  /** The steps after the request, by field, in hours after it. */
  steps: Record<string, number>;
  /**
   * Laid over the finished payout last, so it can replace a default: PO-9002 turns auto_approved
   * from false to true this way.
   */
  extra: Record<string, unknown>;
  /** The account that asked for it. */
  requested_by: string;
};

/**
 * Steps count forward from the request while hours_ago counts back from now. PO-9001 was asked for
 * 120 hours ago and succeeded 9 hours later, which puts succeeded_at 111 hours before now.
 */
export const SAMPLE_PAYOUTS: readonly SamplePayout[] = [
  { owner: '9', id: PAYOUT_REQUESTED, code: 'PO-9003', amount: 200_000, fee: 2_500, fee_bearer: 'mitra', status: 'requested', account: ACCOUNT_BCA, hours_ago: 2, steps: {}, extra: {}, requested_by: WALLET_OWNER.name },
  {
    owner: '9',
    id: 'po-9002',
    code: 'PO-9002',
    amount: 150_000,
    fee: 2_500,
    fee_bearer: 'mitra',
    status: 'processing',
    account: ACCOUNT_BCA,
    hours_ago: 20,
    steps: { approved_at: 0, processing_at: 4 },
    extra: { auto_approved: true },
    requested_by: WALLET_OWNER.name,
  },
  {
    owner: '9',
    id: 'po-9001',
    code: 'PO-9001',
    amount: 500_000,
    fee: 2_500,
    fee_bearer: 'mitra',
    status: 'succeeded',
    account: ACCOUNT_BCA,
    hours_ago: 120,
    steps: { approved_at: 1, processing_at: 5, succeeded_at: 9 },
    extra: { provider_reference: 'TRF-88120931' },
    requested_by: WALLET_OWNER.name,
  },
  {
    owner: SHOP_WALLET,
    id: 'po-4101',
    code: 'PO-4101',
    amount: 500_000,
    fee: 2_500,
    fee_bearer: 'mitra',
    status: 'succeeded',
    account: 'pa-4101',
    hours_ago: 300,
    steps: { approved_at: 1, processing_at: 3, succeeded_at: 6 },
    extra: { provider_reference: 'TRF-88124107' },
    requested_by: PARTNER.name,
  },
];
