/*
 * Drives the full-screen ticket pass through its public props and reads back the labels, button
 * states and styles it draws. Each test goes through `draw`, which renders the pass and waits for
 * the stores before anything is checked. The network, secure storage, back press and colour scheme
 * are replaced by fakes, so a test can press back or switch to dark by itself. The cases cover
 * paging, the states a ticket page can be in, closing, and a pass with no tickets.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, fireEvent, render, screen, waitForStores } from '@/core/testing/testUtils';

import { backHandlerCount, pressBack } from '@/ui/overlays/fakeBackPress';

import { TicketPass, type PassTicket } from './TicketPass';

// The factories load their fixtures with `jest.requireActual` because Jest hoists these calls
// above the imports, where imported names are not ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);
jest.mock('@/ui/overlays/backPress', () => jest.requireActual('@/ui/overlays/fakeBackPress'));

/**
 * The `mock` prefix is needed: Jest rejects a hoisted factory that refers to outer variables with
 * other names. An object is used so that a test can change `value` after the factory has been set
 * up.
 */
const mockScheme = { value: 'light' as 'light' | 'dark' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the scheme on each call, so a value set just before `draw` applies to that render.
  default: () => mockScheme.value,
}));

serveFakeApi();

// The scheme is shared by the whole module; without this reset the dark theme test would leak into
// the tests after it.
afterEach(() => {
  mockScheme.value = 'light';
});

/**
 * Builds a usable, not yet checked-in ticket with a QR. `over` is spread last, so an explicit null
 * such as `qr: null` replaces the default.
 */
function ticket(over: Partial<PassTicket> = {}): PassTicket {
  return {
    id: 't1',
    code: 'ETK-7Q2M-0001',
    holder: 'Ayu Lestari',
    typeName: 'Festival',
    sessionLabel: 'Hari 1',
    qr: 'ETK:7Q2M0001:sig',
    usable: true,
    checkedInAt: null,
    statusLabel: 'Berlaku',
    ...over,
  };
}

/**
 * The ids have to differ because the pager uses them as list keys.
 */
const THREE = [
  ticket({ id: 'a', holder: 'Ayu Lestari' }),
  ticket({ id: 'b', holder: 'Made Wirawan', code: 'ETK-7Q2M-0002' }),
  ticket({ id: 'c', holder: 'Putu Sari', code: 'ETK-7Q2M-0003' }),
];

type DrawOptions = {
  tickets?: PassTicket[];
  startIndex?: number;
  when?: string;
  venue?: string | null;
  onClose?: () => void;
};

/**
 * Defaults to three tickets and a fresh `onClose` mock on each call. An omitted `startIndex`
 * reaches the component as undefined, so its own default of 0 applies.
 */
async function draw({ tickets = THREE, startIndex, when = 'Sabtu, 19 Juli 2025 · 19.00', venue = 'Pantai Mawun', onClose = jest.fn() }: DrawOptions = {}) {
  const view = render(
    <TicketPass
      tickets={tickets}
      eventTitle="Tirta Sari Jazz di Pantai"
      when={when}
      venue={venue}
      startIndex={startIndex}
      onClose={onClose}
    />,
  );
  // Lets the stores finish loading before the caller checks anything or the test ends.
  await waitForStores();
  return view;
}

/**
 * The disabled state may sit in `aria-disabled` or in `accessibilityState`, so both are read in
 * that order. Comparing with true turns a missing state into false.
 */
function isDisabled(name: string): boolean {
  const button = screen.getByRole('button', { name });
  return (button.props['aria-disabled'] ?? button.props.accessibilityState?.disabled) === true;
}

describe('TicketPass', () => {
  // `prev` and `next` tell whether that arrow is disabled. A start index of 7 with three tickets
  // lands on index 2, so the label reads "Tiket 3 dari 3" and only the next arrow is off.
  it.each([
    { name: 'one page', tickets: THREE.slice(0, 1), startIndex: undefined, label: '1 tiket', prev: true, next: true },
    { name: 'three pages from the start', tickets: THREE, startIndex: undefined, label: 'Tiket 1 dari 3', prev: true, next: false },
    { name: 'three pages opened past the end', tickets: THREE, startIndex: 7, label: 'Tiket 3 dari 3', prev: false, next: true },
  ])('labels $name and disables the arrows that lead nowhere', async ({ tickets, startIndex, label, prev, next }) => {
    await draw({ tickets, startIndex });
    expect(screen.getByText(label)).toBeTruthy();
    expect(isDisabled('Tiket sebelumnya')).toBe(prev);
    expect(isDisabled('Tiket berikutnya')).toBe(next);
  });

  it('steps through the pages with the arrows, stopping at both ends', async () => {
    await draw();
    fireEvent.press(screen.getByRole('button', { name: 'Tiket berikutnya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Tiket berikutnya' }));
    expect(screen.getByText('Tiket 3 dari 3')).toBeTruthy();
    expect(isDisabled('Tiket berikutnya')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Tiket sebelumnya' }));
    expect(screen.getByText('Tiket 2 dari 3')).toBeTruthy();
  });

  it('follows a swipe to the page it comes to rest on', async () => {
    await draw();
    const { width } = Dimensions.get('window');
    const pager = screen.getByTestId('ticket-pass-pager');
    // The offset stops 10 points short of two full pages, so the nearest page, index 2, has to be
    // chosen rather than the last one fully passed.
    fireEvent(pager, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 2 - 10, y: 0 } } });
    expect(screen.getByText('Tiket 3 dari 3')).toBeTruthy();
  });

  it.each([
    { name: 'both parts', when: 'Sabtu, 19 Juli 2025 · 19.00', venue: 'Pantai Mawun', line: 'Sabtu, 19 Juli 2025 · 19.00 · Pantai Mawun' },
    { name: 'the venue alone', when: '', venue: 'Pantai Mawun', line: 'Pantai Mawun' },
    { name: 'neither part', when: '', venue: null, line: '' },
  ])('joins the top line from $name without a stray separator', async ({ when, venue, line }) => {
    await draw({ tickets: THREE.slice(0, 1), when, venue });
    // Reads the prop itself because the line stays in the tree even when both parts are missing
    // and its text is empty.
    expect(screen.getByTestId('ticket-pass-when').props.children).toBe(line);
  });

  // `last` is the text expected at the bottom of the page. The pattern for a checked-in ticket
  // leaves the hour open, since it depends on the session time zone, but fixes the minutes at 15.
  it.each([
    {
      name: 'a usable page shows its QR fully and the hint',
      page: ticket(),
      isDimmed: false,
      hasQr: true,
      last: 'Satu tiket untuk satu orang. Naikkan kecerahan layar agar mudah dipindai.' as string | RegExp,
    },
    {
      name: 'a checked-in page dims its QR and says when it was used',
      page: ticket({ checkedInAt: '2025-07-19T12:15:00Z' }),
      isDimmed: true,
      hasQr: true,
      last: /^Sudah masuk 19 Jul, \d\d\.15$/,
    },
    {
      name: 'an unusable page dims its QR and gives its status',
      page: ticket({ usable: false, statusLabel: 'Tidak berlaku' }),
      isDimmed: true,
      hasQr: true,
      last: 'Tidak berlaku',
    },
    {
      name: 'a page without a QR draws the outlined square with its status',
      page: ticket({ qr: null, usable: false, statusLabel: 'Menunggu pembayaran' }),
      isDimmed: false,
      hasQr: false,
      last: 'Menunggu pembayaran',
    },
  ])('$name', async ({ page, isDimmed, hasQr, last }) => {
    await draw({ tickets: [page] });
    expect(screen.getByText('ETK-7Q2M-0001')).toBeTruthy();
    expect(screen.getByText('Festival · Hari 1')).toBeTruthy();
    const qr = screen.queryByLabelText('Kode QR e-tiket Ayu Lestari');
    if (hasQr) {
      // The opacity is read from the element that carries the accessibility label, so it covers
      // the whole QR panel.
      expect(StyleSheet.flatten(qr?.props.style).opacity).toBe(isDimmed ? 0.2 : 1);
      expect(screen.queryByTestId('ticket-pass-no-qr')).toBeNull();
    } else {
      expect(qr).toBeNull();
      expect(screen.getByTestId('ticket-pass-no-qr')).toBeTruthy();
      // Without a QR the status appears twice: once inside the outlined square and once as the
      // bottom line.
      expect(screen.getAllByText(last)).toHaveLength(2);
    }
    expect(screen.getAllByText(last).length).toBeGreaterThan(0);
    // A ticket that is not checked in must never claim an entry, whatever its other state.
    if (page.checkedInAt === null) {
      expect(screen.queryByText(/^Sudah masuk/)).toBeNull();
    }
  });

  it('closes on the close button', async () => {
    const onClose = jest.fn();
    await draw({ onClose });
    fireEvent.press(screen.getByRole('button', { name: 'Tutup mode pindai' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes the back press to close, and lets go of it once gone', async () => {
    const onClose = jest.fn();
    const view = await draw({ onClose });
    let isTaken = false;
    // `act` flushes the updates caused by the back press before the result is read.
    act(() => {
      isTaken = pressBack();
    });
    expect(isTaken).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Unmounting has to release the handler; one left behind would keep taking back presses for a
    // screen that is gone.
    view.unmount();
    expect(backHandlerCount()).toBe(0);
  });

  it('stays black on white in the dark theme', async () => {
    // Has to be set before `draw`, because the scheme is read while rendering.
    mockScheme.value = 'dark';
    await draw({ tickets: THREE.slice(0, 1) });
    const holder = screen.getByText('Ayu Lestari');
    expect(StyleSheet.flatten(holder.props.style).color).toBe('#000000');
    const title = screen.getByText('Tirta Sari Jazz di Pantai');
    expect(StyleSheet.flatten(title.props.style).color).toBe('#000000');
    // Searches the whole tree, since the white background sits on a container without a label or
    // test id.
    expect(screen.UNSAFE_root.findAll((node) => StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFFFFF').length).toBeGreaterThan(0);
  });

  it('draws nothing without a page and hands the screen back once', async () => {
    const onClose = jest.fn();
    const view = await draw({ tickets: [], onClose });
    // Renders again with the same callback, to show that a later render of the empty pass does not
    // close a second time.
    view.rerender(
      <TicketPass tickets={[]} eventTitle="Tirta Sari Jazz di Pantai" when="" venue={null} onClose={onClose} />,
    );
    expect(screen.queryByRole('button', { name: 'Tutup mode pindai' })).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The empty pass never takes the back press, so there is no handler to release.
    expect(backHandlerCount()).toBe(0);
  });
});
