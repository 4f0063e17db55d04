/*
 * Checks what a one-piece list shows when a read fails, first for a key that already holds rows,
 * then for a new key that holds none. The list hides an error while it has data, although the
 * query underneath still reports it.
 */
import { act } from 'react';

import { renderHook, waitFor } from '@/core/testing/testUtils';

import { ApiError } from './errors';
import { useStaticList } from './query';

describe('useStaticList', () => {
  it('keeps the rows and shows no error when a re-read fails', async () => {
    let shouldFail = false;
    const fetchList = jest.fn(async () => {
      if (shouldFail) {
        throw new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.');
      }
      return { items: ['Pantai Seruni', 'Air Terjun Sendang'], meta: { open: 2 } };
    });
    const { result } = renderHook(() => useStaticList(['test', 'static'], fetchList), { withStores: false });
    await waitFor(() => expect(result.current.list.items).toHaveLength(2));
    expect(result.current.meta).toEqual({ open: 2 });
    // The fetch function looks at this flag on each call, so the opening read succeeds and the
    // refresh below fails.
    shouldFail = true;
    await act(() => result.current.list.refresh());
    // Waiting for the query's own error proves that the re-read failed before the list is checked.
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(result.current.list.items).toHaveLength(2);
    expect(result.current.list.isError).toBe(false);
  });

  it('shows the previous rows while a new key loads, and an error only when nothing is held', async () => {
    const { result, rerender } = renderHook(
      ({ filter }: { filter: string }) =>
        useStaticList(['test', 'filtered', filter], async () => {
          if (filter === 'rusak') {
            throw new ApiError(500, 'Server sedang bermasalah. Coba lagi sebentar lagi.');
          }
          return { items: [filter] };
        }),
      { withStores: false, initialProps: { filter: 'semua' } },
    );
    await waitFor(() => expect(result.current.list.items).toEqual(['semua']));
    rerender({ filter: 'rusak' });
    // The new key is still pending here, so the rows of the old key stand in as placeholder data.
    expect(result.current.list.items).toEqual(['semua']);
    // A failed key is no longer pending, so the placeholder goes, and with no data of its own the
    // list turns empty and shows the error.
    await waitFor(() => expect(result.current.list.isError).toBe(true));
    expect(result.current.list.items).toEqual([]);
  });
});
