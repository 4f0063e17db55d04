/*
 * Checks how expiry changes what a raised flag shows. Each case raises one flag in a fresh store,
 * then reads it through flagOf twice: the public and desk views must agree on the flag, while the
 * desk still knows the last one raised.
 */
import { createStore, serverNow } from '../state';

import { deskStatus, flagOf, publicStatus, raiseFlag } from './flags';

/**
 * This beach must have no siaga closure over it, or flagOf would answer red in each case.
 */
const KALI_JERNIH = 6;
const HOUR_MS = 3_600_000;

describe('the flag in force on a beach', () => {
  it.each([
    { name: 'a yellow flag still within its time stands', flag: 'yellow' as const, expiresIn: 2, shown: 'yellow' },
    { name: 'a red flag past its time stands no more', flag: 'red' as const, expiresIn: -1, shown: 'unknown' },
    { name: 'a green flag past its time is not shown as safe', flag: 'green' as const, expiresIn: -1, shown: 'unknown' },
  ])('$name', ({ flag, expiresIn, shown }) => {
    const { state } = createStore();
    const reason = flag === 'green' ? null : 'Arus cukup kuat di beberapa titik.';
    raiseFlag(state, KALI_JERNIH, { flag, reason, source: 'officer', expiresAt: serverNow(state) + expiresIn * HOUR_MS, setBy: { name: 'Dwi Santoso' } });
    expect(publicStatus(flagOf(state, KALI_JERNIH))).toMatchObject({ flag: shown });
    expect(deskStatus(flagOf(state, KALI_JERNIH))).toMatchObject({ flag: shown, last_known_flag: flag });
  });
});
