import { formatNumber } from '@/core/text/format';

import { OTHER_PROVIDER } from './labels';
import {
  accountBody,
  accountProblems,
  accountState,
  amountDigits,
  amountMessage,
  canSendWithdrawal,
  chooseAccount,
  debitRows,
  openingValues,
  orderOwners,
  parseAmount,
  payoutSteps,
  providerCode,
  quickAmounts,
  selectOwnerId,
  tabOf,
  type AccountFormValues,
} from './rules';
import type { Payout, PayoutAccount, WalletOwner, WalletSummary } from './types';

const owner = (id: string, type = 'merchant'): WalletOwner => ({ type, id, label: `Usaha ${id}` });

const account = (fields: Partial<PayoutAccount>): PayoutAccount => ({
  id: 'pa-1',
  channel: 'bank',
  provider_code: 'bca',
  provider_name: 'BCA',
  account_last_four: '4321',
  holder_name: 'Ni Wayan',
  is_default: false,
  is_verified: true,
  in_cooldown: false,
  usable_after: null,
  is_usable: true,
  ...fields,
});

const limits = (fields: Partial<WalletSummary['payout']> = {}): WalletSummary['payout'] => ({
  min: 50_000,
  max_amount: 1_200_000,
  fee: 2_500,
  fee_bearer: 'mitra',
  remaining_today: 5_000_000,
  in_flight: 0,
  blocked_reason: '',
  ...fields,
});

describe('providerCode', () => {
  it.each([
    { name: 'trims, lower-cases and joins words', typed: '  Koperasi Maju / Jaya  ', code: 'koperasi-maju-jaya' },
    { name: 'falls back when nothing is left', typed: '***', code: 'lainnya' },
    { name: 'turns a letter outside a to z into a hyphen', typed: 'Bank Ünggul', code: 'bank-nggul' },
    { name: 'keeps the first 30 letters', typed: 'A'.repeat(40), code: 'a'.repeat(30) },
    { name: 'keeps a hyphen the cut ends on', typed: `${'b'.repeat(29)} Jaya`, code: `${'b'.repeat(29)}-` },
  ])('$name', ({ typed, code }) => {
    expect(providerCode(typed)).toBe(code);
  });
});

describe('parseAmount and the amount field', () => {
  it.each([
    { text: 'Rp 1.500.000', amount: 1_500_000 },
    { text: '', amount: 0 },
    { text: 'tanpa angka', amount: 0 },
    { text: '050', amount: 50 },
  ])('reads "$text" as $amount', ({ text, amount }) => {
    expect(parseAmount(text)).toBe(amount);
  });

  it('keeps the digits of a typed "1.500.000 Rp", shown again with dots, and drops a thirteenth digit', () => {
    expect(amountDigits('1.500.000 Rp')).toBe('1500000');
    expect(formatNumber(parseAmount(amountDigits('1.500.000 Rp')))).toBe('1.500.000');
    expect(amountDigits('1234567890123')).toBe('123456789012');
  });
});

describe('accountState', () => {
  it.each([
    { name: 'unverified, even in a waiting period', fields: { is_verified: false, in_cooldown: true }, label: 'Menunggu verifikasi', tone: 'warning' },
    { name: 'verified and waiting', fields: { is_verified: true, in_cooldown: true }, label: 'Masa tunggu', tone: 'info' },
    { name: 'verified and ready', fields: { is_verified: true, in_cooldown: false }, label: 'Terverifikasi', tone: 'success' },
  ])('$name', ({ fields, label, tone }) => {
    expect(accountState(account(fields))).toEqual({ label, tone });
  });
});

describe('owner order and selection', () => {
  const served = [owner('3', 'partner'), owner('9'), owner('5', 'partner'), owner('7')];

  it('puts the merchants of the user first, ids compared as text, the rest in the server order', () => {
    const ordered = orderOwners(served, [7, '9']);
    expect(ordered.map((entry) => entry.id)).toEqual(['9', '7', '3', '5']);
  });

  it.each([
    { name: 'no initial id selects the first', selected: null, owners: ['9', '7', '3', '5'], id: '9' },
    { name: 'an id that names no owner selects the first', selected: '42', owners: ['9', '7', '3', '5'], id: '9' },
    { name: 'a known id stays', selected: '3', owners: ['9', '7', '3', '5'], id: '3' },
    { name: 'an owner missing after a re-read gives way to the first', selected: '3', owners: ['7', '5'], id: '7' },
    { name: 'no owners select none', selected: '3', owners: [], id: null },
  ])('$name', ({ selected, owners, id }) => {
    expect(selectOwnerId(owners.map((entry) => owner(entry)), selected)).toBe(id);
  });
});

describe('tabOf', () => {
  it.each([
    { param: 'payouts', tab: 'payouts' },
    { param: 'Payouts', tab: 'mutations' },
    { param: null, tab: 'mutations' },
  ])('opens $tab for $param', ({ param, tab }) => {
    expect(tabOf(param)).toBe(tab);
  });
});

describe('withdrawal limits', () => {
  it.each([
    { min: 50_000, max: 1_200_000, chips: [50_000, 600_000, 1_200_000] },
    { min: 50_000, max: 80_000, chips: [50_000, 80_000] },
    { min: 50_000, max: 50_000, chips: [50_000] },
    { min: 50_000, max: 30_000, chips: [] },
  ])('offers $chips between $min and $max', ({ min, max, chips }) => {
    expect(quickAmounts(min, max)).toEqual(chips);
  });

  it.each([
    { name: 'below the minimum', amount: 20_000, payout: { min: 50_000 }, message: 'Penarikan minimal Rp 50.000.' },
    { name: 'above the maximum', amount: 1_300_000, payout: {}, message: 'Paling banyak Rp 1.200.000 yang bisa ditarik sekarang.' },
    { name: 'nothing to withdraw', amount: 20_000, payout: { min: 10_000, max_amount: 0 }, message: 'Belum ada saldo yang bisa ditarik.' },
    { name: 'under the minimum with nothing to withdraw', amount: 5_000, payout: { min: 10_000, max_amount: 0 }, message: 'Penarikan minimal Rp 10.000.' },
    { name: 'no amount yet', amount: 0, payout: {}, message: null },
    { name: 'within the limits', amount: 100_000, payout: {}, message: null },
  ])('$name', ({ amount, payout, message }) => {
    expect(amountMessage(amount, limits(payout))).toBe(message);
  });

  const summary = (payout: Partial<WalletSummary['payout']>, canRequest = true) => ({
    payout: limits(payout),
    can: { request_payout: canRequest, manage_accounts: false },
  });

  it.each([
    { name: 'an amount within the limits', amount: 100_000, payout: {}, accountId: 'pa-1', canRequest: true, can: true },
    { name: 'no amount where the minimum is 0', amount: 0, payout: { min: 0 }, accountId: 'pa-1', canRequest: true, can: false },
    { name: 'no account', amount: 100_000, payout: {}, accountId: null, canRequest: true, can: false },
    { name: 'a blocked wallet', amount: 100_000, payout: { blocked_reason: 'Ditahan' }, accountId: 'pa-1', canRequest: true, can: false },
    { name: 'no grant', amount: 100_000, payout: {}, accountId: 'pa-1', canRequest: false, can: false },
    { name: 'above the maximum', amount: 1_300_000, payout: {}, accountId: 'pa-1', canRequest: true, can: false },
  ])('may send: $name → $can', ({ amount, payout, accountId, canRequest, can }) => {
    expect(canSendWithdrawal({ summary: summary(payout, canRequest), accountId, amount })).toBe(can);
  });

  it.each([
    { bearer: 'mitra', rows: [{ label: 'Biaya transfer', amount: 2_500 }, { label: 'Dipotong dari saldo', amount: 102_500, strong: true }] },
    { bearer: 'operator', rows: [{ label: 'Dipotong dari saldo', amount: 100_000, strong: true }] },
  ])('debits 100000 with the fee borne by $bearer', ({ bearer, rows }) => {
    expect(debitRows(100_000, { fee: 2_500, fee_bearer: bearer })).toEqual(rows);
  });

  it('chooses the first usable account when the main one cannot be used', () => {
    const usable = [account({ id: 'pa-2' }), account({ id: 'pa-3', is_default: true })];
    expect(chooseAccount(usable, null)).toBe('pa-3');
    expect(chooseAccount(usable.slice(0, 1), 'pa-3')).toBe('pa-2');
    expect(chooseAccount([], 'pa-3')).toBeNull();
  });
});

describe('payoutSteps', () => {
  const payout: Payout = {
    id: 'po-1',
    code: 'PO-1',
    amount: 500_000,
    fee: 2_500,
    fee_bearer: 'mitra',
    total_debit: 502_500,
    status: 'succeeded',
    destination: null,
    created_at: '2026-01-05T01:00:00Z',
    approved_at: '2026-01-05T02:00:00Z',
    auto_approved: false,
    processing_at: '2026-01-05T03:00:00Z',
    succeeded_at: '2026-01-05T04:00:00Z',
    provider_reference: 'TRF-1',
    failed_at: null,
    failure_reason: null,
    rejected_at: null,
    reject_reason: null,
    cancelled_at: null,
    requested_by: { name: 'Ni Wayan' },
  };

  it('lists the known steps newest first, the request last', () => {
    expect(payoutSteps(payout).map((step) => [step.title, step.description])).toEqual([
      ['Dana sudah ditransfer', 'Rujukan TRF-1'],
      ['Sedang ditransfer keuangan', undefined],
      ['Disetujui', undefined],
      ['Penarikan diajukan', 'Oleh Ni Wayan'],
    ]);
  });

  it('tells an automatic approval and a cancellation', () => {
    const cancelled = { ...payout, succeeded_at: null, processing_at: null, auto_approved: true, cancelled_at: '2026-01-05T05:00:00Z' };
    expect(payoutSteps(cancelled).map((step) => step.title)).toEqual([
      'Dibatalkan, dana dikembalikan ke saldo',
      'Disetujui otomatis',
      'Penarikan diajukan',
    ]);
  });
});

describe('the account form', () => {
  const filled = (fields: Partial<AccountFormValues>): AccountFormValues => ({
    ...openingValues(null),
    choice: 'bca',
    number: '1234567890',
    holder: 'Ni Wayan Sekarini',
    ...fields,
  });

  it.each([
    { name: 'an e-wallet with a listed code', stored: { channel: 'ewallet', provider_code: 'ovo', provider_name: 'OVO' }, channel: 'ewallet', choice: 'ovo', typedName: '' },
    { name: 'a bank with an unlisted code', stored: { provider_code: 'bank-nusa', provider_name: 'Bank Nusa' }, channel: 'bank', choice: OTHER_PROVIDER, typedName: 'Bank Nusa' },
  ])('opens $name with the number empty', ({ stored, channel, choice, typedName }) => {
    expect(openingValues(account(stored))).toEqual({ channel, choice, typedName, number: '', holder: 'Ni Wayan', isDefault: false });
  });

  it.each([
    {
      name: 'an edit with the number untouched sends no number and no owner',
      values: filled({ number: '' }),
      owner: null,
      body: { channel: 'bank', provider_code: 'bca', provider_name: 'BCA', holder_name: 'Ni Wayan Sekarini', is_default: false },
    },
    {
      name: 'an add with a provider typed by hand sends its slug, the owner first',
      values: filled({ choice: OTHER_PROVIDER, typedName: ' Bank Nusa Makmur ', holder: ' Ni Wayan ', isDefault: true }),
      owner: owner('9'),
      body: {
        owner_type: 'merchant',
        owner_id: '9',
        channel: 'bank',
        provider_code: 'bank-nusa-makmur',
        provider_name: 'Bank Nusa Makmur',
        holder_name: 'Ni Wayan',
        is_default: true,
        account_number: '1234567890',
      },
    },
  ])('$name', ({ values, owner: bodyOwner, body }) => {
    const sent = accountBody(values, bodyOwner);
    expect(sent).toEqual(body);
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it.each([
    { name: 'a four-digit number on a new account', values: filled({ number: '1234' }), isNew: true, problems: { account_number: 'Isi nomor rekening 5–30 digit, angka saja.' } },
    { name: 'a four-digit number on an edit', values: filled({ number: '1234' }), isNew: false, problems: { account_number: 'Nomor rekening 5–30 digit, angka saja.' } },
    { name: 'no number on an edit', values: filled({ number: '' }), isNew: false, problems: {} },
    { name: 'a holder of one letter', values: filled({ holder: '  a  ' }), isNew: true, problems: { holder_name: 'Isi nama pemilik rekening.' } },
    {
      name: 'an e-wallet with nothing chosen',
      values: filled({ channel: 'ewallet', choice: null }),
      isNew: true,
      problems: { provider_name: 'Pilih dompet digital atau isi namanya.' },
    },
    { name: '"Lainnya" without a name', values: filled({ choice: OTHER_PROVIDER, typedName: '  ' }), isNew: true, problems: { provider_name: 'Pilih bank atau isi nama bank.' } },
  ])('refuses $name', ({ values, isNew, problems }) => {
    expect(accountProblems(values, isNew)).toEqual(problems);
  });
});
