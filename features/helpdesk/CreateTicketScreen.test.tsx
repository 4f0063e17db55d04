/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { CITIZEN } from '@/e2e/fake-api/auth/data';
import { HELPDESK_OPTIONS } from '@/e2e/fake-api/helpdesk/data';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { CreateTicketRoute } from './CreateTicketScreen';
import { TicketDetailRoute } from './TicketDetailScreen';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and fetch
// their helpers with requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake API serves the whole file. Tests replace single answers through fake.control.override
 * and read back what was sent with requestsTo.
 */
const fake = serveFakeApi();
/**
 * The ticket page is mounted next to the form because a successful send navigates there, and the
 * tests take its title as the sign of success.
 */
const SCREENS = { 'bantuan/buat': CreateTicketRoute, 'bantuan/[number]': TicketDetailRoute, login: LoginScreen };

/**
 * Signs in before rendering, since the form reads its options only with a session. The category
 * placeholder is drawn once those options have replaced the skeleton, so waiting for it means the
 * form is ready.
 */
async function openForm(url = '/bantuan/buat') {
  signIn();
  renderScreens(SCREENS, url);
  const user = setup();
  await screen.findByText('Pilih kategori kendala');
  return user;
}

/**
 * Fills the required fields with values that pass the form's own checks: a subject of 27
 * characters against a minimum of 5, and a description of 35 against 10. The priority is left
 * untouched on purpose of the default, so what is sent is the one the form works out itself.
 */
async function fillForm(user: ReturnType<typeof setup>) {
  await user.press(screen.getByText('Pilih kategori kendala'));
  await user.press(await screen.findByText('Pembayaran'));
  await user.type(screen.getByPlaceholderText('Ringkas, mis. Bukti bayar belum diperiksa'), 'Bukti bayar belum diperiksa');
  await user.type(
    screen.getByPlaceholderText('Ceritakan apa yang terjadi, langkah yang sudah dicoba, dan waktu kejadian.'),
    'Sudah transfer sejak kemarin siang.',
  );
}

describe('CreateTicketScreen', () => {
  it('refuses short fields without sending, then sends once filled', async () => {
    const user = await openForm();
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    expect(await screen.findByText('Pilih kategori.')).toBeTruthy();
    expect(screen.getByText('Judul minimal 5 karakter.')).toBeTruthy();
    expect(screen.getByText('Uraian minimal 10 karakter.')).toBeTruthy();
    // No request at all shows that the messages above came from the form's own check and not from
    // the server.
    expect(await requestsTo(fake.control, 'me/helpdesk/tickets')).toHaveLength(0);

    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    // The match is on the full text, so the toast "Tiket HD-9 terkirim" does not satisfy it; the
    // ticket page has to be there.
    expect(await screen.findByText('Tiket HD-9')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'me/helpdesk/tickets');
    // toEqual fails on extra keys that hold a value, so this also shows that the blank order code
    // and the absent follow-up are not sent as values. The priority "high" was never picked here;
    // it comes from effectivePriority.
    expect(sent?.body).toEqual({
      category_id: 1,
      subject: 'Bukti bayar belum diperiksa',
      description: 'Sudah transfer sejak kemarin siang.',
      priority: 'high',
      channel: 'mobile',
    });
    expect(sent?.headers['idempotency-key']).toMatch(/^m-/);
  });

  it('keeps the typed ticket under the sign-in sheet when the session ends mid-send, and sends it after signing in', async () => {
    const user = await openForm();
    await fillForm(user);
    // Only the first send is answered with 401, so the one after signing in gets the fake's normal
    // answer.
    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets', status: 401, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));

    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();
    // A function rather than a stored element, so each check looks the input up again and does not
    // hold on to one from before the sign-in.
    const subject = () => screen.getByPlaceholderText('Ringkas, mis. Bukti bayar belum diperiksa');
    expect(subject().props.value).toBe('Bukti bayar belum diperiksa');

    await signInFromPrompt(user, CITIZEN.email ?? '');

    await waitFor(() => expect(subject().props.value).toBe('Bukti bayar belum diperiksa'));
    await user.press(await screen.findByRole('button', { name: 'Kirim tiket' }));
    expect(await screen.findByText('Tiket HD-9')).toBeTruthy();
    // Failed sends are recorded too, as the count of two in the next test shows, so the check
    // reads the last POST and not the first.
    const sent = await requestsTo(fake.control, 'me/helpdesk/tickets', 'POST');
    expect(sent.at(-1)?.body).toMatchObject({ subject: 'Bukti bayar belum diperiksa', description: 'Sudah transfer sejak kemarin siang.' });
  });

  it('keeps its key for an unchanged resend after a failure and renews it after an edit', async () => {
    // Two failures cover the first send and its unchanged repeat; the third send, after the edit,
    // gets through.
    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets', status: 503, body: { message: 'Layanan sibuk.' }, times: 2 });
    const user = await openForm();
    await fillForm(user);
    const send = () => user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    await send();
    expect(await screen.findByText('Layanan sibuk.')).toBeTruthy();
    await send();
    // The error text may still stand from the first failure, so it cannot prove that the second
    // send went out. Counting the requests does.
    await waitFor(async () => expect(await requestsTo(fake.control, 'me/helpdesk/tickets')).toHaveLength(2));
    // Typing appends to the existing subject, so the values handed to submit now differ by one
    // character, which is enough to need a new key.
    await user.type(screen.getByPlaceholderText('Ringkas, mis. Bukti bayar belum diperiksa'), '!');
    await send();
    await screen.findByText('Tiket HD-9');
    const keys = (await requestsTo(fake.control, 'me/helpdesk/tickets')).map((entry) => entry.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[1]);
  });

  it('reads the options again after "ticket_limit" and switches the button off', async () => {
    const user = await openForm();
    await fillForm(user);
    // Set after the form has opened with its usual options, so a quota of 0 can reach the screen
    // only when the refused send makes the form read them again.
    await fake.control.override({ method: 'GET', path: 'me/helpdesk/options', body: { data: { enabled: true, remaining_today: 0, categories: [], priorities: [], max_attachments: 0 } } });
    await fake.control.override({ method: 'POST', path: 'me/helpdesk/tickets', status: 429, body: { message: 'Batas tiket tercapai.', code: 'ticket_limit' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    expect(await screen.findByText('Batas harian tercapai')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim tiket' })).toBeDisabled();
    // The line with the remaining quota is drawn only for a number above zero, so it has to
    // disappear with the reread.
    expect(screen.queryByText(/^Sisa /)).toBeNull();
  });

  it('shows a follow-up, and a message for a field it does not draw in the top notice', async () => {
    await fake.control.override({
      method: 'POST',
      path: 'me/helpdesk/tickets',
      status: 422,
      body: { message: 'Data yang dikirim tidak valid.', errors: { follow_up_of: ['Tiket asal sudah terlalu lama.'] } },
      times: 1,
    });
    const user = await openForm('/bantuan/buat?follow_up_of=HD-4');
    // No waiting is needed: openForm has already waited for the form, and both texts come from the
    // address rather than from an answer.
    expect(screen.getByText('Tiket lanjutan')).toBeTruthy();
    expect(screen.getByText('Lanjutan dari tiket HD-4.')).toBeTruthy();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    expect(await screen.findByText('Tiket asal sudah terlalu lama.')).toBeTruthy();
    // The field's own message takes the place of the general one; showing both would tell the user
    // the same failure twice.
    expect(screen.queryByText('Data yang dikirim tidak valid.')).toBeNull();
    const [sent] = await requestsTo(fake.control, 'me/helpdesk/tickets');
    expect(sent?.body).toMatchObject({ follow_up_of: 'HD-4' });
  });

  it('puts the message of a priority whose switch is hidden in the top notice', async () => {
    // The switch needs at least two priorities. With "normal" alone it is not drawn, so a message
    // on the priority field has no place below it and must move to the notice.
    await fake.control.override({
      method: 'GET',
      path: 'me/helpdesk/options',
      body: { data: { ...HELPDESK_OPTIONS, priorities: ['normal'] } },
    });
    await fake.control.override({
      method: 'POST',
      path: 'me/helpdesk/tickets',
      status: 422,
      body: { message: 'Data yang dikirim tidak valid.', errors: { priority: ['Prioritas tidak tersedia untuk kategori ini.'] } },
      times: 1,
    });
    const user = await openForm();
    expect(screen.queryByText('Prioritas')).toBeNull();
    await fillForm(user);
    await user.press(screen.getByRole('button', { name: 'Kirim tiket' }));
    expect(await screen.findByText('Prioritas tidak tersedia untuk kategori ini.')).toBeTruthy();
    expect(screen.queryByText('Data yang dikirim tidak valid.')).toBeNull();
  });
});
