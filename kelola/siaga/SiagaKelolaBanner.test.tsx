/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { SIAGA_DESK_TOKENS } from '@/e2e/fake-api/siaga/panelData';
import { landing, renderScreens, signIn } from '@/ui/testScreens';

import { bannerLine, bannerRoute, SiagaKelolaBanner } from './SiagaKelolaBanner';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('bannerRoute', () => {
  // ".." comes out as "%2E%2E" and cannot climb to a parent route, while "a%2Fb" is decoded and
  // encoded once, not doubled to "a%252Fb". A link without any segment, such as "///", counts as
  // no link.
  it.each([
    ['/panel/siaga/ACT-1', '/kelola/siaga/ACT-1'],
    ['/panel/siaga/aktivasi/7/?tab=log', '/kelola/siaga/7'],
    ['/panel/siaga/..', '/kelola/siaga/%2E%2E'],
    ['/panel/siaga/a%2Fb', '/kelola/siaga/a%2Fb'],
    ['', '/siaga/SGA-1'],
    [null, '/siaga/SGA-1'],
    ['///', '/siaga/SGA-1'],
  ])('%j opens %s', (link, route) => {
    expect(bannerRoute('SGA-1', link)).toBe(route);
  });
});

describe('bannerLine', () => {
  // With no end time, both lines read "sampai dicabut", so the zone passed in plays no part and
  // only the level differs between the cases.
  const row = { title: 'Pantai Seruni ditutup', scope_label: 'Pantai Seruni', ends_at: null };
  it.each([
    [{ ...row, level: 'closed' }, 'Pantai Seruni ditutup. Pantai Seruni, sampai dicabut. Penjualan tiket di area ini dihentikan.'],
    [{ ...row, level: 'warning' }, 'Pantai Seruni ditutup. Pantai Seruni, sampai dicabut.'],
  ])('%j reads "%s"', (activation, line) => {
    expect(bannerLine(activation, 'Asia/Jakarta')).toBe(line);
  });
});

describe('SiagaKelolaBanner', () => {
  // Alert 0 is the closure and alert 1 is not current. Filtering leaves 0, 2, 3 and 4, and the
  // limit of three then drops 4.
  const five = Array.from({ length: 5 }, (_, index) => ({
    code: `SGA-${index}`,
    level: index === 0 ? 'closed' : 'warning',
    title: `Siaga ${index}`,
    scope_label: 'Kawasan pantai',
    ends_at: null,
    is_current: index !== 1,
  }));

  it('shows the first three current alerts and opens the desk detail of a row', async () => {
    await fake.control.override({
      method: 'GET',
      path: 'panel/siaga/banner',
      status: 200,
      body: { data: { active: five, links: { 'SGA-0': '/panel/siaga/aktivasi/41' } } },
    });
    signIn(SIAGA_DESK_TOKENS.viewer);
    renderScreens({ index: SiagaKelolaBanner, 'kelola/siaga/[id]': landing('Detail siaga desk') }, '/');
    expect(await screen.findByText('Mode Siaga: TUTUP')).toBeTruthy();
    // Exactly two: alerts 2 and 3. A third would mean that the limit was applied wrongly or that
    // the alert not in force slipped in.
    expect(screen.getAllByText('Mode Siaga: waspada')).toHaveLength(2);
    // The dot is the one `bannerLine` puts after the title, which ties the pattern to a row's
    // text.
    expect(screen.queryByText(/Siaga 1\./)).toBeNull();
    expect(screen.queryByText(/Siaga 4\./)).toBeNull();
    const user = setup();
    // Only this alert has a link; its last segment, 41, becomes the id of the desk route.
    await user.press(screen.getByRole('button', { name: 'Mode Siaga tutup: Siaga 0. Ketuk untuk detail.' }));
    expect(await screen.findByText('Detail siaga desk')).toBeTruthy();
  });

  // The gate officer has console access and the siaga module, but none of the desk's permissions.
  it.each([
    { name: 'a citizen without console access', token: SAMPLE_TOKENS.citizen },
    { name: 'an officer the siaga desk does not admit', token: SAMPLE_TOKENS.gate },
  ])('reads nothing for $name', async ({ token }) => {
    signIn(token);
    renderScreens({ index: SiagaKelolaBanner }, '/');
    // The session must be ready before the log is read, or the missing request would prove only
    // that nothing had started yet.
    await waitFor(() => expect(screen.getByTestId('session')).toHaveTextContent(/^ready:/));
    const log = await fake.control.log();
    expect(log.some((entry) => entry.path === 'panel/siaga/banner')).toBe(false);
  });
});
