/*
 * Drives the academy screens in a browser against a fake API, first as a guest and then as a
 * signed-in learner. Each learner test acts through visible roles and labels, then reads the
 * requests the fake API recorded to check what was sent and how often. The ticket and quiz tests
 * replace the page's clock, so polling and a ten-minute deadline pass in moments.
 */
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test } from './support/fixtures';
import { splashGone } from './support/splash';

test.describe('a guest', () => {
  test('sees the public catalogue and is invited to sign in', async ({ page }) => {
    await page.goto('/akademi');
    await expect(page.getByText('Untuk mitra usaha dan petugas')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Masuk' })).toBeVisible();
    await expect(page.getByLabel('Kursus Pelayanan Wisata Prima')).toBeVisible();
    await expectNoCriticalFindings(page);
  });
});

test.describe('a learner', () => {
  test.use({ signedInAs: 'learner' });

  test('joins a course, registers for a class and follows the ticket until attendance is recorded', async ({ page, fakeApi }) => {
    // Installed before the first load, so that the timers the app starts are already under the
    // test's control.
    await page.clock.install();
    await page.goto('/akademi');
    await expect(page.getByRole('tab', { name: /^Katalog/ })).toBeVisible();
    await expect(page.getByRole('tab', { name: /^Sertifikat/ })).toBeVisible();
    await expect(page.getByText('Ada 2 kursus wajib yang belum Anda selesaikan.')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByLabel('Kursus Keamanan Pangan untuk UMKM').click();
    await expect(page).toHaveURL(/\/akademi\/keamanan-pangan-umkm$/);
    await page.getByRole('button', { name: 'Ikut kursus' }).click();
    await expect(page.getByText('Anda terdaftar di kursus ini')).toBeVisible();
    await expect(page.getByText('Kemajuan belajar')).toBeVisible();
    // Joining sends an empty JSON object, not an empty request.
    const [enrol] = await apiRequests(fakeApi, 'panel/akademi/learn/courses/12/enroll');
    expect(enrol?.body).toEqual({});

    await page.getByRole('button', { name: 'Daftar kelas' }).click();
    await expect(page).toHaveURL(/\/akademi\/tiket\/601$/);
    await expect(page.getByRole('img', { name: 'Kode QR kehadiran kelas KLS-601' })).toBeVisible();
    await expectNoCriticalFindings(page);

    // The officer scans the QR at the class; the next poll brings the recorded attendance.
    const ticketPath = 'panel/akademi/learn/tickets/601';
    // Counts the reads of this ticket so far; the checks below compare counts instead of looking
    // at timers.
    const reads = async () => (await apiRequests(fakeApi, ticketPath)).length;
    await fakeApi.trigger('akademi/tickets/601/attend');
    // Taken after the attendance is set but before the clock moves, so the difference is the work
    // of the poll alone.
    const before = await reads();
    await page.clock.runFor(30_000);
    await expect(page.getByText('Kehadiran tercatat')).toBeVisible();
    // Thirty seconds bring exactly one more read.
    expect(await reads()).toBe(before + 1);
    // Three times the earlier wait brings no further read: polling ends once attendance is
    // recorded.
    await page.clock.runFor(90_000);
    expect(await reads()).toBe(before + 1);
  });

  test('marks a reading lesson done', async ({ page, fakeApi }) => {
    await page.goto('/akademi/pelajaran/5');
    await expect(page.getByText('Menjawab keluhan pengunjung')).toBeVisible();
    await page.getByRole('button', { name: 'Tandai selesai' }).click();
    await expect(page.getByText('Pelajaran ini sudah selesai.')).toBeVisible();
    const sent = await apiRequests(fakeApi, 'panel/akademi/learn/lessons/5/progress');
    // Compares the raw text, so an extra field, or a second request, would fail.
    expect(sent.map((entry) => entry.rawBody)).toEqual(['{"completed":true}']);
    await expectNoCriticalFindings(page);
  });

  test('takes a timed quiz: answers saved once, submitted at the deadline', async ({ page, fakeApi }) => {
    // Answers saved one by one up to the deadline: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await page.clock.install();
    await page.goto('/akademi/pelajaran/4');
    await expect(page.getByRole('button', { name: 'Mulai kuis' })).toBeVisible();
    await splashGone(page);

    // The server's clock for this attempt: its record leaves ten minutes and a part of a second.
    const serverNow = Date.parse('2026-12-28T02:00:00.000Z');
    // The server's time here is a fixed date unrelated to the page's clock, so the countdown has
    // to come from the gap between expires_at and server_time, 600,999 ms.
    await fakeApi.override({
      method: 'GET',
      path: 'panel/akademi/learn/quiz-attempts/77',
      body: {
        data: {
          id: 77,
          lesson_id: 4,
          attempt_no: 1,
          status: 'in_progress',
          answers: {},
          server_time: new Date(serverNow).toISOString(),
          expires_at: new Date(serverNow + 600_999).toISOString(),
          passing_score: 70,
          questions: [
            { id: 1, text: 'Apa yang pertama dilakukan saat tamu datang?', type: 'single', options: [{ id: 11, text: 'Menyapa dan tersenyum' }, { id: 12, text: 'Menanyakan tiket' }] },
            { id: 3, text: 'Tamu mengeluh antrean panjang. Apa tanggapan terbaik?', type: 'single', options: [{ id: 31, text: 'Meminta maaf dan menjelaskan perkiraan waktu' }, { id: 32, text: 'Mengabaikan keluhan' }] },
          ],
        },
      },
    });
    await page.getByRole('button', { name: 'Mulai kuis' }).click();
    await expect(page).toHaveURL(/\/akademi\/kuis\/77$/);
    // The part of a second is dropped: 600,999 ms shows as 10:00, not 10:01.
    await expect(page.getByText('Sisa 10:00')).toBeVisible();
    await expectNoCriticalFindings(page);

    await page.getByRole('radio', { name: 'Menyapa dan tersenyum' }).click();
    await page.getByRole('radio', { name: 'Meminta maaf dan menjelaskan perkiraan waktu' }).click();
    // Loading and saving an attempt share one path, so only the PUT requests count as saves.
    const saves = async () => (await apiRequests(fakeApi, 'panel/akademi/learn/quiz-attempts/77')).filter((entry) => entry.method === 'PUT');
    await expect(page.getByText('Tersimpan', { exact: true })).toBeVisible();
    const [saved] = await saves();
    // Answers are keyed by question id, and the option ids travel as strings in a list: option 11
    // of question 1 becomes ['11'].
    expect(saved?.body).toEqual({ answers: { 1: ['11'], 3: ['31'] } });
    // Two answers picked in quick succession go out in a single save.
    expect(await saves()).toHaveLength(1);

    // The clock alone ends the attempt; no submit button is pressed.
    await page.clock.runFor(600_000);
    await expect(page.getByText('Hasil kuis')).toBeVisible();
    const submits = await apiRequests(fakeApi, 'panel/akademi/learn/quiz-attempts/77/submit');
    expect(submits).toHaveLength(1);
    // The submission carries the full set of answers again, not just what changed since the save.
    expect(submits[0]?.body).toEqual({ answers: { 1: ['11'], 3: ['31'] } });
    await expect(page.getByText('Belum lulus')).toBeVisible();
  });
});
