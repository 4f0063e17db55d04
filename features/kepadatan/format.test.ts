import { peopleLabel, windowLabel } from './format';

describe('windowLabel and peopleLabel', () => {
  it.each([
    { name: 'a morning window', from: '06:00', to: '08:00', expected: '06.00–08.00' },
    { name: 'half hours', from: '07:00', to: '09:30', expected: '07.00–09.30' },
  ])('writes $name', ({ from, to, expected }) => {
    expect(windowLabel(from, to)).toBe(expected);
  });

  it.each([
    { name: 'thousands', count: 1250, expected: '±1.250 orang' },
    { name: 'zero', count: 0, expected: '±0 orang' },
    { name: 'null', count: null, expected: null },
    { name: 'absent', count: undefined, expected: null },
  ])('writes $name as $expected', ({ count, expected }) => {
    expect(peopleLabel(count)).toBe(expected);
  });
});
