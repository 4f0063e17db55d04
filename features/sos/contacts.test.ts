/*
 * Checks how contact sources are merged: their order, removal of repeated numbers by digits, the
 * leading 112 entry and the dropping of unusable rows.
 */
import { mergeEmergencyContacts } from './contacts';
import { NATIONAL_EMERGENCY } from './labels';

describe('mergeEmergencyContacts', () => {
  // Both SAR numbers reduce to 03706001150 and both RSUD numbers to 03706001191, so the earlier
  // source wins with its own label. The text row is skipped, and a missing kind becomes null for
  // settings but 'other' for the configured list.
  it('puts the first numbers, then the SOS settings, then the configured list, each number once', () => {
    const merged = mergeEmergencyContacts({
      first: [{ label: 'Posko SAR', phone: '0370-600 1150', kind: 'sar', description: 'Pantai' }],
      featureContacts: [
        { label: 'SAR lain', phone: '(0370) 6001150', kind: 'sar' },
        { label: 'RSUD', phone: '0370 600 1191' },
        'not a row',
      ],
      configured: [
        { label: 'Polres', phone: '110' },
        { label: 'RSUD lama', phone: '03706001191' },
      ],
    });
    expect(merged).toEqual([
      NATIONAL_EMERGENCY,
      { label: 'Posko SAR', phone: '0370-600 1150', kind: 'sar', description: 'Pantai' },
      { label: 'RSUD', phone: '0370 600 1191', kind: null },
      { label: 'Polres', phone: '110', kind: 'other' },
    ]);
  });

  it('adds no second 112 when a listed number is 112', () => {
    // '1-1-2' reduces to 112, so the listed entry replaces the built-in one.
    const merged = mergeEmergencyContacts({ configured: [{ label: 'Darurat', phone: '1-1-2' }] });
    expect(merged).toEqual([{ label: 'Darurat', phone: '1-1-2', kind: 'other' }]);
  });

  it.each([
    { name: 'a phone without any digit', entry: { label: 'Posko', phone: 'hubungi kami' } },
    { name: 'an entry without a label', entry: { label: '', phone: '119' } },
  ])('drops $name', ({ entry }) => {
    expect(mergeEmergencyContacts({ configured: [entry] })).toEqual([NATIONAL_EMERGENCY]);
  });
});
