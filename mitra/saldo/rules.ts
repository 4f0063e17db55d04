import { formatMoney } from '@/core/text/format';
import type { Tone } from '@/core/text/status';

import { BANKS, BUCKET_LABEL, EWALLETS, OTHER_PROVIDER, type Provider, type WalletTab } from './labels';
import type { Payout, PayoutAccount, PayoutChannel, WalletOwner, WalletSummary } from './types';

export const AMOUNT_DIGITS = 12;
export const ACCOUNT_DIGITS_MAX = 30;
const PROVIDER_CODE_MAX = 30;
const ACCOUNT_NUMBER = /^[0-9]{5,30}$/;

/** The label and tone of an account's verification state. */
export function accountState(account: Pick<PayoutAccount, 'is_verified' | 'in_cooldown'>): { label: string; tone: Tone } {
  if (!account.is_verified) {
    return { label: 'Menunggu verifikasi', tone: 'warning' };
  }
  return account.in_cooldown ? { label: 'Masa tunggu', tone: 'info' } : { label: 'Terverifikasi', tone: 'success' };
}

/** The code of a provider typed by hand: a lower-case slug of at most 30 characters, "lainnya" when nothing is left. */
export function providerCode(name: string): string {
  const slug = name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, PROVIDER_CODE_MAX);
  return slug === '' ? 'lainnya' : slug;
}

/** The whole rupiah of a text's digits; 0 without any. */
export function parseAmount(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** What the amount field keeps of a change: its digits, at most twelve. */
export function amountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, AMOUNT_DIGITS);
}

/** The owners in the server's order, the signed-in user's own businesses first; ids compare as text. */
export function orderOwners(owners: readonly WalletOwner[], merchantIds: readonly (string | number)[]): WalletOwner[] {
  const own = new Set(merchantIds.map((id) => String(id)));
  return [...owners.filter((owner) => own.has(owner.id)), ...owners.filter((owner) => !own.has(owner.id))];
}

/** The owner id to keep selected: the given one while it names an owner, else the first owner's, else none. */
export function selectOwnerId(owners: readonly WalletOwner[], selected: string | null): string | null {
  if (selected !== null && owners.some((owner) => owner.id === selected)) {
    return selected;
  }
  return owners[0]?.id ?? null;
}

/** The wallet tab a route asks for: only exactly "payouts" opens the payouts. */
export function tabOf(param: string | null): WalletTab {
  return param === 'payouts' ? 'payouts' : 'mutations';
}

export function bucketLabel(bucket: string): string {
  return Object.prototype.hasOwnProperty.call(BUCKET_LABEL, bucket) ? BUCKET_LABEL[bucket as keyof typeof BUCKET_LABEL] : bucket;
}

/** The mutation list's empty text, naming the filtered bucket. */
export function mutationEmptyText(bucket: string | null): string {
  return bucket === null
    ? 'Dana masuk dari pesanan dan penarikan akan tercatat di sini.'
    : `Belum ada perubahan pada saldo ${bucketLabel(bucket).toLowerCase()}.`;
}

type PayoutLimits = WalletSummary['payout'];

/** The fee a withdrawal adds to the debit: only when the partner bears it. */
export function addedFee(payout: Pick<PayoutLimits, 'fee' | 'fee_bearer'>): number {
  return payout.fee_bearer === 'mitra' ? payout.fee : 0;
}

/** The message for an amount outside the limits; none for an amount within them or for no amount. */
export function amountMessage(amount: number, payout: Pick<PayoutLimits, 'min' | 'max_amount'>): string | null {
  if (amount > 0 && amount < payout.min) {
    return `Penarikan minimal ${formatMoney(payout.min)}.`;
  }
  if (amount > payout.max_amount) {
    return payout.max_amount > 0
      ? `Paling banyak ${formatMoney(payout.max_amount)} yang bisa ditarik sekarang.`
      : 'Belum ada saldo yang bisa ditarik.';
  }
  return null;
}

/** The server's lock on withdrawals, or the user's missing grant. */
export function isWithdrawBlocked(summary: Pick<WalletSummary, 'payout' | 'can'>): boolean {
  return summary.payout.blocked_reason !== '' || !summary.can.request_payout;
}

/**
 * Whether the form may send. An amount of 0 never goes out, even where the server's minimum is 0 or missing: a
 * payout of nothing is no request.
 */
export function canSendWithdrawal(options: {
  summary: Pick<WalletSummary, 'payout' | 'can'>;
  accountId: string | null;
  amount: number;
}): boolean {
  const { summary, accountId, amount } = options;
  return (
    !isWithdrawBlocked(summary) &&
    accountId !== null &&
    amount > 0 &&
    amount >= summary.payout.min &&
    amount <= summary.payout.max_amount
  );
}

/** The chips of ready amounts: the minimum, half the maximum in whole thousands, and the maximum, within the limits. */
export function quickAmounts(min: number, maxAmount: number): number[] {
  const half = Math.floor(maxAmount / 2 / 1000) * 1000;
  const amounts: number[] = [];
  for (const candidate of [min, half, maxAmount]) {
    if (candidate >= min && candidate <= maxAmount && !amounts.includes(candidate)) {
      amounts.push(candidate);
    }
  }
  return amounts;
}

export type SummaryLine = { label: string; amount: number; strong?: boolean };

/** The footer's rows for an amount within the limits: the fee the partner adds, then the whole debit. */
export function debitRows(amount: number, payout: Pick<PayoutLimits, 'fee' | 'fee_bearer'>): SummaryLine[] {
  const fee = addedFee(payout);
  const total: SummaryLine = { label: 'Dipotong dari saldo', amount: amount + fee, strong: true };
  return fee > 0 ? [{ label: 'Biaya transfer', amount: fee }, total] : [total];
}

/** The amount field's hint: the minimum and what the fee costs whom. */
export function amountHint(payout: Pick<PayoutLimits, 'min' | 'fee' | 'fee_bearer'>): string {
  const minimum = `Minimal ${formatMoney(payout.min)}`;
  if (payout.fee <= 0) {
    return `${minimum} · tanpa biaya`;
  }
  const who = payout.fee_bearer === 'mitra' ? 'dipotong dari saldo' : 'ditanggung pengelola';
  return `${minimum} · biaya ${formatMoney(payout.fee)} ${who}`;
}

/** The account a withdrawal goes to: the chosen one while usable, else the usable main account, else the first. */
export function chooseAccount(usable: readonly PayoutAccount[], chosen: string | null): string | null {
  if (chosen !== null && usable.some((account) => account.id === chosen)) {
    return chosen;
  }
  return (usable.find((account) => account.is_default) ?? usable[0])?.id ?? null;
}

export type TimelineStep = { key: string; title: string; tone: 'success' | 'danger' | 'muted' | 'info'; description?: string; time: string };

/** A payout's history, newest step first; only steps whose time is known show, the request always. */
export function payoutSteps(payout: Payout): TimelineStep[] {
  const steps: (TimelineStep | null)[] = [
    payout.succeeded_at === null
      ? null
      : {
          key: 'succeeded',
          title: 'Dana sudah ditransfer',
          tone: 'success',
          description: payout.provider_reference === null ? undefined : `Rujukan ${payout.provider_reference}`,
          time: payout.succeeded_at,
        },
    payout.failed_at === null
      ? null
      : { key: 'failed', title: 'Transfer gagal, dana dikembalikan ke saldo', tone: 'danger', description: payout.failure_reason ?? undefined, time: payout.failed_at },
    payout.rejected_at === null
      ? null
      : { key: 'rejected', title: 'Ditolak, dana dikembalikan ke saldo', tone: 'danger', description: payout.reject_reason ?? undefined, time: payout.rejected_at },
    payout.cancelled_at === null ? null : { key: 'cancelled', title: 'Dibatalkan, dana dikembalikan ke saldo', tone: 'muted', time: payout.cancelled_at },
    payout.processing_at === null ? null : { key: 'processing', title: 'Sedang ditransfer keuangan', tone: 'info', time: payout.processing_at },
    payout.approved_at === null
      ? null
      : { key: 'approved', title: payout.auto_approved ? 'Disetujui otomatis' : 'Disetujui', tone: 'info', time: payout.approved_at },
    {
      key: 'requested',
      title: 'Penarikan diajukan',
      tone: 'muted',
      description: payout.requested_by === null ? undefined : `Oleh ${payout.requested_by.name}`,
      time: payout.created_at ?? '',
    },
  ];
  return steps.filter((step): step is TimelineStep => step !== null);
}

export function providersOf(channel: PayoutChannel): readonly Provider[] {
  return channel === 'bank' ? BANKS : EWALLETS;
}

/** What the account form holds; the number lives only here, never in a cache or a route. */
export type AccountFormValues = {
  channel: PayoutChannel;
  /** A code of the channel's list, `OTHER_PROVIDER`, or none. */
  choice: string | null;
  typedName: string;
  number: string;
  holder: string;
  isDefault: boolean;
};

/** The form as it opens for a new account or one being edited; the number always starts empty. */
export function openingValues(account: PayoutAccount | null): AccountFormValues {
  const channel: PayoutChannel = account?.channel === 'ewallet' ? 'ewallet' : 'bank';
  const isListed = account !== null && providersOf(channel).some((entry) => entry.code === account.provider_code);
  let choice: string | null = null;
  if (account !== null) {
    choice = isListed ? account.provider_code : OTHER_PROVIDER;
  }
  return {
    channel,
    choice,
    typedName: choice === OTHER_PROVIDER && account !== null ? account.provider_name : '',
    number: '',
    holder: account?.holder_name ?? '',
    isDefault: account?.is_default ?? false,
  };
}

/** The provider's code and name the form stands for; an empty name when none is chosen or typed. */
export function chosenProvider(values: Pick<AccountFormValues, 'channel' | 'choice' | 'typedName'>): { code: string; name: string } {
  if (values.choice === OTHER_PROVIDER) {
    const name = values.typedName.trim();
    return { code: providerCode(name), name };
  }
  const entry = providersOf(values.channel).find((provider) => provider.code === values.choice);
  return entry === undefined ? { code: '', name: '' } : { code: entry.code, name: entry.name };
}

/** The form's own messages, by field; empty when the form may be sent. */
export function accountProblems(values: AccountFormValues, isNew: boolean): Record<string, string> {
  const problems: Record<string, string> = {};
  if (chosenProvider(values).name === '') {
    problems.provider_name = values.channel === 'bank' ? 'Pilih bank atau isi nama bank.' : 'Pilih dompet digital atau isi namanya.';
  }
  if (isNew && !ACCOUNT_NUMBER.test(values.number)) {
    problems.account_number = 'Isi nomor rekening 5–30 digit, angka saja.';
  } else if (!isNew && values.number !== '' && !ACCOUNT_NUMBER.test(values.number)) {
    problems.account_number = 'Nomor rekening 5–30 digit, angka saja.';
  }
  if (values.holder.trim().length < 2) {
    problems.holder_name = 'Isi nama pemilik rekening.';
  }
  return problems;
}

/** The body of an add (with the owner first) or an edit; the number goes only when one was typed. */
export function accountBody(values: AccountFormValues, owner: WalletOwner | null): Record<string, unknown> {
  const provider = chosenProvider(values);
  return {
    ...(owner === null ? {} : { owner_type: owner.type, owner_id: owner.id }),
    channel: values.channel,
    provider_code: provider.code,
    provider_name: provider.name,
    holder_name: values.holder.trim(),
    is_default: values.isDefault,
    ...(values.number === '' ? {} : { account_number: values.number }),
  };
}
