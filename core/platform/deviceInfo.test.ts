/*
 * Checks that joinDeviceName drops a part that is null, undefined or blank, so a maker beside a
 * model of two spaces gets no trailing space, and that "Ponsel" stands in when nothing is left.
 */
import { joinDeviceName } from './deviceInfo';

describe('joinDeviceName', () => {
  it.each([
    { name: 'maker and model', maker: 'Samsung', model: 'Galaxy A54', expected: 'Samsung Galaxy A54' },
    { name: 'model only', maker: null, model: 'Pixel 8', expected: 'Pixel 8' },
    { name: 'maker only', maker: 'Xiaomi', model: '  ', expected: 'Xiaomi' },
    { name: 'neither', maker: null, model: undefined, expected: 'Ponsel' },
  ])('$name', ({ maker, model, expected }) => {
    expect(joinDeviceName(maker, model)).toBe(expected);
  });
});
