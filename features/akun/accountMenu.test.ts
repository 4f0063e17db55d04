/*
 * Checks the pure functions that turn modules, merchants, unread counts, role assignments and
 * console access into the texts of the account menu. Most cases are rows of a table holding an
 * input and the exact Indonesian string expected, so a changed wording or limit fails here first.
 * Nothing is rendered and no state is shared, so the order of the tests does not matter. The
 * caption cases also run the real managePortals, which ties the user record's access flags to the
 * wording.
 */
import { managePortals } from '@/core/links/manage';
import type { MeAssignment, MeRecord } from '@/core/session/session';

import { assignmentBadges, assignmentLabel, businessSummary, manageCaption, unreadBadge, visibleGroups } from './accountMenu';

/**
 * Reduces the result to pairs of group title and entry titles, so a changed icon, route or
 * subtitle does not break these tests.
 */
function titles(modules: string[], hasPanelAccess: boolean) {
  const on = new Set(modules);
  return visibleGroups((key) => on.has(key), hasPanelAccess).map((group) => [
    group.title,
    group.entries.map((entry) => entry.title),
  ]);
}

describe('visibleGroups', () => {
  it('shows every entry of a module that is on, in table order', () => {
    // The modules are given in another order than the table, which shows that the table decides
    // the order. 'umkm' alone opens two entries, "Pesanan Saya" and "Usaha Saya", in different
    // groups.
    expect(titles(['retribusi', 'umkm', 'sos', 'promo', 'akademi'], true)).toEqual([
      ['Pesanan & tiket', ['Tiket Saya', 'Pesanan Saya']],
      ['Laporan & bantuan', ['Riwayat Laporan Darurat']],
      ['Voucher & usaha', ['Voucher Saya', 'Usaha Saya', 'Akademi Mitra']],
    ]);
  });

  it('drops a group none of whose modules is on', () => {
    expect(titles(['aduan', 'helpdesk'], false)).toEqual([['Laporan & bantuan', ['Aduan Saya', 'Pusat Bantuan']]]);
  });

  it('keeps "Akademi Mitra" hidden without panel access even with the module on', () => {
    // The module is on, so only the panel rule hides the entry; its group is then empty and goes
    // too.
    expect(titles(['akademi'], false)).toEqual([]);
  });

  it('shows no group at all without modules', () => {
    expect(titles([], true)).toEqual([]);
  });
});

describe('businessSummary', () => {
  it.each([
    { name: 'no businesses', merchants: [], text: 'Daftarkan usaha untuk berjualan oleh-oleh' },
    { name: 'a missing list', merchants: undefined, text: 'Daftarkan usaha untuk berjualan oleh-oleh' },
    { name: 'one business', merchants: [{ id: 1, name: 'Tenun Sari', status: 'pending' }], text: 'Tenun Sari · Menunggu verifikasi' },
    {
      name: 'several businesses',
      merchants: [
        { id: 1, name: 'Tenun Sari', status: 'active' },
        { id: 2, name: 'Kopi Lereng', status: 'active' },
      ],
      text: '2 usaha',
    },
  ])('$name', ({ merchants, text }) => {
    expect(businessSummary(merchants)).toBe(text);
  });
});

describe('unreadBadge', () => {
  // 99 and 100 sit on either side of the limit: the last count written out and the first shown as
  // "99+".
  it.each([
    { count: undefined, text: null },
    { count: 0, text: null },
    { count: 1, text: '1' },
    { count: 99, text: '99' },
    { count: 100, text: '99+' },
  ])('$count reads $text', ({ count, text }) => {
    expect(unreadBadge(count)).toBe(text);
  });
});

/**
 * The empty default label makes scopeLabel fall back to its table, or to the type itself.
 */
function assignment(type: string, label = ''): MeAssignment {
  return { id: 1, role: { name: 'Petugas' }, scope: { type, label } };
}

describe('assignment badges', () => {
  it.each([
    { name: 'a global scope reads the role alone', assignment: assignment('global', 'Semua wilayah'), text: 'Petugas' },
    { name: 'no scope type reads the role alone', assignment: assignment(''), text: 'Petugas' },
    { name: "a scope's own label", assignment: assignment('destination', 'Air Terjun Sendang'), text: 'Petugas · Air Terjun Sendang' },
    { name: 'a collection point without label', assignment: assignment('collection_point'), text: 'Petugas · TPR' },
    { name: 'a destination without label', assignment: assignment('destination'), text: 'Petugas · Destinasi' },
    { name: 'an unlisted type without label shows the type', assignment: assignment('beach_post'), text: 'Petugas · beach_post' },
    { name: 'a type named like a prototype member shows the type', assignment: assignment('constructor'), text: 'Petugas · constructor' },
  ])('$name', ({ assignment: given, text }) => {
    expect(assignmentLabel(given)).toBe(text);
  });

  it('shows the first three and counts the rest', () => {
    // All five have an empty label, so the texts come from the scope table; the fourth and fifth
    // appear only in "+2".
    const five = ['region', 'merchant', 'org_unit', 'global', 'destination'].map((type) => assignment(type));
    expect(assignmentBadges(five)).toEqual({
      labels: ['Petugas · Wilayah', 'Petugas · Usaha', 'Petugas · Unit organisasi'],
      more: '+2',
    });
    // Exactly three fit, so there is no "+0".
    expect(assignmentBadges(five.slice(0, 3)).more).toBeNull();
  });
});

describe('manageCaption', () => {
  const user = { id: 1, name: 'Ayu' };
  it.each([
    {
      name: 'admin and partner',
      me: { user, has_admin_access: true, has_partner_access: true },
      caption: 'Usaha Anda dan tugas pengelola sesuai izin akun.',
    },
    { name: 'partner only', me: { user, has_admin_access: false, has_partner_access: true }, caption: 'Pesanan, produk, dan saldo usaha Anda.' },
    {
      name: 'panel access without an admin flag counts as admin',
      me: { user, has_panel_access: true },
      caption: 'Menu pengelolaan sesuai izin akun Anda.',
    },
    { name: 'no console at all', me: { user, has_panel_access: false }, caption: null },
  ])('$name', ({ me, caption }) => {
    // The rows carry only the fields the caption depends on, hence the cast to MeRecord.
    expect(manageCaption(managePortals(me as MeRecord))).toBe(caption);
  });
});
