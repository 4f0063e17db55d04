// Sample courier shipments of the shop desk, around Monday 12 May 2025. Every person, place and number is made up.

export type DeskShipmentSample = Record<string, unknown> & {
  id: string;
  /** The shop order it belongs to, by id; null for a shipment whose order is gone. */
  order_id: string | null;
  status: string;
  waybill_id: string | null;
  requested_at: string | null;
  has_problem: boolean;
};

const BASE = {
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

const DESTINATION = {
  contact_name: 'Komang Adi Wirawan',
  contact_phone: '081998877502',
  address: 'Jl. Majapahit No. 7, Mataram',
  postal_code: '83127',
  latitude: -8.5857,
  longitude: 116.1005,
  note: 'Titip di pos satpam',
};

export const SHIPMENT_AWAITING = 's-701';
export const SHIPMENT_REQUESTED = 's-704';

export const DESK_SHIPMENTS: readonly DeskShipmentSample[] = [
  { ...BASE, id: SHIPMENT_AWAITING, order_id: 'o-502', status: 'awaiting_request', destination: DESTINATION },
  {
    ...BASE,
    id: 's-702',
    order_id: 'o-507',
    status: 'awaiting_request',
    quoted_fee: 25_000,
    weight_gram: 300,
    destination: { ...DESTINATION, contact_name: 'Rina Kartika', contact_phone: '081998877507', address: 'Jl. Udayana No. 21, Mataram' },
  },
  {
    ...BASE,
    id: 's-703',
    order_id: null,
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
      address: 'Jl. Gajah Mada No. 3, Praya',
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
    id: 's-705',
    order_id: null,
    status: 'requested',
    waybill_id: 'JNE0098765',
    requested_at: '2025-05-08T05:00:00.000Z',
    destination: { ...DESTINATION, contact_name: 'Lalu Hendra' },
  },
  {
    ...BASE,
    id: 's-706',
    order_id: null,
    status: 'in_transit',
    waybill_id: 'JNE0011223',
    requested_at: '2025-05-07T05:00:00.000Z',
    destination: { ...DESTINATION, contact_name: 'Ni Kadek Sari' },
  },
];

/** The sender printed on every label of the sample shops. */
export const LABEL_SENDER = {
  name: 'Tenun Ikat Sari Wangi',
  contact_name: 'Ni Luh Putu Ariani',
  phone: '081234560311',
  address: 'Jl. Raya Sukarara No. 12, Jonggat',
  postal_code: '83561',
};
