/*
 * Runs resolveFeatures on raw values of good and bad shape and compares each result with a full
 * settings object. A case names only the areas that should differ from the defaults; the loop at
 * the end lays them over DEFAULTS, so an empty `expected` means that the input changed nothing.
 * DEFAULTS restates the numbers instead of importing them, so a changed default in the resolver
 * fails here.
 */
import { resolveFeatures, type ResolvedFeatures } from './features';

const DEFAULTS: ResolvedFeatures = {
  aduan: { allowGuest: true, maxPhotos: 4 },
  cctv: { publicEnabled: true },
  payment: { proofMaxMb: 5 },
  retribusi: { allowGuestCheckout: true, maxAdvanceDays: null, maxPaxPerPhonePerDay: null },
  umkm: { allowGuestCheckout: true, productPhotosMax: 6 },
};

/**
 * `features` is unknown because wrongly shaped input is part of what is tested; `expected` is
 * partial by area, not by field.
 */
type Case = { name: string; features: unknown; expected: Partial<ResolvedFeatures> };

const cases: Case[] = [
  { name: 'no features at all gives every default', features: null, expected: {} },
  { name: 'features sent as a text gives every default', features: 'aduan', expected: {} },
  { name: 'an area sent as a list gives its defaults', features: { aduan: [1, 2] }, expected: {} },
  {
    name: 'complaint photos 0 switches them off',
    features: { aduan: { max_photos: 0 } },
    expected: { aduan: { allowGuest: true, maxPhotos: 0 } },
  },
  {
    name: 'product photos 0 and proof size 0 fall back to their defaults',
    features: { umkm: { product_photos_max: 0 }, payment: { proof_max_mb: 0 } },
    expected: {},
  },
  {
    name: 'negative limits give the defaults in all three',
    features: {
      aduan: { max_photos: -1 },
      umkm: { product_photos_max: -2 },
      payment: { proof_max_mb: -3 },
    },
    expected: {},
  },
  {
    name: 'numbers sent as text count as absent',
    features: { aduan: { max_photos: '2' }, retribusi: { max_advance_days: '30' } },
    expected: {},
  },
  {
    name: 'numbers that are not finite count as absent',
    features: {
      aduan: { max_photos: Number.POSITIVE_INFINITY },
      payment: { proof_max_mb: Number.NaN },
      retribusi: { max_advance_days: Number.NaN, max_pax_per_phone_per_day: Number.NEGATIVE_INFINITY },
    },
    expected: {},
  },
  {
    name: 'only a boolean false turns a switch off; the text "false" does not',
    features: {
      aduan: { allow_guest: 'false' },
      cctv: { public_enabled: false },
      retribusi: { allow_guest_checkout: false },
      umkm: { allow_guest_checkout: 0 },
    },
    expected: {
      cctv: { publicEnabled: false },
      retribusi: { allowGuestCheckout: false, maxAdvanceDays: null, maxPaxPerPhonePerDay: null },
    },
  },
  {
    name: 'fractions and ticket limits are taken unchanged',
    features: {
      payment: { proof_max_mb: 2.5 },
      retribusi: { max_advance_days: 30, max_pax_per_phone_per_day: 0 },
      umkm: { product_photos_max: 3 },
    },
    expected: {
      payment: { proofMaxMb: 2.5 },
      retribusi: { allowGuestCheckout: true, maxAdvanceDays: 30, maxPaxPerPhonePerDay: 0 },
      umkm: { allowGuestCheckout: true, productPhotosMax: 3 },
    },
  },
];

describe('resolveFeatures', () => {
  it.each(cases)('$name', ({ features, expected }) => {
    // The spread is shallow: an area in `expected` replaces the whole default area. That is why
    // the case that only turns allowGuestCheckout off for retribusi still lists both limits as
    // null; leaving one out would fail the comparison.
    expect(resolveFeatures(features)).toEqual({ ...DEFAULTS, ...expected });
  });
});
