// Districts and villages of the fictional regency of the sample region. Codes use the
// made-up province number 99, so none of them names a real place.

export type RegionRow = {
  id: number;
  name: string;
  code: string;
  level: 'kecamatan' | 'desa';
  parent_id: number | null;
};

const DISTRICTS: [number, string][] = [
  [1, 'Segara Indah'],
  [2, 'Tirta Sari Kota'],
  [3, 'Lereng Sendang'],
  [4, 'Batu Payung'],
  [5, 'Pandan Wangi'],
  [6, 'Gili Tenang'],
  [7, 'Giri Asih'],
  [8, 'Kali Jernih'],
];

const VILLAGES: [number, string][] = [
  [1, 'Pantai Seruni'],
  [1, 'Tanjung Biru'],
  [2, 'Karang Anyar'],
  [2, 'Mekar Sari Baru'],
  [3, 'Sendang Kencana'],
  [3, 'Watu Kembar'],
];

export const REGIONS: readonly RegionRow[] = [
  ...DISTRICTS.map(([n, name]): RegionRow => ({
    id: 9901000 + n,
    name: `Kecamatan ${name}`,
    code: `99.01.${String(n).padStart(2, '0')}`,
    level: 'kecamatan',
    parent_id: null,
  })),
  ...VILLAGES.map(([district, name], i): RegionRow => ({
    id: 990100000 + district * 100 + i + 1,
    name: `Desa ${name}`,
    code: `99.01.${String(district).padStart(2, '0')}.${String(2001 + i)}`,
    level: 'desa',
    parent_id: 9901000 + district,
  })),
];
