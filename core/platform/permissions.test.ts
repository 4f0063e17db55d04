/*
 * Exercises the permission wrappers against mocked Expo camera and location modules, so no real
 * system dialog appears. A test sets what the mocked module answers, calls the wrapper and
 * compares the two-field state that comes back. The mocks are shared across the file, so their
 * recorded calls are cleared before each test.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { openAppSettings as openAppSettingsWeb } from './appSettings.web';
import { getPermission, openAppSettings, requestPermission } from './permissions';

// Jest lifts this call above the imports, so the factory creates its own mock functions; the
// constants further down then reach them through the imported module.
jest.mock('expo-camera', () => ({
  Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
}));

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const cameraGet = Camera.getCameraPermissionsAsync as jest.Mock;
const cameraRequest = Camera.requestCameraPermissionsAsync as jest.Mock;
const locationGet = Location.getForegroundPermissionsAsync as jest.Mock;
const locationRequest = Location.requestForegroundPermissionsAsync as jest.Mock;

beforeEach(() => {
  // Clears the recorded calls but keeps answers set earlier, so a test must set the answers it
  // relies on. The location mocks serve two rows, and without this the second would count two
  // calls.
  jest.clearAllMocks();
});

describe('getPermission and requestPermission', () => {
  const kinds = [
    { name: 'camera goes to the camera module', kind: 'camera', get: cameraGet, request: cameraRequest },
    { name: 'location goes to the location module', kind: 'location', get: locationGet, request: locationRequest },
    { name: 'an unknown kind is treated as location', kind: 'microphone', get: locationGet, request: locationRequest },
  ];

  it.each(kinds)('$name', async ({ kind, get, request }) => {
    // The read and the request answer opposite states, so swapping the two calls would show. The
    // extra status field must not come through, since toEqual would reject it.
    get.mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' });
    request.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted' });
    await expect(getPermission(kind)).resolves.toEqual({ granted: false, canAskAgain: false });
    await expect(requestPermission(kind)).resolves.toEqual({ granted: true, canAskAgain: true });
    expect(get).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('reads a failed state read as not granted but askable, and a failed prompt as refused for good', async () => {
    // Both failures give granted false and differ only in canAskAgain: a failed read still leaves
    // room for the prompt, a failed prompt does not.
    locationGet.mockRejectedValue(new Error('no module'));
    cameraRequest.mockRejectedValue(new Error('activity gone'));
    await expect(getPermission('location')).resolves.toEqual({ granted: false, canAskAgain: true });
    await expect(requestPermission('camera')).resolves.toEqual({ granted: false, canAskAgain: false });
  });
});

describe('openAppSettings', () => {
  it('answers true when the settings page opened and false when the phone refused', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings');
    openSettings.mockResolvedValueOnce(undefined);
    await expect(openAppSettings()).resolves.toBe(true);
    openSettings.mockRejectedValueOnce(new Error('no activity'));
    await expect(openAppSettings()).resolves.toBe(false);
  });

  it('answers false on the web, where no settings page can be opened', async () => {
    await expect(openAppSettingsWeb()).resolves.toBe(false);
  });
});
