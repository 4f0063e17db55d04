/*
 * Checks how kilometres become a short text, in tens of metres below 1 km and in kilometres from
 * there on, and that a missing or non-finite distance gives null.
 */
import { formatDistance } from './format';

describe('formatDistance', () => {
  // The unit is chosen before rounding: 0.9996 km is below 1, so it stays in metres and shows 1000
  // m. 1.15 is stored just below the half, yet must still round up.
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
