// Sample accounts for the demo and the journeys. Every person, address and number here is made up.
import type { MeAssignment, NavGroup } from '@/core/sessionLogic';

import { samplePicture } from '../media/pictures';

/** An account of the fake server: what "auth/me" sends, flattened, and the password it signs in with. */
export type SampleUser = {
  id: number;
  name: string;
  email: string | null;
  phone: string;
  password: string;
  avatar_url: string | null;
  timezone: string | null;
  permissions: string[];
  /** Null: the user gets the public configuration's modules. */
  modules: string[] | null;
  merchants: { id: number; name: string; status: string }[];
  assignments: MeAssignment[];
  has_panel_access: boolean;
  has_admin_access: boolean;
  has_partner_access: boolean;
  navigation: NavGroup[];
  partner_navigation: NavGroup[];
};

/** The password of every sample account. */
export const SAMPLE_PASSWORD = 'rahasia123';

/** A citizen's account with no roles, businesses or menus; the given fields and any others it names replace those. */
export function sampleUser(fields: Pick<SampleUser, 'id' | 'name' | 'email' | 'phone'> & Partial<SampleUser>): SampleUser {
  return {
    password: SAMPLE_PASSWORD,
    avatar_url: null,
    timezone: null,
    permissions: [],
    modules: null,
    merchants: [],
    assignments: [],
    has_panel_access: false,
    has_admin_access: false,
    has_partner_access: false,
    navigation: [],
    partner_navigation: [],
    ...fields,
  };
}

export const CITIZEN: SampleUser = sampleUser({
  id: 101,
  name: 'Ni Made Ayu Lestari',
  email: 'ayu.lestari@contoh.id',
  phone: '081234560101',
  avatar_url: samplePicture('wajah-4'),
});

export const OFFICER: SampleUser = sampleUser({
  id: 201,
  name: 'I Gede Wirawan',
  email: 'gede.wirawan@contoh.id',
  phone: '081234560201',
  timezone: 'Asia/Makassar',
  permissions: [
    'sos.reports.view',
    'sos.reports.dispatch',
    'pantai_aman.flags.set',
    'pantai_aman.incidents.create',
    'retribusi.tickets.scan',
    'acara.tickets.scan',
    'aduan.complaints.respond',
    'payment.payments.view',
    'payment.payments.verify',
  ],
  modules: ['sos', 'pantai-aman', 'retribusi', 'aduan', 'cuaca', 'kepadatan', 'perangkat', 'payment'],
  assignments: [
    { id: 31, role: { name: 'Petugas Pos Pantai' }, scope: { type: 'beach_post', label: 'Pos Pantai Segara Indah' } },
    { id: 32, role: { name: 'Petugas Loket' }, scope: { type: 'collection_point', label: 'Loket Air Terjun Sendang' } },
  ],
  has_panel_access: true,
  has_admin_access: true,
  navigation: [
    {
      group: 'Layanan Darurat',
      items: [
        { key: 'sos', label: 'Konsol SOS', icon: 'siren', route: '/panel/sos', badge: 2 },
        { key: 'pantai', label: 'Pantai Aman', icon: 'waves', route: '/panel/pantai-aman', badge: null },
      ],
    },
    {
      group: 'Retribusi',
      items: [
        { key: 'pindai', label: 'Pindai Tiket', icon: 'scan-line', route: '/panel/retribusi/pindai', badge: null },
        { key: 'aduan', label: 'Meja Aduan', icon: 'message-square-warning', route: '/panel/aduan', badge: 5 },
      ],
    },
    {
      group: 'Pembayaran',
      items: [{ key: 'pembayaran', label: 'Verifikasi Pembayaran', icon: 'receipt', route: '/panel/payment/pembayaran', badge: 2 }],
    },
  ],
});

export const PARTNER: SampleUser = sampleUser({
  id: 301,
  name: 'Komang Sri Wahyuni',
  email: 'sri.wahyuni@contoh.id',
  phone: '081234560301',
  permissions: ['umkm.orders.fulfill', 'umkm.products.manage', 'saldo.payouts.request'],
  modules: ['umkm', 'kirim', 'saldo', 'promo', 'payment'],
  merchants: [
    { id: 41, name: 'Tenun Ikat Sari Wangi', status: 'active' },
    { id: 42, name: 'Kopi Lereng Rinjani', status: 'pending' },
  ],
  has_panel_access: true,
  has_partner_access: true,
  partner_navigation: [
    {
      group: 'Toko',
      items: [
        { key: 'pesanan', label: 'Pesanan', icon: 'shopping-bag', route: '/panel/umkm/pesanan', badge: 3 },
        { key: 'produk', label: 'Produk', icon: 'package', route: '/panel/umkm/produk', badge: null },
        { key: 'dompet', label: 'Dompet', icon: 'wallet', route: '/panel/saldo/dompet', badge: null },
      ],
    },
  ],
});

export const GATE_OFFICER: SampleUser = sampleUser({
  id: 202,
  name: 'Putu Ayu Kartika',
  email: 'ayu.kartika@contoh.id',
  phone: '081234560202',
  timezone: 'Asia/Makassar',
  permissions: ['acara.tickets.scan'],
  modules: ['acara', 'siaga'],
  assignments: [{ id: 33, role: { name: 'Petugas Gerbang Acara' }, scope: { type: 'event', label: 'Festival Jazz Senja Tirta Sari' } }],
  has_panel_access: true,
  has_admin_access: true,
  navigation: [
    {
      group: 'Acara',
      items: [
        { key: 'acara-pindai', label: 'Pindai Tiket Acara', icon: 'scan-line', route: '/panel/acara/pindai', badge: null },
        { key: 'acara-laporan', label: 'Laporan Kehadiran', icon: 'chart-column', route: '/panel/acara/laporan', badge: 'baru' },
      ],
    },
  ],
});


// A homestay owner enrolled as a partner of the academy: panel access, no desks of its own.
export const LEARNER: SampleUser = sampleUser({
  id: 501,
  name: 'Putu Eka Pratiwi',
  email: 'eka.pratiwi@contoh.id',
  phone: '081234560501',
  has_panel_access: true,
});

// A guide business: the whole guide desk.
export const GUIDE_PARTNER: SampleUser = sampleUser({
  id: 302,
  name: 'Kadek Surya Pratama',
  email: 'surya.pratama@contoh.id',
  phone: '081234560302',
  timezone: 'Asia/Makassar',
  permissions: ['pemandu.bookings.view', 'pemandu.bookings.fulfill', 'pemandu.bookings.manage', 'pemandu.schedules.manage', 'pemandu.reviews.view', 'pemandu.reviews.reply'],
  modules: ['pemandu', 'saldo'],
  merchants: [{ id: 43, name: 'Pemandu Lembah Hijau', status: 'active' }],
  has_panel_access: true,
  has_partner_access: true,
});

// The guide business's office clerk: sees the bookings and may flag bad weather, nothing else.
export const GUIDE_MANAGER: SampleUser = sampleUser({
  id: 303,
  name: 'Luh Putu Sekar',
  email: 'putu.sekar@contoh.id',
  phone: '081234560303',
  timezone: 'Asia/Makassar',
  permissions: ['pemandu.bookings.view', 'pemandu.bookings.manage'],
  modules: ['pemandu'],
  has_panel_access: true,
  has_partner_access: true,
});

/** A levy counter officer: sells at the collection points, with the device module on. */
export const CASHIER: SampleUser = sampleUser({
  id: 203,
  name: 'Kadek Dwi Astuti',
  email: 'dwi.astuti@contoh.id',
  phone: '081234560203',
  permissions: ['retribusi.sales.create'],
  modules: ['retribusi', 'perangkat'],
  assignments: [{ id: 34, role: { name: 'Petugas Loket' }, scope: { type: 'collection_point', label: 'TPR Gerbang Utama' } }],
  has_panel_access: true,
});

/** A parking officer: takes vehicles in and out at the parking areas, with the device module on. */
export const PARKING_OFFICER: SampleUser = sampleUser({
  id: 261,
  name: 'Gede Wiratama',
  email: 'gede.wiratama@contoh.id',
  phone: '081234560261',
  permissions: ['parkir.tickets.operate', 'parkir.areas.view', 'parkir.occupancy.adjust'],
  modules: ['parkir', 'perangkat'],
  assignments: [{ id: 61, role: { name: 'Petugas Parkir' }, scope: { type: 'parking_area', label: 'Parkir Pantai Seruni' } }],
  has_panel_access: true,
});

export const SAMPLE_USERS: readonly SampleUser[] = [CITIZEN, OFFICER, GATE_OFFICER, CASHIER, PARKING_OFFICER, PARTNER, LEARNER, GUIDE_PARTNER, GUIDE_MANAGER];

/** Tokens that are valid from the start, so a journey can begin signed in. */
export const SAMPLE_TOKENS = {
  citizen: 'sample-token-citizen-101',
  officer: 'sample-token-officer-201',
  gate: 'sample-token-gate-202',
  cashier: 'sample-token-cashier-203',
  partner: 'sample-token-partner-301',
  learner: 'sample-token-learner-501',
  guide: 'sample-token-guide-302',
  guideManager: 'sample-token-guide-manager-303',
  parking: 'sample-token-parking-261',
} as const;
