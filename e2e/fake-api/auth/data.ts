// Sample accounts for the demo and the journeys. Every person, address and number here is made up.
import type { MeAssignment, NavGroup } from '@/core/session/sessionLogic';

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
  /**
   * The modules of the desks the account works at, which the fake's desk routes check; null for none in particular.
   * "auth/me" sends every account the region's modules, as a region's server does.
   */
  modules: string[] | null;
  merchants: { id: number; name: string; status: string }[];
  assignments: MeAssignment[];
  has_panel_access: boolean;
  has_admin_access: boolean;
  has_partner_access: boolean;
  /** A menu written out by the sample; empty, the server builds it from the account's desks (`menusOf`). */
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
    'sos.incidents.view',
    'sos.incidents.dispatch',
    'pantai_aman.flags.set',
    'pantai_aman.incidents.create',
    'retribusi.tickets.scan',
    'aduan.complaints.view',
    'aduan.complaints.handle',
    'payment.payments.view',
    'payment.payments.verify',
  ],
  modules: ['sos', 'pantai-aman', 'retribusi', 'aduan', 'perangkat', 'payment'],
  assignments: [
    { id: 31, role: { name: 'Petugas Pos Pantai' }, scope: { type: 'beach_post', label: 'Pos Balawista Seruni 1' } },
    { id: 32, role: { name: 'Petugas Loket' }, scope: { type: 'collection_point', label: 'Loket Air Terjun Sendang' } },
  ],
  has_panel_access: true,
  has_admin_access: true,
});

export const PARTNER: SampleUser = sampleUser({
  id: 301,
  name: 'Komang Sri Wahyuni',
  email: 'sri.wahyuni@contoh.id',
  phone: '081234560301',
  permissions: ['umkm.orders.view', 'umkm.orders.fulfill', 'umkm.products.view', 'umkm.products.manage', 'saldo.wallet.view', 'saldo.payouts.request'],
  modules: ['umkm', 'kirim', 'saldo', 'promo', 'payment'],
  merchants: [
    { id: 41, name: 'Tenun Ikat Sari Wangi', status: 'active' },
    { id: 42, name: 'Kopi Lereng Arga Sela', status: 'pending' },
  ],
  has_panel_access: true,
  has_partner_access: true,
});

export const GATE_OFFICER: SampleUser = sampleUser({
  id: 202,
  name: 'Putu Ayu Kartika',
  email: 'ayu.kartika@contoh.id',
  phone: '081234560202',
  timezone: 'Asia/Makassar',
  permissions: ['acara.tickets.scan'],
  modules: ['acara'],
  assignments: [{ id: 33, role: { name: 'Petugas Gerbang Acara' }, scope: { type: 'event', label: 'Festival Kuliner Pantai Seruni' } }],
  has_panel_access: true,
  has_admin_access: true,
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
  assignments: [{ id: 61, role: { name: 'Petugas Parkir' }, scope: { type: 'parking_area', label: 'Parkir Utama Pantai Seruni' } }],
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
