/*
 * Checks the callback from useApplyReport against a real query cache. Each case seeds the duty and
 * console entries, calls the callback inside act, then reads the entries and their invalidation
 * flags straight from the query client.
 */
import { act, renderHook } from '@/core/testing/testUtils';

import { sosKelolaKeys, useApplyReport, type SosReport } from './api';

describe('useApplyReport', () => {
  it('puts a returned report into its entry and has the console and duty read again', () => {
    const { result, queryClient } = renderHook(() => useApplyReport(), { withStores: false, withOverlays: false });
    // Seeding comes first because invalidation only marks entries that exist; without it
    // getQueryState would give undefined.
    queryClient.setQueryData(sosKelolaKeys.duty, { units: [] });
    queryClient.setQueryData(sosKelolaKeys.console, { reports: [] });
    // The cast lets a partial report stand in, as the callback reads nothing of it but the id.
    const report = { id: 'r1', code: 'SOS-1', status: 'acknowledged' } as SosReport;
    act(() => result.current(report));
    expect(queryClient.getQueryData(sosKelolaKeys.report('r1'))).toBe(report);
    expect(queryClient.getQueryState(sosKelolaKeys.duty)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(sosKelolaKeys.console)?.isInvalidated).toBe(true);
  });

  it('applying nothing leaves the held report untouched and still invalidates the live reads', () => {
    const { result, queryClient } = renderHook(() => useApplyReport(), { withStores: false, withOverlays: false });
    const held = { id: 'r1', status: 'triggered' } as SosReport;
    queryClient.setQueryData(sosKelolaKeys.report('r1'), held);
    queryClient.setQueryData(sosKelolaKeys.duty, { units: [] });
    queryClient.setQueryData(sosKelolaKeys.console, { reports: [] });
    act(() => result.current(undefined));
    expect(queryClient.getQueryData(sosKelolaKeys.report('r1'))).toBe(held);
    // The report key shares only its first two parts with the duty and console keys, so
    // invalidating those does not reach it.
    expect(queryClient.getQueryState(sosKelolaKeys.report('r1'))?.isInvalidated).toBe(false);
    expect(queryClient.getQueryState(sosKelolaKeys.duty)?.isInvalidated).toBe(true);
    expect(queryClient.getQueryState(sosKelolaKeys.console)?.isInvalidated).toBe(true);
  });
});
