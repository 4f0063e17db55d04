/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { TicketDetailRoute } from './TicketDetailScreen';

// Jest moves these mocks above the imports, so a factory cannot rely on the imported fixtures and
// loads them itself with `requireActual`.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
/**
 * The key is the route pattern that the opened paths must match; its bracketed part names the
 * param `TicketDetailRoute` reads.
 */
const SCREENS = { 'bantuan/[number]': TicketDetailRoute };

/**
 * Signs in before rendering because the ticket sits behind `RequireAuth`. The awaited text is the
 * title of the reload button while nothing is being fetched, so once it appears the first read is
 * over and tests can query the conversation directly.
 */
async function openTicket(number: string) {
  signIn();
  renderScreens(SCREENS, `/bantuan/${number}`);
  const user = setup();
  await screen.findByText('Muat ulang percakapan');
  return user;
}

/**
 * Opening the ticket is itself one GET, so a length of 2 in the tests means one further read.
 */
function ticketReads(number: string) {
  return requestsTo(fake.control, `me/helpdesk/tickets/${number}`, 'GET');
}

describe('TicketDetailScreen', () => {
  // The path holds hd-2 while the title must say HD-2, which shows that the case changes before
  // the number is used. The bank-check text must be absent, so it is looked up with `queryByText`,
  // which returns null where `getByText` would throw.
  it('reads a number typed in lower case in upper case and hides entries that are not public', async () => {
    await openTicket('hd-2');
    expect(screen.getByText('Tiket HD-2')).toBeTruthy();
    expect(screen.getByText(/Terima kasih, bukti transfer sedang kami cocokkan/)).toBeTruthy();
    expect(screen.queryByText('Cek mutasi rekening BPD dulu.')).toBeNull();
    expect(screen.getByText(/^Status menjadi dikerjakan · /)).toBeTruthy();
    expect(screen.getByText('Rujukan: ORD-261112-K7M2Q')).toBeTruthy();
  });

  it('refuses a one-character reply under the input and sends nothing', async () => {
    const user = await openTicket('HD-3');
    await user.type(screen.getByPlaceholderText('Tulis tanggapan atau info tambahan'), 'a');
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Balasan minimal 2 karakter.')).toBeTruthy();
    // The length message must stand alone, without a second complaint about the same input.
    expect(screen.queryByText('Tulis balasan.')).toBeNull();
    expect(await requestsTo(fake.control, 'me/helpdesk/tickets/HD-3/reply')).toHaveLength(0);
  });

  it('shows a "ticket_closed" refusal in the reply card and reads the ticket again', async () => {
    const user = await openTicket('HD-3');
    // Set after the ticket is open and before the press, so the refusal meets this reply and
    // nothing earlier.
    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets/HD-3/reply', status: 409, body: { message: 'Tiket ini sudah ditutup.', code: 'ticket_closed' }, times: 1 });
    await user.type(screen.getByPlaceholderText('Tulis tanggapan atau info tambahan'), 'Ini tangkapan layarnya.');
    await user.press(screen.getByRole('button', { name: 'Kirim balasan' }));
    expect(await screen.findByText('Tiket ini sudah ditutup.')).toBeTruthy();
    // One read from opening and one caused by the refusal; the wait allows for the second starting
    // after the message is already visible.
    await waitFor(async () => expect(await ticketReads('HD-3')).toHaveLength(2));
    expect(screen.getByDisplayValue('Ini tangkapan layarnya.')).toBeTruthy();
  });

  // The viewer counts images alone. With another kind of file in the list, a position taken from
  // all attachments would miss the third of three images.
  it('opens the viewer at the third image even with a file between', async () => {
    const user = await openTicket('HD-2');
    await user.press(screen.getByLabelText('Buka lampiran mutasi-3.jpg'));
    expect(await screen.findByText('3 / 3')).toBeTruthy();
    expect(screen.getByText('mutasi-3.jpg')).toBeTruthy();
  });

  it('opens only web addresses of files, and says so when one cannot be opened', async () => {
    // The spy resolves to true, so a call that did get through would count as a success and could
    // not itself bring up the failure message.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    // The override comes before `openTicket` because the ticket is read on opening. Fields left
    // out here, such as the description and context, become empty text in `parseTicket`.
    await fake.control.override({
      method: 'GET',
      path: 'me/helpdesk/tickets/HD-1',
      body: {
        data: {
          number: 'HD-1',
          subject: 'Lampiran',
          status: 'open',
          attachments: [{ id: 1, name: 'skrip.html', url: 'javascript:alert(1)', size: 10, is_image: false }],
          messages: [],
          can: {},
        },
      },
    });
    const user = await openTicket('HD-1');
    await user.press(screen.getByLabelText('Buka berkas skrip.html'));
    expect(await screen.findByText('Berkas tidak bisa dibuka. Muat ulang tiket lalu coba lagi.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // The message is typed once and must outlive two failures. The 422 carries an error for the
  // message field and leaves the dialog usable; after the 503 the dialog is opened again and must
  // still hold the text; the third press succeeds.
  it('keeps the closing message after a failed "mark solved", and a message on it keeps the dialog open', async () => {
    const user = await openTicket('HD-2');
    await user.press(screen.getByRole('button', { name: 'Masalah sudah beres' }));
    await user.type(await screen.findByPlaceholderText('Pesan penutup (opsional)'), 'Sudah masuk, terima kasih');
    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets/HD-2/resolve', status: 422, body: { message: 'Data tidak valid.', errors: { message: ['Pesan terlalu panjang.'] } }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Pesan terlalu panjang.')).toBeTruthy();

    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets/HD-2/resolve', status: 503, body: { message: 'Layanan sibuk.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Layanan sibuk.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Masalah sudah beres' }));
    expect(await screen.findByDisplayValue('Sudah masuk, terima kasih')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Tiket ditandai selesai')).toBeTruthy();
    const sent = await requestsTo(fake.control, 'me/helpdesk/tickets/HD-2/resolve');
    // The last request is the one that went through, and it must carry the text typed before the
    // first failure.
    expect(sent.at(-1)?.body).toEqual({ message: 'Sudah masuk, terima kasih' });
  });

  it('keeps the conversation on screen when reading it again fails', async () => {
    const user = await openTicket('HD-2');
    // Set only after `openTicket`, so the first read succeeds and there is a conversation to keep.
    await fake.control.override({ method: 'GET', path: 'me/helpdesk/tickets/HD-2', status: 503, body: { message: 'Layanan sibuk.' } });
    await user.press(screen.getByRole('button', { name: 'Muat ulang percakapan' }));
    await waitFor(async () => expect(await ticketReads('HD-2')).toHaveLength(2));
    // The request being counted does not mean it has ended. The button is enabled again once
    // `isFetching` is false, so the checks below see the screen after the failure.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Muat ulang percakapan' })).toBeEnabled());
    expect(screen.getByText('Rujukan: ORD-261112-K7M2Q')).toBeTruthy();
    expect(screen.queryByText('Layanan sibuk.')).toBeNull();
  });

  it('shows the not-found panel for a ticket of another account', async () => {
    // `openTicket` cannot serve here: it waits for the reload button, which belongs to the
    // conversation and is not drawn for a missing ticket.
    signIn();
    renderScreens(SCREENS, '/bantuan/HD-404');
    expect(await screen.findByText('Tiket tidak ditemukan')).toBeTruthy();
    expect(screen.getByText('Tiket ini tidak ada atau bukan milik akun Anda.')).toBeTruthy();
  });
});
