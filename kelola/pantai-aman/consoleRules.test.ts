/*
 * Checks how a shift start or end is resent with a position, and the pure rules that pick a post,
 * build incident links and decide on a reload. The position tests set up a fake phone through
 * `phoneAt`, then pass a mock `send` to `sendWithPosition` and read what it was called with. The
 * console tests pass raw server-shaped objects through `parseConsole` first, so the rules run on
 * parsed data with its defaults filled in.
 */
import * as Location from 'expo-location';

import { ApiError } from '@/core/http/errors';
import { phoneAt, positionAt } from '@/core/platform/locationFixtures';

import { parseConsole } from './api';
import { chosenPost, incidentFormHref, incidentListHref, reloadsAfter, sendWithPosition } from './consoleRules';

// Jest lifts this call above the imports, so the factory loads the fixtures itself with
// `requireActual` rather than using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/core/platform/locationFixtures').fakeExpoLocation());

const location = jest.mocked(Location);
/**
 * The `latitude` key is what triggers the resend; `sendWithPosition` looks at that field, not at
 * the status or the message.
 */
const TOO_FAR = new ApiError(422, 'Anda terlalu jauh dari pos.', 'validation_error', { latitude: ['Anda terlalu jauh dari pos.'] });
const AT_POST = positionAt(-8.0251234567, 110.3298765432);

describe('the position rule', () => {
  it('sends once more with a position when the policy asks for one and the officer allows it', async () => {
    phoneAt(location, { isGranted: false, position: AT_POST });
    const send = jest.fn().mockRejectedValueOnce(TOO_FAR).mockResolvedValueOnce(undefined);
    await sendWithPosition(send, async () => true);
    // Without permission the silent lookup yields null, so the first send carries no position. The
    // second carries the fix rounded to six decimals: 110.3298765432 becomes 110.329877, where
    // cutting off would give 110.329876.
    expect(send.mock.calls).toEqual([[null], [{ latitude: -8.025123, longitude: 110.329877 }]]);
  });

  it('stops with the policy message when the officer refuses, sending nothing more', async () => {
    phoneAt(location, { isGranted: false, position: AT_POST });
    const send = jest.fn().mockRejectedValue(TOO_FAR);
    // The position is awaited before the second `send` is called, so a refusal throws first and
    // the count stays at one.
    await expect(sendWithPosition(send, async () => false)).rejects.toThrow(
      'Izin lokasi diperlukan karena kebijakan memeriksa jarak Anda ke pos.',
    );
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a position was already sent', true, TOO_FAR],
    ['the refusal is about something else', false, new ApiError(422, 'x', 'validation_error', { note: ['x'] })],
    ['the refusal is no validation', false, new ApiError(409, 'Jaga sudah berjalan.', 'shift_already_open')],
  ])('does not resend when %s', async (_, isGranted, refusal) => {
    // Only the first row grants permission, so its first send already has a position. The other
    // two send null and are stopped by the kind of error instead.
    phoneAt(location, { isGranted, position: AT_POST });
    const send = jest.fn().mockRejectedValue(refusal);
    await expect(sendWithPosition(send, async () => true)).rejects.toBe(refusal);
    expect(send).toHaveBeenCalledTimes(1);
  });
});

describe('the console rules', () => {
  // A 422 is split by its code: `invalid_transition` reloads, while `validation_error` leaves the
  // officer's input to be corrected.
  it.each([
    [new ApiError(409, 'x'), true],
    [new ApiError(403, 'x'), true],
    [new ApiError(422, 'x', 'invalid_transition'), true],
    [new ApiError(422, 'x', 'validation_error'), false],
    [new Error('x'), false],
  ])('reloads after %p: %p', (error, reloads) => {
    expect(reloadsAfter(error)).toBe(reloads);
  });

  const onePost = { posts: [{ id: 'p1', name: 'Pos 1' }] };
  // Neither p9 nor p7 is in `posts`: a scheduled or picked post is returned without being looked
  // up in that list.
  it.each([
    { name: 'the only post', data: onePost, picked: null, post: 'p1' },
    { name: 'nothing among several', data: { posts: [{ id: 'p1' }, { id: 'p2' }] }, picked: null, post: null },
    { name: 'the scheduled post', data: { ...onePost, upcoming_shifts: [{ id: 's1', post_id: 'p9' }] }, picked: null, post: 'p9' },
    { name: 'the picked post', data: onePost, picked: 'p7', post: 'p7' },
  ])('chooses $name', ({ data, picked, post }) => {
    expect(chosenPost(parseConsole(data), picked)).toBe(post);
  });

  it('prefills the incident form from the shift, encoding each value and dropping empties', () => {
    const shift = { id: 's1', post_id: 'p1', beach_id: 'b1', post: { name: 'Pos Timur & Barat' }, beach: null };
    // The shift's beach is null, so `beach` drops out of the query, and the ampersand in the post
    // name must become %26 or it would end the value early.
    expect(incidentFormHref(parseConsole({ active_shift: shift }))).toBe(
      '/kelola/pantai-aman/kejadian/baru?beach_id=b1&post_id=p1&post=Pos%20Timur%20%26%20Barat',
    );
    expect(incidentFormHref(parseConsole({}))).toBe('/kelola/pantai-aman/kejadian/baru');
    expect(incidentListHref(parseConsole({ active_shift: shift }))).toBe('/kelola/pantai-aman/kejadian?post_id=p1');
    expect(incidentListHref(parseConsole({}))).toBe('/kelola/pantai-aman/kejadian');
  });
});
