import { signedIn } from '../area';
import { bodyObject, fail, ok, page, queryValue, route, type Route } from '../router';

import { HEMAT10, PERSONAL_VOUCHER, SAMPLE_CAMPAIGNS, SAMPLE_REDEMPTIONS, type SampleCampaign } from './data';

const PER_PAGE = 20;

function view(campaign: SampleCampaign) {
  const { flat: _flat, percent: _percent, ...shown } = campaign;
  return shown;
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;
}

type Cart = { module: string; subtotal: number; serviceFee: number };

function cartOf(body: unknown): Cart {
  const data = bodyObject(body);
  return { module: typeof data.module === 'string' ? data.module : '', subtotal: whole(data.subtotal), serviceFee: whole(data.service_fee) };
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

function applies(campaign: SampleCampaign, cart: Cart): boolean {
  return campaign.modules.includes(cart.module) && cart.subtotal >= campaign.min_spend;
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

/** The promotion quote of a cart: automatic promotions that apply, and the voucher code when it does. */
function quote(body: unknown) {
  const cart = cartOf(body);
  const typed = bodyObject(body).voucher_code;
  const code = typeof typed === 'string' ? typed.trim().toUpperCase() : '';
  const lines = SAMPLE_CAMPAIGNS.filter((entry) => entry.kind === 'auto' && applies(entry, cart)).map((entry) => line(entry, cart));
  let error: { message: string } | null = null;
  if (code !== '') {
    const campaign = SAMPLE_CAMPAIGNS.find((entry) => entry.kind === 'code' && entry.code === code);
    if (campaign === undefined) {
      error = { message: 'Kode voucher tidak ditemukan.' };
    } else if (!campaign.modules.includes(cart.module)) {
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

function offers(body: unknown) {
  const cart = cartOf(body);
  return SAMPLE_CAMPAIGNS.filter((entry) => entry.modules.includes(cart.module)).map((entry) => {
    const eligible = cart.subtotal >= entry.min_spend;
    return {
      campaign: view(entry),
      eligible,
      discount: eligible ? discountOf(entry, cart) : 0,
      reason: eligible ? null : `Tambah belanja sampai Rp ${entry.min_spend.toLocaleString('id-ID')}.`,
    };
  });
}

export const promoRoutes: Route[] = [
  route('POST', 'public/promo/quote', ({ body }) => ok(quote(body))),
  route('POST', 'public/promo/available', ({ body }) => ok(offers(body))),
  route('GET', 'public/promo/campaigns', ({ query }) => {
    const module = queryValue(query, 'module');
    const rows = SAMPLE_CAMPAIGNS.filter((entry) => !module || entry.modules.includes(module));
    return page(rows.map(view), query, PER_PAGE);
  }),
  route('GET', 'public/promo/campaigns/:id', ({ params }) => {
    const campaign = SAMPLE_CAMPAIGNS.find((entry) => String(entry.id) === params.id);
    return campaign === undefined ? fail(404, 'Promo tidak ditemukan.', 'not_found') : ok(view(campaign));
  }),
  route(
    'GET',
    'me/promo/vouchers',
    signedIn(() =>
      ok([
        { campaign: view(PERSONAL_VOUCHER), remaining: 1 },
        { campaign: view(HEMAT10), remaining: 2 },
        ...SAMPLE_CAMPAIGNS.filter((entry) => entry.kind === 'auto').map((entry) => ({ campaign: view(entry), remaining: null })),
      ]),
    ),
  ),
  route('GET', 'me/promo/redemptions', signedIn(({ query }) => page(SAMPLE_REDEMPTIONS, query, PER_PAGE))),
];


