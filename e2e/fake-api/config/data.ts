// Sample region for the demo and the journeys: a fictional regency, fictional offices and
// contacts. National service numbers (110, 113, 115, 119) are public, not anyone's data.
import type { EmergencyContact, PublicConfig } from '@/core/session/publicConfigLogic';

/** An emergency number as the server sends it; the app keeps only the label and the number. */
export type EmergencyEntry = EmergencyContact & {
  description?: string;
  /**
   * No entry of the emergency list below sets it; in this sample only the contacts under
   * features.sos carry a kind.
   */
  kind?: string;
};

/** The region's public configuration as the server sends it, fuller than the copy the app keeps. */
export type RegionConfig = Omit<PublicConfig, 'app_name' | 'emergency' | 'features' | 'registration_open'> & {
  /**
   * The Omit above first drops the app's own types of these four fields. Without it the
   * intersection would combine both types of a field instead of replacing one with the other.
   */
  app_name: string;
  emergency: EmergencyEntry[];
  /**
   * Settings by area. The keys also stand in modules, except otp, which is not listed there under
   * that name. The values are unknown to the compiler, so a misspelt setting or a wrong type below
   * goes through unnoticed.
   */
  features: Record<string, Record<string, unknown>> | null;
  registration_open: boolean;
};

/**
 * Feeds both the region's coordinates and the marker and centre inside maps_url, so all of them
 * move together. Negative means south of the equator.
 */
const LATITUDE = -8.7142;
/**
 * Positive means east. At 15 degrees an hour, 116.2718 lies about 7.75 hours ahead of UTC, in line
 * with the UTC+8 of the timezone set below.
 */
const LONGITUDE = 116.2718;

/**
 * Limits are in the unit their key names, such as resend_seconds or proof_max_mb. Phone numbers
 * come in two forms: contact.whatsapp starts with the country code and no plus sign, while
 * sms_number keeps its leading zero. The weather samples in cuaca/data.ts count their days with a
 * fixed UTC+8, so a timezone with another offset here needs a change there too.
 */
export const REGION_CONFIG: RegionConfig = {
  app_name: 'Jelajah Tirta Sari',
  tagline: 'Wisata dan layanan publik dalam satu genggaman',
  description:
    'Aplikasi resmi Pemerintah Kabupaten Tirta Sari untuk menjelajahi destinasi wisata, membeli tiket masuk dan tiket acara, memesan penginapan dan pemandu, berbelanja produk UMKM lokal, serta menyampaikan aduan dan laporan darurat.',
  government_name: 'Pemerintah Kabupaten Tirta Sari',
  region: { name: 'Kabupaten Tirta Sari', latitude: LATITUDE, longitude: LONGITUDE },
  colors: { primary: '#0E7C86', accent: '#F2A541' },
  logo_url: null,
  logo_dark_url: null,
  contact: {
    phone: '(0370) 600 1200',
    whatsapp: '6281100001200',
    email: 'pariwisata@tirtasari.example',
    address: 'Jl. Raya Segara Indah No. 12, Kecamatan Sari Kota, Kabupaten Tirta Sari 83511',
    maps_url: `https://www.openstreetmap.org/?mlat=${LATITUDE}&mlon=${LONGITUDE}#map=16/${LATITUDE}/${LONGITUDE}`,
  },
  social: {
    instagram: 'jelajahtirtasari',
    facebook: 'jelajahtirtasari',
    youtube: '@jelajahtirtasari',
    tiktok: '@jelajahtirtasari',
    x: 'tirtasari_kab',
  },
  emergency: [
    { label: 'Polres Tirta Sari', phone: '110', description: 'Kepolisian, 24 jam' },
    { label: 'Pemadam Kebakaran', phone: '113', description: 'Damkar Kabupaten Tirta Sari' },
    { label: 'Ambulans PSC 119', phone: '119', description: 'Layanan gawat darurat medis' },
    { label: 'Basarnas Pos Tirta Sari', phone: '115', description: 'Pencarian dan pertolongan' },
    {
      label: 'BPBD Kabupaten Tirta Sari',
      phone: '(0370) 600 1190',
      description: 'Bencana alam dan cuaca ekstrem',
    },
    { label: 'Satpol PP Tirta Sari', phone: '(0370) 600 1170' },
  ],
  modules: [
    'destinasi',
    'umkm',
    'kirim',
    'retribusi',
    'acara',
    'event',
    'nginep',
    'pemandu',
    'transport-lokal',
    'promo',
    'payment',
    'saldo',
    'aduan',
    'helpdesk',
    'sos',
    'siaga',
    'cuaca',
    'pantai-aman',
    'kepadatan',
    'parkir',
    'cctv',
    'akademi',
    'konten',
    'perangkat',
    'otp-whatsapp',
    'analitik',
  ],
  features: {
    aduan: { allow_guest: true, max_photos: 4 },
    cctv: { public_enabled: true },
    payment: { proof_max_mb: 5 },
    retribusi: { allow_guest_checkout: true, max_advance_days: 30, max_pax_per_phone_per_day: 20 },
    umkm: { allow_guest_checkout: true, product_photos_max: 6 },
    otp: {
      login: true,
      login_channels: ['whatsapp', 'email'],
      login_staff: false,
      register_verification: false,
      register_channels: ['whatsapp'],
      two_factor: 'optional',
      code_length: 6,
      resend_seconds: 60,
    },
    sos: {
      countdown_seconds: 5,
      location_interval_seconds: 15,
      guest_phone_required: true,
      sms_number: '081100001120',
      contacts: [
        { label: 'Posko SAR Pantai Segara Indah', phone: '(0370) 600 1150', kind: 'sar' },
        { label: 'RSUD Tirta Sari', phone: '(0370) 600 1191', kind: 'medis' },
      ],
    },
    kirim: { delivery: true },
    nginep: { allow_guest_checkout: true, max_advance_days: 180, max_nights: 14 },
    acara: { allow_guest_checkout: true, max_tickets_per_order: 10 },
    analitik: { tracking: 'consent', max_events: 25 },
  },
  registration_open: true,
  timezone: 'Asia/Makassar',
  locale: 'id',
};
