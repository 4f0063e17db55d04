/*
 * Tests the siaga banner, badge and destination notice against a stubbed fetch under fake timers.
 * Each test sets the mutable variables that the stub reads at call time, renders a widget, moves
 * the clock and then checks the screen or the recorded reads. Because the stub looks the variables
 * up on each request, a test can change the server's answer between two polls. The setup before
 * each test restores them all, so no test depends on another.
 */
import { NavigationContext } from 'expo-router/react-navigation';
import { Profiler, act, type ReactNode } from 'react';

import { render, screen } from '@/core/testing/testUtils';

import { REGION_CONFIG } from '@/e2e/fake-api/config/data';
import { ACTIVATIONS } from '@/e2e/fake-api/siaga/data';


import { DestinationSiagaBadge, DestinationSiagaNotice, SiagaBanner } from './SiagaWidgets';

// Only the base address is replaced. Its path must stay "/api/v1", since the fetch stub strips
// that prefix before it compares paths.
jest.mock('@/core/config', () => ({
  ...jest.requireActual('@/core/config'),
  API_URL: 'https://api.test/api/v1',
}));

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The status polls on timers, so the network edge is a stub that answers at once instead of the loopback server.
let modules: string[];
let active: unknown[];
let statusReads: number;
let updatedAt: string;
/**
 * Holds the status time in force at each destination read, so a test can tell which answer a read
 * belongs to.
 */
let destinationReads: string[];

/**
 * Carries just a status, a text body and headers that hold nothing; code that calls another
 * Response method, such as json(), would fail here.
 */
function reply(status: number, body: unknown) {
  return { status, text: async () => JSON.stringify(body), headers: { get: () => null } } as unknown as Response;
}

/**
 * Order matters: the tests need the first fixture to be in force and the second to be only
 * scheduled.
 */
const [closure, scheduled] = ACTIVATIONS;

/**
 * The second place has neither region nor distance, which exercises captions and labels with parts
 * left out.
 */
const ALTERNATIVES = [
  { id: 111, slug: 'pantai-tanjung-biru', name: 'Pantai Tanjung Biru', category: 'Pantai', region: 'Kecamatan Segara Indah', distance_km: 2.345 },
  { id: 104, slug: 'bukit-pandan-wangi', name: 'Bukit Pandan Wangi', category: 'Bukit & Gunung', region: null, distance_km: null },
];

beforeEach(() => {
  // Fake timers must be in place before a render, or the polling timers would run on the real
  // clock.
  jest.useFakeTimers();
  modules = REGION_CONFIG.modules;
  active = [...ACTIVATIONS];
  statusReads = 0;
  updatedAt = '2026-12-28T02:00:00Z';
  destinationReads = [];
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname.replace('/api/v1/', '');
    if (path === 'public/config') {
      return reply(200, { data: { ...REGION_CONFIG, modules } });
    }
    if (path === 'public/siaga/status') {
      statusReads += 1;
      return reply(200, { data: { active, updated_at: updatedAt } });
    }
    if (path === 'public/siaga/destinations/pantai-seruni') {
      destinationReads.push(updatedAt);
      return reply(200, { data: { siaga: closure, alternatives: ALTERNATIVES } });
    }
    // Any path not handled above gets a 404, so an unplanned read never leaves the test.
    return reply(404, { message: 'Data tidak ditemukan.' });
  }) as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

/** A stand-in screen focus that a test can take away and give back. */
function screenFocus() {
  let isFocused = true;
  const listeners = new Set<() => void>();
  const navigation = {
    isFocused: () => isFocused,
    // The event name is ignored and each listener runs on every change, so a listener has to call
    // isFocused() to learn the new state.
    addListener: (_event: string, listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  function Focus({ children }: { children: ReactNode }) {
    return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
  }
  const set = (next: boolean) =>
    act(() => {
      // The flag changes before the listeners run, because they read it back through isFocused().
      isFocused = next;
      listeners.forEach((listener) => listener());
    });
  return { Focus, set };
}

/**
 * The async timer call also lets promises settle between timers, so a poll's fetch and the render
 * after it finish inside act.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('the shared siaga status', () => {
  it('is read every 90 s while a polling banner\'s screen has focus, and not while it has none', async () => {
    const focus = screenFocus();
    render(
      <focus.Focus>
        <SiagaBanner />
      </focus.Focus>,
    );
    expect(await screen.findByText(closure?.title ?? '')).toBeTruthy();
    expect(statusReads).toBe(1);

    await advance(90_000);
    expect(statusReads).toBe(2);

    // Three intervals pass without focus; a poll that kept running would bring the count to 5
    // instead of 2.
    focus.set(false);
    await advance(270_000);
    expect(statusReads).toBe(2);

    focus.set(true);
    await advance(90_000);
    expect(statusReads).toBe(3);
  });

  it('is never polled for destination badges alone', async () => {
    render(<DestinationSiagaBadge id={101} slug="pantai-seruni" />);
    expect(await screen.findByText('Ditutup sementara')).toBeTruthy();
    // More than three polling intervals go by, so the count stays at 1 only if the badge starts no
    // timer.
    await advance(300_000);
    expect(statusReads).toBe(1);
  });

  it('commits no render of the banner for an unchanged answer', async () => {
    let commits = 0;
    render(
      <Profiler id="banner" onRender={() => (commits += 1)}>
        <SiagaBanner />
      </Profiler>,
    );
    await screen.findByText(closure?.title ?? '');
    // Gives late renders from mounting time to finish, so that the count taken next is a stable
    // baseline.
    await advance(1_000);
    const settled = commits;

    await advance(90_000);
    // Proves that the poll did run; without it, an equal commit count could simply mean that
    // nothing was read.
    expect(statusReads).toBe(2);
    expect(commits).toBe(settled);

    // A changed answer does reach the screen.
    active = [current('SGA-BARU')];
    await advance(90_000);
    expect(await screen.findByText('Siaga SGA-BARU')).toBeTruthy();
    expect(commits).toBeGreaterThan(settled);
  });

  it('reads nothing and draws nothing while module siaga is off', async () => {
    modules = REGION_CONFIG.modules.filter((key) => key !== 'siaga');
    render(
      <>
        <SiagaBanner />
        <DestinationSiagaBadge id={101} slug="pantai-seruni" />
      </>,
    );
    // Leaves time for the config, with its shortened module list, to load before the absence of
    // reads is checked.
    await advance(5_000);
    expect(statusReads).toBe(0);
    expect(screen.queryByText('Ditutup sementara')).toBeNull();
  });
});

/**
 * Builds on the closure fixture, so a row is in force and covers the same destinations unless the
 * patch says otherwise.
 */
function current(code: string, patch: Record<string, unknown> = {}) {
  return { ...closure, code, title: `Siaga ${code}`, ...patch };
}

describe('SiagaBanner', () => {
  it('shows the first of three current activations and links to the other two', async () => {
    // The scheduled row comes first on purpose: a banner that took the first row unfiltered would
    // show it. Of four rows three are current, so one is shown and the link counts 2.
    active = [scheduled, current('SGA-1'), current('SGA-2'), current('SGA-3')];
    render(<SiagaBanner />);
    expect(await screen.findByText('Siaga SGA-1')).toBeTruthy();
    expect(screen.queryByText('Siaga SGA-2')).toBeNull();
    expect(screen.getByText('2 siaga lain sedang berlaku. Lihat semua')).toBeTruthy();
    expect(screen.queryByText(scheduled?.title ?? '')).toBeNull();
  });

  it('draws nothing when only a scheduled activation is known', async () => {
    active = [scheduled];
    render(<SiagaBanner />);
    await advance(1_000);
    // Shows that the status was requested, so the missing card is not explained by a read that
    // never started.
    expect(statusReads).toBe(1);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('DestinationSiagaBadge', () => {
  it.each([
    { name: 'an activation for every destination', row: current('SGA-9', { all: true, destinations: [] }), expected: 'Ditutup sementara' },
    { name: 'a level outside the table as a warning', row: current('SGA-9', { level: 'evakuasi' }), expected: 'Waspada' },
  ])('shows $expected for $name', async ({ row, expected }) => {
    active = [row];
    // The row for every destination is tried with a slug it does not list; the other row is tried
    // with the slug of the closure fixture.
    render(<DestinationSiagaBadge id={999} slug={row.all ? 'bukit-lain' : 'pantai-seruni'} />);
    expect(await screen.findByText(expected)).toBeTruthy();
  });

  it('shows nothing for a scheduled activation', async () => {
    active = [scheduled];
    render(<DestinationSiagaBadge id={105} slug="gili-tenang" />);
    await advance(1_000);
    expect(statusReads).toBe(1);
    expect(screen.queryByText('Waspada')).toBeNull();
  });
});

describe('DestinationSiagaNotice', () => {
  it('shows the activation with the places that stay open, their distance as sent', async () => {
    render(<DestinationSiagaNotice destination="pantai-seruni" />);
    expect(await screen.findByText('Alternatif terdekat yang tetap buka')).toBeTruthy();
    expect(screen.getByText('Pantai · Kecamatan Segara Indah · 2,345 km')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pantai Tanjung Biru, 2,345 km' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Bukit Pandan Wangi' })).toBeEnabled();
  });

  it('reads the destination again when the status changes its time', async () => {
    render(<DestinationSiagaNotice destination="pantai-seruni" />);
    await screen.findByText('Alternatif terdekat yang tetap buka');
    await advance(1_000);
    // Reads made while the notice first loads are left out: the destination can be read once
    // before the status time is known and again after it.
    const before = destinationReads.length;
    updatedAt = '2026-12-28T03:30:00Z';
    await advance(90_000);
    // One new entry carrying the new time shows that the changed status caused exactly one further
    // read.
    expect(destinationReads.slice(before)).toEqual(['2026-12-28T03:30:00Z']);
  });

  it('lists the alternatives without opening them while module destinasi is off', async () => {
    modules = REGION_CONFIG.modules.filter((key) => key !== 'destinasi');
    render(<DestinationSiagaNotice destination="pantai-seruni" />);
    expect(await screen.findByRole('button', { name: 'Pantai Tanjung Biru, 2,345 km' })).toBeDisabled();
  });
});
