import type * as Location from 'expo-location';

/**
 * The phone's location service as a test drives it, the platform edge of every position. Use it in a test with
 * `jest.mock('expo-location', () => jest.requireActual('./locationFixtures').fakeExpoLocation())`.
 */
export function fakeExpoLocation() {
  return {
    Accuracy: { Balanced: 3 },
    getForegroundPermissionsAsync: jest.fn(),
    requestForegroundPermissionsAsync: jest.fn(),
    hasServicesEnabledAsync: jest.fn(),
    getLastKnownPositionAsync: jest.fn(),
    getCurrentPositionAsync: jest.fn(),
  };
}

/** A fix of the phone at a place, taken now. */
export function positionAt(latitude: number, longitude: number, accuracy = 12): Location.LocationObject {
  return { coords: { latitude, longitude, accuracy }, timestamp: Date.now() } as Location.LocationObject;
}

export type PhoneAtOptions = {
  /** Whether the location permission is already given; otherwise it can still be asked. */
  isGranted: boolean;
  position: Location.LocationObject;
};

/** The location service switched on, the permission as given and the phone last seen at `position`. */
export function phoneAt(location: jest.Mocked<typeof Location>, { isGranted, position }: PhoneAtOptions): void {
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: isGranted, canAskAgain: true } as never);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  location.getLastKnownPositionAsync.mockResolvedValue(position);
}
