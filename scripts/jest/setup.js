// Reanimated 4 runs its worklets through react-native-worklets, which has no native side in Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Sheets drag through react-native-gesture-handler, whose native module Jest lacks.
require('react-native-gesture-handler/jestSetup');

// The web view has no native module in Jest; a plain host element stands in and keeps the props it was given.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  return { WebView: (props) => createElement('RNCWebView', props) };
});

// expo-crypto's UUIDs come from a native module Jest lacks; Node's own random UUID stands in.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: () => jest.requireActual('node:crypto').randomUUID(),
}));

// The image manipulator draws through a native module Jest lacks; a photo drawn again keeps its address here.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  manipulateAsync: jest.fn(async (uri) => ({ uri, width: 0, height: 0 })),
}));
