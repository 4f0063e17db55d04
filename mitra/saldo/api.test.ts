import { parsePayout, parseSummary, saldoMitraKeys } from './api';

describe('saldoMitraKeys', () => {
  it('puts every wallet read under "saldo", by owner type and id', () => {
    expect(saldoMitraKeys.summary({ type: 'merchant', id: '7' })).toEqual(['saldo', 'summary', 'merchant', '7']);
    expect(saldoMitraKeys.mutations({ type: 'merchant', id: '7' }, null)).toEqual(['saldo', 'mutations', 'merchant', '7', null]);
    expect(saldoMitraKeys.accounts(null)).toEqual(['saldo', 'accounts', null, null]);
  });
});

describe('parsers', () => {
  it('reads amounts with numberOf and a missing grant as none', () => {
    const summary = parseSummary({ balances: { available: '-75000', held: 'x' }, payout: { min: 50000, blocked_reason: null }, can: { request_payout: 1 } });
    expect(summary?.balances).toEqual({ available: -75_000, held: 0, processing: 0 });
    expect(summary?.payout.blocked_reason).toBe('');
    expect(summary?.can).toEqual({ request_payout: false, manage_accounts: false });
    expect(summary?.default_account).toBeNull();
    expect(parseSummary(null)).toBeNull();
  });

  it('drops a payout without an id', () => {
    expect(parsePayout({ code: 'PO-1' })).toBeNull();
    expect(parsePayout({ id: 3, amount: '100000' })?.amount).toBe(100_000);
  });
});
