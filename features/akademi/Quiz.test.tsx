/**
 * @jest-environment node
 */
import { StyleSheet } from 'react-native';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { act, fireEvent, screen, setup, waitFor } from '@/core/testing/testUtils';

import { LEARNER, SAMPLE_TOKENS } from '@/e2e/fake-api/auth/data';
import { renderScreens, requestsTo, signIn, signInFromPrompt } from '@/ui/testScreens';

import { LoginScreen } from '@/features/auth/LoginScreen';

import { QuizScreen } from './Quiz';

// Jest hoists these mocks above the imports, so the factories cannot rely on imported bindings and
// load the fixtures through requireActual instead.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();
const SCREENS = { 'akademi/kuis/[id]': QuizScreen, login: LoginScreen };
const ATTEMPT_PATH = 'panel/akademi/learn/quiz-attempts/77';
const SUBMIT_PATH = `${ATTEMPT_PATH}/submit`;
// The device's clock in every test; the fake clock stands still until a test moves it.
const DEVICE_NOW = Date.parse('2026-12-28T02:00:00.000Z');
const MINUTE = 60_000;
/**
 * Must equal the text colour of the danger badge, since inkOf compares the rendered style with it.
 */
const DANGER_INK = '#C62828';

/**
 * Two single questions around one multiple. The ids are numbers here while the tests expect string
 * ids such as '11' in the request bodies, so the conversion between reading and sending is covered
 * as well.
 */
const QUESTIONS = [
  { id: 1, text: 'Sapaan pertama?', type: 'single', options: [{ id: 11, text: 'Menyapa dan tersenyum' }, { id: 12, text: 'Menanyakan tiket' }] },
  { id: 2, text: 'Menjaga kebersihan?', type: 'multiple', options: [{ id: 21, text: 'Tempat sampah terpilah' }, { id: 22, text: 'Membakar sampah' }] },
  { id: 3, text: 'Antrean panjang?', type: 'single', options: [{ id: 31, text: 'Meminta maaf' }, { id: 32, text: 'Mengabaikan' }] },
];

function at(ms: number): string {
  return new Date(ms).toISOString();
}

/**
 * The given fields are spread last and replace the defaults, which describe a running attempt with
 * no answers, 10 minutes left and a server clock equal to the device's.
 */
function attempt(fields: Record<string, unknown> = {}) {
  return {
    id: 77,
    lesson_id: 4,
    attempt_no: 1,
    status: 'in_progress',
    answers: {},
    server_time: at(DEVICE_NOW),
    expires_at: at(DEVICE_NOW + 10 * MINUTE),
    passing_score: 70,
    questions: QUESTIONS,
    ...fields,
  };
}

/**
 * A score of 67 stays under the passing score of 70, and review: false makes the result show its
 * notice in place of the questions.
 */
const FINISHED = attempt({ status: 'submitted', score: 67, correct_count: 2, passed: false, attempts_left: 2, review: false });

/**
 * The responses are set before rendering because the screen reads the attempt as soon as it opens.
 * The awaited title carries the attempt number, which only the runner shows; the loading frame is
 * titled plain "Kuis".
 */
async function openQuiz(fields: Record<string, unknown> = {}) {
  await fake.control.override({ method: 'GET', path: ATTEMPT_PATH, body: { data: attempt(fields) } });
  await fake.control.override({ method: 'PUT', path: ATTEMPT_PATH, body: { data: { saved: true } } });
  signIn(SAMPLE_TOKENS.learner);
  renderScreens(SCREENS, '/akademi/kuis/77');
  await screen.findByText('Kuis · percobaan 1');
}

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next assertion.
 */
async function pass(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

function saves() {
  return requestsTo(fake.control, ATTEMPT_PATH, 'PUT');
}

function submits() {
  return requestsTo(fake.control, SUBMIT_PATH);
}

/**
 * Flattening merges nested style arrays, so the colour read is the one that takes effect.
 */
function inkOf(text: string): unknown {
  return (StyleSheet.flatten(screen.getByText(text).props.style) as { color?: unknown }).color;
}

beforeEach(() => {
  // Set before the screen renders, so the offset between the clocks is worked out from DEVICE_NOW.
  jest.useFakeTimers({ now: DEVICE_NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('QuizScreen while answering', () => {
  it('counts on the server clock: "Sisa 10:00" with the device 5 minutes behind', async () => {
    // The server reads 02:05 and the deadline is 02:15, while the device reads 02:00. Counting on
    // the device clock alone would show 15:00.
    await openQuiz({ server_time: at(DEVICE_NOW + 5 * MINUTE), expires_at: at(DEVICE_NOW + 15 * MINUTE) });
    expect(screen.getByText('Sisa 10:00')).toBeTruthy();
    expect(screen.queryByText('Sisa 15:00')).toBeNull();
    await pass(1000);
    expect(screen.getByText('Sisa 9:59')).toBeTruthy();
  });

  it('turns the badge to danger from 60 seconds left', async () => {
    // Starts one second above the limit: 61 seconds keep the usual ink, and exactly 60 already
    // count as danger.
    await openQuiz({ expires_at: at(DEVICE_NOW + 61_000) });
    expect(inkOf('Sisa 1:01')).not.toBe(DANGER_INK);
    await pass(1000);
    expect(inkOf('Sisa 1:00')).toBe(DANGER_INK);
  });

  it('saves nothing without a choice, and three choices 500 ms apart once, 1.2 s after the last', async () => {
    await openQuiz();
    // Far longer than the 1200 ms save delay, so a save scheduled merely by opening the quiz would
    // show up here.
    await pass(5000);
    expect(await saves()).toHaveLength(0);

    fireEvent.press(screen.getByText('Menyapa dan tersenyum'));
    await pass(500);
    fireEvent.press(screen.getByText('Tempat sampah terpilah'));
    await pass(500);
    fireEvent.press(screen.getByText('Meminta maaf'));
    // The choices fall at 0, 500 and 1000 ms and each restarts the 1200 ms timer, so the save is
    // due at 2200. This step stops at 2199, and the next millisecond sets it off.
    await pass(1199);
    expect(await saves()).toHaveLength(0);
    await pass(1);
    await waitFor(async () => expect(await saves()).toHaveLength(1));
    // One body holds all three questions, because each save sends the whole map and not just the
    // latest choice.
    expect((await saves())[0]?.body).toEqual({ answers: { 1: ['11'], 2: ['21'], 3: ['31'] } });
    expect(await screen.findByText('Tersimpan')).toBeTruthy();
    expect(screen.getByText('Terjawab 3/3')).toBeTruthy();
  });

  it('drops a save still waiting when the answers are sent, which carry the whole map', async () => {
    await fake.control.override({ method: 'POST', path: SUBMIT_PATH, body: { data: FINISHED } });
    await openQuiz();
    fireEvent.press(screen.getByText('Menanyakan tiket'));
    await pass(500);
    fireEvent.press(screen.getByRole('button', { name: 'Kirim jawaban' }));
    // One of three questions is answered, so the dialog counts 3 - 1 = 2.
    expect(await screen.findByText('Masih ada 2 soal belum dijawab. Jawaban tidak bisa diubah setelah dikirim.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Hasil kuis')).toBeTruthy();
    // The dropped save had at most 700 ms left after the 500 ms pause, so a timer that survived
    // the submission would have fired by now.
    await pass(3000);
    expect(await saves()).toHaveLength(0);
    expect((await submits()).map((entry) => entry.body)).toEqual([{ answers: { 1: ['12'] } }]);
    expect(screen.getByText('Belum lulus')).toBeTruthy();
    expect(screen.getByText('Sisa 2 percobaan.')).toBeTruthy();
    expect(screen.getByText('Pembahasan soal belum ditampilkan untuk kuis ini.')).toBeTruthy();
  });

  it('submits once by itself at the deadline and, after a failure, shows the message and tries no more', async () => {
    await fake.control.override({ method: 'POST', path: SUBMIT_PATH, status: 503, body: { message: 'Server sedang sibuk.' } });
    await openQuiz({ expires_at: at(DEVICE_NOW + 3000) });
    await pass(3000);
    expect(await screen.findByText('Server sedang sibuk.')).toBeTruthy();
    // The failed submission allows sending again by hand, but the deadline has been used up for
    // this runner, so more time at zero adds no request.
    await pass(20_000);
    expect(await submits()).toHaveLength(1);
    expect(screen.getByText('Sisa 0:00')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kirim jawaban' })).toBeEnabled();
  });

  it('never submits by itself without a deadline', async () => {
    await openQuiz({ expires_at: null });
    expect(screen.getByText('Tanpa batas waktu')).toBeTruthy();
    // Three times the default time limit, to show that a null deadline is not replaced by some
    // other one.
    await pass(30 * MINUTE);
    expect(await submits()).toHaveLength(0);
    expect(screen.queryByText(/^Sisa /)).toBeNull();
  });
});

describe('QuizScreen when the session ends during the submission', () => {
  // Runs after the outer beforeEach and undoes its fake timers, so the sign-in steps run on real
  // time.
  beforeEach(() => {
    jest.useRealTimers();
  });

  it('opens the sign-in sheet and, after signing in, still holds the answers chosen though the attempt reads without them', async () => {
    await openQuiz({ expires_at: null });
    const user = setup();
    fireEvent.press(screen.getByText('Menanyakan tiket'));
    // Answers a single submission with 401, which is what ends the session and brings up the
    // sign-in sheet.
    await fake.control.override({ method: 'POST', path: SUBMIT_PATH, status: 401, body: { message: 'Sesi berakhir.' }, times: 1 });
    await user.press(screen.getByRole('button', { name: 'Kirim jawaban' }));
    await user.press(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByRole('header', { name: 'Masuk dulu' })).toBeTruthy();

    await fake.control.override({ method: 'POST', path: SUBMIT_PATH, body: { data: FINISHED } });
    await signInFromPrompt(user, LEARNER.email ?? '');
    // The attempt is still served with empty answers, so a count of 1 can only come from the
    // answers held above the read.
    expect(await screen.findByText('Terjawab 1/3')).toBeTruthy();
    await user.press(screen.getByRole('button', { name: 'Kirim jawaban' }));
    await user.press(await screen.findByRole('button', { name: 'Kirim' }));
    expect(await screen.findByText('Hasil kuis')).toBeTruthy();
    // The refused submission and the repeated one carry the same map, so nothing was lost between
    // them.
    expect((await submits()).map((entry) => entry.body)).toEqual([{ answers: { 1: ['12'] } }, { answers: { 1: ['12'] } }]);
  });
});
