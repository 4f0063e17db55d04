/*
 * Checks how a position is obtained, how it is put into words and how distances are measured.
 * expo-location is fully mocked and the clock is fixed, so the age of a position is exact. The
 * defaults set before each test describe a phone with services on, no last known position and a
 * working fresh fix; a test changes just the part it is about.
 */
import * as Location from 'expo-location';

import {
  describeCoordinates,
  distanceKm,
  FRESH_FIX_TIMEOUT_MS,
  getCurrentCoordinates,
  LOCATION_OFF_MESSAGE,
  LOCATION_UNKNOWN_MESSAGE,
} from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  hasServicesEnabledAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));

const servicesOn = Location.hasServicesEnabledAsync as jest.Mock;
const lastKnown = Location.getLastKnownPositionAsync as jest.Mock;
const current = Location.getCurrentPositionAsync as jest.Mock;
const reverse = Location.reverseGeocodeAsync as jest.Mock;

const NOW = Date.parse('2025-03-01T08:00:00Z');
/**
 * Differs from the default place in position(), so the coordinates in a result show whether the
 * fresh fix or the last known position was used.
 */
const FRESH = { latitude: -8.65, longitude: 115.2167 };

/**
 * Builds a position as old as ageMs against the fixed clock: 90,000 gives a timestamp 90 seconds
 * before NOW.
 */
function position(ageMs: number, accuracy: number | null, at = { latitude: -8.7, longitude: 115.1 }) {
  return { timestamp: NOW - ageMs, coords: { ...at, accuracy } };
}

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so the defaults have to be set
  // again below.
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  servicesOn.mockResolvedValue(true);
  lastKnown.mockResolvedValue(null);
  current.mockResolvedValue({ timestamp: NOW, coords: { ...FRESH, accuracy: 20 } });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('getCurrentCoordinates', () => {
  it('fails with the services message when location is off, even with a last known position', async () => {
    servicesOn.mockResolvedValue(false);
    lastKnown.mockResolvedValue(position(1000, 10));
    await expect(getCurrentCoordinates()).rejects.toThrow(LOCATION_OFF_MESSAGE);
    expect(current).not.toHaveBeenCalled();
  });

  // A failed question is not the same as the answer "off": the lookup goes on and still returns
  // the fresh fix.
  it('assumes services are on when the question itself fails', async () => {
    servicesOn.mockRejectedValue(new Error('unsupported'));
    await expect(getCurrentCoordinates()).resolves.toEqual(FRESH);
  });

  it('answers a last known position of 90 s and 300 m at once', async () => {
    lastKnown.mockResolvedValue(position(90_000, 300, { latitude: -8.1, longitude: 115.5 }));
    await expect(getCurrentCoordinates()).resolves.toEqual({ latitude: -8.1, longitude: 115.5 });
    expect(current).not.toHaveBeenCalled();
  });

  // Each entry breaks one condition while its other value would pass, so age and accuracy are
  // tested separately. A null accuracy counts as not good enough, even at 10 seconds old.
  const stale = [
    { name: 'three minutes old', last: position(180_000, 100) },
    { name: '800 m accuracy', last: position(10_000, 800) },
    { name: 'unknown accuracy', last: position(10_000, null) },
  ];

  it.each(stale)('asks for a fresh fix at balanced accuracy when the last known one is $name', async ({ last }) => {
    lastKnown.mockResolvedValue(last);
    await expect(getCurrentCoordinates()).resolves.toEqual(FRESH);
    expect(current).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Balanced });
  });

  it('ignores a failing last known read', async () => {
    lastKnown.mockRejectedValue(new Error('no cache'));
    await expect(getCurrentCoordinates()).resolves.toEqual(FRESH);
  });

  // The platform's own error text must not come through; the caller gets the message meant for the
  // user.
  it('fails with the position message when the fresh fix fails, as without permission', async () => {
    current.mockRejectedValue(new Error('Not authorized to use location services'));
    await expect(getCurrentCoordinates()).rejects.toThrow(LOCATION_UNKNOWN_MESSAGE);
  });

  it('gives up on a fresh fix that never comes after 20 s', async () => {
    jest.useFakeTimers();
    current.mockReturnValue(new Promise(() => undefined));
    const result = getCurrentCoordinates();
    const settled = jest.fn();
    // Handles both outcomes, which also keeps the later rejection from being reported as unhandled
    // before the last line awaits it.
    result.then(settled, settled);
    // The async form lets pending promises run as well, which is needed because the earlier
    // location questions are awaited before the fresh fix. One millisecond short of the limit the
    // result must still be open.
    await jest.advanceTimersByTimeAsync(FRESH_FIX_TIMEOUT_MS - 1);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).rejects.toThrow(LOCATION_UNKNOWN_MESSAGE);
  });
});

describe('describeCoordinates', () => {
  // The first case carries a city "X" that must not appear, since the city is used only when the
  // subregion is missing. Repeated parts are written once, and a blank name counts as absent.
  const cases = [
    {
      name: 'joins name, street, district and subregion',
      result: { name: 'Pura Besakih', street: 'Jalan Raya', district: 'Rendang', subregion: 'Karangasem', city: 'X' },
      expected: 'Pura Besakih, Jalan Raya, Rendang, Karangasem',
    },
    {
      name: 'keeps a street equal to the name once',
      result: { name: 'Jalan Sudirman', street: 'Jalan Sudirman', district: null, subregion: 'Denpasar' },
      expected: 'Jalan Sudirman, Denpasar',
    },
    {
      name: 'keeps one of an equal district and subregion',
      result: { name: null, street: 'Jalan Kartika', district: 'Kuta', subregion: 'Kuta' },
      expected: 'Jalan Kartika, Kuta',
    },
    {
      name: 'takes the town when there is no subregion',
      result: { name: '', street: null, district: 'Ubud', subregion: null, city: 'Gianyar' },
      expected: 'Ubud, Gianyar',
    },
    { name: 'gives null when nothing is left', result: { name: ' ', street: null, district: '' }, expected: null },
  ];

  it.each(cases)('$name', async ({ result, expected }) => {
    reverse.mockResolvedValue([result]);
    await expect(describeCoordinates(FRESH)).resolves.toBe(expected);
  });

  // An empty list and a rejection both end in null, so a caller has no error to handle for a
  // missing description.
  it('gives null without a result and when the geocoder fails', async () => {
    reverse.mockResolvedValueOnce([]);
    await expect(describeCoordinates(FRESH)).resolves.toBeNull();
    reverse.mockRejectedValueOnce(new Error('no geocoder'));
    await expect(describeCoordinates(FRESH)).resolves.toBeNull();
  });
});

describe('distanceKm', () => {
  it('is 0 from a position to itself and about 111.2 km for one degree of latitude', () => {
    expect(distanceKm(FRESH, FRESH)).toBe(0);
    // One degree is 1/360 of the circumference: with a radius of 6,371 km that is about 111.19 km.
    // The precision of 1 allows a difference under 0.05 km.
    expect(distanceKm({ latitude: 0, longitude: 100 }, { latitude: 1, longitude: 100 })).toBeCloseTo(111.19, 1);
  });

  it('measures the great circle, not the flat difference', () => {
    const denpasar = { latitude: -8.65, longitude: 115.2167 };
    const jakarta = { latitude: -6.2, longitude: 106.8167 };
    // A precision of -1 accepts a difference under 5 km, so the result may lie between 961 and
    // 971. The next check swaps the two places, because the direction must not change the
    // distance.
    expect(distanceKm(denpasar, jakarta)).toBeCloseTo(966, -1);
    expect(distanceKm(jakarta, denpasar)).toBeCloseTo(distanceKm(denpasar, jakarta), 9);
  });
});
