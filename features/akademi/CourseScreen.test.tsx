/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitFor } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { CourseScreen } from './CourseScreen';

// These factories run before the imports are ready, because Jest hoists the calls; hence the
// requireActual inside each one.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
/**
 * Only the course page is real. The ticket and lesson routes are stubs with a known text, enough
 * to show that navigation arrived there.
 */
const SCREENS = {
  'akademi/[slug]': CourseScreen,
  'akademi/tiket/[id]': landing('Halaman tiket'),
  'akademi/pelajaran/[id]': landing('Halaman pelajaran'),
};

/**
 * Signs in as the learner, opens the course and returns once the given text is on screen, so a
 * test can press buttons straight away. In here waitFor is that text and hides the imported
 * function of the same name.
 */
async function openCourse(slug: string, waitFor: string) {
  signIn(SAMPLE_TOKENS.learner);
  const { router } = renderScreens(SCREENS, `/akademi/${slug}`);
  await screen.findByText(waitFor);
  return { router, user: setup() };
}

/**
 * Counts how often the course itself was read, which is how a test sees that the page asked for it
 * again.
 */
function courseReads(slug: string) {
  return requestsTo(fake.control, `panel/akademi/learn/courses/${slug}`, 'GET');
}

describe('CourseScreen for a learner', () => {
  it('enrols with an empty body, then shows the progress block from the course read again', async () => {
    const { user } = await openCourse('keamanan-pangan-umkm', 'Ikut kursus');
    await user.press(screen.getByRole('button', { name: 'Ikut kursus' }));
    expect(await screen.findByText('Anda terdaftar di kursus ini')).toBeTruthy();
    // The progress block depends on the enrolment in the course data, so it appears only after the
    // course has been read again, later than the success message.
    expect(await screen.findByText('Kemajuan belajar')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/akademi/learn/courses/12/enroll');
    // The body must be an empty object, not a missing body.
    expect(sent?.body).toEqual({});
    expect(screen.queryByRole('button', { name: 'Ikut kursus' })).toBeNull();
  });

  it('shows the server message of a 409 on enrolling and reads the course again', async () => {
    // The refusal applies to one request only. The page has to show the server's own message, not
    // a general one.
    await fake.control.override({
      method: 'POST',
      path: 'panel/akademi/learn/courses/12/enroll',
      status: 409,
      body: { message: 'Kuota kursus sudah penuh.', code: 'quota_full' },
      times: 1,
    });
    const { user } = await openCourse('keamanan-pangan-umkm', 'Ikut kursus');
    await user.press(screen.getByRole('button', { name: 'Ikut kursus' }));
    expect(await screen.findByText('Kuota kursus sudah penuh.')).toBeTruthy();
    // One read from opening the page and one after the 409. The second matters because a conflict
    // means that the course on screen is out of date.
    await waitFor(async () => expect(await courseReads('keamanan-pangan-umkm')).toHaveLength(2));
  });

  it('keeps a class registration busy while an enrolment started after it ends', async () => {
    // The 2.5 second delay keeps the registration unanswered while the enrolment, started later,
    // is sent, answered and followed by a new course read.
    await fake.control.override({
      method: 'POST',
      path: 'panel/akademi/learn/sessions/34/register',
      body: { data: { id: 777 } },
      delayMs: 2500,
      times: 1,
    });
    const { user, router } = await openCourse('keamanan-pangan-umkm', 'Ikut kursus');
    await user.press(screen.getByRole('button', { name: 'Daftar kelas' }));
    await user.press(screen.getByRole('button', { name: 'Ikut kursus' }));
    expect(await screen.findByText('Anda terdaftar di kursus ini')).toBeTruthy();
    await screen.findByText('Kemajuan belajar');
    // The enrolment has ended by now but the registration has not. If the two actions shared one
    // busy flag, or the new read reset it, this button would be free for a second press.
    expect(screen.getByRole('button', { name: 'Daftar kelas' })).toBeBusy();
    // The late answer must still be acted on: its id 777 becomes the last part of the ticket path.
    expect(await screen.findByText('Halaman tiket')).toBeTruthy();
    expect(router.getPathname()).toBe('/akademi/tiket/777');
  });

  it('keeps the leave dialog open with the refusal beside its buttons, and sends once for two quick presses', async () => {
    const { user } = await openCourse('keamanan-pangan-umkm', 'Ikut kursus');
    await user.press(screen.getByRole('button', { name: 'Ikut kursus' }));
    await user.press(await screen.findByRole('button', { name: 'Keluar dari kursus' }));
    // Set up after the enrolment and before the confirmation. The delay of 400 ms leaves the first
    // request open while the second press lands.
    await fake.control.override({ method: 'POST', path: 'panel/akademi/learn/courses/12/unenroll', status: 503, body: { message: 'Layanan sibuk.' }, delayMs: 400 });
    // The name is matched in full, so this finds the confirm button of the dialog and not the
    // page's "Keluar dari kursus" button.
    const leave = await screen.findByRole('button', { name: 'Keluar' });
    await user.press(leave);
    await user.press(leave);
    expect(await screen.findByText('Layanan sibuk.')).toBeTruthy();
    // The title of the dialog must still be there next to the message, so the learner can try
    // again or cancel without opening it anew.
    expect(screen.getByText('Keluar dari kursus?')).toBeTruthy();
    // Two presses, one request: the second press is ignored while the first is still on its way.
    expect(await requestsTo(fake.control, 'panel/akademi/learn/courses/12/unenroll')).toHaveLength(1);
  });

  it('stays on the course after a registration whose answer names no ticket', async () => {
    // The answer succeeds but carries no id, so there is no ticket page to go to.
    await fake.control.override({ method: 'POST', path: 'panel/akademi/learn/sessions/34/register', body: { data: {} }, times: 1 });
    const { user, router } = await openCourse('keamanan-pangan-umkm', 'Ikut kursus');
    await user.press(screen.getByRole('button', { name: 'Daftar kelas' }));
    expect(await screen.findByText('Pendaftaran kelas berhasil')).toBeTruthy();
    // The registration still counts as done and is reported as such; only the move to a ticket is
    // left out.
    expect(router.getPathname()).toBe('/akademi/keamanan-pangan-umkm');
  });

  it('shows the blocker of a course that cannot be joined and its unfinished prerequisite', async () => {
    await openCourse('pemandu-wisata-bahari', 'Prasyarat');
    expect(screen.getByText('Selesaikan kursus prasyarat terlebih dahulu.')).toBeTruthy();
    // The prerequisite is a link with its state and title in one label, so it can be opened from
    // here, while the enrol button is gone.
    expect(screen.getByRole('link', { name: 'Prasyarat Pelayanan Wisata Prima' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ikut kursus' })).toBeNull();
  });

  it('opens the lesson to continue with and refuses a locked one with a notice', async () => {
    const { user, router } = await openCourse('pelayanan-wisata-prima', 'Kemajuan belajar');
    // The locked row still takes the press and answers with a notice. That the next button can be
    // pressed on the same page shows that the first press did not navigate.
    await user.press(screen.getByLabelText('Bacaan: Studi kasus pelayanan, terkunci'));
    expect(await screen.findByText('Selesaikan pelajaran wajib sebelumnya terlebih dahulu.')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Lanjutkan belajar' }));
    await screen.findByText('Halaman pelajaran');
    // The path ends in 5, the lesson the course names as the next one, and not the locked lesson
    // pressed before.
    expect(router.getPathname()).toBe('/akademi/pelajaran/5');
  });

  it('saves an edited review, sending a comment of spaces as null', async () => {
    const { user } = await openCourse('pemasaran-digital-homestay', 'Ulasan Anda');
    expect(screen.getByText('Sah')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Ubah ulasan' }));
    const comment = await screen.findByPlaceholderText('Komentar (opsional)');
    // Typing adds to the text already in the field, so the field is cleared first; otherwise the
    // comment would not consist of spaces alone.
    await user.clear(comment);
    await user.type(comment, '   ');
    await user.press(screen.getByRole('button', { name: 'Simpan ulasan' }));
    expect(await screen.findByText('Ulasan tersimpan')).toBeTruthy();
    const [sent] = await requestsTo(fake.control, 'panel/akademi/learn/courses/14/review', 'PUT');
    // The rating was not touched in this test, so the 5 has to come from the saved review that the
    // form starts with. The comment of three spaces is trimmed to nothing and sent as null.
    expect(sent?.body).toEqual({ rating: 5, comment: null });
  });

  it('shows the not-found state for a course the learner cannot see', async () => {
    signIn(SAMPLE_TOKENS.learner);
    // No such course exists for this learner, so the page must end in its own state with a way
    // back to the academy, not in a general error.
    renderScreens(SCREENS, '/akademi/tidak-ada');
    expect(await screen.findByText('Kursus tidak ditemukan')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ke Akademi' })).toBeTruthy();
  });
});

describe('CourseScreen for a guest', () => {
  it('shows the public page with its outline, seats and the way to sign in', async () => {
    // Rendered without a sign-in, so the same route has to choose the public page.
    renderScreens(SCREENS, '/akademi/keamanan-pangan-umkm');
    expect(await screen.findByText('Materi')).toBeTruthy();
    expect(screen.getByText('Masuk dengan akun mitra usaha atau petugas untuk mendaftar kursus ini.')).toBeTruthy();
    // The two class sessions cover both seat texts, one with a single seat left and one that is
    // full. Each text must occur exactly once, or getByText fails.
    expect(screen.getByText('Sisa 1 kursi')).toBeTruthy();
    expect(screen.getByText('Kursi penuh')).toBeTruthy();
  });
});
