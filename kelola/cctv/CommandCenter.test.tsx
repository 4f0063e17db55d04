/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, screen, setup, waitFor } from '@/core/testing/testUtils';

import { cameraCounts, CCTV_DESK_TOKENS, deskCameras, REGION_CAMERA_COUNT } from '@/e2e/fake-api/cctv/panelData';
import { createStore } from '@/e2e/fake-api/state';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageCommandCenterScreen } from './CommandCenter';

// Jest hoists `jest.mock` calls above the imports, so the factories fetch their helpers with
// `requireActual` instead of using an imported name that is not ready yet.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Signs in before rendering, so the screen's gate and first requests already see the token. The
 * query client is returned so that a test can trigger a poll without waiting for the interval.
 */
function open(token: string) {
  signIn(token);
  const { queryClient } = renderScreens({ 'kelola/cctv/index': ManageCommandCenterScreen }, '/kelola/cctv');
  return { user: setup(), queryClient };
}

describe('ManageCommandCenterScreen', () => {
  it('folds the camera list of an officer without the wall from exactly three pages, with the server’s counts', async () => {
    // Counts come from the same generated cameras the fake API serves, not from fixed numbers.
    const counts = cameraCounts(deskCameras(REGION_CAMERA_COUNT, createStore().state));
    open(CCTV_DESK_TOKENS.list);
    expect(await screen.findByText(`Belum diperiksa ${counts.unknown}`)).toBeTruthy();
    expect(screen.getByText(`Offline ${counts.offline}`)).toBeTruthy();
    const pages = await requestsTo(fake.control, 'panel/cctv/cameras', 'GET');
    // Compares the whole list of requests, so a missing, repeated or fourth page fails the test,
    // as does a changed page size. Query values are compared as text.
    expect(pages.map((entry) => entry.query)).toEqual([1, 2, 3].map((page) => ({ is_active: '1', per_page: '100', page: String(page) })));
    expect(await requestsTo(fake.control, 'panel/command-center', 'GET')).toHaveLength(0);
  });

  it('keeps the open camera in the sheet when a poll no longer lists it', async () => {
    const { user, queryClient } = open(CCTV_DESK_TOKENS.wall);
    await user.press(await screen.findByRole('button', { name: 'Simpang Empat Kota, Online. Putar siaran' }));
    expect(await screen.findByText('Lokasi kamera')).toBeTruthy();
    expect(screen.getByText('Jl. Pahlawan No. 1, Tirta Sari Kota')).toBeTruthy();

    // The next answer holds every camera but the open one, as if it had left the officer's scope
    // between two polls.
    const others = deskCameras(40, createStore().state).filter((camera) => camera.name !== 'Simpang Empat Kota');
    await fake.control.override({
      method: 'GET',
      path: 'panel/command-center',
      status: 200,
      body: { data: { stats: { total: others.length, online: 1, offline: 0, unknown: 0 }, categories: [], cameras: others } },
    });
    // Refetching the active queries stands in for the timed poll; `act` lets the resulting state
    // updates settle.
    await act(async () => {
      await queryClient.refetchQueries({ type: 'active' });
    });
    // Waiting for the row to vanish proves the new answer has been rendered. Without it, the sheet
    // checks below could pass on the old data.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Simpang Empat Kota, Online. Putar siaran' })).toBeNull());
    expect(screen.getByText('Lokasi kamera')).toBeTruthy();
    expect(screen.getByText('Jl. Pahlawan No. 1, Tirta Sari Kota')).toBeTruthy();
  });

  it('does not let a camera without a playable source be pressed', async () => {
    // Picks an online camera without a source, so the disabled row is explained by the missing
    // source and not by an offline status.
    const unlinked = deskCameras(40, createStore().state).find((camera) => camera.source_type === null && camera.status === 'online');
    const { user } = open(CCTV_DESK_TOKENS.wall);
    // Typing the name in capitals also exercises a search that ignores case, and brings the row
    // into the rendered part of the list.
    await user.type(await screen.findByPlaceholderText('Cari kamera atau lokasi'), unlinked?.name.toUpperCase() ?? '');
    const row = await screen.findByRole('button', { name: `${unlinked?.name ?? ''}, Online. Putar siaran` });
    expect(row).toBeDisabled();
  });
});
