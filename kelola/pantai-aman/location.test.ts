/*
 * Pins how the two position readers treat permission, failure and rounding, with `expo-location`
 * replaced by a fake phone. `phoneAt` sets the permission and the coordinates before a read; the
 * permission question of `requiredLocation` is passed in as a plain function, so the refusal case
 * needs no phone.
 */
import * as Location from 'expo-location';

import { phoneAt, positionAt } from '@/core/platform/locationFixtures';

import { LOCATION_REQUIRED_MESSAGE, requiredLocation, silentLocation } from './location';

// Jest hoists this call above the imports, so the factory fetches the fixture itself instead of
// using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

const location = jest.mocked(Location);

describe('the shift positions', () => {
  it('gives the position rounded to 6 decimals when the permission is granted', async () => {
    phoneAt(location, { isGranted: true, position: positionAt(-8.02345678, 110.3219871) });
    await expect(silentLocation()).resolves.toEqual({ latitude: -8.023457, longitude: 110.321987 });
  });

  it('gives nothing without the permission, and never asks for it', async () => {
    phoneAt(location, { isGranted: false, position: positionAt(-8, 110) });
    await expect(silentLocation()).resolves.toBeNull();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives nothing when the phone cannot tell its position', async () => {
    phoneAt(location, { isGranted: true, position: positionAt(-8, 110) });
    // With the permission granted, null can only come from the catch in `silentLocation`.
    location.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(silentLocation()).resolves.toBeNull();
  });

  it('fails with the policy message when the officer refuses the permission', async () => {
    const ask = jest.fn().mockResolvedValue(false);
    await expect(requiredLocation(ask)).rejects.toThrow(LOCATION_REQUIRED_MESSAGE);
    expect(LOCATION_REQUIRED_MESSAGE).toBe('Izin lokasi diperlukan karena kebijakan memeriksa jarak Anda ke pos.');
  });

  it('reads the position once allowed', async () => {
    phoneAt(location, { isGranted: true, position: positionAt(-8.1, 110.2) });
    await expect(requiredLocation(async () => true)).resolves.toEqual({ latitude: -8.1, longitude: 110.2 });
  });
});
