// The levy gates of the sample regency: two collection points of one tourist area and one of another. The tickets
// their officers scan are the entry-ticket orders' e-tickets (`data.ts`). Every name and code here is made up.

export type CollectionPointRow = { id: number; label: string; code: string; area: string };

export const COLLECTION_POINTS: readonly CollectionPointRow[] = [
  { id: 11, label: 'TPR Gerbang Utama', code: 'TPR-01', area: 'Pantai Batu Lumut' },
  { id: 12, label: 'TPR Parkir Timur', code: 'TPR-02', area: 'Pantai Batu Lumut' },
  { id: 13, label: 'TPR Batu Payung', code: 'TPR-03', area: 'Kawasan Pantai Batu Payung' },
];
