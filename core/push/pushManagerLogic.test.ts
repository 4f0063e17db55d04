/*
 * Checks the decisions behind push notices: what the in-app banner shows, which route a tap opens,
 * and when the permission prompt is offered. Most groups are tables of inputs and results run
 * through `it.each`, so a new case is one more row. The functions take plain values and return
 * plain values, so nothing is mocked.
 */
import type { PushNotice, PushPermission } from './pushAdapter.types';
import type { PushData } from './pushData';
import { bannerFor, routeForPush, shouldOfferPushPrompt } from './pushManagerLogic';

/**
 * Builds the smallest notice the banner needs. The default identifier is the one the banner cases
 * expect back as `key`.
 */
function notice(content: PushNotice['request']['content'], identifier = 'fcm-9'): PushNotice {
  return { request: { identifier, content } };
}

describe('bannerFor', () => {
  const cases: { name: string; content: PushNotice['request']['content']; title: string; body: string | null }[] = [
    { name: 'title and body as sent', content: { title: 'Tiket terbit', body: 'TKT-1 siap dipakai.' }, title: 'Tiket terbit', body: 'TKT-1 siap dipakai.' },
    { name: 'no title says "Notifikasi baru"', content: { title: null, body: 'Isi' }, title: 'Notifikasi baru', body: 'Isi' },
    { name: 'a blank title and body count as none', content: { title: '  ', body: '' }, title: 'Notifikasi baru', body: null },
  ];

  it.each(cases)('$name', ({ content, title, body }) => {
    // `toMatchObject` leaves `push` out of the comparison, since these rows say nothing about it.
    expect(bannerFor(notice(content))).toMatchObject({ key: 'fcm-9', title, body });
  });

  it('carries the urgency and routing fields of the notice data', () => {
    // The data holds only a channel and a link, so `urgent: true` has to be derived, while the
    // link is handed on as it came.
    const banner = bannerFor(notice({ title: 'Laporan darurat', data: { channel: 'darurat', link: '/akun/tiket/T-1' } }));
    expect(banner.push).toMatchObject({ urgent: true, link: '/akun/tiket/T-1' });
  });
});

describe('routeForPush', () => {
  // Each field at its empty value, so a row states only what its route depends on.
  const base: PushData = { type: null, link: null, notificationId: null, data: {}, urgent: false };
  const cases: { name: string; push: Partial<PushData>; route: string }[] = [
    { name: 'a link of the deep-link table', push: { link: 'https://kota.example.id/akun/tiket/TKT-7' }, route: '/tiket/pesanan/TKT-7' },
    { name: 'a payment notice by its paid record', push: { type: 'payment.paid', data: { payable_type: 'order', payable_code: 'ORD-77' } }, route: '/pesanan/ORD-77' },
    { name: 'a notice without type or link opens the list', push: {}, route: '/notifications' },
    { name: 'a link outside the table opens the list', push: { type: 'account.note', link: '/tidak-ada' }, route: '/notifications' },
  ];

  it.each(cases)('$name', ({ push, route }) => {
    // The first row shows a link being translated rather than opened as it stands:
    // `/akun/tiket/TKT-7` becomes `/tiket/pesanan/TKT-7`.
    expect(routeForPush({ ...base, ...push })).toBe(route);
  });
});

describe('shouldOfferPushPrompt', () => {
  // The offer needs three conditions at once. The rows after the first each break one of them:
  // `wasAsked`, then `canAskAgain`, then the status in two ways.
  const cases: { name: string; permission: PushPermission; wasAsked: boolean; isOffered: boolean }[] = [
    { name: 'undecided and askable, never answered', permission: { status: 'undetermined', canAskAgain: true }, wasAsked: false, isOffered: true },
    { name: 'answered before on this phone', permission: { status: 'undetermined', canAskAgain: true }, wasAsked: true, isOffered: false },
    { name: 'the system may not ask again', permission: { status: 'undetermined', canAskAgain: false }, wasAsked: false, isOffered: false },
    { name: 'already granted', permission: { status: 'granted', canAskAgain: true }, wasAsked: false, isOffered: false },
    { name: 'denied', permission: { status: 'denied', canAskAgain: true }, wasAsked: false, isOffered: false },
  ];

  it.each(cases)('$name', ({ permission, wasAsked, isOffered }) => {
    expect(shouldOfferPushPrompt(permission, wasAsked)).toBe(isOffered);
  });
});
