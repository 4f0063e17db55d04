// A shop's sales in its wallet, as the server books them: the shop's net on an order is held once the order is paid,
// moves to the available balance once the order is completed, and leaves the wallet again when the order is turned
// down, cancelled or refunded. The orders are the shop desk's own (`umkm/store.ts`), so every step its desk takes
// shows in the wallet at the next read.
import { serverNow, type FakeState } from '../state';
import type { ShopOrder } from '../umkm/orderData';
import { ordersOf } from '../umkm/store';
import { orderNet } from '../umkm/views';

import type { SampleMutation, SampleWallet } from './data';

export type Mutation = Omit<SampleMutation, 'hours_ago'> & { created_at: string };

/** What the wallet side keeps of the shops' sales: the balances, their movements and each order's stage. */
export type ShopLedger = {
  wallets: SampleWallet[];
  mutations: Mutation[];
  /** The stage each order code was last booked at. */
  booked: Map<string, Stage>;
  next: number;
};

type Stage = 'held' | 'available' | 'returned';

const RETURNED = new Set(['rejected', 'cancelled', 'refunded']);

function stageOf(order: ShopOrder): Stage | null {
  if (order.paid_at === null) {
    return null;
  }
  if (order.status === 'completed') {
    return 'available';
  }
  return RETURNED.has(order.status) ? 'returned' : 'held';
}

type Entry = { bucket: 'held' | 'available'; amount: number; type_label: string };

// The movements of one order going from one stage to the next.
function entriesFor(from: Stage | null, to: Stage, net: number): Entry[] {
  const entries: Entry[] = [];
  if (from === 'held') {
    entries.push({ bucket: 'held', amount: -net, type_label: to === 'available' ? 'Pesanan selesai' : 'Pesanan dibatalkan' });
  }
  if (from === 'available') {
    entries.push({ bucket: 'available', amount: -net, type_label: 'Pengembalian dana' });
  }
  if (to === 'held') {
    entries.push({ bucket: 'held', amount: net, type_label: 'Pesanan masuk' });
  }
  if (to === 'available') {
    entries.push({ bucket: 'available', amount: net, type_label: 'Pesanan selesai' });
  }
  return entries;
}

function stamp(order: ShopOrder, stage: Stage, now: number): string {
  const at = stage === 'held' ? order.paid_at : stage === 'available' ? order.completed_at : (order.cancelled_at ?? order.rejected_at);
  return typeof at === 'string' ? at : new Date(now).toISOString();
}

/** Books every shop order's step since the last read into its shop's wallet, once each. */
export function bookShopSales(state: FakeState, ledger: ShopLedger): void {
  const now = serverNow(state);
  for (const order of ordersOf(state)) {
    const wallet = ledger.wallets.find((row) => row.type === 'merchant' && row.id === String(order.merchant_id));
    const to = stageOf(order);
    const from = ledger.booked.get(order.code) ?? null;
    if (wallet === undefined || to === null || to === from) {
      continue;
    }
    ledger.next += 1;
    const id = `m-${String(ledger.next)}`;
    for (const entry of entriesFor(from, to, orderNet(order))) {
      wallet[entry.bucket] += entry.amount;
      ledger.mutations.push({ owner: wallet.id, id, ...entry, description: `Pesanan ${order.code}`, created_at: stamp(order, to, now) });
    }
    ledger.booked.set(order.code, to);
  }
}
