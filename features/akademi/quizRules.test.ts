/*
 * Checks the quiz rules as pure functions: option choice, the countdown and the tally of answered
 * questions. Times are fixed ISO strings and the device time is passed in as a number, so results
 * do not depend on when or where the tests run.
 */
import { answeredCount, chooseOption, clockOffset, remainingSeconds } from './quizRules';
import type { QuizAnswers, QuizQuestion } from './types';

/**
 * The id is q1 for every question built here, so expected answer maps use that key.
 */
function question(type: string): QuizQuestion {
  return { id: 'q1', text: 'Soal', type, options: [], correct_option_ids: null, is_correct: null, explanation: null };
}

describe('chooseOption', () => {
  it.each([
    { name: 'multiple a, b, a keeps b', type: 'multiple', presses: ['a', 'b', 'a'], chosen: ['b'] },
    { name: 'multiple a, a removes it', type: 'multiple', presses: ['a', 'a'], chosen: [] },
    { name: 'single a, a keeps a', type: 'single', presses: ['a', 'a'], chosen: ['a'] },
    { name: 'single a, b takes b alone', type: 'single', presses: ['a', 'b'], chosen: ['b'] },
    { name: 'an unknown type counts as single', type: 'essay', presses: ['a', 'b'], chosen: ['b'] },
  ])('$name', ({ type, presses, chosen }) => {
    const asked = question(type);
    // Feeds each press the map the previous one returned, starting from {}. For multiple with a,
    // b, a the list goes ['a'], ['a', 'b'], ['b'].
    const answers = presses.reduce<QuizAnswers>((held, option) => chooseOption(held, asked, option), {});
    expect(answers).toEqual({ q1: chosen });
  });

  it('leaves the map it was given unchanged', () => {
    const before: QuizAnswers = { q1: ['a'] };
    chooseOption(before, question('multiple'), 'b');
    expect(before).toEqual({ q1: ['a'] });
  });
});

describe('the quiz clock', () => {
  const deviceNow = Date.parse('2026-12-28T10:00:00.000Z');

  it('counts on the server clock when the device runs 5 minutes behind', () => {
    const serverTime = '2026-12-28T10:05:00.000Z';
    const offset = clockOffset(serverTime, deviceNow);
    expect(offset).toBe(300_000);
    // The corrected time is 10:05, leaving 10 minutes or 600 seconds; the device's own 10:00 would
    // give 900.
    expect(remainingSeconds('2026-12-28T10:15:00.000Z', deviceNow + offset)).toBe(600);
  });

  it.each([
    { name: 'no server time', serverTime: null },
    { name: 'an unreadable server time', serverTime: 'kemarin' },
  ])('takes no offset for $name', ({ serverTime }) => {
    expect(clockOffset(serverTime, deviceNow)).toBe(0);
  });

  // The first deadline is 61.9 seconds away, which floors to 61.
  it.each([
    { name: 'rounds part seconds down', expiresAt: '2026-12-28T10:01:01.900Z', seconds: 61 },
    { name: 'never goes below 0 after the deadline', expiresAt: '2026-12-28T09:00:00.000Z', seconds: 0 },
    { name: 'has none without a deadline', expiresAt: null, seconds: null },
  ])('$name', ({ expiresAt, seconds }) => {
    expect(remainingSeconds(expiresAt, deviceNow)).toBe(seconds);
  });
});

describe('answeredCount', () => {
  it('counts only questions of the attempt with a choice', () => {
    const questions = [question('single'), { ...question('multiple'), id: 'q2' }];
    expect(answeredCount({ q1: ['a'], q2: [], gone: ['x'] }, questions)).toBe(1);
  });
});
