/*
 * Checks how raw notices and permission answers are normalised, mostly as tables of input and
 * expected result. Notices are built by `notice`, which can fill the two places where data may
 * sit: the notification's content and the remote message in its trigger.
 */
import type { PushNotice } from './pushAdapter.types';
import { readPushData, toPushPermission } from './pushData';

/**
 * Without `remote` the trigger has no `remoteMessage`, so only the content data can supply values.
 */
function notice(content: Record<string, unknown> | undefined, remote?: Record<string, string>): PushNotice {
  return {
    request: {
      identifier: 'n-1',
      content: { title: 'Tiket terbit', body: null, data: content },
      trigger: remote ? { type: 'push', remoteMessage: { data: remote } } : { type: 'push' },
    },
  };
}

/**
 * `expected` is partial: it is compared with `toMatchObject`, so a field left out of it is not
 * checked.
 */
type Case = { name: string; notice: PushNotice; expected: Record<string, unknown> };

/**
 * Merging works key by key. In the second case `link` comes from the content, while `type` and
 * `channel` survive from the remote data, and that channel makes the notice urgent. In the third,
 * the number 42 becomes null instead of "42", because nothing is converted to text. The list
 * `[1,2]` parses without error but is not a record, so it gives empty data just as broken JSON
 * does.
 */
const cases: Case[] = [
  {
    name: 'reads every field of a full payload',
    notice: notice({
      type: 'payment.paid',
      link: '/pembayaran/PAY-1',
      notification_id: '81',
      channel: 'umum',
      payload: '{"payable_type":"ticket_order","payable_code":"TK-1"}',
    }),
    expected: {
      type: 'payment.paid',
      link: '/pembayaran/PAY-1',
      notificationId: '81',
      data: { payable_type: 'ticket_order', payable_code: 'TK-1' },
      urgent: false,
    },
  },
  {
    name: 'the content data wins over the remote data on equal keys',
    notice: notice({ link: '/aduan/ADU-2' }, { link: '/aduan/OLD', type: 'aduan.replied', channel: 'darurat' }),
    expected: { type: 'aduan.replied', link: '/aduan/ADU-2', urgent: true },
  },
  {
    name: 'empty texts and non-texts read as null',
    notice: notice({ type: '', link: 42, notification_id: null }),
    expected: { type: null, link: null, notificationId: null, data: {}, urgent: false },
  },
  {
    name: 'a payload that is not JSON gives empty data',
    notice: notice({ payload: '{not json' }),
    expected: { data: {} },
  },
  {
    name: 'a payload that is a JSON list or text gives empty data',
    notice: notice({ payload: '[1,2]' }),
    expected: { data: {} },
  },
  {
    name: 'a notice without any data reads as all empty',
    notice: notice(undefined),
    expected: { type: null, link: null, notificationId: null, data: {}, urgent: false },
  },
];

describe('readPushData', () => {
  it.each(cases)('$name', ({ notice: given, expected }) => {
    expect(readPushData(given)).toMatchObject(expected);
  });

  // A missing notice gives null, whereas one that exists but has no usable `request` still gives a
  // full result with empty values. Callers can therefore tell the two apart.
  it('gives null for nothing and survives a malformed notice', () => {
    expect(readPushData(null)).toBeNull();
    expect(readPushData(undefined)).toBeNull();
    expect(readPushData({ request: null } as unknown as PushNotice)).toMatchObject({ data: {}, urgent: false });
  });
});

describe('toPushPermission', () => {
  // The last row has neither `granted` nor a status the code knows, so it falls through to denied.
  // Only the status is compared here, not `canAskAgain`.
  it.each([
    { name: 'granted', answer: { status: 'granted', granted: true, canAskAgain: true }, expected: 'granted' },
    { name: 'not yet decided', answer: { status: 'undetermined', granted: false, canAskAgain: true }, expected: 'undetermined' },
    { name: 'refused', answer: { status: 'denied', granted: false, canAskAgain: false }, expected: 'denied' },
    { name: 'an unknown answer', answer: { status: 'provisional' }, expected: 'denied' },
  ])('$name', ({ answer, expected }) => {
    expect(toPushPermission(answer).status).toBe(expected);
  });
});
