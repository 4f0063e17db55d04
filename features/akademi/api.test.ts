/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { renderHook, waitForStores } from '@/core/testing/testUtils';

import { CITIZEN, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { signIn } from '@/ui/testScreens';

import { akademiKeys, useLearnAccess } from './api';
import { parseAttempt } from './parsers';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('akademiKeys', () => {
  // The order of the parts matters, since invalidation matches keys from the front: `['akademi']`
  // reaches both keys below, and `['akademi', 'learn']` reaches them without touching the public
  // reads.
  it('files every read under the area, the learner reads under "learn"', () => {
    expect(akademiKeys.tickets('upcoming')).toEqual(['akademi', 'learn', 'tickets', 'upcoming']);
    expect(akademiKeys.catalog({ search: '', mode: 'online' })).toEqual([
      'akademi',
      'learn',
      'catalog',
      { search: '', mode: 'online' },
    ]);
  });

  it('gives an attempt one key whether its id came from an answer (77) or a route ("77")', () => {
    expect(akademiKeys.attempt(77)).toEqual(['akademi', 'learn', 'attempt', '77']);
    expect(akademiKeys.attempt(77)).toEqual(akademiKeys.attempt('77'));
  });
});

describe('useLearnAccess', () => {
  // Spreads the flag beside `user`, not inside it. The returned promise must be awaited before the
  // hook renders, so that the profile read already gets the replaced answer.
  function withPanelFlag(flag: Record<string, unknown>) {
    signIn(SAMPLE_TOKENS.citizen);
    return fake.control.override({
      method: 'GET',
      path: 'auth/me',
      body: { data: { user: { id: CITIZEN.id, name: CITIZEN.name }, permissions: [], modules: ['akademi'], ...flag } },
    });
  }

  // The row with 1 guards the strict comparison: a plain truthiness test in the hook would grant
  // access there.
  it.each([
    { name: 'a signed-in user without the flag', flag: {}, access: false },
    { name: 'a signed-in user with the flag off', flag: { has_panel_access: false }, access: false },
    { name: 'a flag that is only truthy', flag: { has_panel_access: 1 }, access: false },
    { name: 'a partner or officer', flag: { has_panel_access: true }, access: true },
  ])('is $access for $name', async ({ flag, access }) => {
    await withPanelFlag(flag);
    const { result } = renderHook(() => useLearnAccess());
    await waitForStores();
    expect(result.current).toBe(access);
  });

  // No sign-in happens here, so the result is decided by `isSignedIn` before any flag is looked
  // at.
  it('is false for a guest', async () => {
    const { result } = renderHook(() => useLearnAccess());
    await waitForStores();
    expect(result.current).toBe(false);
  });
});

describe('parseAttempt', () => {
  // For question 1 the mixed list `[11, '12']` becomes `['11', '12']`; for question 2 the value
  // 'x' is not a list and becomes an empty one. Of two questions and two options, the ones without
  // an id are dropped, leaving one of each.
  it('keeps chosen ids as text and drops questions without an id', () => {
    const attempt = parseAttempt({
      id: 77,
      status: 'in_progress',
      answers: { 1: [11, '12'], 2: 'x' },
      questions: [{ id: 1, text: 'Soal', type: 'single', options: [{ id: 11, text: 'A' }, { text: 'tanpa id' }] }, { text: 'tanpa id' }],
    });
    expect(attempt?.answers).toEqual({ 1: ['11', '12'], 2: [] });
    expect(attempt?.questions).toHaveLength(1);
    expect(attempt?.questions[0]?.options).toEqual([{ id: '11', text: 'A' }]);
    // The input does not say whether the answer was right, and that must stay distinguishable from
    // false.
    expect(attempt?.questions[0]?.is_correct).toBeNull();
  });
});
