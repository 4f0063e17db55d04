// Shared by the gate scanners' screen tests. Loaded from inside `jest.mock`, so it must not import expo-camera.

/** expo-camera with the permission granted and the preview drawn as a plain view, for `jest.mock('expo-camera')`. */
export function grantedCamera() {
  const { View: MockView } = jest.requireActual('react-native');
  return {
    Camera: {
      getCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
      requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
    },
    CameraView: (props: object) => <MockView {...props} />,
  };
}
