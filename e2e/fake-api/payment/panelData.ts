// What the proof desk sees of the sample payments beyond their public view. Every name and number is made up.

import { SAMPLE_PROOF_PDF, samplePicture } from '../media/pictures';

/**
 * The desk joins a record to its payment by payment code, so the keys of DESK_EXTRAS must equal
 * the codes in the payment store. A payment without a record still shows: its code serves as id,
 * the channel reads 'mobile' and the other extras are null.
 */
export type DeskExtras = {
  /**
   * Doubles as the :id of the desk routes and as the prefix of timeline entry ids. It must be
   * unique, because the lookup stops at the first match.
   */
  id: string;
  customer: { phone: string | null; email: string | null };
  channel: string;
  /**
   * A fallback, read only while the payment has a proof and no proof_url of its own. PAY-1 is null
   * here, yet shows a picture once one is uploaded.
   */
  proof_url: string | null;
  provider_ref: string | null;
  /**
   * A bare name; the desk's reply wraps it as { name }, or sends null when there is none.
   */
  revenue_owner: string | null;
  refund_requested_by: string | null;
  /**
   * Read only when the payment has a refund. Null leaves that refund with the destination stored
   * on the payment itself.
   */
  refund_destination: {
    channel: string;
    provider: string;
    account_number: string | null;
    /**
     * Typed by hand, not derived, so it has to agree with account_number: '002101000123456' goes
     * with '3456'.
     */
    last_four: string;
    holder_name: string;
    holder_matches_customer: boolean;
  } | null;
};

/** Desk ids are UUIDs, as the web console's payment pages carry them. */
export const DESK_EXTRAS: Record<string, DeskExtras> = {
  'PAY-1': {
    id: '0b6f3c1e-5d2a-4e8f-9a71-3c4d5e6f7a01',
    customer: { phone: '081234567001', email: 'wayan.sudarsana@contoh.id' },
    channel: 'mobile',
    proof_url: null,
    provider_ref: null,
    revenue_owner: 'UPTD Pantai Batu Lumut',
    refund_requested_by: null,
    refund_destination: null,
  },
  'PAY-2': {
    id: '1c7a4d2f-6e3b-4f90-8b82-4d5e6f7a8b02',
    customer: { phone: '081234567002', email: null },
    channel: 'mobile',
    proof_url: null,
    provider_ref: null,
    revenue_owner: 'Sanggar Layang Tirta',
    refund_requested_by: null,
    refund_destination: null,
  },
  'PAY-3': {
    id: '2d8b5e3a-7f4c-4a01-9c93-5e6f7a8b9c03',
    customer: { phone: '081234567003', email: 'putu.wirawan@contoh.id' },
    channel: 'web',
    proof_url: null,
    provider_ref: 'MID-20261228-88412',
    revenue_owner: 'Pondok Sawah Asri',
    refund_requested_by: null,
    refund_destination: null,
  },
  'PAY-4': {
    id: '3e9c6f4b-8a5d-4b12-8da4-6f7a8b9c0d04',
    customer: { phone: '081234567004', email: null },
    channel: 'mobile',
    proof_url: SAMPLE_PROOF_PDF,
    provider_ref: null,
    revenue_owner: 'Koperasi Tenun Sari Wangi',
    refund_requested_by: 'Ni Luh Sekar (penyelenggara)',
    refund_destination: {
      channel: 'bank',
      provider: 'bri',
      account_number: '002101000123456',
      last_four: '3456',
      holder_name: 'Made Sukarta',
      holder_matches_customer: false,
    },
  },
  'PAY-TKT-ACC01': {
    id: '4fad7a5c-9b6e-4c23-9eb5-7a8b9c0d1e05',
    customer: { phone: '081234560101', email: 'ayu.lestari@contoh.id' },
    channel: 'mobile',
    proof_url: samplePicture('bukti-transfer'),
    provider_ref: null,
    revenue_owner: 'UPTD Pantai Batu Lumut',
    refund_requested_by: null,
    refund_destination: null,
  },
  'PAY-EVT-7781': {
    id: '5abe8b6d-ac7f-4d34-8fc6-8b9c0d1e2f06',
    customer: { phone: '081234567781', email: 'kadek.surya@contoh.id' },
    channel: 'web',
    // An uploaded file whose address is no web page: the app must not hand it to the system.
    proof_url: 'javascript:alert(document.domain)',
    provider_ref: null,
    revenue_owner: 'Sanggar Tari Uluwatu Sari',
    refund_requested_by: null,
    refund_destination: null,
  },
};
