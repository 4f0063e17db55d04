// Reanimated 4 runs its worklets through react-native-worklets, which has no native side in Jest.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// Sheets drag through react-native-gesture-handler, whose native module Jest lacks.
require('react-native-gesture-handler/jestSetup');
