/*
 * Renders the brand mark and the lockup against a faked configuration answer and checks which
 * picture is drawn. A case sets the colour scheme and the served configuration first and renders
 * after that, because the component reads both while it draws. A case whose uri is null expects
 * the built-in vector mark, and any other expects an image with exactly that address. The scheme
 * and the network are shared variables, set afresh before each test.
 */
import { Image } from 'react-native';
import { Path } from 'react-native-svg';

import { memorySecureStore } from '@/core/testing/testFixtures';
import { render, screen } from '@/core/testing/testUtils';

import { installFakeNetwork, type FakeNetwork } from '@/ui/lists/listFixtures';

import { BrandLockup, BrandMark } from './BrandMark';

// Keeps the real configuration and replaces just the API address.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * An object, so a test can change the value after the mock is in place; the mocked hook reads it
 * on every call.
 */
const mockScheme = { value: 'light' as 'light' | 'dark' };

// The phone's colour scheme decides which logo the mark shows.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme.value,
}));

let network: FakeNetwork;

/**
 * The given fields are spread after app_name, so a case adds its logo fields and keeps the name
 * that the labels are checked against.
 */
function serveConfig(config: Record<string, unknown>) {
  network.answer = () => ({ status: 200, body: { data: { app_name: 'Tirta Sari', ...config } } });
}

beforeEach(() => {
  memorySecureStore.items.clear();
  mockScheme.value = 'light';
  network = installFakeNetwork();
});

describe('BrandMark', () => {
  it.each([
    {
      name: 'in dark mode with an empty dark logo it shows the light logo',
      scheme: 'dark' as const,
      config: { logo_url: 'https://cdn.test/logo.png', logo_dark_url: '' },
      allowLogo: true,
      uri: 'https://cdn.test/logo.png',
    },
    {
      name: 'in dark mode it shows the dark logo when there is one',
      scheme: 'dark' as const,
      config: { logo_url: 'https://cdn.test/logo.png', logo_dark_url: 'https://cdn.test/logo-gelap.png' },
      allowLogo: true,
      uri: 'https://cdn.test/logo-gelap.png',
    },
    {
      name: 'in light mode it shows the light logo',
      scheme: 'light' as const,
      config: { logo_url: 'https://cdn.test/logo.png', logo_dark_url: 'https://cdn.test/logo-gelap.png' },
      allowLogo: true,
      uri: 'https://cdn.test/logo.png',
    },
    {
      name: 'with logos off it draws the built-in mark',
      scheme: 'light' as const,
      config: { logo_url: 'https://cdn.test/logo.png' },
      allowLogo: false,
      uri: null,
    },
    {
      name: 'in dark mode a dark logo that is no web address gives way to the light logo',
      scheme: 'dark' as const,
      config: { logo_url: 'https://cdn.test/logo.png', logo_dark_url: 'file:///sdcard/logo.png' },
      allowLogo: true,
      uri: 'https://cdn.test/logo.png',
    },
    ...[
      { kind: 'a file on the phone', address: 'file:///data/user/0/app/files/logo.png' },
      { kind: 'a script address', address: 'javascript:alert(1)' },
      { kind: 'an inline picture', address: 'data:image/svg+xml,<svg onload="alert(1)"/>' },
    ].map(({ kind, address }) => ({
      name: `with ${kind} for a logo it draws the built-in mark`,
      scheme: 'light' as const,
      config: { logo_url: address, logo_dark_url: address },
      allowLogo: true,
      uri: null,
    })),
    {
      name: 'without a logo it draws the built-in mark',
      scheme: 'light' as const,
      config: { logo_url: null },
      allowLogo: true,
      uri: null,
    },
  ])('$name', async ({ scheme, config, allowLogo, uri }) => {
    mockScheme.value = scheme;
    serveConfig(config);
    render(<BrandMark allowLogo={allowLogo} />);

    // The label contains the served app name, so finding it also shows that the configuration has
    // arrived and the logo choice is made.
    const mark = await screen.findByLabelText('Logo Tirta Sari');
    if (uri === null) {
      // Two checks for the built-in mark: no image at all, and a path filled by the even-odd rule,
      // without which the doorway would not be cut out of the pin.
      expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
      expect(screen.UNSAFE_getByType(Path).props.fillRule).toBe('evenodd');
    } else {
      // The image carries the label itself, so its source can be read from the element just found.
      expect(mark).toHaveProp('source', { uri });
    }
  });
});

describe('BrandLockup', () => {
  it('shows the mark beside the app name', async () => {
    // With no logo fields served, the lockup pairs the name with the built-in mark.
    serveConfig({});
    render(<BrandLockup />);

    expect(await screen.findByText('Tirta Sari')).toBeOnTheScreen();
    expect(screen.getByLabelText('Logo Tirta Sari')).toBeOnTheScreen();
  });
});
