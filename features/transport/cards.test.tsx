/*
 * Renders the transport cards and looks for the text and accessibility labels a user would meet.
 * serviceWith and bookingWith supply the fields a case does not mention, so some cases lean on
 * their defaults. The BookingCard cases render without the withStores: false option, as that card
 * takes its time zone from the session.
 */
import { render, screen } from '@/core/testing/testUtils';

import { BookingCard, BookingStatusBadge, RatingInline, ReviewItem, ServiceCard } from './cards';
import { bookingWith, serviceWith } from './testFixtures';

describe('RatingInline', () => {
  // The rating is rounded to one decimal with a comma, 4.75 to '4,8'. The count is grouped on
  // screen, '(1.234)', but plain in the spoken label, and a count of 0 drops out of both.
  it.each([
    { value: 4.75, count: 1234, label: 'Nilai 4,8 dari 5, 1234 ulasan', shown: '4,8', counted: '(1.234)' },
    { value: 4.5, count: 0, label: 'Nilai 4,5 dari 5', shown: '4,5', counted: null },
  ])('reads $value with $count reviews as "$label"', ({ value, count, label, shown, counted }) => {
    render(<RatingInline value={value} count={count} />, { withStores: false });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    if (counted === null) {
      // Matches any text that opens with a bracket, so even a '(0)' would fail.
      expect(screen.queryByText(/^\(/)).toBeNull();
    } else {
      expect(screen.getByText(counted)).toBeTruthy();
    }
  });

  // A rating of 0 means not rated yet, just like null. The count of 5 shows that a missing rating
  // hides the reviews too.
  it.each([{ value: null }, { value: 0 }])('draws nothing at all for a rating of $value', ({ value }) => {
    render(<RatingInline value={value} count={5} />, { withStores: false });
    expect(screen.queryByLabelText(/^Nilai/)).toBeNull();
    expect(screen.queryByText('(5)')).toBeNull();
  });
});

describe('ServiceCard', () => {
  // Both services have all three facts filled in, so the absent one is left out because of the
  // kind and not for lack of data: the rental's 120 minutes must not appear.
  it.each([
    {
      name: 'a rental leaves its duration out',
      fields: { kind: 'rental', vehicle_type_label: 'Mobil', capacity_per_vehicle: 4, duration_minutes: 120 },
      facts: 'Mobil · 4 orang',
    },
    {
      name: 'a shuttle leaves its vehicle type out',
      fields: { kind: 'shuttle', vehicle_type_label: 'Minibus', capacity_per_vehicle: 12, duration_minutes: 90 },
      facts: '12 orang · 1 jam 30 menit',
    },
  ])('$name', ({ fields, facts }) => {
    render(<ServiceCard service={serviceWith(fields)} onPress={jest.fn()} />, { withStores: false });
    expect(screen.getByText(facts)).toBeTruthy();
  });

  // The summary is set on purpose: its absence shows that a route wins over it.
  it('shows the route instead of the summary, the price unit, featured and instant badges', () => {
    const service = serviceWith({
      name: 'Shuttle Bandara',
      kind: 'shuttle',
      kind_label: 'Antar-jemput',
      summary: 'Antar-jemput terjadwal',
      origin: { name: 'Tanjung Biru' },
      destination: { name: 'Pasir Merah' },
      is_featured: true,
      instant_confirm: true,
      price: 60000,
      price_unit: 'seat',
      operator: { name: 'Tirta Sari Shuttle' },
    });
    render(<ServiceCard service={service} onPress={jest.fn()} />, { withStores: false });
    expect(screen.getByLabelText('Antar-jemput Shuttle Bandara')).toBeTruthy();
    expect(screen.getByText('Tanjung Biru - Pasir Merah')).toBeTruthy();
    expect(screen.queryByText('Antar-jemput terjadwal')).toBeNull();
    expect(screen.getByText('Pilihan')).toBeTruthy();
    expect(screen.getByText('Instan')).toBeTruthy();
    expect(screen.getByText('/ kursi')).toBeTruthy();
    expect(screen.getByText('Tirta Sari Shuttle')).toBeTruthy();
  });

  it('shows the summary when no place has a name', () => {
    // Relies on serviceWith's defaults holding no place names, so that there is no route to show.
    render(<ServiceCard service={serviceWith({ summary: 'Skuter matic' })} onPress={jest.fn()} />, { withStores: false });
    expect(screen.getByText('Skuter matic')).toBeTruthy();
  });
});

describe('BookingCard', () => {
  // The default booking is a rental. The pattern would catch a line such as '2 hari' whatever the
  // number.
  it('gives a rental both ends of its span on the session clock and no quantity line', () => {
    render(<BookingCard booking={bookingWith({})} onPress={jest.fn()} />);
    expect(screen.getByText('7 Mar 2025, 08.00 s.d. 9 Mar 2025, 08.00')).toBeTruthy();
    expect(screen.queryByText(/hari$/)).toBeNull();
  });

  // 'seat' is found in the unit table and becomes 'kursi'; 'trip' is not and is shown unchanged.
  it.each([
    { name: 'a unit of the table', unit: 'seat', text: '3 kursi' },
    { name: 'an unlisted unit as sent', unit: 'trip', text: '3 trip' },
  ])('counts a shuttle booking in $name', ({ unit, text }) => {
    const booking = bookingWith({ kind: 'shuttle', quantity: 3, pricing: { price_unit: unit, total: 185000 } });
    render(<BookingCard booking={booking} onPress={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
    // Other kinds than a rental show only their start, with the weekday, and no end.
    expect(screen.getByText('Jumat, 7 Maret 2025, 08.00')).toBeTruthy();
  });
});

describe('BookingStatusBadge and ReviewItem', () => {
  // An empty label must fall through just as null does; the last row also has a status the table
  // lacks, which leaves the raw word.
  it.each([
    { name: "the server's label", status: 'paid', label: 'Sudah dibayar', shown: 'Sudah dibayar' },
    { name: "the table's label", status: 'paid', label: null, shown: 'Menunggu konfirmasi' },
    { name: 'the raw status', status: 'on_hold', label: '', shown: 'on_hold' },
  ])('shows $name', ({ status, label, shown }) => {
    render(<BookingStatusBadge status={status} label={label} />, { withStores: false });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("shows '-' for a review without a date, and the operator's reply", () => {
    const review = { id: 1, author_name: 'Rina', rating: 4, created_at: null, comment: null, reply: 'Terima kasih' };
    render(<ReviewItem review={review} />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Balasan operator')).toBeTruthy();
    expect(screen.getByLabelText('Nilai 4 dari 5')).toBeTruthy();
  });
});
