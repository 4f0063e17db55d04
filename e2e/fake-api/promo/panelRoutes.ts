/*
 * Serves the merchant voucher desk: a paged list of the vouchers of the signed-in user's
 * merchants, and an action route that pauses or resumes one of them. Both routes pass through the
 * same gate for module and permission, then work on one set of vouchers held per server state. An
 * action changes its voucher in place, so a later list shows the new status. A voucher of another
 * merchant is left out of the list and answered as not found by the action.
 */
import { areaState, signedIn } from '../area';
import type { SampleUser } from '../auth/data';
import { fail, notFound, ok, paginate, queryValue, route, type Reply, type RequestContext, type Route } from '../router';
import { datedAround } from '../sampleDates';

import { DESK_VOUCHERS, MERCHANT_NAMES, VOUCHER_BUSY_ONCE, VOUCHER_DESK_TODAY, type DeskVoucherSample } from './panelData';

const PERM = { view: 'promo.merchant_vouchers.view', manage: 'promo.merchant_vouchers.manage' } as const;

type VoucherDesk = { vouchers: DeskVoucherSample[]; busyOnce: Set<string> };

/**
 * The clone keeps a pause in one server state from reaching the shared samples or another state.
 * The busy set is built along with it, so each new state refuses once again.
 */
const voucherDeskOf = areaState<VoucherDesk>((state) => ({
  vouchers: datedAround(VOUCHER_DESK_TODAY, structuredClone([...DESK_VOUCHERS]), state),
  busyOnce: new Set([VOUCHER_BUSY_ONCE]),
}));

function forbidden(): Reply {
  return fail(403, 'Anda tidak punya akses untuk tindakan ini.', 'forbidden');
}

/**
 * Both conditions must hold: a user with the permission but without the promo module is refused as
 * well.
 */
function desk(permission: string, handler: (ctx: RequestContext, user: SampleUser) => Reply) {
  return signedIn((ctx, user) => (user.modules?.includes('promo') === true && user.permissions.includes(permission) ? handler(ctx, user) : forbidden()));
}

const ownMerchants = (user: SampleUser) => user.merchants.map((merchant) => merchant.id);

function shown(voucher: DeskVoucherSample): Record<string, unknown> {
  const { merchant_id: merchantId, ...rest } = voucher;
  return { ...rest, merchant: { name: MERCHANT_NAMES[merchantId] ?? '' } };
}

/**
 * Each move names the one status it may start from and the three fields it sets together, so the
 * label cannot drift from the status.
 */
const MOVES: Record<string, { from: string; to: Pick<DeskVoucherSample, 'status' | 'state' | 'state_label'> }> = {
  pause: { from: 'active', to: { status: 'paused', state: 'paused', state_label: 'Dijeda' } },
  resume: { from: 'paused', to: { status: 'active', state: 'running', state_label: 'Berjalan' } },
};

function act(ctx: RequestContext, user: SampleUser): Reply {
  const state = voucherDeskOf(ctx.state);
  const voucher = state.vouchers.find((row) => row.id === ctx.params.id && ownMerchants(user).includes(row.merchant_id));
  const move = MOVES[ctx.params.action ?? ''];
  if (voucher === undefined || move === undefined) {
    return notFound();
  }
  // The delete returns true only the first time, so it both tests and clears the mark. The first
  // action on mv-5 gets the 409 and leaves it 'active'; a second pause finds the mark gone and
  // goes through. It stands first in the condition, so a resume would use up the mark too.
  if (state.busyOnce.delete(voucher.id) || voucher.status !== move.from) {
    return fail(409, 'Status voucher ini baru saja berubah. Daftar dimuat ulang.', 'invalid_transition');
  }
  Object.assign(voucher, move.to);
  return ok(shown(voucher));
}

export const promoPanelRoutes: Route[] = [
  route(
    'GET',
    'panel/promo/merchant-vouchers',
    desk(PERM.view, (ctx, user) => {
      const status = queryValue(ctx.query, 'status') ?? '';
      // The filter returns a new array, so sorting it leaves the stored order alone.
      const rows = voucherDeskOf(ctx.state)
        .vouchers.filter((row) => ownMerchants(user).includes(row.merchant_id) && (status === '' || row.status === status))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      const { data, meta } = paginate(rows.map(shown), ctx.query);
      return ok(data, meta);
    }),
  ),
  route('POST', 'panel/promo/merchant-vouchers/:id/:action', desk(PERM.manage, act)),
];
