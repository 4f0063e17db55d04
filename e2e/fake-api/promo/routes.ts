import { areaState, signedIn } from '../area';
import { currentUser } from '../auth/accounts';
import { bodyObject, fail, ok, page, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { datedAround } from '../sampleDates';
import type { FakeState } from '../state';

import { HEMAT10, PERSONAL_VOUCHER, SAMPLE_CAMPAIGNS, SAMPLE_TODAY, type SampleCampaign } from './data';
import { historyOf, recordUses, usesCounted, type PromoBuyer } from './redemptions';

const PER_PAGE = 20;

/** The promotions of this fake server, their periods dated around its today. */
const samplesOf = areaState((state) => datedAround(SAMPLE_TODAY, { hemat10: HEMAT10, personal: PERSONAL_VOUCHER, campaigns: SAMPLE_CAMPAIGNS }, state));

function campaignsOf(state: FakeState): readonly SampleCampaign[] {
  return samplesOf(state).campaigns;
}

// A voucher code is looked up among the region's campaigns and the vouchers given to single accounts.
function codedCampaigns(state: FakeState): readonly SampleCampaign[] {
  return [...campaignsOf(state), samplesOf(state).personal].filter((entry) => entry.kind === 'code');
}

function view(campaign: SampleCampaign) {
  const { flat: _flat, percent: _percent, destination_ids: _destinations, merchant_ids: _merchants, owner_id: _owner, ...shown } = campaign;
  return shown;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

type Cart = { module: string; subtotal: number; serviceFee: number; merchantId: string | null; destinationIds: string[]; buyer: PromoBuyer };

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

function cartOf(body: unknown, userId: number | null): Cart {
  const data = bodyObject(body);
  const destinations = Array.isArray(data.destination_ids) ? data.destination_ids : [];
  const phone = typeof data.phone === 'string' ? data.phone.trim() : '';
  return {
    module: typeof data.module === 'string' ? data.module : '',
    subtotal: whole(data.subtotal),
    serviceFee: whole(data.service_fee),
    merchantId: idText(data.merchant_id),
    destinationIds: destinations.flatMap((id) => idText(id) ?? []),
    buyer: { userId, phone: phone === '' ? null : phone },
  };
}

function discountOf(campaign: SampleCampaign, cart: Cart): number {
  if (campaign.flat !== null) {
    return Math.min(campaign.flat, cart.subtotal);
  }
  if (campaign.percent !== null) {
    const amount = Math.floor((cart.subtotal * campaign.percent) / 100);
    return campaign.max_discount === null ? amount : Math.min(amount, campaign.max_discount);
  }
  return cart.serviceFee;
}

// A campaign held to some destinations fits only a cart that names one of them.
function holdsAt(campaign: SampleCampaign, cart: Cart): boolean {
  return campaign.destination_ids === null || campaign.destination_ids.some((id) => cart.destinationIds.includes(String(id)));
}

// A merchant's campaign fits only a cart of that merchant.
function holdsFor(campaign: SampleCampaign, cart: Cart): boolean {
  return campaign.merchant_ids === null || campaign.merchant_ids.some((id) => String(id) === cart.merchantId);
}

const money = (amount: number) => `Rp ${amount.toLocaleString('id-ID')}`;

/**
 * Why a campaign does not hold for the cart and its buyer, in the words the voucher block shows, or null when it
 * does: the one check behind the quote, the vouchers on offer and the order a checkout creates.
 */
function refusalOf(state: FakeState, campaign: SampleCampaign, cart: Cart): string | null {
  if (!campaign.modules.includes(cart.module) || !holdsAt(campaign, cart)) {
    return 'Voucher ini tidak berlaku untuk layanan ini.';
  }
  if (!holdsFor(campaign, cart)) {
    return `Voucher ini hanya berlaku untuk belanja di ${campaign.merchant?.name ?? 'usaha tertentu'}.`;
  }
  if (cart.subtotal < campaign.min_spend) {
    return `Minimal belanja ${money(campaign.min_spend)} untuk voucher ini.`;
  }
  if ((campaign.audience === 'registered' || campaign.owner_id !== null) && cart.buyer.userId === null) {
    return 'Voucher ini khusus akun terdaftar. Masuk dulu untuk memakainya.';
  }
  if (campaign.owner_id !== null && campaign.owner_id !== cart.buyer.userId) {
    return 'Voucher ini bukan untuk akun Anda.';
  }
  if (campaign.quota_per_user !== null && usesCounted(state, campaign, cart.buyer) >= campaign.quota_per_user) {
    return `Voucher ini sudah Anda pakai ${campaign.quota_per_user} kali, batas pemakaiannya.`;
  }
  return null;
}

function line(campaign: SampleCampaign, cart: Cart) {
  return {
    kind: campaign.kind,
    code: campaign.code,
    name: campaign.name,
    amount: discountOf(campaign, cart),
    target: campaign.flat === null && campaign.percent === null ? 'service_fee' : 'subtotal',
  };
}

/**
 * The promotion quote of a cart for its buyer (the signed-in account, else the cart's phone): automatic promotions
 * that apply, and the voucher code when it holds.
 */
function quoteOf(state: FakeState, cart: Cart, typed: unknown) {
  const code = typeof typed === 'string' ? typed.trim().toUpperCase() : '';
  const lines = campaignsOf(state).filter((entry) => entry.kind === 'auto' && refusalOf(state, entry, cart) === null).map((entry) => line(entry, cart));
  let error: { message: string } | null = null;
  if (code !== '') {
    const campaign = codedCampaigns(state).find((entry) => entry.code === code);
    const refused = campaign === undefined ? 'Kode voucher tidak ditemukan.' : refusalOf(state, campaign, cart);
    if (refused !== null) {
      error = { message: refused };
    } else if (campaign !== undefined) {
      lines.push(line(campaign, cart));
    }
  }
  return {
    enabled: true,
    subtotal: cart.subtotal,
    discount: lines.reduce((sum, entry) => sum + entry.amount, 0),
    lines,
    notices: cart.module === 'acara' ? ['Satu voucher kode per transaksi.'] : [],
    error,
  };
}

/** The promotions an order is created with, as its checkout's voucher block quoted them. */
export type OrderPromo = {
  /** The refusal of a voucher that does not hold for the order, as the checkout shows it under the code. */
  refusal: Reply | null;
  discount: number;
  /** What the order stores and shows among its amounts; null without a discount. */
  stored: { discount: number; lines: ReturnType<typeof line>[] } | null;
  /** Counts the promotions against the buyer once the order is stored under its code. */
  redeem: (reference: string) => void;
};

/**
 * The promotions of a new order, priced by the same quote the checkout's voucher block showed: the cart is the one
 * the block sends, the buyer the request's account or the cart's phone.
 */
export function orderPromo(ctx: RequestContext, cart: Record<string, unknown>): OrderPromo {
  const parsed = cartOf(cart, currentUser(ctx)?.id ?? null);
  const quote = quoteOf(ctx.state, parsed, cart.voucher_code);
  const message = quote.error?.message;
  return {
    refusal: message === undefined ? null : fail(422, message, 'voucher_invalid', { voucher_code: [message] }),
    discount: quote.discount,
    stored: quote.discount > 0 ? { discount: quote.discount, lines: quote.lines } : null,
    redeem: (reference) => recordUses(ctx.state, { module: parsed.module, reference, lines: quote.lines, buyer: parsed.buyer }),
  };
}

// Why an offer in the picker cannot be used yet, in the picker's own words where it has them.
function offerReason(campaign: SampleCampaign, cart: Cart, refused: string): string {
  if (!holdsAt(campaign, cart)) {
    return 'Tidak berlaku di lokasi ini.';
  }
  return cart.subtotal < campaign.min_spend ? `Tambah belanja sampai ${money(campaign.min_spend)}.` : refused;
}

function offers(state: FakeState, cart: Cart) {
  const own = [samplesOf(state).personal].filter((entry) => entry.owner_id === cart.buyer.userId);
  return [...campaignsOf(state), ...own].filter((entry) => entry.modules.includes(cart.module)).map((entry) => {
    const refused = refusalOf(state, entry, cart);
    return refused === null
      ? { campaign: view(entry), eligible: true, discount: discountOf(entry, cart), reason: null }
      : { campaign: view(entry), eligible: false, discount: 0, reason: offerReason(entry, cart, refused) };
  });
}

// The cart of a promotion request, for the account that sends it.
const cartFor = (ctx: RequestContext) => cartOf(ctx.body, currentUser(ctx)?.id ?? null);

// The uses an account has left of a voucher: its quota less the uses that count, none below 0.
function remainingFor(state: FakeState, campaign: SampleCampaign, userId: number): number | null {
  return campaign.quota_per_user === null ? null : Math.max(0, campaign.quota_per_user - usesCounted(state, campaign, { userId, phone: null }));
}

export const promoRoutes: Route[] = [
  route('POST', 'public/promo/quote', (ctx) => ok(quoteOf(ctx.state, cartFor(ctx), bodyObject(ctx.body).voucher_code))),
  route('POST', 'public/promo/available', (ctx) => ok(offers(ctx.state, cartFor(ctx)))),
  route('GET', 'public/promo/campaigns', ({ query, state }) => {
    const module = queryValue(query, 'module');
    const rows = campaignsOf(state).filter((entry) => !module || entry.modules.includes(module));
    return page(rows.map(view), query, PER_PAGE);
  }),
  route('GET', 'public/promo/campaigns/:id', ({ params, state }) => {
    const campaign = campaignsOf(state).find((entry) => String(entry.id) === params.id);
    return campaign === undefined ? fail(404, 'Promo tidak ditemukan.', 'not_found') : ok(view(campaign));
  }),
  route(
    'GET',
    'me/promo/vouchers',
    signedIn(({ state }, user) => {
      const { personal, hemat10 } = samplesOf(state);
      const given = personal.owner_id === user.id ? [personal] : [];
      return ok([
        ...[...given, hemat10].map((campaign) => ({ campaign: view(campaign), remaining: remainingFor(state, campaign, user.id) })),
        ...campaignsOf(state).filter((entry) => entry.kind === 'auto').map((entry) => ({ campaign: view(entry), remaining: null })),
      ]);
    }),
  ),
  route('GET', 'me/promo/redemptions', signedIn(({ query, state }, user) => page(historyOf(state, user.id), query, PER_PAGE))),
];
