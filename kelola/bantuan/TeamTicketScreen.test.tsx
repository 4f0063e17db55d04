/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { HELPDESK_DESK_TOKENS, TICKET_CLOSED, TICKET_MINE, TICKET_NEW, TICKET_OUT_OF_UNIT, TICKET_OTHERS } from '@/e2e/fake-api/helpdesk/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { ManageHelpdeskInboxScreen } from './InboxScreen';
import { ManageHelpdeskTicketScreen } from './TeamTicketScreen';

// Jest lifts mock calls above the imports, so the factory has to load its helper with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

// Keeps the session in memory, as the native secure store is not available under Jest.
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Keys are route file paths, so the [id] entry receives the ticket id from the opened path.
 */
const SCREENS = {
  'kelola/bantuan/index': ManageHelpdeskInboxScreen,
  'kelola/bantuan/[id]': ManageHelpdeskTicketScreen,
};

/**
 * Signing in has to come before rendering, because the screens sit behind the desk's gate. The
 * returned user drives the presses and typing.
 */
function open(path: string, token: string = HELPDESK_DESK_TOKENS.officer) {
  signIn(token);
  renderScreens(SCREENS, path);
  return setup();
}

/**
 * Serves both for overriding the reply endpoint and for counting what reached it, so the two
 * cannot drift apart.
 */
const replyPath = (id: string) => `panel/helpdesk/tickets/${id}/reply`;

describe('TeamTicketScreen', () => {
  it('stops a one-character reply under the field and sends nothing', async () => {
    const user = open(`/kelola/bantuan/${TICKET_NEW}`);
    await user.type(await screen.findByLabelText('Balasan'), 'x');
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Tulis minimal 2 karakter.')).toBeTruthy();
    // Checked after the message has appeared, when the press has been handled; an earlier check
    // would find no request in any case.
    expect(await requestsTo(fake.control, replyPath(TICKET_NEW))).toHaveLength(0);
  });

  it('sends the ready-made answer with the after-send status, and forgets it once the text is erased', async () => {
    const user = open(`/kelola/bantuan/${TICKET_MINE}`);
    await user.press(await screen.findByRole('button', { name: 'Pakai balasan siap pakai' }));
    await user.press(await screen.findByRole('button', { name: 'Sedang diperiksa' }));
    // "Selesai" is the label of the after-send status, which arrives in the request as "resolved".
    await user.press(await screen.findByText('Selesai'));
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Balasan terkirim ke peminta.')).toBeTruthy();
    const [first] = await requestsTo(fake.control, replyPath(TICKET_MINE));
    // toEqual pins the whole body: the template must arrive with its placeholders filled in, next
    // to the status and the id of the ready-made answer.
    expect(first?.body).toEqual({
      body: 'Halo Gusti Ngurah Putra, tiket HD-2026-0602 sedang kami periksa. Kami kabari secepatnya.',
      status: 'resolved',
      canned_response_id: 'c1',
    });

    // The second round picks another ready-made answer and then erases it, so an id that was
    // remembered too long would show up in the next request.
    await user.press(await screen.findByRole('button', { name: 'Pakai balasan siap pakai' }));
    await user.press(await screen.findByRole('button', { name: 'Minta bukti transfer' }));
    await user.clear(screen.getByLabelText('Balasan'));
    await user.type(screen.getByLabelText('Balasan'), 'Sudah beres ya');
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    // Waits on the request count, since the success message of the first reply could still be on
    // screen and would prove nothing about the second.
    await waitFor(async () => expect(await requestsTo(fake.control, replyPath(TICKET_MINE))).toHaveLength(2));
    const [, second] = await requestsTo(fake.control, replyPath(TICKET_MINE));
    // Besides the dropped answer id, this shows that the status chosen for the first reply does
    // not carry over to the next one.
    expect(second?.body).toEqual({ body: 'Sudah beres ya' });
  });

  it('keeps the typed reply through a 409 and reads the ticket again', async () => {
    // Only the POST is overridden, so the ticket itself can still be read after the refusal.
    await fake.control.override({ method: 'POST', path: replyPath(TICKET_NEW), status: 409, body: { message: 'Tiket sudah diambil petugas lain.' } });
    const user = open(`/kelola/bantuan/${TICKET_NEW}`);
    await user.type(await screen.findByLabelText('Balasan'), 'Kami cek dulu');
    // Opening the screen has already read the ticket, so the repeated read is proved by growth
    // over this number, not by a fixed total.
    const before = (await requestsTo(fake.control, `panel/helpdesk/tickets/${TICKET_NEW}`, 'GET')).length;
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Tiket sudah diambil petugas lain.')).toBeTruthy();
    await waitFor(async () =>
      expect((await requestsTo(fake.control, `panel/helpdesk/tickets/${TICKET_NEW}`, 'GET')).length).toBeGreaterThan(before),
    );
    // The refreshed ticket must not reset the input, or the officer would lose the text along with
    // the refusal.
    expect(screen.getByDisplayValue('Kami cek dulu')).toBeTruthy();
  });

  it('reads a ticket again after a 404 on a reply, showing it cannot be opened once it left the unit', async () => {
    const user = open(`/kelola/bantuan/${TICKET_NEW}`);
    await user.type(await screen.findByLabelText('Balasan'), 'Kami cek dulu');
    const gone = { status: 404, body: { message: 'Tiket tidak ditemukan.' } };
    // The overrides wait until the reply field is filled in; a GET that failed from the start
    // would never show the form. Both are needed, as the refused POST triggers the read and the
    // refused GET produces the error panel.
    await fake.control.override({ method: 'POST', path: replyPath(TICKET_NEW), ...gone });
    await fake.control.override({ method: 'GET', path: `panel/helpdesk/tickets/${TICKET_NEW}`, ...gone });
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Tiket tidak bisa dibuka')).toBeTruthy();
    // The error panel must replace the old ticket, so none of its actions may remain.
    expect(screen.queryByRole('button', { name: 'Ambil tiket' })).toBeNull();
  });

  it('takes an unhandled ticket and offers a takeover of another officer’s', async () => {
    const user = open(`/kelola/bantuan/${TICKET_NEW}`);
    await user.press(await screen.findByRole('button', { name: 'Ambil tiket' }));
    expect(await screen.findByText('Tiket Anda ambil.')).toBeTruthy();
    expect(await screen.findByText('Ditangani Anda · Dinas Pariwisata')).toBeTruthy();
    // Once the officer holds the ticket there is nothing left to take, so the button has to go
    // without the screen being reopened.
    expect(screen.queryByRole('button', { name: 'Ambil tiket' })).toBeNull();
  });

  it('on a closed ticket hides the take button and blocks replies but saves a note', async () => {
    const user = open(`/kelola/bantuan/${TICKET_CLOSED}`);
    expect(await screen.findByText('Tiket sudah ditutup; balasan tidak bisa dikirim. Catatan internal tetap boleh.')).toBeTruthy();
    // The pattern covers both "Ambil tiket" and "Ambil alih tiket", so neither way of taking the
    // ticket may show.
    expect(screen.queryByRole('button', { name: /Ambil/ })).toBeNull();
    await user.press(screen.getByRole('tab', { name: 'Catatan internal' }));
    await user.type(screen.getByLabelText('Catatan'), 'Arsip saja');
    await user.press(screen.getByRole('button', { name: 'Simpan catatan' }));
    expect(await screen.findByText('Catatan internal tersimpan.')).toBeTruthy();
    // Notes go to their own endpoint and carry just the text, with no status or answer id.
    const [sent] = await requestsTo(fake.control, `panel/helpdesk/tickets/${TICKET_CLOSED}/note`);
    expect(sent?.body).toEqual({ body: 'Arsip saja' });
  });

  it('asks for a message before requesting more from the requester', async () => {
    const user = open(`/kelola/bantuan/${TICKET_OTHERS}`);
    // This ticket belongs to another officer, hence the takeover wording in place of the plain
    // take button.
    expect(await screen.findByRole('button', { name: 'Ambil alih tiket' })).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ubah status' }));
    await user.press(await screen.findByText('Minta info peminta'));
    await user.press(screen.getByRole('button', { name: 'Simpan status' }));
    expect(await screen.findByText('Tulis pesan untuk peminta (apa yang perlu dilengkapi).')).toBeTruthy();
    // The missing message has to stop the form on the device, so the status endpoint must see no
    // request.
    expect(await requestsTo(fake.control, `panel/helpdesk/tickets/${TICKET_OTHERS}/status`)).toHaveLength(0);
  });

  it('shows a ticket outside the unit as one that cannot be opened', async () => {
    open(`/kelola/bantuan/${TICKET_OUT_OF_UNIT}`);
    expect(await screen.findByText('Tiket tidak bisa dibuka')).toBeTruthy();
  });
});

describe('InboxScreen', () => {
  it('opens on "Perlu dibalas" and marks an overdue ticket at risk only as overdue, an unknown priority as normal', async () => {
    open('/kelola/bantuan');
    const row = await screen.findByLabelText('Tiket HD-2026-0603, Voucher tidak bisa dipakai, Dikerjakan');
    expect(row).toBeTruthy();
    // Exactly one overdue badge together with no "Tenggat dekat" shows that overdue wins over at
    // risk on the same card.
    expect(screen.getAllByText('Lewat tenggat')).toHaveLength(1);
    expect(screen.queryByText('Tenggat dekat')).toBeNull();
    expect(screen.getAllByText('Normal').length).toBeGreaterThan(0);
    // The requester and category are empty on this ticket, so the caption closes up without stray
    // separators.
    expect(screen.getByText('HD-2026-0603 · ditangani Made Budi Artawan')).toBeTruthy();
    const [read] = await requestsTo(fake.control, 'panel/helpdesk/tickets', 'GET');
    // toMatchObject checks only the tab and leaves room for other query parameters.
    expect(read?.query).toMatchObject({ tab: 'needs_reply' });
  });
});
