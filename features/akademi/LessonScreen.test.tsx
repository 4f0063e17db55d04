/**
 * @jest-environment node
 */
import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup, waitForStores } from '@/core/testing/testUtils';

import { SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { landing, renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { LessonScreen } from './LessonScreen';

// Jest lifts these mock calls above the imports, so each factory fetches its fixture with
// requireActual instead of using an imported name.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

/**
 * One fake server serves the whole suite; tests change single answers through its control object
 * and read back the requests it received.
 */
const fake = serveFakeApi();
/**
 * The quiz route is only a landing page with a known text, enough to prove that navigation arrived
 * there.
 */
const SCREENS = { 'akademi/pelajaran/[id]': LessonScreen, 'akademi/kuis/[id]': landing('Halaman kuis') };

/**
 * Signs in before rendering, because the screen reads a lesson only for a learner. It returns once
 * the given text is visible, so tests can press buttons right away.
 */
async function openLesson(id: string, waitFor: string) {
  signIn(SAMPLE_TOKENS.learner);
  const { router } = renderScreens(SCREENS, `/akademi/pelajaran/${id}`);
  await screen.findByText(waitFor);
  return { router, user: setup() };
}

/**
 * Replaces the answer for lesson 1 so that only the video address varies. It has to be awaited
 * before openLesson, or the screen could read the ordinary lesson first.
 */
function lessonWithVideo(url: string) {
  return fake.control.override({
    method: 'GET',
    path: 'panel/akademi/learn/lessons/1',
    body: {
      data: {
        id: 1,
        title: 'Menyambut tamu',
        type: 'video',
        access: 'enrolled',
        progress: { status: 'completed' },
        video: { provider: 'youtube', url },
        course: { title: 'Pelayanan Wisata Prima' },
      },
    },
  });
}

describe('LessonScreen', () => {
  it('marks a lesson done with {"completed":true} and then shows it finished', async () => {
    const { user } = await openLesson('5', 'Tandai selesai');
    await user.press(screen.getByRole('button', { name: 'Tandai selesai' }));
    expect(await screen.findByText('Pelajaran ini sudah selesai.')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
    const sent = await requestsTo(fake.control, 'panel/akademi/learn/lessons/5/progress');
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(sent.map((entry) => entry.body)).toEqual([{ completed: true }]);
  });

  it('shows a file by its size and the way between lessons', async () => {
    await openLesson('3', 'panduan-kebersihan.pdf');
    expect(screen.getByText('PDF · 1,5 MB · unduh lewat Portal Mitra di situs web')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sebelumnya' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Berikutnya' })).toBeEnabled();
  });

  it('shows a preview to a learner who is not enrolled, without marking it done', async () => {
    await openLesson('21', 'Ini pratinjau. Daftar kursus untuk mencatat kemajuan.');
    expect(screen.getByText('Pratinjau')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Tandai selesai' })).toBeNull();
    // The disabled button is present because the lesson has a following one; with no neighbour on
    // either side the navigation would not be drawn.
    expect(screen.getByRole('button', { name: 'Sebelumnya' })).toBeDisabled();
  });

  // The expected title comes from the screen's own table of error codes, while the message is the
  // text the server sent with the error.
  it.each([
    { name: 'a locked lesson', id: '6', title: 'Pelajaran masih terkunci', message: 'Selesaikan pelajaran wajib sebelumnya terlebih dahulu.' },
    { name: 'a lesson of a course not joined', id: '22', title: 'Belum terdaftar', message: 'Daftar kursus untuk membuka pelajaran ini.' },
  ])("shows $name with the server's reason", async ({ id, title, message }) => {
    await openLesson(id, title);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kembali ke kursus' })).toBeTruthy();
  });

  // Each address starts with a scheme other than http or https, so the screen's pattern stops it
  // before the link opener is reached.
  it.each([
    { name: 'a script address', url: 'javascript:alert(1)' },
    { name: 'an app intent', url: 'intent://scan#Intent;end' },
    { name: 'a phone number', url: 'tel:081234560401' },
  ])('refuses to open $name as a video', async ({ url }) => {
    // Stands in for the real opener, so nothing leaves the test and any call is recorded.
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    await lessonWithVideo(url);
    const { user } = await openLesson('1', 'Tonton video di YouTube');
    await user.press(screen.getByRole('button', { name: 'Buka video' }));
    // Waiting for the toast first means the press has been fully handled by the time the opener is
    // checked for no calls.
    expect(await screen.findByText('Video tidak bisa dibuka.')).toBeTruthy();
    expect(open).not.toHaveBeenCalled();
    // Puts the real method back so the recorded calls do not carry over into the next case.
    open.mockRestore();
  });

  it.each([
    { name: 'a web address', url: 'https://www.youtube.com/watch?v=tirtasari01', opened: 'https://www.youtube.com/watch?v=tirtasari01' },
    { name: 'an address without a scheme, as https', url: 'youtu.be/tirtasari01', opened: 'https://youtu.be/tirtasari01' },
  ])('opens $name of a video', async ({ url, opened }) => {
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    await lessonWithVideo(url);
    const { user } = await openLesson('1', 'Tonton video di YouTube');
    await user.press(screen.getByRole('button', { name: 'Buka video' }));
    expect(open).toHaveBeenCalledWith(opened);
    expect(screen.queryByText('Video tidak bisa dibuka.')).toBeNull();
    open.mockRestore();
  });

  it('starts a quiz and opens the new attempt', async () => {
    const { user, router } = await openLesson('4', 'Mulai kuis');
    // Quiz lessons have no button for marking them done by hand, even for an enrolled learner.
    expect(screen.queryByRole('button', { name: 'Tandai selesai' })).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Mulai kuis' }));
    await screen.findByText('Halaman kuis');
    // The 77 is the id of the new attempt from the fake server, which shows that the route uses
    // the answer and not the lesson's id 4.
    expect(router.getPathname()).toBe('/akademi/kuis/77');
  });

  it('asks a guest to sign in and reads nothing', async () => {
    renderScreens(SCREENS, '/akademi/pelajaran/5');
    expect(await screen.findByText('Masuk untuk belajar')).toBeTruthy();
    // A request that starts late would be missed if the count were taken as soon as the prompt
    // appears.
    await waitForStores();
    expect(await requestsTo(fake.control, 'panel/akademi/learn/lessons/5', 'GET')).toHaveLength(0);
  });
});
