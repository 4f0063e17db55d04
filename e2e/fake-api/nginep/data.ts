// Sample stays of the region "Kabupaten Tirta Sari". Every name, address, phone and price here is made up.

import { MISSING_PICTURE, samplePicture } from '../media/pictures';

/**
 * A property points to these rows by id through `facility_ids`, while a room carries facility
 * names of its own. The scope tells the two apart: in the samples the property lists hold ids of
 * scope 'property' and none of the two 'room' rows, 7 and 8.
 */
export type FacilityRow = { id: number; name: string; icon: string; scope: 'property' | 'room' };

/**
 * Rows of this type come from `room()`, which fills in what a sample leaves out, so a new required
 * field needs a default there. The host's desk reads `id`, `name`, `units` and `status` from it
 * through `roomTypesOf` in panelRoutes.ts.
 */
export type RoomRow = {
  /**
   * Must be unique across all properties, not just within one, because the desk finds a room type
   * by this id alone. The desk turns it into a string, so 51 here is `DELUXE_ROOM`, '51', in
   * panelData.ts.
   */
  id: number;
  name: string;
  photos: { url: string; caption: string }[];
  max_adults: number;
  max_children: number;
  /**
   * Null when the host gave no bed details; several samples leave it so, which makes a reader
   * handle both cases.
   */
  bed_info: string | null;
  size_m2: number | null;
  breakfast_included: boolean;
  min_nights: number;
  description: string | null;
  /**
   * Plain names, not ids into `STAY_FACILITIES`. Renaming a facility there does not reach the
   * rooms, so change both places together.
   */
  facilities: { name: string }[];
  /**
   * Whole currency units for one room and one night. The desk's sample bookings repeat these
   * amounts by hand: room 51 costs 450000 on an ordinary night, as their breakdown lines do, so a
   * new price here must be carried over to them.
   */
  base_price: number;
  /**
   * Equals `base_price` unless the sample sets its own, so a room without a weekend rate still has
   * a number here and never null.
   */
  weekend_price: number;
  /** Rooms of this type the property has. */
  units: number;
  /** Days of the month (1 to 31) on which every room of this type is taken. */
  full_days: number[];
  /** Days of the month on which the host takes no bookings. */
  closed_days: number[];
  /** The server prices the room only once the host has opened it for bookings. */
  is_priced: boolean;
  /** An inactive room type is kept on the host's desk and left off the public pages. */
  status: 'active' | 'inactive';
};

/**
 * The samples vary the nullable fields on purpose of coverage: property 1 has nearly everything
 * filled in, property 3 lacks cover, coordinates, destination and times. Keep at least one row
 * with each gap when editing, or the empty cases go unexercised.
 */
export type PropertyRow = {
  id: number;
  /**
   * Reviews refer to a property by this slug and not by its id, so changing it means changing
   * `property_slug` on the reviews too.
   */
  slug: string;
  name: string;
  summary: string;
  /**
   * Holds a `value` of `STAY_TYPES`, and `type_label` repeats the matching label. Nothing derives
   * one from the other, so they have to be edited as a pair.
   */
  type: string;
  type_label: string;
  cover_url: string | null;
  /**
   * May be empty even when `cover_url` is set, as on properties 2 and 6, so the cover cannot be
   * taken for the first photo.
   */
  photos: { url: string; caption: string }[];
  is_featured: boolean;
  /**
   * Comes in several forms, and the samples use them: the string '4.25', the number 4.8, the
   * number 0 and null. A reader has to convert before comparing or formatting.
   */
  rating_avg: string | number | null;
  /**
   * The dependable sign that a property is unrated: with a count of 0 the average is 0 on property
   * 3 and null on property 4.
   */
  rating_count: number;
  region_id: number;
  address: string;
  /**
   * Null together with `longitude` in the samples; a property has both coordinates or neither.
   */
  latitude: number | null;
  longitude: number | null;
  destination: { name: string; slug: string } | null;
  /**
   * Ids into `STAY_FACILITIES`. Look them up by id, since the position in that list differs from
   * the id.
   */
  facility_ids: number[];
  booking_mode: 'instant' | 'request';
  /**
   * Markup rather than plain text: property 1 carries paragraph, bold and list tags. The other
   * samples leave it null.
   */
  description_html: string | null;
  /**
   * Local time of day as text, with seconds on property 1 ('14:00:00') and without on others
   * ('13:00'), or null. The same holds for `check_out_time`, so a reader must accept both lengths.
   */
  check_in_time: string | null;
  check_out_time: string | null;
  house_rules: string | null;
  /**
   * A plain string and not a union, because it may name a level that `CANCELLATION_LEVELS` lacks.
   * Property 3 has 'unknown', for which a lookup finds no tiers and just `cancellation_label` is
   * left to show.
   */
  cancellation_level: string;
  cancellation_label: string;
  phone: string | null;
  whatsapp: string | null;
  created_at: string;
  /** The host business that runs the property. */
  merchant_id: number;
  /**
   * Holds inactive room types as well, such as room 52, so a public listing has to filter on
   * `status` itself.
   */
  rooms: RoomRow[];
};

/**
 * The public form of a review, separate from `StayDeskReview` in panelData.ts: the id is a number
 * here and a string there, and this one has no time of reply. A null `comment` is a rating without
 * words, a null `reply` one the host has not answered.
 */
export type ReviewRow = {
  id: number;
  property_slug: string;
  guest_name: string;
  created_at: string;
  rating: number;
  comment: string | null;
  reply: string | null;
};

/**
 * Each value is used by at least one property in `PROPERTIES`, so filtering by any of them finds
 * something. Keep that true when adding a type.
 */
export const STAY_TYPES = [
  { value: 'villa', label: 'Villa' },
  { value: 'homestay', label: 'Homestay' },
  { value: 'guesthouse', label: 'Guest house' },
  { value: 'glamping', label: 'Glamping' },
];

/**
 * Grouped by scope rather than sorted by id: the 'property' rows run 1 to 6 and 9 to 14, then come
 * the 'room' rows 7 and 8. Index 6 therefore holds id 9, and the array index must not be used as
 * an id.
 */
export const STAY_FACILITIES: FacilityRow[] = [
  { id: 1, name: 'Wi-Fi', icon: 'wifi', scope: 'property' },
  { id: 2, name: 'Parkir', icon: 'square-parking', scope: 'property' },
  { id: 3, name: 'Kolam renang', icon: 'waves', scope: 'property' },
  { id: 4, name: 'Restoran', icon: 'utensils', scope: 'property' },
  { id: 5, name: 'Antar-jemput', icon: 'car', scope: 'property' },
  { id: 6, name: 'Area bermain anak', icon: 'baby', scope: 'property' },
  { id: 9, name: 'Musala', icon: 'landmark', scope: 'property' },
  { id: 10, name: 'Dapur bersama', icon: 'soup', scope: 'property' },
  { id: 11, name: 'Binatu', icon: 'shirt', scope: 'property' },
  { id: 12, name: 'Sewa sepeda', icon: 'bike', scope: 'property' },
  { id: 13, name: 'Api unggun', icon: 'flame', scope: 'property' },
  { id: 14, name: 'Ruang pertemuan', icon: 'users', scope: 'property' },
  { id: 7, name: 'Pendingin ruangan', icon: 'air-vent', scope: 'room' },
  { id: 8, name: 'Air panas', icon: 'shower-head', scope: 'room' },
];

/**
 * Tiers run from the largest `min_days` down to 0, so the first tier whose `min_days` is not above
 * the days left is the one that applies. Under 'moderate', 5 days left fails 7 and meets 3, giving
 * 50 percent; 2 days left falls to the last tier, 0 percent. The labels spell out the same numbers
 * by hand and must change with them.
 */
export const CANCELLATION_LEVELS = [
  {
    level: 'flexible',
    tiers: [
      { min_days: 1, refund_percent: 100, label: 'Batal paling lambat 1 hari sebelum check-in: dana kembali 100%.' },
      { min_days: 0, refund_percent: 50, label: 'Batal pada hari check-in: dana kembali 50%.' },
    ],
  },
  {
    level: 'moderate',
    tiers: [
      { min_days: 7, refund_percent: 100, label: 'Batal paling lambat 7 hari sebelum check-in: dana kembali 100%.' },
      { min_days: 3, refund_percent: 50, label: 'Batal 3 sampai 6 hari sebelum check-in: dana kembali 50%.' },
      { min_days: 0, refund_percent: 0, label: 'Batal kurang dari 3 hari sebelum check-in: dana tidak kembali.' },
    ],
  },
];

/**
 * Durations are in minutes, so the payment hold is one hour and the confirmation limit twelve; the
 * refund is a whole percent. The levels are the same array as `CANCELLATION_LEVELS`, not a copy.
 */
export const STAY_TERMS = {
  allow_guest_checkout: true,
  payment_hold_minutes: 60,
  confirm_sla_minutes: 720,
  no_show_refund_percent: 0,
  cancellation_levels: CANCELLATION_LEVELS,
};

/**
 * Builds a full room row from the three fields that have no sensible default, plus whatever else
 * the sample sets. The default arrays are created on each call, so two rooms do not share one
 * list.
 */
function room(patch: Partial<RoomRow> & Pick<RoomRow, 'id' | 'name' | 'base_price'>): RoomRow {
  // The patch is spread last so that it wins over the defaults. The weekend default reads the
  // patch's own base price: room 21 gives 250000 and no weekend price, so both are 250000, while
  // room 22 sets 325000 and 375000 and keeps both. A key passed as undefined would overwrite its
  // default too.
  return {
    photos: [],
    max_adults: 2,
    max_children: 1,
    bed_info: null,
    size_m2: null,
    breakfast_included: false,
    min_nights: 1,
    description: null,
    facilities: [],
    weekend_price: patch.base_price,
    units: 4,
    full_days: [],
    closed_days: [],
    is_priced: true,
    status: 'active',
    ...patch,
  };
}

/** The host business whose desk the sample staff work (panelData.ts). */
export const HOST_MERCHANT = { id: 44, name: 'Vila Lembah Sembalun' } as const;

/**
 * One shared list, read directly by the desk routes as well. Properties 5 and 6 belong to
 * `HOST_MERCHANT` and so make up the sample desk; giving another row that merchant id would add it
 * to the desk's pickers. Their ids and those of rooms 51, 52 and 61 are repeated as literals in
 * panelData.ts.
 */
export const PROPERTIES: PropertyRow[] = [
  {
    id: 1,
    slug: 'villa-sawah-tirta',
    merchant_id: 501,
    name: 'Villa Sawah Tirta',
    summary: 'Villa kayu di tengah sawah berundak, lima menit dari Air Terjun Sendang.',
    type: 'villa',
    type_label: 'Villa',
    cover_url: samplePicture('villa-sawah'),
    photos: [
      { url: samplePicture('villa-sawah'), caption: 'Tampak depan' },
      { url: samplePicture('villa-kolam'), caption: 'Kolam renang' },
      { url: samplePicture('villa-teras'), caption: 'Teras menghadap sawah' },
    ],
    is_featured: true,
    rating_avg: '4.25',
    rating_count: 4,
    region_id: 3,
    address: 'Jl. Subak Tegal Sari No. 8, Sendang Gile',
    latitude: -8.41235,
    longitude: 115.27012,
    destination: { name: 'Air Terjun Sendang Gile', slug: 'air-terjun-sendang-gile' },
    facility_ids: [1, 2, 3, 4],
    booking_mode: 'instant',
    description_html:
      '<p>Villa keluarga dengan <strong>pemandangan sawah</strong> dan udara sejuk Lereng Sendang.</p><ul><li>Sarapan khas desa</li><li>Jalur trekking ke air terjun</li></ul>',
    check_in_time: '14:00:00',
    check_out_time: '12:00:00',
    house_rules: 'Dilarang merokok di dalam kamar. Jam tenang mulai pukul 22.00.',
    cancellation_level: 'moderate',
    cancellation_label: 'Sedang',
    phone: '0370-700112',
    whatsapp: '081337001122',
    created_at: '2025-11-02T02:00:00Z',
    rooms: [
      room({
        id: 11,
        name: 'Kamar Deluxe Sawah',
        photos: [
          { url: samplePicture('kamar'), caption: 'Kamar' },
          { url: samplePicture('kamar-mandi'), caption: 'Kamar mandi' },
        ],
        max_adults: 2,
        max_children: 1,
        bed_info: '1 ranjang queen',
        size_m2: 28,
        breakfast_included: true,
        description: 'Kamar dengan balkon menghadap sawah.',
        facilities: [{ name: 'Pendingin ruangan' }, { name: 'Air panas' }],
        base_price: 450000,
        weekend_price: 550000,
        units: 3,
        full_days: [10, 11],
        closed_days: [20],
      }),
      room({
        id: 12,
        name: 'Suite Keluarga',
        // Its photo was removed from the server: the room shows the placeholder once the picture fails.
        photos: [{ url: MISSING_PICTURE, caption: 'Kamar' }],
        max_adults: 4,
        max_children: 2,
        bed_info: '2 ranjang queen',
        size_m2: 45,
        breakfast_included: true,
        min_nights: 2,
        base_price: 850000,
        weekend_price: 990000,
        units: 2,
        full_days: [10, 11],
      }),
      room({
        id: 13,
        name: 'Kamar Loteng',
        max_adults: 2,
        max_children: 0,
        bed_info: '1 ranjang double',
        base_price: 350000,
        is_priced: false,
      }),
    ],
  },
  {
    id: 2,
    slug: 'homestay-kampung-nelayan',
    merchant_id: 502,
    name: 'Homestay Kampung Nelayan',
    summary: 'Rumah panggung keluarga nelayan di tepi Pantai Seruni.',
    type: 'homestay',
    type_label: 'Homestay',
    cover_url: samplePicture('homestay-nelayan'),
    photos: [],
    is_featured: false,
    rating_avg: 4.8,
    rating_count: 2,
    region_id: 1,
    address: 'Dusun Pesisir, Pantai Seruni',
    latitude: -8.60211,
    longitude: 116.0412,
    destination: { name: 'Pantai Seruni', slug: 'pantai-seruni' },
    facility_ids: [1, 2],
    booking_mode: 'request',
    description_html: null,
    check_in_time: '13:00',
    check_out_time: '11:00',
    house_rules: null,
    cancellation_level: 'flexible',
    cancellation_label: 'Fleksibel',
    phone: null,
    whatsapp: '081907003344',
    created_at: '2026-02-14T02:00:00Z',
    rooms: [
      room({ id: 21, name: 'Kamar Panggung', base_price: 250000, units: 5, breakfast_included: true }),
      room({ id: 22, name: 'Kamar Teras Laut', base_price: 325000, weekend_price: 375000, units: 2 }),
    ],
  },
  {
    id: 3,
    slug: 'guest-house-lereng-sari',
    merchant_id: 503,
    name: 'Guest House Lereng Sari',
    summary: 'Penginapan sederhana dekat Pasar Kota Tirta Sari.',
    type: 'guesthouse',
    type_label: 'Guest house',
    cover_url: null,
    photos: [],
    is_featured: false,
    rating_avg: 0,
    rating_count: 0,
    region_id: 2,
    address: 'Jl. Pahlawan No. 21, Karang Anyar',
    latitude: null,
    longitude: null,
    destination: null,
    facility_ids: [1],
    booking_mode: 'instant',
    description_html: null,
    check_in_time: null,
    check_out_time: null,
    house_rules: null,
    cancellation_level: 'unknown',
    cancellation_label: 'Khusus',
    phone: '0370-612345',
    whatsapp: null,
    created_at: '2026-06-01T02:00:00Z',
    rooms: [room({ id: 31, name: 'Kamar Standar', base_price: 180000, units: 8 })],
  },
  {
    id: 4,
    slug: 'glamping-bukit-kabut',
    merchant_id: 504,
    name: 'Glamping Bukit Kabut',
    summary: 'Tenda glamping di punggung bukit Sembalun Asri.',
    type: 'glamping',
    type_label: 'Glamping',
    cover_url: null,
    photos: [],
    is_featured: false,
    rating_avg: null,
    rating_count: 0,
    region_id: 7,
    address: 'Bukit Kabut, Sembalun Asri',
    latitude: -8.35,
    longitude: 116.53,
    destination: null,
    facility_ids: [2, 5],
    booking_mode: 'request',
    description_html: null,
    check_in_time: '15:00',
    check_out_time: '10:00',
    house_rules: null,
    cancellation_level: 'flexible',
    cancellation_label: 'Fleksibel',
    phone: null,
    whatsapp: null,
    created_at: '2026-09-10T02:00:00Z',
    // Closed for the rainy season: every night of every month.
    rooms: [
      room({
        id: 41,
        name: 'Tenda Kabut',
        base_price: 700000,
        units: 3,
        closed_days: Array.from({ length: 31 }, (_, index) => index + 1),
      }),
    ],
  },
  {
    id: 5,
    slug: 'vila-lembah-sembalun',
    merchant_id: HOST_MERCHANT.id,
    name: 'Vila Lembah Sembalun',
    summary: 'Vila kayu di kaki bukit Sembalun, sarapan dengan pemandangan kebun stroberi.',
    type: 'villa',
    type_label: 'Villa',
    cover_url: samplePicture('villa-teras'),
    photos: [{ url: samplePicture('villa-teras'), caption: 'Teras' }],
    is_featured: false,
    rating_avg: null,
    rating_count: 0,
    region_id: 7,
    address: 'Jl. Pariwisata Sembalun Lawang No. 3',
    latitude: -8.3561,
    longitude: 116.5301,
    destination: null,
    facility_ids: [2, 13],
    booking_mode: 'request',
    description_html: null,
    check_in_time: '14:00',
    check_out_time: '12:00',
    house_rules: 'Jam tenang mulai pukul 21.00.',
    cancellation_level: 'moderate',
    cancellation_label: 'Sedang',
    phone: '081234560331',
    whatsapp: '081234560331',
    created_at: '2026-03-01T02:00:00Z',
    rooms: [
      room({ id: 51, name: 'Deluxe', base_price: 450000, weekend_price: 550000, units: 4, breakfast_included: true, bed_info: '1 ranjang queen' }),
      room({ id: 52, name: 'Family', base_price: 700000, units: 2, max_adults: 4, max_children: 2, status: 'inactive' }),
    ],
  },
  {
    id: 6,
    slug: 'homestay-tetebatu',
    merchant_id: HOST_MERCHANT.id,
    name: 'Homestay Tetebatu',
    summary: 'Rumah keluarga di tengah sawah Tetebatu, dekat air terjun.',
    type: 'homestay',
    type_label: 'Homestay',
    cover_url: samplePicture('homestay-nelayan'),
    photos: [],
    is_featured: false,
    rating_avg: 5,
    rating_count: 1,
    region_id: 7,
    address: 'Dusun Tetebatu, Sikur',
    latitude: null,
    longitude: null,
    destination: null,
    facility_ids: [2],
    booking_mode: 'instant',
    description_html: null,
    check_in_time: '14:00',
    check_out_time: '12:00',
    house_rules: null,
    cancellation_level: 'flexible',
    cancellation_label: 'Fleksibel',
    phone: '081234560331',
    whatsapp: null,
    created_at: '2026-04-01T02:00:00Z',
    rooms: [room({ id: 61, name: 'Standar', base_price: 300000, units: 3, max_adults: 2, max_children: 1 })],
  },
];
