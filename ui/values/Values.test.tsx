/*
 * Checks the value components by what they draw, speak and copy: amounts, dates, a copy field, QR
 * panels and a timeline. The clipboard and haptics are mocks and `fetch` is a stub, all renewed
 * before each test. Tests that need no session render through `draw`, without stores; the date and
 * timeline tests render with stores, because their output depends on the session time zone. The
 * helpers near the end find the parts of a timeline step by layout, as those parts have no labels
 * of their own.
 */
import * as Clipboard from 'expo-clipboard';
import * as ExpoHaptics from 'expo-haptics';
import ReceiptText from 'lucide-react-native/icons/receipt-text';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { act, render, screen, userEvent, waitForStores } from '@/core/testing/testUtils';
import { buildTheme } from '@/core/theme/theme';

import { CopyField, DateText, Money, QrDisplay, Timeline, type MoneyProps } from './Values';

// Keeps the real configuration and replaces only the API address.
jest.mock('@/core/config', () => ({ ...jest.requireActual('@/core/config'), API_URL: 'https://api.test/api/v1' }));
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The QR renderer draws for real; the wrapper only lets the tests read what it was asked to draw.
jest.mock('react-native-qrcode-svg', () => {
  // React and the real renderer are loaded inside the factory because Jest hoists it above the
  // imports.
  const { createElement } = jest.requireActual('react');
  const Actual = jest.requireActual('react-native-qrcode-svg').default;
  // A `jest.fn` used as a component records the props of each render and passes them on unchanged.
  return { __esModule: true, default: jest.fn((props: object) => createElement(Actual, props)) };
});

const impact = ExpoHaptics.impactAsync as jest.Mock;
const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * The import already resolves to the mock, but its type is still the real component, hence the
 * cast through unknown.
 */
const qrCode = QRCode as unknown as jest.Mock;
/**
 * Expected colours come from the theme itself, so a palette change does not break these tests.
 */
const light = buildTheme('light', {});

/**
 * The zone the stubbed configuration returns. Null makes that request fail with 503, which leaves
 * the session on its default zone.
 */
let configTimezone: string | null = null;

beforeEach(() => {
  impact.mockClear();
  // A reset, unlike a clear, also removes the rejection one test installs, so the successful
  // result has to be set again afterwards.
  setString.mockReset();
  setString.mockResolvedValue(true);
  qrCode.mockClear();
  configTimezone = null;
  // Answers every request: 200 with a body for the configuration when a zone is set, otherwise 503
  // with an empty object. No test reaches the network.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const isConfig = String(input).includes('public/config');
    const body = isConfig && configTimezone !== null ? { data: { app_name: 'Vilo', timezone: configTimezone } } : {};
    return {
      status: isConfig && configTimezone !== null ? 200 : 503,
      // Only the members listed here exist on the fake response, so code that starts to read
      // another one needs it added.
      text: async () => JSON.stringify(body),
      headers: { get: () => null },
    } as unknown as Response;
  }) as typeof fetch;
});

// Some tests switch to fake timers; restoring them here also covers a test that fails halfway.
afterEach(() => {
  jest.useRealTimers();
});

function draw(element: React.ReactElement) {
  return render(element, { withStores: false });
}

/**
 * Matches the exact text of one element, so it can read the colour of a fragment such as ".000"
 * that is drawn in its own nested text.
 */
function colorOf(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style)?.color;
}

describe('Money', () => {
  // `spoken` is both the accessibility label and the visible text. Rounding comes before the sign:
  // -0.4 becomes 0 and loses its minus, while 1500.6 becomes 1.501. Text that is not a number
  // counts as zero, even "Rp 5.000".
  const cases: { name: string; props: MoneyProps; spoken: string }[] = [
    { name: 'a negative amount puts the minus before Rp', props: { value: -150000 }, spoken: '-Rp 150.000' },
    { name: 'a given sign replaces the automatic one', props: { value: 5000, sign: '+' }, spoken: '+Rp 5.000' },
    { name: 'an empty sign shows none', props: { value: -5000, sign: '' }, spoken: 'Rp 5.000' },
    { name: 'fractions round to whole rupiah', props: { value: 1500.6 }, spoken: 'Rp 1.501' },
    { name: 'a missing amount is zero', props: {}, spoken: 'Rp 0' },
    { name: 'zero', props: { value: 0 }, spoken: 'Rp 0' },
    { name: 'a negative amount that rounds to zero has no sign', props: { value: -0.4 }, spoken: 'Rp 0' },
    { name: 'a numeric text', props: { value: '-2500000' }, spoken: '-Rp 2.500.000' },
    { name: 'an unreadable text', props: { value: 'Rp 5.000' }, spoken: 'Rp 0' },
    { name: 'a large amount keeps every digit', props: { value: 12345678901234567890 }, spoken: 'Rp 12.345.678.901.234.567.168' },
  ];

  it.each(cases)('$name', ({ props, spoken }) => {
    draw(<Money {...props} />);
    expect(screen.getByLabelText(spoken)).toHaveTextContent(spoken);
  });

  it('mutes the last thousands group with fadeTail, and only from 1.000 up', () => {
    draw(<Money value={1000000} fadeTail />);
    expect(screen.getByLabelText('Rp 1.000.000')).toHaveTextContent('Rp 1.000.000');
    expect(colorOf('.000')).toBe(light.colors.muted);
    // Clears the first amount, so the queries below see only the second render.
    screen.unmount();

    draw(<Money value={999} fadeTail />);
    expect(screen.getByLabelText('Rp 999')).toHaveTextContent('Rp 999');
    // 999 has no thousands group, so there is no tail to split off and mute.
    expect(screen.queryByText('.999')).toBeNull();
  });

  it('draws a soft currency at 16 points whatever the variant, muted in hero colours on a hero', () => {
    draw(<Money value={25000} variant="display" tone="heroText" softCurrency fadeTail />);
    const currency = StyleSheet.flatten(screen.getByText('Rp').props.style);
    expect(currency).toMatchObject({ fontSize: 16, color: light.colors.heroMuted });
    expect(colorOf('.000')).toBe(light.colors.heroMuted);
    // The outer text keeps the variant's 36 points while the nested currency is fixed at 16.
    expect(StyleSheet.flatten(screen.getByLabelText('Rp 25.000').props.style)).toMatchObject({ fontSize: 36 });
  });
});

describe('DateText', () => {
  it('shows "-" for an empty value', async () => {
    render(<DateText value="" />);
    expect(screen.getByText('-')).toBeVisible();
    // Lets the session stores settle, so that their updates do not arrive after the test has
    // ended.
    await waitForStores();
  });

  // The first render uses the default zone, seven hours ahead of UTC, so 01.00 reads 08.00. Once
  // the configuration brings Asia/Jayapura, nine hours ahead, the same mounted text has to change
  // to 10.00.
  it('follows the session time zone when the configuration brings another one', async () => {
    configTimezone = 'Asia/Jayapura';
    render(<DateText value="2026-03-10T01:00:00Z" />);
    expect(screen.getByText('10 Mar 2026, 08.00')).toBeVisible();
    // `findByText` keeps retrying, which gives the stubbed request time to reach the session
    // store.
    expect(await screen.findByText('10 Mar 2026, 10.00')).toBeVisible();
  });
});

describe('CopyField', () => {
  it('copies on a tap and shows "Tersalin" until 1800 ms after the first tap', async () => {
    jest.useFakeTimers();
    // User events wait on timers between their steps; with fake timers they would hang unless they
    // can advance the clock themselves.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const onCopied = jest.fn();
    draw(<CopyField label="Kode bayar" value="8808 1234 5678" mono onCopied={onCopied} />);
    const box = screen.getByRole('button', { name: 'Salin Kode bayar' });

    await user.press(box);
    expect(setString).toHaveBeenCalledWith('8808 1234 5678');
    expect(screen.getByText('Tersalin')).toBeVisible();
    expect(impact).toHaveBeenCalledTimes(1);
    expect(onCopied).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The second tap copies again but must not extend the notice. The waits add up to 1650 ms,
    // when "Tersalin" still stands, and then 1850 ms, when it is gone. A restarted timer would
    // have kept it until at least 2800 ms.
    await user.press(box);
    expect(onCopied).toHaveBeenCalledTimes(2);
    await act(async () => {
      jest.advanceTimersByTime(650);
    });
    expect(screen.getByText('Tersalin')).toBeVisible();
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByText('Salin')).toBeVisible();
  });

  // A rejected copy must give no sign of success: the text stays "Salin", with no callback and no
  // haptic.
  it('leaves everything as it was when the clipboard refuses', async () => {
    setString.mockRejectedValue(new Error('denied'));
    const onCopied = jest.fn();
    draw(<CopyField value="BK-77" onCopied={onCopied} />);
    // Without a label the button is named after its value.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Salin BK-77' }));
    expect(screen.getByText('Salin')).toBeVisible();
    expect(onCopied).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });
});

describe('QrDisplay', () => {
  it('encodes the value at level M with a quiet zone of 4 and names the panel with its caption', () => {
    draw(<QrDisplay value="TIKET-001" caption="TIKET-001" />);
    // React calls the mocked component with a second argument besides the props, undefined here,
    // so the expectation lists it too.
    expect(qrCode).toHaveBeenLastCalledWith(
      expect.objectContaining({
        value: 'TIKET-001',
        size: 220,
        ecl: 'M',
        quietZone: 4,
        color: light.colors.qrForeground,
        backgroundColor: light.colors.qrBackground,
      }),
      undefined,
    );
    expect(screen.getByRole('image', { name: 'Kode QR TIKET-001' })).toBeVisible();
  });

  it('draws one space for an empty value and the whole panel at 0.2 when dimmed', () => {
    draw(<QrDisplay value="" dimmed accessibilityLabel="Tiket terpakai" />);
    // An empty value is replaced by a space, so the renderer still has something to encode.
    expect(qrCode).toHaveBeenLastCalledWith(expect.objectContaining({ value: ' ' }), undefined);
    const panel = screen.getByRole('image', { name: 'Tiket terpakai' });
    expect(StyleSheet.flatten(panel.props.style)).toMatchObject({ opacity: 0.2 });
  });

  it('keeps the screen up when the text is too long for any code', () => {
    // At level M the largest QR code holds 2,331 bytes, so 5,000 characters cannot be encoded. The
    // panel has to remain without the error reaching the screen.
    draw(<QrDisplay value={'x'.repeat(5000)} />);
    expect(screen.getByRole('image', { name: 'Kode QR' })).toBeVisible();
  });
});

type Node = ReactTestInstance;

// Host views only: the test renderer also lists the component layers between them.
function hostChildren(node: Node | undefined): Node[] {
  // Text children are skipped, host views are kept, and a component layer is replaced by the host
  // views found beneath it. An undefined node gives an empty list, so callers can chain lookups
  // without checks.
  return (node?.children ?? []).flatMap((child) => {
    if (typeof child === 'string') {
      return [];
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function styleOf(node: Node | undefined) {
  return StyleSheet.flatten(node?.props.style);
}

/**
 * Climbs from the title to the nearest host view laid out as a row, which is the step itself. Its
 * first host child is the marker column and its second the body; within the marker the circle
 * comes first and a second child means a connecting line. Wrapping the title in a row of its own
 * would make the climb stop too early.
 */
function stepParts(title: string) {
  let node: Node | null = screen.getByText(title).parent;
  while (node !== null && !(typeof node.type === 'string' && styleOf(node)?.flexDirection === 'row')) {
    node = node.parent;
  }
  const [marker, body] = hostChildren(node ?? undefined);
  const markerParts = hostChildren(marker);
  return { circle: styleOf(markerParts[0]), hasLine: markerParts.length > 1, body: styleOf(body) };
}

describe('Timeline', () => {
  it('marks the first step in brand colours, later ones muted, and ends without a line', async () => {
    // Fixes the current time at 05.00 UTC, so that 01.30 UTC falls on the same day and reads "Hari
    // ini, 08.30" in the default zone.
    jest.useFakeTimers({ now: new Date('2026-03-10T05:00:00Z') });
    render(
      <Timeline
        items={[
          { title: 'Dibayar', description: 'Lewat transfer', time: '2026-03-10T01:30:00Z', icon: ReceiptText },
          { title: 'Diproses' },
          { key: 'c', title: 'Dibuat', tone: 'danger' },
        ]}
      />,
    );
    // The first two steps give no tone, so their colours come from position alone; the third shows
    // that a given tone wins over the muted default.
    expect(stepParts('Dibayar').circle).toMatchObject({ backgroundColor: light.colors.brandSoft });
    expect(stepParts('Diproses').circle).toMatchObject({ backgroundColor: light.colors.mutedSoft });
    expect(stepParts('Dibuat').circle).toMatchObject({ backgroundColor: light.colors.dangerSoft });
    expect(stepParts('Dibayar').hasLine).toBe(true);
    expect(stepParts('Dibuat').hasLine).toBe(false);
    expect(stepParts('Diproses').body).toMatchObject({ paddingBottom: 16 });
    // The last step needs no space below it, as no line leads on to another one.
    expect(stepParts('Dibuat').body).toMatchObject({ paddingBottom: 0 });
    expect(screen.getByText('Lewat transfer')).toBeVisible();
    expect(screen.getByText('Hari ini, 08.30')).toBeVisible();
    await waitForStores();
  });
});
