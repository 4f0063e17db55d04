// The uses of promotions on this fake server: the samples of the resident and every order priced with one since the
// reset. One record of them counts a buyer's uses against a voucher's quota and fills the account's history.
import { areaState } from '../area';
import { localPhone } from '../auth/accounts';
import { paymentsOf } from '../payment/routes';
import { datedAround } from '../sampleDates';
import { serverNow, type FakeState } from '../state';

import { SAMPLE_REDEMPTIONS, SAMPLE_TODAY, type SampleCampaign, type SampleRedemption } from './data';

/** Who a promotion is used by: the account when signed in, else the phone of the guest's order. */
export type PromoBuyer = { userId: number | null; phone: string | null };

/** A use of a promotion by an order made since the reset; its state follows the order's bill. */
type OrderUse = Omit<SampleRedemption, 'status' | 'status_label' | 'user_id'> & { user_id: number | null; phone: string | null };

const samplesOf = areaState((state) => datedAround(SAMPLE_TODAY, structuredClone([...SAMPLE_REDEMPTIONS]), state));

const usesOf = areaState(() => ({ next: 9101, rows: [] as OrderUse[] }));

/** The label of each checkout's module, as the history names it. */
const MODULE_LABELS: Readonly<Record<string, string>> = {
  retribusi: 'Tiket wisata',
  acara: 'Tiket acara',
  nginep: 'Penginapan',
  pemandu: 'Pemandu wisata',
  'transport-lokal': 'Transportasi lokal',
  umkm: 'Oleh-oleh',
};

// A use is held while its order's latest bill waits, spent once it is paid (or when nothing was left to pay), and
// given back when the bill lapses or is called off.
function statusOf(state: FakeState, use: OrderUse): string {
  const bill = paymentsOf(state).filter((payment) => payment.payable?.code === use.reference).at(-1);
  if (bill === undefined || bill.status === 'paid') {
    return 'committed';
  }
  const isOpen = bill.status === 'pending' && (bill.expires_at === null || Date.parse(bill.expires_at) > serverNow(state));
  return isOpen ? 'reserved' : 'released';
}

const COUNTED = new Set(['reserved', 'committed']);

function isBuyers(row: { user_id: number | null; phone?: string | null }, buyer: PromoBuyer): boolean {
  if (buyer.userId !== null) {
    return row.user_id === buyer.userId;
  }
  return row.user_id === null && buyer.phone !== null && buyer.phone !== '' && localPhone(row.phone ?? '') === localPhone(buyer.phone);
}

/** The buyer's uses of a voucher code that still count against its quota. */
export function usesCounted(state: FakeState, campaign: SampleCampaign, buyer: PromoBuyer): number {
  const samples = samplesOf(state).filter((row) => row.code === campaign.code && isBuyers(row, buyer) && COUNTED.has(row.status));
  const orders = usesOf(state).rows.filter((row) => row.code === campaign.code && isBuyers(row, buyer) && COUNTED.has(statusOf(state, row)));
  return samples.length + orders.length;
}

type UsedLine = { kind: string; code: string | null; name: string; amount: number };

export type NewUses = { module: string; reference: string; lines: readonly UsedLine[]; buyer: PromoBuyer };

/** Records the promotions an order was priced with, once the order is stored. */
export function recordUses(state: FakeState, { module, reference, lines, buyer }: NewUses): void {
  const uses = usesOf(state);
  const at = new Date(serverNow(state)).toISOString();
  for (const line of lines.filter((entry) => entry.amount > 0)) {
    uses.rows.push({
      id: uses.next,
      user_id: buyer.userId,
      phone: buyer.phone,
      campaign: { name: line.name },
      module_label: MODULE_LABELS[module] ?? module,
      reference,
      code: line.kind === 'code' ? line.code : null,
      amount: line.amount,
      refunded_amount: 0,
      created_at: at,
    });
    uses.next += 1;
  }
}

/** An account's history of promotion uses, newest first. */
export function historyOf(state: FakeState, userId: number): Record<string, unknown>[] {
  const buyer = { userId, phone: null };
  const samples = samplesOf(state)
    .filter((row) => isBuyers(row, buyer))
    .map(({ user_id: _user, ...row }) => row);
  const orders = usesOf(state)
    .rows.filter((row) => isBuyers(row, buyer))
    .map((use) => {
      const { user_id: _user, phone: _phone, ...row } = use;
      return { ...row, status: statusOf(state, use), status_label: null };
    });
  return [...samples, ...orders].sort((a, b) => b.created_at.localeCompare(a.created_at));
}
