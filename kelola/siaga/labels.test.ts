/*
 * Checks the pure parts of the siaga desk: the shape of its query keys, and the tones and labels
 * that codes turn into. No rendering or network is involved, so each case compares a returned
 * value with a literal.
 */
import { siagaKelolaKeys } from './api';
import { compensationLabel, impactLabel, levelTone, statusTone } from './labels';

describe('siaga desk vocabulary', () => {
  it('keys every desk read under the desk root, apart from the public side', () => {
    expect(siagaKelolaKeys.lookup('region', 'x')).toEqual(['siaga', 'kelola', 'lookup', 'region', 'x']);
    expect(siagaKelolaKeys.activation('41')).toEqual(['siaga', 'kelola', 'activation', '41']);
    for (const key of [siagaKelolaKeys.banner, siagaKelolaKeys.overview, siagaKelolaKeys.activation('1')]) {
      expect(key.slice(0, 2)).toEqual(siagaKelolaKeys.all);
    }
  });

  // 'constructor' is inherited by plain objects, so it proves that only a table's own keys count;
  // 'paused' stands for a status the table lacks.
  it.each([
    ['pending_approval', 'warning'],
    ['active', 'danger'],
    ['lifted', 'success'],
    ['cancelled', 'muted'],
    ['constructor', 'muted'],
    ['paused', 'muted'],
  ])('status %s has tone %s', (status, tone) => {
    expect(statusTone(status)).toBe(tone);
  });

  // The first column is computed when the table is built, so each row already holds a finished
  // label or tone.
  it.each([
    [levelTone('closed'), 'danger'],
    [levelTone('anything'), 'warning'],
    [impactLabel('transport-lokal'), 'Transportasi'],
    [impactLabel('toString'), 'toString'],
    [impactLabel('kuliner'), 'kuliner'],
    [compensationLabel('choice'), 'Pilih jadwal ulang atau voucher'],
    [compensationLabel('credit'), 'credit'],
  ])('reads %s as %s', (shown, expected) => {
    expect(shown).toBe(expected);
  });
});
