/*
 * Answers the wallet, payout and payout account requests of the panel from an in-memory desk that
 * is seeded from the sample records. Each route goes through a gate that checks the module and
 * permissions and books the shops' sales, and only then reaches its handler. Handlers find a
 * wallet only among those the user may see, so a wallet outside that set is treated like one that
 * does not exist. Payouts and cancellations change the wallet, the payout list and the movements
 * together, in place, and later reads see the result. Owner ids are used for filtering and are
 * taken off the rows before they are sent.
 */
import { randomBytes } from 'node:crypto';

import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { bodyObject, fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import {
  BOOKS_KEPT,
  SAMPLE_ACCOUNTS,
  SAMPLE_MUTATIONS,
  SAMPLE_PAYOUTS,
  SAMPLE_WALLETS,
  type SampleAccount,
  type SampleWallet,
} from './data';
import { bookShopSales, type Mutation, type ShopLedger } from './shopIncome';

const PERM = {
  view: 'saldo.wallet.view',
  accounts: 'saldo.payout_accounts.manage',
  request: 'saldo.payouts.request',
} as const;
const HOUR = 3_600_000;
const ACCOUNT_NUMBER = /^[0-9]{5,30}$/;
/**
 * The states in which a payout counts as under way in a wallet's summary; 'succeeded' and
 * 'cancelled' drop out.
 */
const IN_FLIGHT = new Set(['requested', 'approved', 'processing']);
/**
 * Any one of the three permissions is enough to read; the writes name the single permission they
 * need.
 */
const DESK_PERMISSIONS = Object.values(PERM);

/**
 * The sample's relative waiting time becomes a fixed moment, so the wait really runs out as the
 * server clock moves on.
 */
type Account = Omit<SampleAccount, 'usable_in_hours'> & { usable_after: string | null };
/**
 * Fields beyond the named ones, such as code or the step times, have the type unknown, which is
 * why code goes through String() where a movement needs it.
 */
type Payout = Record<string, unknown> & { id: string; owner: string; status: string; amount: number; total_debit: number; created_at: string };
type Wallet = SampleWallet;

type Desk = ShopLedger & {
  accounts: Account[];
  payouts: Payout[];
  /** Idempotency key to the payout it made and the body that made it. */
  keys: Map<string, { payoutId: string; signature: string }>;
};

/**
 * All times are worked out from a single reading of the server clock, so the samples keep their
 * distances to each other. Accounts are built before payouts because each payout copies its
 * destination from one of them.
 */
function seed(state: FakeState): Desk {
  const now = serverNow(state);
  const at = (hours: number) => new Date(now + hours * HOUR).toISOString();
  const accounts: Account[] = SAMPLE_ACCOUNTS.map(({ usable_in_hours: hours, ...rest }) => ({
    ...rest,
    usable_after: hours === null ? null : at(hours),
  }));
  const payouts: Payout[] = SAMPLE_PAYOUTS.map((sample) => {
    const account = accounts.find((entry) => entry.id === sample.account);
    // The debit includes the fee only when the wallet bears it: PO-9002 has 150_000 + 2_500 =
    // 152_500, the same sum as its movement.
    const fee = sample.fee_bearer === 'mitra' ? sample.fee : 0;
    // Hours after the request become hours from now: a step at 4 on a payout 20 hours old gives
    // at(-16).
    const steps = Object.fromEntries(Object.entries(sample.steps).map(([field, hours]) => [field, at(hours - sample.hours_ago)]));
    return {
      id: sample.id,
      owner: sample.owner,
      code: sample.code,
      amount: sample.amount,
      fee: sample.fee,
      fee_bearer: sample.fee_bearer,
      total_debit: sample.amount + fee,
      status: sample.status,
      destination: account === undefined ? null : destinationOf(account),
      created_at: at(-sample.hours_ago),
      auto_approved: false,
      requested_by: { name: sample.requested_by },
      ...steps,
      ...sample.extra,
    };
  });
  // Wallets are cloned because payouts change their balances in place; without the copy those
  // changes would reach SAMPLE_WALLETS and any later seed. The counter starts at 100 and is raised
  // before use, so the first number given out is 101.
  return {
    wallets: structuredClone([...SAMPLE_WALLETS]),
    mutations: SAMPLE_MUTATIONS.map(({ hours_ago: hours, ...rest }) => ({ ...rest, created_at: at(-hours) })),
    accounts,
    payouts,
    keys: new Map(),
    booked: new Map(),
    next: 100,
  };
}

/**
 * Handlers change the desk they get from here and never store it back, so they depend on getting
 * the same object for the same state on every call.
 */
const deskOf = areaState(seed);

/**
 * A copy of the three fields, not a link: a payout keeps the destination it was made with even
 * after the account is edited or deleted.
 */
function destinationOf(account: Account) {
  return { provider_name: account.provider_name, account_last_four: account.account_last_four, holder_name: account.holder_name };
}

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

// Every wallet read and write starts from the shops' sales booked up to now.
function desk(permissions: readonly string[], handler: (ctx: RequestContext, user: SampleUser) => Reply): ReturnType<typeof signedIn> {
  return signedIn((ctx, user) => {
    // A user without a module list is refused too. One matching permission of those listed is
    // enough. Sales are booked after this check, so a refused request leaves the desk as it was.
    if (user.modules?.includes('saldo') !== true || !permissions.some((permission) => user.permissions.includes(permission))) {
      return forbidden();
    }
    bookShopSales(ctx.state, deskOf(ctx.state));
    return handler(ctx, user);
  });
}

/**
 * The waiting period is over at the very moment of usable_after, since an equal time counts as
 * usable.
 */
function isUsable(account: Account, now: number): boolean {
  return account.is_verified && (account.usable_after === null || Date.parse(account.usable_after) <= now);
}

function shownAccount(account: Account, now: number) {
  const { owner: _owner, ...rest } = account;
  // Only a verified account can be in cooldown, so for a verified one exactly one of in_cooldown
  // and is_usable is true, and for an unverified one both are false.
  const inCooldown = account.is_verified && account.usable_after !== null && Date.parse(account.usable_after) > now;
  return { ...rest, in_cooldown: inCooldown, is_usable: isUsable(account, now) };
}

function shownPayout(payout: Payout) {
  const { owner: _owner, ...rest } = payout;
  return rest;
}

/**
 * The largest amount that can be asked for now, before the fee. Wallet 9 has 1_250_000 - 2_500 =
 * 1_247_500 left after the fee, but its cap brings that to 1_200_000; wallet 41 gets 720_000 -
 * 2_500 = 717_500. The outer Math.max turns a negative balance into 0.
 */
function maxAmount(wallet: Wallet): number {
  const fee = wallet.fee_bearer === 'mitra' ? wallet.fee : 0;
  if (wallet.blocked_reason !== null) {
    return 0;
  }
  return Math.max(0, Math.min(wallet.available - fee, wallet.cap, wallet.daily_limit - wallet.withdrawn_today));
}

/**
 * The summary and requestPayout both take the limit from maxAmount, so the panel's figure and the
 * check agree. The in-flight count of wallet 9 starts at 2, from PO-9003 and PO-9002. A wallet
 * without a default account gives null.
 */
function summaryOf({ desk, wallet, user, now }: { desk: Desk; wallet: Wallet; user: SampleUser; now: number }) {
  const main = desk.accounts.find((account) => account.owner === wallet.id && account.is_default);
  return {
    owner: { type: wallet.type, id: wallet.id, label: wallet.label },
    balances: { available: wallet.available, held: wallet.held, processing: wallet.processing },
    payout: {
      min: wallet.min,
      max_amount: maxAmount(wallet),
      fee: wallet.fee,
      fee_bearer: wallet.fee_bearer,
      remaining_today: wallet.daily_limit - wallet.withdrawn_today,
      in_flight: desk.payouts.filter((payout) => payout.owner === wallet.id && IN_FLIGHT.has(payout.status)).length,
      blocked_reason: wallet.blocked_reason,
    },
    can: {
      request_payout: user.permissions.includes(PERM.request),
      manage_accounts: user.permissions.includes(PERM.accounts),
    },
    default_account: main === undefined ? null : { ...destinationOf(main), is_usable: isUsable(main, now) },
  };
}

// An account's wallets: those of the active businesses on its record, and those whose books it keeps.
function isKeptBy(wallet: Wallet, user: SampleUser): boolean {
  if (wallet.type === 'merchant') {
    // Ids on the user's record are numbers and wallet ids are strings, so 7 has to become '7' to
    // match. A business that is not active hides its wallet.
    return user.merchants.some((merchant) => merchant.status === 'active' && String(merchant.id) === wallet.id);
  }
  // A user with no entry in BOOKS_KEPT yields undefined, and the comparison with true makes that a
  // plain false.
  return BOOKS_KEPT[user.id]?.includes(wallet.id) === true;
}

function walletsOf(ctx: RequestContext, user: SampleUser): Wallet[] {
  // The filter gives a new array holding the desk's own wallet objects: sorting the result leaves
  // the desk's order alone, while a change to a wallet found through it lands in the desk.
  return deskOf(ctx.state).wallets.filter((wallet) => isKeptBy(wallet, user));
}

type Owner = { type: string | undefined; id: string | undefined };

function walletOf(ctx: RequestContext, user: SampleUser, { type, id }: Owner): Wallet | undefined {
  // Type and id must both match, so a right id under the wrong type finds nothing, and neither
  // does a missing value.
  return walletsOf(ctx, user).find((wallet) => wallet.type === type && wallet.id === id);
}

function listWallets(ctx: RequestContext, user: SampleUser): Reply {
  const rows = walletsOf(ctx, user)
    .sort((a, b) => b.available - a.available)
    .map((wallet) => ({ owner: { type: wallet.type, id: wallet.id, label: wallet.label }, available: wallet.available }));
  const { data, meta } = paginate(rows, ctx.query);
  return ok(data, meta);
}

function listMutations(ctx: RequestContext, user: SampleUser): Reply {
  const wallet = walletOf(ctx, user, { type: ctx.params.type, id: ctx.params.id });
  if (wallet === undefined) {
    return notFound();
  }
  const bucket = queryValue(ctx.query, 'bucket');
  // Without a bucket all rows are listed; an unknown bucket gives an empty list, not an error.
  // Comparing times as text works because toISOString writes UTC at a fixed width, and rows with
  // equal times keep the order they were added in.
  const rows = deskOf(ctx.state)
    .mutations.filter((row) => row.owner === wallet.id && (bucket === undefined || row.bucket === bucket))
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(({ owner: _owner, ...rest }) => rest);
  const { data, meta } = paginate(rows, ctx.query, 20);
  return ok(data, meta);
}

function ownerFromQuery(ctx: RequestContext, user: SampleUser): Wallet | undefined {
  return walletOf(ctx, user, { type: queryValue(ctx.query, 'owner_type'), id: queryValue(ctx.query, 'owner_id') });
}

function listPayouts(ctx: RequestContext, user: SampleUser): Reply {
  const wallet = ownerFromQuery(ctx, user);
  if (wallet === undefined) {
    return fail(422, 'Pilih pemilik saldo.', 'validation_failed', { owner_id: ['Pemilik saldo tidak dikenal.'] });
  }
  const rows = deskOf(ctx.state)
    .payouts.filter((payout) => payout.owner === wallet.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map(shownPayout);
  const { data, meta } = paginate(rows, ctx.query, 20);
  return ok(data, meta);
}

/**
 * The same text serves as the general message and as the error of the one field.
 */
function invalid(field: string, message: string): Reply {
  return fail(422, message, 'validation_failed', { [field]: [message] });
}

/**
 * Adds the row only; the caller must change the wallet's balance itself, so that the two stay in
 * step.
 */
function movement(desk: Desk, wallet: Wallet, fields: Omit<Mutation, 'owner' | 'id'>): void {
  desk.next += 1;
  desk.mutations.push({ owner: wallet.id, id: `m-${String(desk.next)}`, ...fields });
}

// A repeated key with the same body answers with the payout it made: a resend after a lost answer lands once.
function requestPayout(ctx: RequestContext, user: SampleUser): Reply {
  if (!user.permissions.includes(PERM.request)) {
    return forbidden();
  }
  const state = deskOf(ctx.state);
  const body = bodyObject(ctx.body);
  const key = ctx.headers['idempotency-key'] ?? '';
  // Only these four fields decide whether a repeat is the same request. Listing them in a fixed
  // order makes the order of the body's keys irrelevant, but an amount sent as "200000" differs
  // from 200000.
  const signature = JSON.stringify([body.owner_type, body.owner_id, body.payout_account_id, body.amount]);
  // A missing or empty key switches the repeat check off, so each such request stands for itself.
  // The check runs before the balance checks: the first payout may have used up the money, and its
  // repeat must still be answered.
  const earlier = key === '' ? undefined : state.keys.get(key);
  if (earlier !== undefined) {
    const made = state.payouts.find((payout) => payout.id === earlier.payoutId);
    if (earlier.signature !== signature || made === undefined) {
      return fail(422, 'Kunci permintaan ini sudah dipakai untuk penarikan lain.', 'idempotency_mismatch');
    }
    // The payout as it is now, not as first answered, so a repeat after a cancellation shows
    // 'cancelled'.
    return ok(shownPayout(made));
  }
  const wallet = walletOf(ctx, user, { type: String(body.owner_type ?? ''), id: String(body.owner_id ?? '') });
  if (wallet === undefined) {
    return invalid('owner_id', 'Pemilik saldo tidak dikenal.');
  }
  if (wallet.blocked_reason !== null) {
    return fail(422, wallet.blocked_reason, 'payout_blocked');
  }
  const now = serverNow(ctx.state);
  // The account must belong to this very wallet; one of the user's other wallets does not do.
  const account = state.accounts.find((entry) => entry.id === body.payout_account_id && entry.owner === wallet.id);
  if (account === undefined || !isUsable(account, now)) {
    return invalid('payout_account_id', 'Rekening ini belum bisa dipakai untuk penarikan.');
  }
  const amount = body.amount;
  // Numeric strings, fractions and NaN are refused here, so the comparisons and sums below work on
  // positive whole numbers.
  if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
    return invalid('amount', 'Isi nominal penarikan.');
  }
  if (amount < wallet.min) {
    return invalid('amount', `Penarikan minimal Rp ${wallet.min.toLocaleString('id-ID')}.`);
  }
  // The limit already leaves room for the fee, so amount + fee cannot take the available balance
  // below zero.
  if (amount > maxAmount(wallet)) {
    return invalid('amount', 'Nominal melebihi saldo yang bisa ditarik sekarang.');
  }
  const fee = wallet.fee_bearer === 'mitra' ? wallet.fee : 0;
  // Payouts and movements draw on one counter. If it stands at 100, this payout is po-101 with the
  // code PO-9101, and its two movements are m-102 and m-103.
  state.next += 1;
  const payout: Payout = {
    id: `po-${String(state.next)}`,
    owner: wallet.id,
    code: `PO-${String(9000 + state.next)}`,
    amount,
    fee: wallet.fee,
    fee_bearer: wallet.fee_bearer,
    total_debit: amount + fee,
    status: 'requested',
    destination: destinationOf(account),
    created_at: new Date(now).toISOString(),
    auto_approved: false,
    requested_by: { name: user.name },
  };
  state.payouts.push(payout);
  // The fee leaves the available balance but does not enter processing. For 200_000 from wallet 9,
  // available goes from 1_250_000 to 1_047_500, processing from 350_000 to 550_000 and
  // withdrawn_today from 0 to 200_000.
  wallet.available -= amount + fee;
  wallet.processing += amount;
  wallet.withdrawn_today += amount;
  movement(state, wallet, { bucket: 'available', amount: -(amount + fee), type_label: 'Penarikan dana', description: String(payout.code), created_at: new Date(now).toISOString() });
  movement(state, wallet, { bucket: 'processing', amount, type_label: 'Penarikan diajukan', description: String(payout.code), created_at: new Date(now).toISOString() });
  if (key !== '') {
    // Reached only by a payout that was made, so after a refused request the same key can be sent
    // again with a corrected body.
    state.keys.set(key, { payoutId: payout.id, signature });
  }
  return { status: 201, body: { data: shownPayout(payout) } };
}

function cancelPayout(ctx: RequestContext, user: SampleUser): Reply {
  if (!user.permissions.includes(PERM.request)) {
    return forbidden();
  }
  const state = deskOf(ctx.state);
  const payout = state.payouts.find((entry) => entry.id === ctx.params.id);
  // With an unknown payout the owner is undefined and matches no wallet, so that case and a payout
  // from a wallet the user does not see both end in the same not-found answer.
  const wallet = walletsOf(ctx, user).find((entry) => entry.id === payout?.owner);
  if (payout === undefined || wallet === undefined) {
    return notFound();
  }
  if (payout.status !== 'requested') {
    return fail(422, 'Penarikan ini sudah diproses dan tidak bisa dibatalkan.', 'invalid_transition');
  }
  const now = serverNow(ctx.state);
  Object.assign(payout, { status: 'cancelled', cancelled_at: new Date(now).toISOString() });
  // Gives back the amount and the fee where the wallet bore it: cancelling PO-9003 returns 202_500
  // to available but takes only 200_000 out of processing.
  wallet.available += payout.total_debit;
  wallet.processing -= payout.amount;
  // The floor matters for the seeded payouts, which withdrawn_today does not count: cancelling
  // PO-9003 first would otherwise leave -200_000 and widen the day's limit.
  wallet.withdrawn_today = Math.max(0, wallet.withdrawn_today - payout.amount);
  movement(state, wallet, { bucket: 'available', amount: payout.total_debit, type_label: 'Penarikan dibatalkan', description: String(payout.code), created_at: new Date(now).toISOString() });
  return ok(shownPayout(payout));
}

function listAccounts(ctx: RequestContext, user: SampleUser): Reply {
  const wallet = ownerFromQuery(ctx, user);
  if (wallet === undefined) {
    return fail(422, 'Pilih pemilik saldo.', 'validation_failed', { owner_id: ['Pemilik saldo tidak dikenal.'] });
  }
  const now = serverNow(ctx.state);
  const rows = deskOf(ctx.state)
    .accounts.filter((account) => account.owner === wallet.id)
    .map((account) => shownAccount(account, now));
  const { data, meta } = paginate(rows, ctx.query, 50);
  return ok(data, meta);
}

/** The account fields of an add or an edit; the number is checked and only its last four digits are kept. */
function accountFields(body: Record<string, unknown>, isNew: boolean): Reply | Partial<Account> {
  const errors: Record<string, string[]> = {};
  // Anything that is not a string reads as empty, so it fails the checks below instead of
  // throwing.
  const text = (field: string) => (typeof body[field] === 'string' ? (body[field] as string).trim() : '');
  if (body.channel !== 'bank' && body.channel !== 'ewallet') {
    errors.channel = ['Pilih jenis rekening.'];
  }
  if (text('provider_code') === '' || text('provider_name') === '') {
    errors.provider_name = ['Pilih bank atau dompet digital.'];
  }
  const number = body.account_number;
  // An edit may leave the number out and keep the stored digits, but a number that is sent, null
  // included, has to pass the same test as a new one.
  if ((isNew || number !== undefined) && (typeof number !== 'string' || !ACCOUNT_NUMBER.test(number))) {
    errors.account_number = ['Nomor rekening 5–30 digit.'];
  }
  if (text('holder_name').length < 2) {
    errors.holder_name = ['Isi nama pemilik rekening.'];
  }
  if (Object.keys(errors).length > 0) {
    return fail(422, 'Periksa isian rekening.', 'validation_failed', errors);
  }
  // When no number came, account_last_four is left out entirely rather than set to undefined, so
  // merging these fields keeps the old digits. '1234567890' is kept as '7890'.
  return {
    channel: String(body.channel),
    provider_code: text('provider_code'),
    provider_name: text('provider_name'),
    holder_name: text('holder_name'),
    ...(typeof number === 'string' ? { account_last_four: number.slice(-4) } : {}),
  };
}

function makeDefault(state: Desk, account: Account): void {
  // One pass sets the chosen account and clears the rest of the same wallet; accounts of other
  // wallets are not touched.
  for (const other of state.accounts) {
    if (other.owner === account.owner) {
      other.is_default = other === account;
    }
  }
}

// An account of one of the user's own wallets; another owner's is not found.
function ownAccount(ctx: RequestContext, user: SampleUser): Account | undefined {
  const owners = new Set(walletsOf(ctx, user).map((wallet) => wallet.id));
  return deskOf(ctx.state).accounts.find((entry) => entry.id === ctx.params.id && owners.has(entry.owner));
}

function addAccount(ctx: RequestContext, user: SampleUser): Reply {
  const state = deskOf(ctx.state);
  const body = bodyObject(ctx.body);
  const wallet = walletOf(ctx, user, { type: String(body.owner_type ?? ''), id: String(body.owner_id ?? '') });
  if (wallet === undefined) {
    return invalid('owner_id', 'Pemilik saldo tidak dikenal.');
  }
  const fields = accountFields(body, true);
  // Tells a refusal from the fields by the 'status' key, which works only as long as Account has
  // no field of that name.
  if ('status' in fields) {
    return fields as Reply;
  }
  // The blanks satisfy the type and are all replaced by the checked fields spread at the end. A
  // new account starts unverified, so it cannot receive a payout yet.
  const account: Account = {
    owner: wallet.id,
    id: `pa-${randomBytes(4).toString('hex')}`,
    channel: 'bank',
    provider_code: '',
    provider_name: '',
    account_last_four: '',
    holder_name: '',
    is_default: false,
    is_verified: false,
    usable_after: null,
    ...fields,
  };
  // Must come before makeDefault, which goes through state.accounts and would otherwise never
  // reach the new account.
  state.accounts.push(account);
  // An account becomes the default unasked when its wallet has none, as with the first one added.
  if (body.is_default === true || !state.accounts.some((other) => other.owner === wallet.id && other.is_default)) {
    makeDefault(state, account);
  }
  return { status: 201, body: { data: shownAccount(account, serverNow(ctx.state)) } };
}

function updateAccount(ctx: RequestContext, user: SampleUser): Reply {
  const state = deskOf(ctx.state);
  const account = ownAccount(ctx, user);
  if (account === undefined) {
    return notFound();
  }
  const body = bodyObject(ctx.body);
  const keys = Object.keys(body);
  // A body with nothing but is_default skips the field checks and leaves the verification alone.
  // Any other body, an empty one included, must carry the full set of fields.
  if (!(keys.length === 1 && keys[0] === 'is_default')) {
    const fields = accountFields(body, false);
    if ('status' in fields) {
      return fields as Reply;
    }
    // Compared before the merge, since afterwards the holder names would be equal. Any number sent
    // counts as a change, even with the same last four digits, because the rest of the old number
    // is not kept to compare with.
    const isChanged = fields.account_last_four !== undefined || fields.holder_name !== account.holder_name;
    Object.assign(account, fields);
    // A changed number or holder is checked again by the finance officers.
    if (isChanged) {
      Object.assign(account, { is_verified: false, usable_after: null });
    }
  }
  // Only true has an effect: a default is given up by choosing another account, not by sending
  // false.
  if (body.is_default === true) {
    makeDefault(state, account);
  }
  return ok(shownAccount(account, serverNow(ctx.state)));
}

function deleteAccount(ctx: RequestContext, user: SampleUser): Reply {
  const state = deskOf(ctx.state);
  const account = ownAccount(ctx, user);
  if (account === undefined) {
    return notFound();
  }
  // The account came from this same array, so indexOf finds it. Payouts already made keep their
  // own copy of the destination.
  state.accounts.splice(state.accounts.indexOf(account), 1);
  return ok({ deleted: true });
}

export const saldoRoutes: Route[] = [
  route('GET', 'panel/saldo/wallets', desk(DESK_PERMISSIONS, listWallets)),
  route(
    'GET',
    'panel/saldo/wallets/:type/:id',
    desk(DESK_PERMISSIONS, (ctx, user) => {
      const wallet = walletOf(ctx, user, { type: ctx.params.type, id: ctx.params.id });
      // The user is passed on because the summary also tells what this user may do with the
      // wallet, not only what it holds.
      return wallet === undefined ? notFound() : ok(summaryOf({ desk: deskOf(ctx.state), wallet, user, now: serverNow(ctx.state) }));
    }),
  ),
  route('GET', 'panel/saldo/wallets/:type/:id/mutations', desk(DESK_PERMISSIONS, listMutations)),
  route('GET', 'panel/saldo/payouts', desk(DESK_PERMISSIONS, listPayouts)),
  route('POST', 'panel/saldo/payouts', desk([PERM.request], requestPayout)),
  route('POST', 'panel/saldo/payouts/:id/cancel', desk([PERM.request], cancelPayout)),
  route('GET', 'panel/saldo/payout-accounts', desk(DESK_PERMISSIONS, listAccounts)),
  route('POST', 'panel/saldo/payout-accounts', desk([PERM.accounts], addAccount)),
  route('PUT', 'panel/saldo/payout-accounts/:id', desk([PERM.accounts], updateAccount)),
  route('DELETE', 'panel/saldo/payout-accounts/:id', desk([PERM.accounts], deleteAccount)),
];
