/*
 * Fixes the expected output of the helpers that turn a service into images, places, map points,
 * fact rows, requirement lines, vehicle descriptions and a checkout link. The inputs come from
 * serviceWith or from small literals, and the expected values are the exact Indonesian texts. The
 * places feed the map points, so those two are checked on the same route.
 */
import { checkoutHref, factRows, mapPoints, requirementLines, serviceImages, servicePlaces, vehicleLines } from './serviceInfo';
import { serviceWith } from './testFixtures';

/**
 * Longitude is set only together with latitude, so a place has both coordinates or neither; the
 * map case relies on that.
 */
const place = (name: string | null, address: string | null, at: { latitude?: number; minutes?: number } = {}) => ({
  name,
  address,
  latitude: at.latitude ?? null,
  longitude: at.latitude === undefined ? null : 116.1,
  minutes: at.minutes ?? null,
});

describe('serviceImages', () => {
  it('puts the cover first and keeps each address once, dropping empty ones', () => {
    // '/a.jpg' is both the cover and a photo, and '/b.jpg' occurs twice, so this one input covers
    // the order, both kinds of duplicate and the empty address.
    expect(serviceImages({ cover_url: '/a.jpg', photos: ['/b.jpg', '/a.jpg', '', '/b.jpg'] })).toEqual([
      { url: '/a.jpg' },
      { url: '/b.jpg' },
    ]);
    expect(serviceImages({ cover_url: null, photos: [] })).toEqual([]);
  });
});

describe('servicePlaces and mapPoints', () => {
  // The middle stop has an address but no name and no coordinates, which tests the name fallback
  // and the gap on the map.
  const route = {
    origin: place('Tanjung Biru', 'Jl. Pelabuhan', { latitude: -8.7 }),
    stops: [place(null, 'Pasar Sari Buana', { minutes: 40 })],
    destination: place('Pasir Merah', null, { latitude: -8.9 }),
  };

  it('lists a shuttle from departure through its stops to the destination', () => {
    const places = servicePlaces(serviceWith({ kind: 'shuttle', ...route }));
    // The nameless stop shows its address as the name and then has a null detail, so the same text
    // does not appear twice.
    expect(places.map((row) => [row.title, row.name, row.detail, row.minutes])).toEqual([
      ['Berangkat', 'Tanjung Biru', 'Jl. Pelabuhan', null],
      ['Perhentian', 'Pasar Sari Buana', null, 40],
      ['Tujuan', 'Pasir Merah', null, null],
    ]);
    // Three places give two points, because the stop has no coordinates; the order of the others
    // is kept.
    expect(mapPoints(places)).toEqual([
      { latitude: -8.7, longitude: 116.1, label: 'Tanjung Biru' },
      { latitude: -8.9, longitude: 116.1, label: 'Pasir Merah' },
    ]);
  });

  it.each([
    { kind: 'rental', titles: ['Lokasi operator'] },
    { kind: 'tour', titles: ['Titik kumpul', 'Perhentian', 'Tujuan'] },
  ])('titles the places of a $kind', ({ kind, titles }) => {
    // The route still has a stop and a destination in the rental case, yet a rental shows just the
    // operator's location.
    expect(servicePlaces(serviceWith({ kind, ...route })).map((row) => row.title)).toEqual(titles);
  });

  it('leaves a place with neither name nor address without a name', () => {
    expect(servicePlaces(serviceWith({ origin: place(null, null) }))[0]?.name).toBeNull();
  });
});

describe('factRows', () => {
  // Folds the rows into a label-to-value object, so these cases check the content of the rows but
  // not their order.
  const facts = (fields: Record<string, unknown>) =>
    Object.fromEntries(factRows(serviceWith({ kind_label: 'Sewa kendaraan', ...fields })).map((row) => [row.label, row.value]));

  it('gives a rental its driver, hourly rate, driver fee, deposit and notice', () => {
    // The comparison is exact, so it also proves what is absent: a duration of 60 minutes is
    // supplied, but a rental gets no 'Durasi' row.
    expect(
      facts({
        driver_mode: 'optional',
        driver_fee: 200000,
        duration_minutes: 60,
        capacity_per_vehicle: 7,
        price_hourly: 60000,
        min_hours: 4,
        deposit_amount: 500000,
        pickup_mode: 'optional',
        pickup_fee: 50000,
        min_notice_hours: 6,
      }),
    ).toEqual({
      Jenis: 'Sewa kendaraan',
      Sopir: 'Lepas kunci atau dengan sopir',
      Kapasitas: '7 orang per kendaraan',
      'Sewa per jam': 'Rp 60.000, minimal 4 jam',
      'Jasa sopir': 'Rp 200.000 per hari',
      Jaminan: 'Rp 500.000, diserahkan saat mengambil',
      'Jemput/antar': 'Jemput/antar bisa dipilih (Rp 50.000)',
      'Pesan paling lambat': '6 jam sebelum mulai',
    });
  });

  it.each([
    { name: 'a tour shows its duration and no driver', fields: { kind: 'tour', driver_mode: 'with_driver', duration_minutes: 240 }, has: 'Durasi', lacks: 'Sopir' },
    { name: 'a rental without a driver mode shows no driver and no duration', fields: { driver_mode: null, duration_minutes: 90 }, has: 'Jemput/antar', lacks: 'Sopir' },
    { name: 'an optional driver without a fee shows no driver fee', fields: { driver_mode: 'optional', driver_fee: 0 }, has: 'Sopir', lacks: 'Jasa sopir' },
  ])('$name', ({ fields, has, lacks }) => {
    const rows = facts(fields);
    // The label is passed in an array so that it is taken as one key and not parsed as a property
    // path.
    expect(rows).toHaveProperty([has]);
    expect(rows).not.toHaveProperty([lacks]);
  });

  it('writes the pick-up mode as sent when the table lacks it, and without a fee for none', () => {
    // The fee of 50000 is supplied on purpose, to show that it is ignored when there is no
    // pick-up.
    expect(facts({ pickup_mode: 'none', pickup_fee: 50000 })['Jemput/antar']).toBe('Tidak ada jemput/antar');
    expect(facts({ pickup_mode: 'sometimes' })['Jemput/antar']).toBe('sometimes');
  });
});

describe('renter lines, vehicles and the checkout link', () => {
  it('writes each requirement that is set', () => {
    // Each line depends on its own field: all four set give four lines in this order, with the
    // note copied unchanged, and none set gives an empty list, as does null.
    expect(requirementLines({ license_class: 'A', min_age: 21, identity_required: true, notes: 'Tidak menyeberang pulau.' })).toEqual([
      'SIM A yang masih berlaku (untuk lepas kunci).',
      'Usia minimal 21 tahun.',
      'Menunjukkan KTP/identitas asli saat mengambil kendaraan.',
      'Tidak menyeberang pulau.',
    ]);
    expect(requirementLines({ license_class: null, min_age: null, identity_required: false, notes: null })).toEqual([]);
    expect(requirementLines(null)).toEqual([]);
  });

  // Missing parts must vanish together with their separator: without a year the title ends at the
  // model. The second vehicle also shows that 'cvt' adds nothing to the detail, while 'matic' is
  // written as 'Matic'.
  it.each([
    {
      vehicle: { brand: 'Toyota', model: 'Avanza', year: 2022, type_label: 'Mobil', capacity: 7, transmission: 'matic', color: 'Putih' },
      lines: { title: 'Toyota Avanza · 2022', detail: 'Mobil · 7 orang · Matic · Putih' },
    },
    {
      vehicle: { brand: 'Honda', model: 'Scoopy', year: null, type_label: '', capacity: null, transmission: 'cvt', color: '' },
      lines: { title: 'Honda Scoopy', detail: '' },
    },
  ])('describes $vehicle.brand $vehicle.model', ({ vehicle, lines }) => {
    expect(vehicleLines(vehicle)).toEqual(lines);
  });

  it('keeps the slug one route segment and carries the parameters', () => {
    // The slash in the slug is escaped to %2F; left as it is, '../x' would split into two segments
    // and change the route.
    expect(checkoutHref('../x', { keberangkatan: '5-a', jumlah: '2' })).toBe('/transportasi/..%2Fx/pesan?keberangkatan=5-a&jumlah=2');
    // With no parameters the link must end without a question mark.
    expect(checkoutHref('sewa', {})).toBe('/transportasi/sewa/pesan');
  });
});
