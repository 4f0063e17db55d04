// Local transport of the sample regency: rentals, motorised tours and shuttles, their reviews, the area's booking
// terms and a few bookings. Every operator, person and phone number here is made up.

import { samplePicture } from '../media/pictures';

/**
 * Only the fields listed here are checked by the compiler. The rest, such as origin, stops or
 * vehicles, fall under Record<string, unknown>: they read back as unknown and need a cast or a
 * check, and a misspelt extra key in a row compiles without complaint.
 */
export type ServiceRecord = Record<string, unknown> & {
  id: number;
  slug: string;
  name: string;
  /**
   * Indexes KIND_LABEL in the service factory, so a new kind needs a label there too.
   */
  kind: 'rental' | 'tour' | 'shuttle';
  /**
   * Amount for one price_unit, which is 'day' for the rentals, 'seat' or 'vehicle' for the others.
   * 350_000 with 'day' is the rate for one day, not for the whole booking.
   */
  price: number;
  price_unit: string;
  /**
   * Null on the tours and shuttles. The rentals carry 'self_drive', or 'optional' where the renter
   * may add a driver for driver_fee.
   */
  driver_mode: string | null;
  driver_fee: number;
  pickup_mode: string;
  pickup_fee: number;
  vehicle_type: string | null;
  capacity_per_vehicle: number | null;
  /**
   * Null stands for no rating yet and goes with a rating_count of 0; it is not a score of zero.
   */
  rating: number | null;
  rating_count: number;
  instant_confirm: boolean;
  /**
   * The sample rows share one format and the +08:00 offset, so comparing these strings as text
   * gives the same order as comparing the instants.
   */
  created_at: string;
  /**
   * No two sample rows share a value, so sorting on it gives one fixed order: ids 3, 5, 1, 4, 2,
   * 6, 7, then the filler rows from 18 down to 10. Keep new values distinct, or the order of the
   * tied rows will hang on the sort and on their place in the array.
   */
  popularity: number;
};

const KIND_LABEL = { rental: 'Sewa kendaraan', tour: 'Jip & wisata bermotor', shuttle: 'Antar-jemput' } as const;

/**
 * The factory's default operator, paired with merchant_id 31. A row run by another operator has to
 * replace both operator and merchant_id, as ids 4 and 5 do, or the two will disagree.
 */
const OPERATOR_RINJANI = {
  name: 'Rinjani Rental Tirta Sari',
  slug: 'rinjani-rental',
  rating: 4.7,
  rating_count: 58,
  address: 'Jl. Pantai Senggigi No. 12, Tirta Sari',
  whatsapp: '081233344455',
  phone: '0370693311',
};

/**
 * Has no phone but a WhatsApp number, the reverse of OPERATOR_SHUTTLE, so between them the two
 * cover each missing contact.
 */
const OPERATOR_JIP = {
  name: 'Jip Lava Tirta Sari',
  slug: 'jip-lava',
  rating: 4.9,
  rating_count: 112,
  address: 'Desa Sembalun Lawang, Tirta Sari',
  whatsapp: '081377788899',
  phone: null,
};

/**
 * The operator without a rating: null with a count of 0, next to two rated ones.
 */
const OPERATOR_SHUTTLE = {
  name: 'Tirta Sari Shuttle',
  slug: 'tirta-sari-shuttle',
  rating: null,
  rating_count: 0,
  address: 'Terminal Mandalika, Tirta Sari',
  whatsapp: null,
  phone: '0370622100',
};

const HARBOUR = {
  name: 'Pelabuhan Lembar',
  address: 'Jl. Raya Pelabuhan Lembar, Tirta Sari',
  latitude: -8.7276,
  longitude: 116.0731,
  destination_id: null,
};

/**
 * Used as the destination of both service 5 and service 7. They hold this same object, so a change
 * made through one row shows in the other. Unlike HARBOUR, it carries a destination_id.
 */
const BEACH = {
  name: 'Pantai Kuta Tirta Sari',
  address: 'Jl. Pariwisata Kuta, Tirta Sari',
  latitude: -8.8925,
  longitude: 116.2776,
  destination_id: 101,
};

/**
 * Builds a full row from the six required fields plus whatever the caller adds. The spread comes
 * last, so a caller's value wins over each default, kind_label included. It is a shallow merge: a
 * nested object or array replaces the default whole. A key passed explicitly as undefined would
 * also overwrite its default, so leave out what you don't want to set.
 */
function service(fields: Partial<ServiceRecord> & Pick<ServiceRecord, 'id' | 'slug' | 'name' | 'kind' | 'price' | 'price_unit'>): ServiceRecord {
  // The empty arrays are created anew on each call, so rows don't share photos, stops or vehicles.
  // The default operator is one shared object.
  return {
    kind_label: KIND_LABEL[fields.kind],
    summary: null,
    description_html: null,
    cover_url: null,
    photos: [],
    is_featured: false,
    instant_confirm: false,
    rating: null,
    rating_count: 0,
    price_unit_label: null,
    vehicle_type_label: '',
    vehicle_type: null,
    capacity_per_vehicle: null,
    duration_minutes: null,
    origin: null,
    destination: null,
    stops: [],
    operator: OPERATOR_RINJANI,
    merchant_id: 31,
    price_hourly: null,
    min_hours: null,
    driver_mode: null,
    driver_fee: 0,
    deposit_amount: 0,
    pickup_mode: 'none',
    pickup_fee: 0,
    min_notice_hours: 0,
    vehicles: [],
    requirements: null,
    terms: null,
    created_at: '2025-01-10T08:00:00+08:00',
    popularity: 0,
    ...fields,
  };
}

/**
 * Order matters: sampleBookings takes its rental from position 0 and its shuttle from position 4,
 * so add new rows after those or adjust the indexes there. The array is shared module state, and
 * the loop below appends to it while the module loads.
 */
export const SERVICES: ServiceRecord[] = [
  service({
    id: 1,
    slug: 'sewa-avanza-lepas-kunci',
    name: 'Sewa Toyota Avanza Lepas Kunci',
    kind: 'rental',
    summary: 'Mobil keluarga tujuh kursi, bensin penuh saat diambil.',
    description_html: '<p>Unit terawat dengan servis rutin. <strong>BBM dikembalikan penuh.</strong></p>',
    cover_url: samplePicture('mobil'),
    photos: [samplePicture('mobil'), samplePicture('mobil-dalam')],
    is_featured: true,
    rating: 4.75,
    rating_count: 3,
    price: 350_000,
    price_unit: 'day',
    vehicle_type: 'mobil',
    vehicle_type_label: 'Mobil',
    capacity_per_vehicle: 7,
    origin: { name: 'Garasi Rinjani Rental', address: 'Jl. Pantai Senggigi No. 12, Tirta Sari', latitude: -8.4901, longitude: 116.0431, destination_id: null },
    price_hourly: 60_000,
    min_hours: 4,
    driver_mode: 'self_drive',
    deposit_amount: 500_000,
    pickup_mode: 'optional',
    pickup_fee: 50_000,
    min_notice_hours: 6,
    vehicles: [
      { brand: 'Toyota', model: 'Avanza', year: 2022, type_label: 'Mobil', capacity: 7, transmission: 'matic', color: 'Putih' },
      { brand: 'Toyota', model: 'Avanza', year: 2021, type_label: 'Mobil', capacity: 7, transmission: 'manual', color: 'Hitam' },
    ],
    requirements: { license_class: 'A', min_age: 21, identity_required: true, notes: 'Kendaraan tidak boleh dibawa menyeberang pulau.' },
    terms: 'Keterlambatan lebih dari 2 jam dihitung sewa setengah hari.',
    popularity: 40,
  }),
  service({
    id: 2,
    slug: 'sewa-innova-dengan-sopir',
    name: 'Sewa Innova Reborn, Sopir Bisa Dipilih',
    kind: 'rental',
    summary: 'Nyaman untuk rombongan, sopir paham rute wisata.',
    rating: 4.6,
    rating_count: 0,
    price: 550_000,
    price_unit: 'day',
    vehicle_type: 'mobil',
    vehicle_type_label: 'Mobil',
    capacity_per_vehicle: 7,
    origin: { name: 'Garasi Rinjani Rental', address: 'Jl. Pantai Senggigi No. 12, Tirta Sari', latitude: -8.4901, longitude: 116.0431, destination_id: null },
    driver_mode: 'optional',
    driver_fee: 200_000,
    popularity: 22,
  }),
  service({
    id: 3,
    slug: 'sewa-scoopy-harian',
    name: 'Sewa Honda Scoopy Harian',
    kind: 'rental',
    summary: 'Skuter matic untuk keliling desa wisata.',
    price: 80_000,
    price_unit: 'day',
    vehicle_type: 'motor',
    vehicle_type_label: 'Sepeda motor',
    capacity_per_vehicle: 2,
    driver_mode: 'self_drive',
    requirements: { license_class: 'C', min_age: 17, identity_required: true, notes: null },
    instant_confirm: true,
    popularity: 55,
  }),
  service({
    id: 4,
    slug: 'jip-sunrise-sembalun',
    name: 'Jip Sunrise Bukit Sembalun',
    kind: 'tour',
    summary: 'Berangkat subuh, menikmati matahari terbit dari bukit.',
    rating: 4.9,
    rating_count: 2,
    price: 750_000,
    price_unit: 'vehicle',
    vehicle_type: 'jip',
    vehicle_type_label: 'Jip',
    capacity_per_vehicle: 4,
    duration_minutes: 240,
    origin: { name: 'Basecamp Jip Lava', address: 'Desa Sembalun Lawang, Tirta Sari', latitude: -8.3561, longitude: 116.5301, destination_id: null },
    destination: { name: 'Bukit Pergasingan', address: null, latitude: -8.3412, longitude: 116.5452, destination_id: 104 },
    stops: [{ name: 'Kebun Stroberi Sembalun', address: 'Sembalun Bumbung', latitude: null, longitude: null, minutes: 90 }],
    operator: OPERATOR_JIP,
    merchant_id: 32,
    pickup_mode: 'optional',
    pickup_fee: 100_000,
    popularity: 31,
  }),
  service({
    id: 5,
    slug: 'shuttle-bandara-kuta',
    name: 'Shuttle Bandara - Pantai Kuta',
    kind: 'shuttle',
    summary: 'Antar-jemput terjadwal dari bandara ke kawasan Kuta.',
    price: 60_000,
    price_unit: 'seat',
    vehicle_type: 'minibus',
    vehicle_type_label: 'Minibus',
    capacity_per_vehicle: 12,
    duration_minutes: 90,
    origin: HARBOUR,
    destination: BEACH,
    stops: [{ name: 'Pasar Praya', address: 'Jl. Gajah Mada, Praya', latitude: -8.7055, longitude: 116.2716, minutes: 40 }],
    operator: OPERATOR_SHUTTLE,
    merchant_id: 33,
    popularity: 48,
  }),
  // The rental's own shuttle and tour, which its desk works (panelData.ts).
  service({
    id: 6,
    slug: 'shuttle-bandara-senggigi',
    name: 'Shuttle Bandara - Senggigi',
    kind: 'shuttle',
    summary: 'Antar-jemput dari bandara ke hotel-hotel Senggigi.',
    price: 150_000,
    price_unit: 'seat',
    vehicle_type: 'minibus',
    vehicle_type_label: 'Minibus',
    capacity_per_vehicle: 14,
    duration_minutes: 90,
    origin: { name: 'Bandara Lombok', address: 'Jl. Bypass BIL, Praya', latitude: -8.7573, longitude: 116.2767, destination_id: null },
    destination: null,
    pickup_mode: 'optional',
    popularity: 20,
  }),
  service({
    id: 7,
    slug: 'tur-pantai-selatan',
    name: 'Tur Pantai Selatan',
    kind: 'tour',
    summary: 'Sehari keliling pantai-pantai selatan dengan mobil dan sopir.',
    price: 150_000,
    price_unit: 'seat',
    vehicle_type: 'mobil',
    vehicle_type_label: 'Mobil',
    capacity_per_vehicle: 6,
    duration_minutes: 480,
    origin: { name: 'Pelabuhan Lembar', address: 'Pelabuhan Lembar', latitude: -8.7276, longitude: 116.0731, destination_id: null },
    destination: BEACH,
    popularity: 12,
  }),
];

// Plain rows that fill the catalogue past one page of 12.
for (let index = 0; index < 9; index += 1) {
  // True for index 0, 3 and 6, which gives three bicycles among six motorbikes.
  const isBike = index % 3 === 0;
  // Ids run from 10 to 18, clear of the handwritten 1 to 7, and the total comes to 16 rows: a full
  // page of 12 and a second one of 4. Motorbike prices climb with the index, from 95_000 at index
  // 1 to 130_000 at index 8, while bicycles stay at 50_000. The day is padded to two digits so
  // that index 0 yields 2025-02-01, a valid ISO date; these rows are all newer than the factory's
  // January default.
  SERVICES.push(
    service({
      id: 10 + index,
      slug: `sewa-kendaraan-${index + 1}`,
      name: isBike ? `Sewa Sepeda Gunung ${index + 1}` : `Sewa Motor Vario ${index + 1}`,
      kind: 'rental',
      price: isBike ? 50_000 : 90_000 + index * 5_000,
      price_unit: 'day',
      vehicle_type: isBike ? 'sepeda' : 'motor',
      vehicle_type_label: isBike ? 'Sepeda' : 'Sepeda motor',
      capacity_per_vehicle: isBike ? 1 : 2,
      driver_mode: 'self_drive',
      created_at: `2025-02-${String(index + 1).padStart(2, '0')}T08:00:00+08:00`,
      popularity: index,
    }),
  );
}

/**
 * Keyed by service slug, so renaming a slug in SERVICES means renaming its key here. Services
 * without reviews have no key, and a lookup for them yields undefined rather than an empty list.
 * The rating and rating_count on the service rows are typed by hand and don't follow changes made
 * here. Review 3 has neither date nor comment, so code that sorts by date or prints the text has
 * to cope with null.
 */
export const REVIEWS: Record<string, Record<string, unknown>[]> = {
  'sewa-avanza-lepas-kunci': [
    { id: 1, author_name: 'Rina Maharani', rating: 5, created_at: '2025-02-10T10:00:00+08:00', comment: 'Mobil bersih dan wangi.', reply: 'Terima kasih, Kak Rina!' },
    { id: 2, author_name: 'Dodi Saputra', rating: 4, created_at: '2025-02-02T10:00:00+08:00', comment: 'Serah terima cepat.', reply: null },
    { id: 3, author_name: 'Sari Wulandari', rating: 5, created_at: null, comment: null, reply: null },
  ],
  'jip-sunrise-sembalun': [
    { id: 4, author_name: 'Made Arta', rating: 5, created_at: '2025-02-20T10:00:00+08:00', comment: 'Sopirnya ramah, pemandangan luar biasa.', reply: null },
    { id: 5, author_name: 'Lia Anggraini', rating: 5, created_at: '2025-01-15T10:00:00+08:00', comment: 'Worth it!', reply: null },
  ],
};

/**
 * The cancellation tiers are deliberately usable only by value, not by position: they stand as 24,
 * 72, 0. With 80 hours left, the first tier whose hours_before is reached is 24, at 50 percent,
 * while the highest one reached is 72, at 100 percent. The tier at 0 covers whatever falls below
 * 24 hours. Both sample bookings point to this same object as their policy.
 */
export const TERMS = {
  allow_guest_checkout: true,
  max_advance_days: 90,
  rental_max_days: 3,
  cancellation_tiers: [
    { hours_before: 24, refund_percent: 50 },
    { hours_before: 72, refund_percent: 100 },
    { hours_before: 0, refund_percent: 0 },
  ],
  confirm_sla_minutes: 90,
  no_show_refund_percent: 0,
  complaint_window_hours: 24,
  late_return_grace_minutes: 60,
  late_fee_percent_per_hour: 10,
};

/** Free units of a rental for any valid span. */
export const FREE_UNITS = 3;

/**
 * A fixed offset, so results don't depend on the time zone of the machine that runs the code.
 */
const ZONE_OFFSET = '+08:00';

/**
 * Turns a local date and an HH:MM time into a UTC string. For 2025-03-08, 16:00 becomes
 * 2025-03-08T08:00:00.000Z, while 07:00 becomes 2025-03-07T23:00:00.000Z, a day earlier in UTC.
 * Don't read the local date off the first ten characters of the result. A malformed date or time
 * makes toISOString throw a RangeError.
 */
function instantOf(date: string, time: string): string {
  return new Date(`${date}T${time}:00${ZONE_OFFSET}`).toISOString();
}

/**
 * The schedule of a tour or shuttle on a date: one open with seats, one full, one closed, and one open with only 2
 * left. What is still sold of it is the server's to say (`departuresOn` in `routes.ts`).
 */
export function departuresOf(serviceId: number, date: string) {
  // Hours are local wall-clock times; trip turns them into instants for the date asked for.
  type Trip = { hour: string; end: string; status: string; remaining: number; price: number | null };
  // The id is built from the service, date and hour alone, for example 5-2025-03-08-1600, so
  // repeated calls give the same ids and a stored one can be matched later. Two trips at the same
  // hour would collide.
  const trip = ({ hour, end, status, remaining, price }: Trip) => ({
    id: `${serviceId}-${date}-${hour.replace(':', '')}`,
    status,
    starts_at: instantOf(date, hour),
    ends_at: end === '' ? null : instantOf(date, end),
    remaining,
    price,
  });
  // Neither status nor remaining is enough alone: the 12:00 trip is open with 0 seats and the
  // 13:00 one is closed with 6. Service 5 at 16:00 is the one case with a price of its own, 75_000
  // against 60_000 on its service row.
  return [
    trip({ hour: '07:00', end: '08:30', status: 'open', remaining: 9, price: null }),
    trip({ hour: '12:00', end: '13:30', status: 'open', remaining: 0, price: null }),
    trip({ hour: '13:00', end: '', status: 'closed', remaining: 6, price: null }),
    trip({ hour: '16:00', end: '', status: 'open', remaining: 2, price: serviceId === 5 ? 75_000 : null }),
  ];
}

/**
 * As with ServiceRecord, fields beyond those named here read back as unknown.
 */
export type BookingRecord = Record<string, unknown> & {
  code: string;
  status: string;
  access_token: string;
  /**
   * Null on a booking made without an account, such as the second sample.
   */
  user_id: number | null;
  customer: { name: string; phone: string; email: string | null };
};

/** The day the sample bookings are written around; the server moves them to lie around its own today. */
export const SAMPLE_TODAY = '2025-03-06';

/**
 * Builds new booking objects on each call, so top-level changes don't leak into the next call.
 * Some nested values are shared, though: policy is TERMS itself and origin belongs to the row in
 * SERVICES.
 */
export function sampleBookings(): BookingRecord[] {
  // Picked by position, not by id: index 0 is service 1 and index 4 is service 5.
  const rental = SERVICES[0] as ServiceRecord;
  const shuttle = SERVICES[4] as ServiceRecord;
  // Spread first into both bookings, so their own keys override these, as the shuttle's operator
  // and payment do. The nested assignment and handovers are the same objects in both bookings of
  // one call; replace them rather than changing them in place.
  const common = {
    operator: { name: OPERATOR_RINJANI.name, slug: OPERATOR_RINJANI.slug, logo_url: null, whatsapp: OPERATOR_RINJANI.whatsapp, phone: OPERATOR_RINJANI.phone },
    passengers: null,
    pickup: null,
    dropoff: null,
    assignment: { driver: null, vehicles: [] },
    note: null,
    promo: null,
    late_fee: 0,
    late_minutes: 0,
    handovers: [],
    complaint: null,
    review: null,
    complaint_deadline_at: null,
    confirm_deadline_at: null,
    policy: TERMS,
    boarding: null,
    payment: null,
    reject_reason: null,
    cancelled_by: null,
    cancel_reason: null,
    cancellation: null,
  };
  // Amounts are written out, not computed, so a changed price has to be carried through by hand.
  // The rental is 2 days at 350_000, or 700_000, plus a service fee of 5_000, giving 705_000; the
  // shuttle is 3 seats at 60_000, or 180_000, plus 5_000, giving 185_000. The unpaid booking
  // expires 30 minutes after it was created.
  return [
    {
      ...common,
      code: 'TRL-2503-0001',
      status: 'confirmed',
      status_label: null,
      kind: 'rental',
      kind_label: KIND_LABEL.rental,
      service: { name: rental.name, slug: rental.slug, cover_url: rental.cover_url, origin: rental.origin },
      starts_at: '2025-03-07T01:00:00.000Z',
      ends_at: '2025-03-09T01:00:00.000Z',
      quantity: 1,
      with_driver: false,
      customer: { name: 'Ni Made Ayu Lestari', phone: '081234560101', email: 'ayu.lestari@contoh.id' },
      created_at: '2025-03-01T09:00:00+08:00',
      pricing: { price_unit: 'day', duration_label: '2 hari', unit_price: 350_000, base_amount: 700_000, driver_fee: 0, pickup_fee: 0, service_fee: 5_000, total: 705_000 },
      deposit_amount: 500_000,
      can: { pay: false, cancel: true, complain: false, review: false },
      expires_at: null,
      timeline: [
        { status: 'pending_payment', label: 'Pemesanan dibuat', at: '2025-03-01T09:00:00+08:00' },
        { status: 'paid', label: 'Pembayaran diterima', at: '2025-03-01T09:10:00+08:00' },
        { status: 'confirmed', label: 'Dikonfirmasi operator', at: '2025-03-01T10:00:00+08:00' },
      ],
      boarding: { code: 'TRL-2503-0001', qr_token: 'trq-0001-7c1e' },
      access_token: 'trt-01-4d2a',
      user_id: 101,
    },
    {
      ...common,
      code: 'TRL-2503-0002',
      status: 'pending_payment',
      status_label: null,
      kind: 'shuttle',
      kind_label: KIND_LABEL.shuttle,
      service: { name: shuttle.name, slug: shuttle.slug, cover_url: null, origin: shuttle.origin },
      operator: { name: OPERATOR_SHUTTLE.name, slug: OPERATOR_SHUTTLE.slug, logo_url: null, whatsapp: null, phone: OPERATOR_SHUTTLE.phone },
      starts_at: '2025-03-08T08:00:00.000Z',
      ends_at: '2025-03-08T09:30:00.000Z',
      quantity: 3,
      with_driver: false,
      customer: { name: 'Komang Tamu', phone: '081298760002', email: null },
      created_at: '2025-03-06T09:00:00+08:00',
      pricing: { price_unit: 'seat', duration_label: null, unit_price: 60_000, base_amount: 180_000, driver_fee: 0, pickup_fee: 0, service_fee: 5_000, total: 185_000 },
      deposit_amount: 0,
      can: { pay: true, cancel: true, complain: false, review: false },
      expires_at: '2025-03-06T09:30:00+08:00',
      timeline: [{ status: 'pending_payment', label: 'Pemesanan dibuat', at: '2025-03-06T09:00:00+08:00' }],
      payment: { code: 'PAY-TRL-0002', status: 'pending', method: 'bank_transfer', has_proof: false, refund: null },
      access_token: 'trt-02-91bf',
      user_id: null,
    },
  ];
}
