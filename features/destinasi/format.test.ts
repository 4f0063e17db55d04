/*
 * Checks the pure helpers that turn a destination's fields into the labels, rows and picture list
 * its page shows. Most cases are tables of input and expected output, with the Indonesian wording
 * written out, so changing a text in the helpers or their label tables can fail a case here. Many
 * of them cover partly known data, where a helper must fall back to another text, drop a row or
 * return null.
 */
import { accessibilityRows, galleryImages, locationTexts, managerTexts, openState, websiteText } from './format';

describe('openState', () => {
  // Some rows leave a field out and others set it to null; both count as unknown, because
  // `openState` compares strictly with true and false. The first case fixes the order of the
  // tests: `open_24h` is looked at before `is_open_now`.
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

describe('galleryImages', () => {
  // In the second case five photos add only two pictures. The first repeats the cover's address,
  // so the cover keeps the destination's name as caption; the empty address is skipped; and the
  // second 'senja' loses to the first, caption included.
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
  // The middle case shows three limits at once: the scheme matches in any letter case, the host
  // keeps its capitals, and only one of the two trailing slashes goes.
  it.each([
    { url: 'https://pantaiseruni.id/', expected: 'pantaiseruni.id' },
    { url: 'HTTP://Seruni.id/wisata//', expected: 'Seruni.id/wisata/' },
    { url: 'pantaiseruni.id', expected: 'pantaiseruni.id' },
  ])('shows the web site $url as $expected', ({ url, expected }) => {
    expect(websiteText(url)).toBe(expected);
  });

  // 'koperasi' stands for a type without a label. Next to a name it is shown raw, but without a
  // name the title becomes the general 'Pengelola' instead of the raw word. Only when both are
  // null is there no row.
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
    // A false flag is a known fact and gets its own row, unlike null. The distance 1250 is written
    // with a dot between thousands, as '1.250 m'.
    expect(accessibilityRows({ ramp: true, accessible_toilet: false, parking_distance_m: 1250, terrain: 'berbatu' })).toEqual([
      { label: 'Jalur landai (ramp)', value: 'Tersedia' },
      { label: 'Toilet ramah disabilitas', value: 'Tidak tersedia' },
      { label: 'Jarak dari parkir', value: '1.250 m' },
      { label: 'Medan', value: 'berbatu' },
    ]);
  });

  it('leaves out what is unknown', () => {
    // Three null facts vanish, and 'sand' shows the other terrain path: a key found in the table
    // is replaced by its label.
    expect(accessibilityRows({ ramp: null, accessible_toilet: null, parking_distance_m: null, terrain: 'sand' })).toEqual([
      { label: 'Medan', value: 'Berpasir' },
    ]);
  });
});

describe('locationTexts', () => {
  const base = { name: 'Pantai Seruni', region: { name: 'Kecamatan Pesisir' } };
  // The second case has a longitude but no latitude, which does not count as a point, so the map
  // is asked for name and address together. In the third the region moves up to the title and the
  // caption turns null, so it is not shown twice.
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
    // A name and a region alone are not enough, and half a coordinate pair does not help.
    expect(locationTexts({ ...base, address: null, latitude: -8.5, longitude: null })).toBeNull();
  });
});
