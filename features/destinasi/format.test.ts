import {
  accessibilityRows,
  dayLabel,
  formatDistance,
  galleryImages,
  hasOpeningHours,
  hoursText,
  locationTexts,
  managerTexts,
  openState,
  todayKey,
  websiteText,
} from './format';
import { DAY_KEYS } from './labels';

describe('formatDistance', () => {
  it.each([
    { name: '4 m rounded up to the 10 m floor', km: 0.004, expected: '10 m' },
    { name: '123 m in tens', km: 0.123, expected: '120 m' },
    { name: '145 m rounded half up', km: 0.145, expected: '150 m' },
    { name: 'just under 1 km kept in metres', km: 0.9996, expected: '1000 m' },
    { name: 'exactly 1 km without a decimal', km: 1, expected: '1 km' },
    { name: '1.15 km rounded half up', km: 1.15, expected: '1,2 km' },
    { name: '1.26 km with a decimal comma', km: 1.26, expected: '1,3 km' },
    { name: '19.96 km rounding to 20', km: 19.96, expected: '20 km' },
    { name: '150.4 km in whole kilometres', km: 150.4, expected: '150 km' },
    { name: '1250 km without a thousands separator', km: 1250, expected: '1250 km' },
  ])('gives $expected for $name', ({ km, expected }) => {
    expect(formatDistance(km)).toBe(expected);
  });

  it.each([
    { name: 'absent', km: undefined },
    { name: 'null', km: null },
    { name: 'not a number', km: Number.NaN },
    { name: 'infinite', km: Number.POSITIVE_INFINITY },
  ])('gives nothing for a distance that is $name', ({ km }) => {
    expect(formatDistance(km)).toBeNull();
  });
});

describe('openState', () => {
  it.each([
    { name: 'open day and night wins over closed now', row: { open_24h: true, is_open_now: false }, expected: { label: 'Buka 24 jam', tone: 'success' } },
    { name: 'open now', row: { open_24h: false, is_open_now: true }, expected: { label: 'Buka sekarang', tone: 'success' } },
    { name: 'closed now', row: { is_open_now: false }, expected: { label: 'Tutup', tone: 'danger' } },
    { name: 'no verdict from the server', row: { open_24h: false }, expected: null },
    { name: 'a verdict of null', row: { open_24h: null, is_open_now: null }, expected: null },
  ])('$name', ({ row, expected }) => {
    expect(openState(row)).toEqual(expected);
  });
});

describe('hoursText', () => {
  it.each([
    { name: 'a closed day with times present', day: { open: '08:00', close: '17:00', closed: true }, expected: 'Tutup' },
    { name: 'a day with only an opening time', day: { open: '08:00' }, expected: 'Belum ada info' },
    { name: 'a day with both times', day: { open: '07:30', close: '16:00' }, expected: '07.30–16.00' },
    { name: 'a day of null', day: null, expected: 'Belum ada info' },
    { name: 'an absent day', day: undefined, expected: 'Belum ada info' },
    { name: 'empty times', day: { open: '', close: '' }, expected: 'Belum ada info' },
  ])('$name gives $expected', ({ day, expected }) => {
    expect(hoursText(day)).toBe(expected);
  });
});

describe('todayKey', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('gives "sun" on a Sunday in the session zone while the phone\'s own clock is already on Monday', () => {
    // 23.30 on Sunday in Jakarta; the phone's local calendar is made to read Monday 01.30.
    const now = new Date('2026-12-27T16:30:00Z');
    jest.spyOn(Date.prototype, 'getDay').mockReturnValue(1);
    jest.spyOn(Date.prototype, 'getDate').mockReturnValue(28);
    jest.spyOn(Date.prototype, 'getHours').mockReturnValue(1);
    expect(todayKey('Asia/Jakarta', now)).toBe('sun');
  });

  it.each([
    { name: 'Monday', iso: '2026-12-28T03:00:00Z', expected: 'mon' },
    { name: 'Saturday', iso: '2026-12-26T03:00:00Z', expected: 'sat' },
  ])('maps a $name in Jakarta to $expected', ({ iso, expected }) => {
    expect(todayKey('Asia/Jakarta', new Date(iso))).toBe(expected);
  });

  it('counts the day in the given zone, not in UTC', () => {
    // Monday 03.00 in UTC is still Sunday evening in Los Angeles.
    expect(todayKey('America/Los_Angeles', new Date('2026-12-28T03:00:00Z'))).toBe('sun');
  });
});

describe('dayLabel and hasOpeningHours', () => {
  it('names the days Monday first', () => {
    expect(DAY_KEYS.map(dayLabel)).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu', 'Minggu']);
  });

  it.each([
    { name: 'no map', hours: null, expected: false },
    { name: 'every day null', hours: { mon: null, sun: null }, expected: false },
    { name: 'one closed day', hours: { sun: { closed: true } }, expected: true },
  ])('is $expected for $name', ({ hours, expected }) => {
    expect(hasOpeningHours(hours)).toBe(expected);
  });
});

describe('galleryImages', () => {
  it.each([
    { name: 'nothing without a cover or photos', cover: null, photos: [], expected: [] },
    {
      name: 'the cover under the name, then new photos with their own captions',
      cover: 'https://cdn.tirtasari.go.id/seruni.jpg',
      photos: [
        { url: 'https://cdn.tirtasari.go.id/seruni.jpg', caption: 'Sampul lagi' },
        { url: '', caption: 'Tanpa alamat' },
        { url: 'https://cdn.tirtasari.go.id/senja.jpg', caption: 'Senja' },
        { url: 'https://cdn.tirtasari.go.id/dermaga.jpg', caption: null },
        { url: 'https://cdn.tirtasari.go.id/senja.jpg', caption: 'Senja lagi' },
      ],
      expected: [
        { url: 'https://cdn.tirtasari.go.id/seruni.jpg', caption: 'Pantai Seruni' },
        { url: 'https://cdn.tirtasari.go.id/senja.jpg', caption: 'Senja' },
        { url: 'https://cdn.tirtasari.go.id/dermaga.jpg' },
      ],
    },
  ])('builds $name', ({ cover, photos, expected }) => {
    expect(galleryImages({ name: 'Pantai Seruni', cover_url: cover, photos })).toEqual(expected);
  });
});

describe('the contact section texts', () => {
  it.each([
    { url: 'https://pantaiseruni.id/', expected: 'pantaiseruni.id' },
    { url: 'HTTP://Seruni.id/wisata//', expected: 'Seruni.id/wisata/' },
    { url: 'pantaiseruni.id', expected: 'pantaiseruni.id' },
  ])('shows the web site $url as $expected', ({ url, expected }) => {
    expect(websiteText(url)).toBe(expected);
  });

  it.each([
    { name: 'Pokdarwis Seruni', type: 'komunitas', expected: { title: 'Pokdarwis Seruni', subtitle: 'Pengelola · Komunitas' } },
    { name: 'Pokdarwis Seruni', type: 'koperasi', expected: { title: 'Pokdarwis Seruni', subtitle: 'Pengelola · koperasi' } },
    { name: 'Pokdarwis Seruni', type: null, expected: { title: 'Pokdarwis Seruni', subtitle: 'Pengelola' } },
    { name: null, type: 'desa', expected: { title: 'Pemerintah desa', subtitle: 'Pengelola' } },
    { name: null, type: 'koperasi', expected: { title: 'Pengelola', subtitle: 'Pengelola' } },
    { name: null, type: null, expected: null },
  ])('names the manager $name of type $type', ({ name, type, expected }) => {
    expect(managerTexts(name, type)).toEqual(expected);
  });
});

describe('accessibilityRows', () => {
  it('lists the known facts in order, with a raw terrain the table does not know', () => {
    expect(accessibilityRows({ ramp: true, accessible_toilet: false, parking_distance_m: 1250, terrain: 'berbatu' })).toEqual([
      { label: 'Jalur landai (ramp)', value: 'Tersedia' },
      { label: 'Toilet ramah disabilitas', value: 'Tidak tersedia' },
      { label: 'Jarak dari parkir', value: '1.250 m' },
      { label: 'Medan', value: 'berbatu' },
    ]);
  });

  it('leaves out what is unknown', () => {
    expect(accessibilityRows({ ramp: null, accessible_toilet: null, parking_distance_m: null, terrain: 'sand' })).toEqual([
      { label: 'Medan', value: 'Berpasir' },
    ]);
  });
});

describe('locationTexts', () => {
  const base = { name: 'Pantai Seruni', region: { name: 'Kecamatan Pesisir' } };
  it.each([
    {
      name: 'a point and an address',
      place: { ...base, address: 'Jl. Pantai Seruni 1', latitude: -8.5, longitude: 116.1 },
      expected: {
        title: 'Jl. Pantai Seruni 1',
        caption: 'Kecamatan Pesisir',
        hint: null,
        point: { latitude: -8.5, longitude: 116.1 },
        map: { latitude: -8.5, longitude: 116.1, label: 'Pantai Seruni' },
      },
    },
    {
      name: 'an address without a point',
      place: { ...base, address: 'Jl. Pantai Seruni 1', latitude: null, longitude: 116.1 },
      expected: {
        title: 'Jl. Pantai Seruni 1',
        caption: 'Kecamatan Pesisir',
        hint: 'Titik koordinat belum tersedia; peta dibuka berdasarkan alamat.',
        point: null,
        map: { address: 'Pantai Seruni, Jl. Pantai Seruni 1' },
      },
    },
    {
      name: 'a point without an address',
      place: { ...base, address: null, latitude: -8.5, longitude: 116.1 },
      expected: {
        title: 'Kecamatan Pesisir',
        caption: null,
        hint: null,
        point: { latitude: -8.5, longitude: 116.1 },
        map: { latitude: -8.5, longitude: 116.1, label: 'Pantai Seruni' },
      },
    },
  ])('writes $name', ({ place, expected }) => {
    expect(locationTexts(place)).toEqual(expected);
  });

  it('draws nothing without a point or an address', () => {
    expect(locationTexts({ ...base, address: null, latitude: -8.5, longitude: null })).toBeNull();
  });
});
