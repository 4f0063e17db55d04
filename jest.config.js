const path = require('path');

// The package exports no package.json, so its folder is found by path.
const lucideCjs = path.join(__dirname, 'node_modules', 'lucide-react-native', 'dist', 'cjs');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // A suite's first test also pays for loading the app's modules, and screen tests wait on the real clock for a
  // server and overlays; a machine running every suite at once can stretch one several times over. One generous
  // limit for all, so no file's own tighter limit fails a slow but healthy test.
  testTimeout: 90000,
  // A worker's heap grows with every suite it runs; past this it is replaced, so late suites do not stall in long
  // collections of a heap several times this size. At the end Jest gives each worker half a second to exit, and
  // freeing a heap past about 700 MB takes longer on a loaded machine: then it reports a worker forced out.
  workerIdleMemoryLimit: '512MB',
  setupFiles: ['<rootDir>/scripts/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/scripts/jest/setupAfterEnv.js'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@noble|lucide-react-native|react-native-svg|react-native-qrcode-svg|react-native-reanimated|react-native-worklets|lottie-react-native|@lottiefiles|standard-navigation))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    '^lucide-react-native$': `${lucideCjs}/lucide-react-native.js`,
    '^lucide-react-native/icons/(.*)$': `${lucideCjs}/icons/$1.js`,
  },
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/.*\\.spec\\.ts$', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
