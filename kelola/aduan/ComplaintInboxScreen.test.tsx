/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor, within } from '@/core/testing/testUtils';

import { COMPLAINT_DESK_TOKENS } from '@/e2e/fake-api/aduan/panelData';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { countsTotal, DEFAULT_FILTERS, filterCount, ManageComplaintsScreen, type InboxFilters } from './ComplaintInboxScreen';

// The factory calls requireActual because Jest runs it ahead of this file's imports.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('filterCount', () => {
  it.each<{ name: string; filters: Partial<InboxFilters>; count: number }>([
    { name: 'the defaults count nothing', filters: {}, count: 0 },
    { name: 'the sort alone counts one', filters: { sort: 'sla_due_at' }, count: 1 },
    { name: 'every filter away from its default counts four', filters: { priority: 'high', sla: 'breached', assigned: 'me', sort: 'sla_due_at' }, count: 4 },
  ])('$name', ({ filters, count }) => {
    // The defaults are spread first, so each table row names only what differs from them.
    expect(filterCount({ ...DEFAULT_FILTERS, ...filters })).toBe(count);
  });

  it('sums every numeric count for "Semua"', () => {
    expect(countsTotal({ submitted: 3, in_progress: 2 })).toBe(5);
  });
});

describe('ManageComplaintsScreen', () => {
  it('counts the tabs, sorts by the nearest deadline and clears the filters from the empty state', async () => {
    signIn(COMPLAINT_DESK_TOKENS.officer);
    renderScreens({ 'kelola/aduan/index': ManageComplaintsScreen, 'kelola/aduan/[id]': landing('Detail') }, '/kelola/aduan');
    const user = setup();
    // The number is searched for inside its own tab, since the same digit may stand on another tab
    // or in a row.
    const counted = async (label: string, count: string) =>
      expect(within(await screen.findByRole('tab', { name: label })).getByText(count)).toBeTruthy();
    // The tab exists before its badge does, so the first check retries until the counts arrive.
    // The others can follow directly because all badges come from the same counts object.
    await waitFor(() => counted('Semua', '9'));
    await counted('Terkirim', '3');
    await counted('Diproses', '2');
    await counted('Ditutup', '1');
    // A status without a count must show no digit at all, not even a zero.
    expect(within(screen.getByRole('tab', { name: 'Ditolak' })).queryByText(/\d/)).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Filter aduan' }));
    await user.press(await screen.findByText('Tenggat terdekat'));
    await user.press(screen.getByRole('button', { name: 'Terapkan' }));
    await waitFor(async () => {
      const reads = await requestsTo(fake.control, 'panel/aduan/complaints', 'GET');
      // The list was already read with the default sort, so only the latest request tells whether
      // the filter was applied.
      expect(reads.at(-1)?.query).toMatchObject({ sort: 'sla_due_at' });
    });
    await user.press(screen.getByRole('tab', { name: /Ditolak/ }));
    expect(await screen.findByText('Tidak ada aduan yang cocok')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Hapus filter' }));
    await waitFor(async () => {
      const reads = await requestsTo(fake.control, 'panel/aduan/complaints', 'GET');
      // Clearing restores the sheet's filters but leaves the tab alone, so the sort returns to its
      // default while the rejected status is still sent. The button was offered at all only
      // because the changed sort counts as a filter.
      expect(reads.at(-1)?.query).toMatchObject({ sort: '-created_at', status: 'rejected' });
    });
  });
});
