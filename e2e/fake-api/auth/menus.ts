// The console menus the fake server builds for an account, as a region's server builds them from roles: a desk's
// row shows to whoever works its module and holds one of the permissions its screens ask.
import type { NavGroup } from '@/core/session/sessionLogic';

import type { SampleUser } from './data';

/**
 * Decides which menu a row lands in: "admin" rows go to `navigation`, "partner" rows to
 * `partner_navigation`.
 */
type Portal = 'admin' | 'partner';

/**
 * A row is a menu entry and its access rule in one. Key, label, icon, route and badge are sent to
 * the app; portal, module and permissions only decide where and for whom the row appears.
 */
type DeskRow = {
  portal: Portal;
  /**
   * The heading the row stands under. Rows with the same text share one heading within a portal;
   * "Acara" occurs in both portals and gives a separate group in each.
   */
  group: string;
  /**
   * Differs for each row, unlike the module: the three guide rows share the module "pemandu" but
   * have keys of their own.
   */
  key: string;
  label: string;
  /**
   * Must be a name the app's `resolveIcon` knows; `menus.test.ts` checks this for the rows the
   * accounts get to see.
   */
  icon: string;
  /** The web console path of the desk, which the app maps to its own screen. */
  route: string;
  /**
   * Compared as exact text with the account's and the region's modules. Modules are spelt with a
   * hyphen where permissions have an underscore: "pantai-aman" goes with "pantai_aman.flags.set".
   */
  module: string;
  /** Any one of them opens the desk. */
  permissions: readonly string[];
  /**
   * Left out on a row without a mark, and then sent as null.
   */
  badge?: string;
};

/**
 * Any one of the four shows the "Mode Siaga" row, so an account that may only approve gets it too.
 */
const SIAGA = ['siaga.activations.view', 'siaga.activations.activate', 'siaga.activations.approve', 'siaga.activations.lift'];

/** Every desk the server's consoles offer, in menu order. */
export const DESK_ROWS: readonly DeskRow[] = [
  { portal: 'admin', group: 'Layanan Darurat', key: 'sos', label: 'Konsol SOS', icon: 'siren', route: '/panel/sos', module: 'sos', permissions: ['sos.incidents.view', 'sos.incidents.dispatch'] },
  { portal: 'admin', group: 'Layanan Darurat', key: 'sos-tugas', label: 'Tugas SOS', icon: 'ambulance', route: '/panel/sos/tugas', module: 'sos', permissions: ['sos.incidents.respond'] },
  { portal: 'admin', group: 'Layanan Darurat', key: 'siaga', label: 'Mode Siaga', icon: 'triangle-alert', route: '/panel/siaga', module: 'siaga', permissions: SIAGA },
  { portal: 'admin', group: 'Layanan Darurat', key: 'pantai', label: 'Pantai Aman', icon: 'waves', route: '/panel/pantai-aman/konsol', module: 'pantai-aman', permissions: ['pantai_aman.flags.set', 'pantai_aman.shifts.operate', 'pantai_aman.incidents.create'] },
  { portal: 'admin', group: 'Layanan Darurat', key: 'pantai-kejadian', label: 'Kejadian Pantai', icon: 'clipboard-list', route: '/panel/pantai-aman/kejadian', module: 'pantai-aman', permissions: ['pantai_aman.incidents.view', 'pantai_aman.incidents.create', 'pantai_aman.incidents.manage'] },
  { portal: 'admin', group: 'Pemantauan', key: 'kepadatan', label: 'Hitung Kepadatan', icon: 'users', route: '/panel/kepadatan/hitung', module: 'kepadatan', permissions: ['kepadatan.counts.create', 'kepadatan.monitor.view'] },
  { portal: 'admin', group: 'Pemantauan', key: 'cctv', label: 'Command Center CCTV', icon: 'cctv', route: '/panel/command-center', module: 'cctv', permissions: ['cctv.wall.view', 'cctv.cameras.view'] },
  { portal: 'admin', group: 'Layanan Warga', key: 'aduan', label: 'Meja Aduan', icon: 'message-square-warning', route: '/panel/aduan', module: 'aduan', permissions: ['aduan.complaints.view'] },
  { portal: 'admin', group: 'Layanan Warga', key: 'bantuan', label: 'Tiket Bantuan', icon: 'life-buoy', route: '/panel/helpdesk', module: 'helpdesk', permissions: ['helpdesk.tickets.view'] },
  { portal: 'admin', group: 'Retribusi', key: 'loket', label: 'Loket Tiket', icon: 'ticket', route: '/panel/retribusi/loket', module: 'retribusi', permissions: ['retribusi.sales.create'] },
  { portal: 'admin', group: 'Retribusi', key: 'pindai', label: 'Pindai Tiket', icon: 'scan-qr-code', route: '/panel/retribusi/pindai', module: 'retribusi', permissions: ['retribusi.tickets.scan'] },
  { portal: 'admin', group: 'Parkir', key: 'parkir-loket', label: 'Loket Parkir', icon: 'square-parking', route: '/panel/parkir/loket', module: 'parkir', permissions: ['parkir.tickets.operate'] },
  { portal: 'admin', group: 'Parkir', key: 'parkir-okupansi', label: 'Okupansi Parkir', icon: 'chart-column', route: '/panel/parkir/okupansi', module: 'parkir', permissions: ['parkir.areas.view', 'parkir.occupancy.adjust', 'parkir.tickets.operate'] },
  // A desk opened this season: the server marks it until officers know it.
  { portal: 'admin', group: 'Acara', key: 'acara-pindai', label: 'Pindai Tiket Acara', icon: 'scan-qr-code', route: '/panel/acara/pindai', module: 'acara', permissions: ['acara.tickets.scan'], badge: 'baru' },
  { portal: 'admin', group: 'Pembayaran', key: 'pembayaran', label: 'Verifikasi Pembayaran', icon: 'receipt', route: '/panel/payment/pembayaran', module: 'payment', permissions: ['payment.payments.view'] },
  { portal: 'admin', group: 'Perangkat', key: 'perangkat', label: 'Perangkat Ini', icon: 'smartphone', route: '/panel/perangkat/aktivasi', module: 'perangkat', permissions: ['retribusi.sales.create', 'retribusi.tickets.scan', 'parkir.tickets.operate', 'perangkat.devices.enroll'] },
  { portal: 'partner', group: 'Toko', key: 'umkm-pesanan', label: 'Pesanan', icon: 'shopping-bag', route: '/panel/umkm/pesanan', module: 'umkm', permissions: ['umkm.orders.view'] },
  { portal: 'partner', group: 'Toko', key: 'umkm-produk', label: 'Produk', icon: 'package', route: '/panel/umkm/produk', module: 'umkm', permissions: ['umkm.products.view'] },
  { portal: 'partner', group: 'Toko', key: 'kirim', label: 'Pengiriman', icon: 'truck', route: '/panel/kirim', module: 'kirim', permissions: ['kirim.shipments.view'] },
  { portal: 'partner', group: 'Toko', key: 'voucher', label: 'Voucher Usaha', icon: 'ticket-percent', route: '/panel/promo/voucher-usaha', module: 'promo', permissions: ['promo.merchant_vouchers.view'] },
  { portal: 'partner', group: 'Pemandu', key: 'pemandu', label: 'Pemesanan Pemandu', icon: 'compass', route: '/panel/pemandu/pemesanan', module: 'pemandu', permissions: ['pemandu.bookings.view'] },
  { portal: 'partner', group: 'Pemandu', key: 'pemandu-jadwal', label: 'Hari Libur', icon: 'calendar-days', route: '/panel/pemandu/jadwal', module: 'pemandu', permissions: ['pemandu.schedules.manage'] },
  { portal: 'partner', group: 'Pemandu', key: 'pemandu-ulasan', label: 'Ulasan Pemandu', icon: 'star', route: '/panel/pemandu/ulasan', module: 'pemandu', permissions: ['pemandu.reviews.view'] },
  { portal: 'partner', group: 'Penginapan', key: 'nginep', label: 'Pemesanan Penginapan', icon: 'bed-double', route: '/panel/nginep/pemesanan', module: 'nginep', permissions: ['nginep.bookings.view'] },
  { portal: 'partner', group: 'Penginapan', key: 'nginep-kalender', label: 'Ketersediaan Kamar', icon: 'calendar-check', route: '/panel/nginep/kalender', module: 'nginep', permissions: ['nginep.availability.manage'] },
  { portal: 'partner', group: 'Penginapan', key: 'nginep-ulasan', label: 'Ulasan Tamu', icon: 'star', route: '/panel/nginep/ulasan', module: 'nginep', permissions: ['nginep.reviews.view'] },
  { portal: 'partner', group: 'Transportasi', key: 'transport', label: 'Pemesanan Transportasi', icon: 'car', route: '/panel/transport/pemesanan', module: 'transport-lokal', permissions: ['transport_lokal.bookings.view'] },
  { portal: 'partner', group: 'Transportasi', key: 'transport-ulasan', label: 'Ulasan Transportasi', icon: 'star', route: '/panel/transport/ulasan', module: 'transport-lokal', permissions: ['transport_lokal.reviews.reply', 'transport_lokal.reviews.moderate'] },
  { portal: 'partner', group: 'Acara', key: 'acara', label: 'Acara Saya', icon: 'calendar', route: '/panel/acara/acara', module: 'acara', permissions: ['acara.events.view', 'acara.orders.view'] },
  { portal: 'partner', group: 'Acara', key: 'acara-pesanan', label: 'Pesanan Tiket', icon: 'receipt', route: '/panel/acara/pesanan', module: 'acara', permissions: ['acara.orders.view'] },
  { portal: 'partner', group: 'Acara', key: 'acara-peserta', label: 'Peserta', icon: 'users', route: '/panel/acara/peserta', module: 'acara', permissions: ['acara.attendees.view'] },
  { portal: 'partner', group: 'Saldo', key: 'saldo', label: 'Dompet', icon: 'wallet', route: '/panel/saldo/dompet', module: 'saldo', permissions: ['saldo.wallet.view'] },
];

/**
 * Three conditions must hold together: the account works the module, the region has it on, and the
 * account holds one of the row's permissions. With both its modules on in the region, `CASHIER`
 * holds "retribusi.sales.create" and so gets "Loket Tiket" and "Perangkat Ini", but not "Pindai
 * Tiket", which asks for "retribusi.tickets.scan".
 */
function opens(user: SampleUser, regionModules: readonly string[], row: DeskRow): boolean {
  // Null lifts the module limit but grants nothing by itself: `CITIZEN` has null here and no
  // permissions, so no row opens. An empty list, by contrast, closes every desk.
  const works = user.modules === null || user.modules.includes(row.module);
  // A module switched off in the region hides its rows even from accounts that list it. A row with
  // an empty permission list would show to nobody, since `some` finds no match in it.
  return works && regionModules.includes(row.module) && row.permissions.some((permission) => user.permissions.includes(permission));
}

/**
 * Groups appear in the order of their first row, and rows keep the table's order inside them, so
 * the order of `DESK_ROWS` is the order on screen. With its modules on, `PARTNER` opens "Pesanan",
 * "Produk" and "Dompet", which become "Toko" with two items and "Saldo" with one.
 */
function grouped(rows: readonly DeskRow[]): NavGroup[] {
  const groups: NavGroup[] = [];
  for (const row of rows) {
    const item = { key: row.key, label: row.label, icon: row.icon, route: row.route, badge: row.badge ?? null };
    // Looks through all groups so far, not just the last, so a row still joins its heading when
    // rows of another group stand between.
    const group = groups.find((entry) => entry.group === row.group);
    if (group === undefined) {
      groups.push({ group: row.group, items: [item] });
    } else {
      group.items.push(item);
    }
  }
  return groups;
}

/**
 * The field names are those of the "auth/me" record, because `meRecord` spreads this object
 * straight into it.
 */
export type AccountMenus = {
  navigation: NavGroup[];
  partner_navigation: NavGroup[];
  /**
   * True for an account marked so in its sample even when its menu is empty; an empty menu does
   * not take the flag away.
   */
  has_admin_access: boolean;
  has_partner_access: boolean;
};

/**
 * The menus and portal flags "auth/me" sends: the rows of the desks the account opens, each portal granted where it
 * has a row. A sample that writes out a menu of its own keeps it.
 */
export function menusOf(user: SampleUser, regionModules: readonly string[]): AccountMenus {
  // Filtered once for both portals. Splitting by portal before grouping is what keeps equal
  // headings of the two portals apart.
  const open = DESK_ROWS.filter((row) => opens(user, regionModules, row));
  // A written-out menu replaces the built one whole: the two are not merged, and its rows pass no
  // module or permission check. The choice is made for each portal separately, so an account may
  // have one menu written out and the other built.
  const navigation = user.navigation.length > 0 ? user.navigation : grouped(open.filter((row) => row.portal === 'admin'));
  const partner = user.partner_navigation.length > 0 ? user.partner_navigation : grouped(open.filter((row) => row.portal === 'partner'));
  // Traced for `CASHIER` with its modules on: the stored admin flag is false, but the two admin
  // rows make it true, while the partner menu is empty and its flag stays false. `LEARNER` opens
  // no row and gets both flags false; its panel access is sent separately by `meRecord`.
  return {
    navigation,
    partner_navigation: partner,
    has_admin_access: user.has_admin_access || navigation.length > 0,
    has_partner_access: user.has_partner_access || partner.length > 0,
  };
}
