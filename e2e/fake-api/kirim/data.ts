// Courier samples of the fictional regency "Kabupaten Tirta Sari". Every courier price and area here is made up.

/** Merchants (by slug) whose parcels a courier collects, with the couriers they use. */
export const COURIER_MERCHANTS: Readonly<Record<string, { couriers: string[]; dispatch_days: number }>> = {
  'toko-a': { couriers: ['JNE', 'J&T'], dispatch_days: 2 },
  'tenun-ikat-sari-wangi': { couriers: ['JNE'], dispatch_days: 3 },
};

export type RateSeed = {
  key: string;
  courier_name: string;
  service_name: string;
  duration: string | null;
  description: string | null;
  /** Price of the first kilogram and of each further one. */
  base: number;
  per_kg: number;
  available_for_insurance: boolean;
};

export const RATE_SEEDS: readonly RateSeed[] = [
  { key: 'jne-reg', courier_name: 'JNE', service_name: 'REG', duration: '2-3 hari', description: 'Layanan reguler', base: 24_000, per_kg: 9_000, available_for_insurance: true },
  { key: 'jnt-ez', courier_name: 'J&T', service_name: 'EZ', duration: '2-4 hari', description: null, base: 21_000, per_kg: 8_000, available_for_insurance: false },
  { key: 'jne-yes', courier_name: 'JNE', service_name: 'YES', duration: '1 hari', description: 'Tiba besok', base: 38_000, per_kg: 14_000, available_for_insurance: true },
];

/** Postal codes no courier serves yet (the far islands). */
export const UNSERVED_POSTAL_CODES = ['83999'];

/** Goods worth this much or more must travel insured. */
export const REQUIRED_INSURANCE_FROM = 500_000;

export const QUOTE_LIFETIME_MS = 30 * 60_000;

export const KIRIM_AREAS = [
  { id: 'kel-8312101', name: 'Karang Anyar, Tirta Sari Kota', postal_code: '83121' },
  { id: 'kel-8312102', name: 'Mekar Sari Baru, Tirta Sari Kota', postal_code: '83127' },
  { id: 'kel-8335201', name: 'Sendang Kencana, Lereng Sendang', postal_code: '83352' },
  { id: 'kel-8335202', name: 'Watu Kembar, Lereng Sendang', postal_code: null },
  { id: 'kel-8336501', name: 'Pantai Seruni, Segara Kidul', postal_code: '83365' },
  { id: 'kel-8399901', name: 'Gili Tenang, Kepulauan Tenang', postal_code: '83999' },
] as const;
