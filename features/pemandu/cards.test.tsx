/*
 * Renders the guide cards with small fixtures and checks the text and accessibility labels a user
 * would meet. The guide helper supplies an empty guide that a case fills with the fields it is
 * about, so what appears on screen can be traced to those fields. Most cases sit on a fallback: no
 * rating, a price of zero, an empty label, a booking without a guide. barShare is called directly,
 * since its result is a plain number.
 */
import { render, screen } from '@/core/testing/testUtils';

import { barShare, BookingCard, BookingStatusBadge, GuideCard, RatingInline } from './cards';
import type { GuideBooking, TourGuide } from './types';

/**
 * The defaults are all empty or off, so optional parts of GuideCard stay hidden until a case turns
 * them on. The fields are spread last in order to override them.
 */
const guide = (fields: Partial<TourGuide>) =>
  ({
    id: 1,
    slug: 'made',
    name: 'Made Arta',
    photo_url: null,
    headline: null,
    is_certified: false,
    is_featured: false,
    rating: { average: null, count: 0 },
    trips_count: 0,
    experience_years: 0,
    specialties: [],
    languages: [],
    base_region: null,
    regions: [],
    price_from: null,
    accepting_bookings: true,
    ...fields,
  }) as TourGuide;

describe('RatingInline', () => {
  it.each([
    { average: null, count: 0, label: 'Belum ada nilai', shown: 'Baru', counted: null },
    { average: 4.5, count: 0, label: 'Nilai 4,5 dari 5', shown: '4,5', counted: null },
    { average: 4.85, count: 1234, label: 'Nilai 4,9 dari 5, 1234 ulasan', shown: '4,9', counted: '(1.234)' },
  ])('$average with $count reviews reads "$label"', ({ average, count, label, shown, counted }) => {
    // The spoken label and the visible count differ in format: 1234 is read without grouping but
    // shown as "(1.234)".
    render(<RatingInline average={average} count={count} />, { withStores: false });
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    if (counted === null) {
      expect(screen.queryByText(/^\(/)).toBeNull();
    } else {
      expect(screen.getByText(counted)).toBeTruthy();
    }
  });
});

describe('GuideCard', () => {
  it('shows three specialties before "Unggulan", and the plain experience figure', () => {
    // The ids come from the array index. With three shown, "Budaya" is the last one in and "Selam"
    // the first one out.
    const specialties = ['Pendakian', 'Kuliner', 'Budaya', 'Selam', 'Foto'].map((name, id) => ({ id, name }));
    render(<GuideCard guide={guide({ specialties, is_featured: true, experience_years: 12 })} onPress={jest.fn()} />, {
      withStores: false,
    });
    expect(screen.getByText('Budaya')).toBeTruthy();
    expect(screen.queryByText('Selam')).toBeNull();
    expect(screen.getByText('Unggulan')).toBeTruthy();
    expect(screen.getByText('12 th pengalaman')).toBeTruthy();
  });

  it('keeps both specialties that share an id, without a repeated key', () => {
    // React reports repeated keys through console.error, so the spy is how the test sees them. It
    // is restored in the finally block so that a failed expectation cannot leave it in place for
    // later tests.
    const errors = jest.spyOn(console, 'error');
    try {
      const specialties = [{ id: 5, name: 'Pendakian' }, { id: 5, name: 'Kuliner' }];
      const view = render(<GuideCard guide={guide({ specialties })} onPress={jest.fn()} />, { withStores: false });
      // Reversing the list makes React match old badges to new ones by key; with a shared key a
      // badge could be duplicated or dropped.
      view.rerender(<GuideCard guide={guide({ specialties: [...specialties].reverse() })} onPress={jest.fn()} />);
      expect(screen.getAllByText(/^(Pendakian|Kuliner)$/).map((node) => node.props.children)).toEqual(['Kuliner', 'Pendakian']);
      expect(errors.mock.calls.filter(([message]) => String(message).includes('same key'))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });

  it.each([
    [{ price_from: 0 }, 'Rp 0'],
    [{ price_from: null, accepting_bookings: false }, 'Belum menerima pesanan'],
  ])('%j shows %s at the right', (fields, text) => {
    // Zero is a real price and must be shown; only null moves on to the badge for a guide who
    // takes no bookings.
    render(<GuideCard guide={guide(fields)} onPress={jest.fn()} />, { withStores: false });
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('badges and bars', () => {
  it.each([
    ['paid', null, 'Menunggu konfirmasi'],
    ['paid', 'Dibayar', 'Dibayar'],
    ['on_hold', '', 'on_hold'],
  ])('status %s with label %j reads %s', (status, label, text) => {
    // An empty label counts as no label, and "on_hold" has no entry in the status table, so the
    // raw status is what remains.
    render(<BookingStatusBadge status={status} label={label} />, { withStores: false });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('fills bars against the most frequent rating, never dividing by nothing', () => {
    const distribution = [
      { rating: 5, count: 10 },
      { rating: 4, count: 5 },
    ];
    expect(barShare(10, distribution)).toBe(100);
    expect(barShare(5, distribution)).toBe(50);
    // With no entries the divisor is held at 1, so the result is 0 and not NaN.
    expect(barShare(0, [])).toBe(0);
  });

  it('names a booking without guide or business by its package', () => {
    // The cast permits a booking with just the fields BookingCard uses. With guide and merchant
    // both null, the byline reaches its last fallback.
    const booking = {
      code: 'GB-1',
      status: 'paid',
      status_label: null,
      package: { name: 'Susur Goa' },
      guide: null,
      merchant: null,
      trip_date: '2026-01-05',
      start_time: '08:00:00',
      participants: 1200,
      total: 90_000,
    } as GuideBooking;
    render(<BookingCard booking={booking} onPress={jest.fn()} />, { withStores: false });
    expect(screen.getByText('Pemandu wisata')).toBeTruthy();
    expect(screen.getByText('Sen, 5 Jan 2026, pukul 08.00 · 1.200 orang')).toBeTruthy();
  });
});
