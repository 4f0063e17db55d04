// Sample courier shipments of the shop orders sent by courier, written around the shop's samples (Saturday 10 May
// 2025) and moved with them. Every person, place and number is made up.
import { CITIZEN } from '../auth/data';
import { SHOP_MERCHANT_MAIN } from '../umkm/panelData';

/**
 * Only the fields that the desk's code filters, joins or changes by name are typed here. The rest,
 * such as destination and courier, are unknown to the compiler, so code that reads inside them has
 * to cast first.
 */
export type DeskShipmentSample = Record<string, unknown> & {
  /**
   * The digits matter as well: a pickup request builds the waybill from them, so two ids with the
   * same digits would get the same one.
   */
  id: string;
  /** The shop whose parcel it is. */
  merchant_id: number;
  /** The shop order it belongs to, by id; null for a shipment whose order is gone. */
  order_id: string | null;
  /**
   * The samples use awaiting_request, requested, in_transit and delivered, the four that the
   * desk's summary counts. A status outside these would be missing from its by_status list.
   */
  status: string;
  /**
   * Null while the parcel awaits its request. A pickup request fills it, and cancelling that
   * request clears it again.
   */
  waybill_id: string | null;
  /**
   * Set and cleared together with the waybill; in the samples each parcel past awaiting_request
   * has one.
   */
  requested_at: string | null;
  /**
   * Independent of the status, so a parcel in any status can be listed and counted as a problem.
   * It is false in all samples here.
   */
  has_problem: boolean;
};

/**
 * Spread first into each sample, so whatever a sample writes after it wins. The empty history
 * array is one object shared by the samples that don't write their own; add to it by replacing the
 * array, as requestPickup does, because a push would show up in all of them.
 */
const BASE = {
  merchant_id: SHOP_MERCHANT_MAIN,
  courier: { name: 'JNE', service_name: 'REG' },
  duration: '2-3 hari',
  tracking_url: null,
  weight_gram: 850,
  insured_value: 0,
  quoted_fee: 32_000,
  has_problem: false,
  problem_message: null,
  history: [],
  requested_at: null,
  waybill_id: null,
  created_at: '2025-05-09T03:00:00.000Z',
};

/**
 * A spread is shallow, so a sample that changes one detail of the recipient must spread this
 * inside its own destination. The parcel for Rina Kartika keeps the postal code and note from here
 * that way, where a bare object would lose them.
 */
const DESTINATION = {
  contact_name: 'Komang Adi Wirawan',
  contact_phone: '081998877502',
  address: 'Jl. Majapahit No. 7, Tirta Sari Kota',
  postal_code: '83127',
  latitude: -8.5857,
  longitude: 116.1005,
  note: 'Titip di pos satpam',
};

/**
 * The plain case: nothing but id, order, status and recipient is added to BASE, so its fee is
 * 32_000 and its weight 850 grams.
 */
export const SHIPMENT_AWAITING = 's-701';
/**
 * Already requested, with waybill and history filled in, so it meets the status that cancelRequest
 * demands.
 */
export const SHIPMENT_REQUESTED = 's-704';

/**
 * All parcels belong to the main shop except s-693, which sits with merchant 11 and so shows
 * whether a desk is kept to its own shops. Order ids point at the shop's samples and have to
 * change together with them.
 */
export const DESK_SHIPMENTS: readonly DeskShipmentSample[] = [
  { ...BASE, id: SHIPMENT_AWAITING, order_id: 'o-502', status: 'awaiting_request', destination: DESTINATION },
  {
    ...BASE,
    id: 's-702',
    order_id: 'o-507',
    status: 'awaiting_request',
    quoted_fee: 25_000,
    weight_gram: 300,
    destination: { ...DESTINATION, contact_name: 'Rina Kartika', contact_phone: '081998877507', address: 'Jl. Udayana No. 21, Tirta Sari Kota' },
  },
  {
    ...BASE,
    id: 's-703',
    order_id: 'o-508',
    status: 'awaiting_request',
    weight_gram: 1250,
    destination: { ...DESTINATION, contact_name: 'Desak Made Rai', latitude: null, longitude: null },
  },
  {
    ...BASE,
    id: SHIPMENT_REQUESTED,
    order_id: 'o-506',
    status: 'requested',
    courier: { name: 'SiCepat', service_name: 'BEST' },
    quoted_fee: 28_000,
    weight_gram: 1500,
    insured_value: 240_000,
    waybill_id: 'SCP0012345678',
    tracking_url: 'track.example/SCP0012345678',
    requested_at: '2025-05-09T05:00:00.000Z',
    destination: {
      contact_name: 'Putu Gede Arsana',
      contact_phone: '081998877506',
      address: 'Jl. Gajah Mada No. 3, Sari Buana',
      postal_code: '83511',
      latitude: null,
      longitude: null,
      note: null,
    },
    history: [
      { at: '2025-05-09T05:00:00.000Z', status: 'requested', label: 'Penjemputan diminta', note: null },
      { at: '2025-05-09T06:30:00.000Z', status: 'requested', label: 'Kurir ditugaskan', note: 'Kurir: Wayan' },
    ],
  },
  {
    ...BASE,
    id: 's-691',
    order_id: 'o-302',
    status: 'in_transit',
    courier: { name: 'J&T', service_name: 'EZ' },
    duration: '2-4 hari',
    quoted_fee: 38_000,
    weight_gram: 250,
    waybill_id: 'JNT0098812231',
    tracking_url: 'https://kurir.tirtasari.example/lacak/JNT0098812231',
    requested_at: '2025-05-07T06:00:00.000Z',
    created_at: '2025-05-07T01:10:00.000Z',
    destination: { contact_name: 'Lalu Ahmad Fauzi', contact_phone: '081298760001', address: 'Jl. Cendana No. 40, Karang Anyar', postal_code: '83114', latitude: null, longitude: null, note: null },
    history: [
      { at: '2025-05-07T06:00:00.000Z', status: 'requested', label: 'Kurir diminta menjemput', note: null },
      { at: '2025-05-08T04:00:00.000Z', status: 'in_transit', label: 'Dalam perjalanan', note: 'Paket tiba di gudang Tirta Sari Kota.' },
    ],
  },
  {
    ...BASE,
    id: 's-692',
    order_id: 'o-306',
    status: 'delivered',
    weight_gram: 1250,
    insured_value: 150_000,
    quoted_fee: 33_000,
    waybill_id: 'JNE0112358132',
    tracking_url: 'https://kurir.tirtasari.example/lacak/JNE0112358132',
    requested_at: '2025-05-06T14:00:00.000Z',
    created_at: '2025-05-05T02:10:00.000Z',
    destination: { contact_name: CITIZEN.name, contact_phone: CITIZEN.phone, address: 'Jl. Sriwijaya No. 7, Mekar Sari Baru', postal_code: '83127', latitude: -8.5952, longitude: 116.1101, note: 'Pagar hijau' },
    history: [
      { at: '2025-05-06T02:00:00.000Z', status: 'awaiting_request', label: 'Paket dikemas', note: 'Usaha sedang mengemas paket.' },
      { at: '2025-05-06T14:00:00.000Z', status: 'requested', label: 'Kurir diminta menjemput', note: null },
      { at: '2025-05-07T02:00:00.000Z', status: 'in_transit', label: 'Dalam perjalanan', note: 'Paket tiba di gudang Tirta Sari Kota.' },
      { at: '2025-05-09T02:00:00.000Z', status: 'delivered', label: 'Paket diterima', note: 'Diterima oleh Ayu (yang bersangkutan).' },
    ],
  },
  {
    ...BASE,
    id: 's-693',
    merchant_id: 11,
    order_id: 'o-307',
    status: 'awaiting_request',
    weight_gram: 500,
    quoted_fee: 24_000,
    created_at: '2025-05-10T01:50:00.000Z',
    destination: { contact_name: CITIZEN.name, contact_phone: CITIZEN.phone, address: 'Jl. Sriwijaya No. 7, Mekar Sari Baru', postal_code: '83127', latitude: -8.5952, longitude: 116.1101, note: 'Pagar hijau' },
  },
  {
    ...BASE,
    id: 's-705',
    order_id: 'o-509',
    status: 'requested',
    waybill_id: 'JNE0098765',
    requested_at: '2025-05-08T05:00:00.000Z',
    destination: { ...DESTINATION, contact_name: 'Lalu Hendra' },
  },
  {
    ...BASE,
    id: 's-706',
    order_id: 'o-510',
    status: 'in_transit',
    waybill_id: 'JNE0011223',
    requested_at: '2025-05-07T05:00:00.000Z',
    destination: { ...DESTINATION, contact_name: 'Ni Kadek Sari' },
  },
];

/** The sender printed on every label of the sample shops. */
export const LABEL_SENDER = {
  merchant_id: SHOP_MERCHANT_MAIN,
  name: 'Tenun Ikat Sari Wangi',
  contact_name: 'Ni Luh Putu Ariani',
  phone: '081234560311',
  address: 'Jl. Raya Sari Wangi No. 12, Batu Payung',
  postal_code: '83561',
};
