import { ADMIN_URL, WEB_URL } from '@/core/config';
import type { MeRecord, NavGroup, NavItem } from '@/core/session/sessionLogic';

export type { NavGroup, NavItem } from '@/core/session/sessionLogic';

/** Which console a user may enter and the menu groups each one shows. */
export type ManagePortals = {
  admin: boolean;
  partner: boolean;
  groups: { partner: NavGroup[]; admin: NavGroup[] };
};

export type ManagePortal = 'admin' | 'partner';

/** Web console paths that have a screen in the app; the match is exact. */
export const MANAGE_ROUTES = {
  '/panel/aduan': '/kelola/aduan',
  '/panel/payment/pembayaran': '/kelola/payment',
  '/panel/retribusi/pindai': '/kelola/retribusi/pindai',
  '/panel/retribusi/loket': '/kelola/retribusi/loket',
  '/panel/command-center': '/kelola/cctv',
  '/panel/cctv': '/kelola/cctv',
  '/panel/umkm/pesanan': '/kelola/umkm/pesanan',
  '/panel/umkm/produk': '/kelola/umkm/produk',
  '/panel/saldo/dompet': '/kelola/saldo',
  '/panel/saldo/penarikan': '/kelola/saldo?tab=payouts',
  '/panel/saldo/rekening': '/kelola/saldo/rekening',
  '/panel/perangkat/aktivasi': '/kelola/perangkat',
  '/panel/parkir/loket': '/kelola/parkir/loket',
  '/panel/parkir/okupansi': '/kelola/parkir/okupansi',
  '/panel/acara/pindai': '/kelola/acara/pindai',
  '/panel/sos': '/kelola/sos',
  '/panel/sos/tugas': '/kelola/sos/tugas',
  '/panel/pantai-aman/konsol': '/kelola/pantai-aman',
  '/panel/pantai-aman/kejadian': '/kelola/pantai-aman/kejadian',
  '/panel/kepadatan/hitung': '/kelola/kepadatan',
  '/panel/siaga': '/kelola/siaga',
  '/panel/helpdesk': '/kelola/bantuan',
  '/panel/nginep/pemesanan': '/kelola/penginapan',
  '/panel/nginep/kalender': '/kelola/penginapan/ketersediaan',
  '/panel/nginep/ulasan': '/kelola/penginapan/ulasan',
  '/panel/pemandu/pemesanan': '/kelola/pemandu',
  '/panel/pemandu/jadwal': '/kelola/pemandu/libur',
  '/panel/pemandu/ulasan': '/kelola/pemandu/ulasan',
  '/panel/transport/pemesanan': '/kelola/transportasi',
  '/panel/transport/ulasan': '/kelola/transportasi/ulasan',
  '/panel/acara/acara': '/kelola/penyelenggara',
  '/panel/acara/penjualan': '/kelola/penyelenggara',
  '/panel/acara/pesanan': '/kelola/penyelenggara/pesanan',
  '/panel/acara/peserta': '/kelola/penyelenggara/peserta',
  '/panel/kirim': '/kelola/pengiriman',
  '/panel/kirim/bermasalah': '/kelola/pengiriman?tab=problem',
  '/panel/promo/voucher-usaha': '/kelola/voucher',
} as const satisfies Readonly<Record<string, string>>;

/** Menu item keys with an app route of their own, consulted before the path table. */
export const MANAGE_ROUTES_BY_KEY: Readonly<Record<string, string>> = Object.freeze({});

// Own properties only: a server path such as "constructor" must not find something on the prototype.
function lookup(table: Readonly<Record<string, string>>, name: string): string | null {
  return Object.prototype.hasOwnProperty.call(table, name) ? (table[name] ?? null) : null;
}

function groupsOf(list: unknown): NavGroup[] {
  return Array.isArray(list) ? (list as NavGroup[]).filter((group) => Boolean(group)) : [];
}

function itemsOf(group: NavGroup): NavItem[] {
  return Array.isArray(group.items) ? group.items : [];
}

/** The consoles open to the user and their menu groups; an item in both menus shows only in the partner portal. */
export function managePortals(me: MeRecord | null | undefined): ManagePortals {
  if (!me) {
    return { admin: false, partner: false, groups: { partner: [], admin: [] } };
  }
  const partner = me.has_partner_access === true;
  const admin =
    typeof me.has_admin_access === 'boolean' ? me.has_admin_access : !partner && me.has_panel_access === true;

  const partnerGroups = partner
    ? groupsOf(me.partner_navigation).filter((group) => itemsOf(group).length > 0)
    : [];
  const partnerKeys = new Set(partnerGroups.flatMap((group) => itemsOf(group).map((item) => item.key)));
  const adminGroups = admin
    ? groupsOf(me.navigation)
        .map((group) => ({ ...group, items: itemsOf(group).filter((item) => !partnerKeys.has(item.key)) }))
        .filter((group) => group.items.length > 0)
    : [];

  return { admin, partner, groups: { partner: partnerGroups, admin: adminGroups } };
}

/** True when the user may enter the admin console or the partner portal. */
export function hasManageAccess(me: MeRecord | null | undefined): boolean {
  const portals = managePortals(me);
  return portals.admin || portals.partner;
}

/** The app route of a console menu item, or null when the app has no screen for it. */
export function resolveManageRoute(item: { key?: string | null; route?: string | null }): string | null {
  if (typeof item.key === 'string') {
    const byKey = lookup(MANAGE_ROUTES_BY_KEY, item.key);
    if (byKey !== null) {
      return byKey;
    }
  }
  if (typeof item.route !== 'string') {
    return null;
  }
  const path = item.route.split('?')[0]?.replace(/\/+$/, '') || '/';
  return lookup(MANAGE_ROUTES, path);
}

/** The web console address of a route (the console home without one); empty when the portal has no address. */
export function dashboardUrl(route?: string | null, portal: ManagePortal = 'admin'): string {
  const base = portal === 'partner' ? WEB_URL : ADMIN_URL;
  if (base === '') {
    return '';
  }
  if (!route) {
    return `${base}/panel`;
  }
  return route.startsWith('/') ? `${base}${route}` : `${base}/${route}`;
}
