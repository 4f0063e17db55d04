/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitFor, waitForQueries } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { signIn } from '@/ui/testScreens';

import { retribusiKelolaKeys } from '@/kelola/retribusi/api';

import { parkirKelolaKeys, useTicketLookup } from './api';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('the counter query keys', () => {
  // The look-up key keeps the trailing space although the request trims it, so "ab" and "ab " are
  // two cache entries for the same question.
  it.each([
    { name: 'a quote with the lost flag', key: parkirKelolaKeys.quote(7, true), value: ['parkir', 'manage', 'quote', 7, true] },
    { name: 'a look-up keeps the text as typed', key: parkirKelolaKeys.lookup(3, 'ab '), value: ['parkir', 'manage', 'lookup', 3, 'ab '] },
    { name: 'a levy sale', key: retribusiKelolaKeys.sale('s1'), value: ['retribusi', 'manage', 'sale', 's1'] },
  ])('$name', ({ key, value }) => {
    expect(key).toEqual(value);
  });
});

describe('useTicketLookup', () => {
  async function lookups() {
    // The log also holds other requests, such as any made around signing in, so only look-ups are
    // counted.
    return (await fake.control.log()).filter((entry) => entry.path === 'panel/parkir/tickets/lookup');
  }

  it('sends nothing for a single letter between spaces', async () => {
    signIn(SAMPLE_TOKENS.officer);
    const { queryClient } = renderHook(() => useTicketLookup(3, ' a '));
    // " a " trims to one character, below the minimum of two. Waiting until the queries are idle
    // gives a wrongly sent request time to reach the log before the count.
    await waitForQueries(queryClient);
    expect(await lookups()).toHaveLength(0);
  });

  it('sends two letters trimmed as q with the area', async () => {
    signIn(SAMPLE_TOKENS.officer);
    renderHook(() => useTicketLookup(3, ' ab '));
    await waitFor(async () => expect(await lookups()).toHaveLength(1));
    // The area id 3 comes back as "3" because a query string carries only text.
    expect((await lookups())[0]?.query).toEqual({ q: 'ab', parking_area_id: '3' });
  });
});
