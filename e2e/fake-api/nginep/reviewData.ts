// The guests' published reviews of the sample stays, written as if the server's today were their anchor and moved
// to lie as far before the server's today. Every name here is made up.
import { datedAround } from '../sampleDates';
import type { FakeState } from '../state';

import type { ReviewRow } from './data';

const REVIEWS_ANCHOR = '2026-12-28';

const REVIEW_TEXTS: [string, number, string | null, string | null][] = [
  ['Gede Arimbawa', 5, 'Pemandangan sawahnya luar biasa, sarapannya enak.', 'Terima kasih, Pak Gede. Ditunggu kunjungan berikutnya!'],
  ['Lina Marlina', 4, 'Kamar bersih, hanya jalan masuknya agak sempit.', null],
  ['Yohanes Ndun', 3, null, null],
  ['Siti Rahmawati', 5, 'Anak-anak senang berenang di kolam.', null],
];

const REVIEW_DATES = ['2026-12-05T05:00:00Z', '2026-11-04T05:00:00Z', '2026-10-03T05:00:00Z', '2026-09-02T05:00:00Z'];

const REVIEWS: ReviewRow[] = [
  ...REVIEW_TEXTS.map(([guest, rating, comment, reply], index) => ({
    id: 100 + index,
    property_slug: 'villa-sawah-tirta',
    guest_name: guest,
    created_at: REVIEW_DATES[index] ?? '2026-12-01T05:00:00Z',
    rating,
    comment,
    reply,
  })),
  { id: 200, property_slug: 'homestay-kampung-nelayan', guest_name: 'Made Sudarsana', created_at: '2026-08-15T04:00:00Z', rating: 5, comment: 'Ikan bakarnya juara.', reply: null },
  { id: 201, property_slug: 'homestay-kampung-nelayan', guest_name: 'Rina Kurniasih', created_at: '2026-09-20T04:00:00Z', rating: 5, comment: null, reply: null },
];

/** The published reviews, dated around the server's today. */
export function publishedReviews(state: FakeState): ReviewRow[] {
  return datedAround(REVIEWS_ANCHOR, REVIEWS, state);
}
