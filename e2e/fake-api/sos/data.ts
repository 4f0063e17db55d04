/** One kind of emergency the fake server offers. */
export type SampleSosType = { id: number; name: string; icon: string; description: string; instruction: string };

export const SOS_TYPES: SampleSosType[] = [
  {
    id: 1,
    name: 'Tenggelam',
    icon: 'waves',
    description: 'Orang terseret arus atau tenggelam di laut, sungai, atau kolam.',
    instruction: 'Jangan ikut masuk ke air. Lemparkan benda yang mengapung dan terus awasi korban.',
  },
  {
    id: 2,
    name: 'Kecelakaan lalu lintas',
    icon: 'car',
    description: 'Tabrakan atau kendaraan terbalik.',
    instruction: 'Amankan lokasi, jangan pindahkan korban yang tidak sadar.',
  },
  {
    id: 3,
    name: 'Sakit mendadak',
    icon: 'heart-pulse',
    description: 'Pingsan, sesak napas, nyeri dada.',
    instruction: 'Baringkan korban di tempat teduh dan longgarkan pakaiannya.',
  },
  {
    id: 4,
    name: 'Kebakaran',
    icon: 'flame',
    description: 'Api di bangunan, kendaraan, atau lahan.',
    instruction: 'Jauhi api dan asap, jangan kembali masuk ke bangunan.',
  },
];

/** Numbers of the area around Pantai Segara Indah. */
export const SOS_AREA_CONTACTS = [
  { label: 'Posko SAR Pantai Segara Indah', phone: '(0370) 600 1150', kind: 'sar', kind_label: 'SAR', local: true },
  { label: 'Puskesmas Segara', phone: '(0370) 600 1192', kind: 'medis', description: 'UGD 24 jam' },
];

/** The server's labels of report statuses. */
export const SOS_STATUS_LABELS: Record<string, string> = {
  triggered: 'Menunggu petugas',
  acknowledged: 'Diterima',
  en_route: 'Menuju lokasi',
  on_scene: 'Tiba di lokasi',
  resolved: 'Selesai',
  cancelled: 'Dibatalkan pelapor',
  false_alarm: 'Ditutup pusat kendali',
  referred: 'Dirujuk',
  merged: 'Digabung',
};

export const SOS_ACTIVE = ['triggered', 'acknowledged', 'en_route', 'on_scene'];

/** Code number of the first report the fake server makes (earlier codes belong to other reporters). */
export const FIRST_REPORT_NUMBER = 9;
