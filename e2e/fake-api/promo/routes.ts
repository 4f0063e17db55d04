import { areaState, signedIn } from '../area';
import { bodyObject, fail, ok, page, queryValue, route, type Route } from '../router';
import { datedAround } from '../sampleDates';
import type { FakeState } from '../state';

import { HEMAT10, PERSONAL_VOUCHER, SAMPLE_CAMPAIGNS, SAMPLE_REDEMPTIONS, SAMPLE_TODAY, type SampleCampaign } from './data';

const PER_PAGE = 20;

/** The promotions of this fake server, their periods dated around its today. */
const samplesOf = areaState((state) =>
  datedAround(SAMPLE_TODAY, { hemat10: HEMAT10, personal: PERSONAL_VOUCHER, campaigns: SAMPLE_CAMPAIGNS, redemptions: SAMPLE_REDEMPTIONS }, state),
);

function campaignsOf(state: FakeState): readonly SampleCampaign[] {
  return samplesOf(state).campaigns;
}

function view(campaign: SampleCampaign) {
  const { flat: _flat, percent: _percent, destination_ids: _destinations, ...shown } = campaign;
  return shown;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

type Cart = { module: string; subtotal: number; serviceFee: number; destinationIds: string[] };

function cartOf(body: unknown): Cart {
  const data = bodyObject(body);
  const destinations = Array.isArray(data.destination_ids) ? data.destination_ids : [];
  return {
    module: typeof data.module === 'string' ? data.module : '',
    subtotal: whole(data.subtotal),
    serviceFee: whole(data.service_fee),
    destinationIds: destinations.filter((id) => typeof id === 'string' || typeof id === 'number').map(String),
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

function applies(campaign: SampleCampaign, cart: Cart): boolean {
  return campaign.modules.includes(cart.module) && holdsAt(campaign, cart) && cart.subtotal >= campaign.min_spend;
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
 * The promotion quote of a cart: automatic promotions that apply, and the voucher code when it does. The checkout's
 * quote and the order the checkout then creates are priced by it alike.
 */
export function promoQuote(state: FakeState, body: unknown) {
  const cart = cartOf(body);
  const typed = bodyObject(body).voucher_code;
  const code = typeof typed === 'string' ? typed.trim().toUpperCase() : '';
  const lines = campaignsOf(state).filter((entry) => entry.kind === 'auto' && applies(entry, cart)).map((entry) => line(entry, cart));
  let error: { message: string } | null = null;
  if (code !== '') {
    const campaign = campaignsOf(state).find((entry) => entry.kind === 'code' && entry.code === code);
    if (campaign === undefined) {
      error = { message: 'Kode voucher tidak ditemukan.' };
    } else if (!campaign.modules.includes(cart.module) || !holdsAt(campaign, cart)) {
      error = { message: 'Voucher ini tidak berlaku untuk layanan ini.' };
    } else if (cart.subtotal < campaign.min_spend) {
      error = { message: `Minimal belanja Rp ${campaign.min_spend.toLocaleString('id-ID')} untuk voucher ini.` };
    } else {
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

function offers(state: FakeState, body: unknown) {
  const cart = cartOf(body);
  return campaignsOf(state).filter((entry) => entry.modules.includes(cart.module)).map((entry) => {
    const eligible = applies(entry, cart);
    const reason = !holdsAt(entry, cart) ? 'Tidak berlaku di lokasi ini.' : `Tambah belanja sampai Rp ${entry.min_spend.toLocaleString('id-ID')}.`;
    return { campaign: view(entry), eligible, discount: eligible ? discountOf(entry, cart) : 0, reason: eligible ? null : reason };
  });
}

export const promoRoutes: Route[] = [
  route('POST', 'public/promo/quote', ({ body, state }) => ok(promoQuote(state, body))),
  route('POST', 'public/promo/available', ({ body, state }) => ok(offers(state, body))),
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
    signedIn(({ state }) =>
      ok([
        { campaign: view(samplesOf(state).personal), remaining: 1 },
        { campaign: view(samplesOf(state).hemat10), remaining: 2 },
        ...campaignsOf(state).filter((entry) => entry.kind === 'auto').map((entry) => ({ campaign: view(entry), remaining: null })),
      ]),
    ),
  ),
  route('GET', 'me/promo/redemptions', signedIn(({ query, state }) => page(samplesOf(state).redemptions, query, PER_PAGE))),
];


