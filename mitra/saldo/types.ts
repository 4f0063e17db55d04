/** One owner of a wallet: a partner business; `type` is the server's own word, sent back unchanged. */
export type WalletOwner = { type: string; id: string; label: string };

/** The state of one owner's wallet, as the server computes it. */
export type WalletSummary = {
  owner: { label: string };
  /** `available` may be below 0 after refunds. */
  balances: { available: number; held: number; processing: number };
  payout: {
    min: number;
    max_amount: number;
    fee: number;
    fee_bearer: string;
    /** Shown only; never part of a check. */
    remaining_today: number;
    in_flight: number;
    /** Not empty: withdrawals are blocked, and the text says why. */
    blocked_reason: string;
  };
  can: { request_payout: boolean; manage_accounts: boolean };
  default_account: { provider_name: string; account_last_four: string; is_usable: boolean } | null;
};

/** One movement of one bucket; `id` and `bucket` together tell rows apart. */
export type WalletMutation = {
  id: string;
  bucket: string;
  amount: number;
  type_label: string;
  description: string | null;
  created_at: string | null;
};

export type PayoutDestination = { provider_name: string; account_last_four: string; holder_name: string };

/** One withdrawal request. */
export type Payout = {
  id: string;
  code: string;
  amount: number;
  fee: number;
  fee_bearer: string;
  total_debit: number;
  status: string;
  destination: PayoutDestination | null;
  created_at: string | null;
  approved_at: string | null;
  auto_approved: boolean;
  processing_at: string | null;
  succeeded_at: string | null;
  provider_reference: string | null;
  failed_at: string | null;
  failure_reason: string | null;
  rejected_at: string | null;
  reject_reason: string | null;
  cancelled_at: string | null;
  requested_by: { name: string } | null;
};

export type PayoutChannel = 'bank' | 'ewallet';

/** A bank or e-wallet account that payouts go to; the app never holds more of its number than the last four. */
export type PayoutAccount = {
  id: string;
  channel: string;
  provider_code: string;
  provider_name: string;
  account_last_four: string;
  holder_name: string;
  is_default: boolean;
  is_verified: boolean;
  in_cooldown: boolean;
  usable_after: string | null;
  is_usable: boolean;
};
