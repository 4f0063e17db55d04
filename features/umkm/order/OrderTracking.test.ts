/*
 * Pins what isWebAddress accepts: http or https in either letter case, with outer spaces allowed;
 * other schemes, a missing scheme or host, and null fail.
 */
import { isWebAddress } from './OrderTracking';

describe('isWebAddress', () => {
  it.each([
    ['https://kurir.tirtasari.example/lacak/JNE01', true],
    ['HTTP://kurir.example/lacak', true],
    ['  https://kurir.example/lacak  ', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['tel:081234', false],
    ['kurir.example/lacak', false],
    ['https://', false],
    [null, false],
  ])('%p opens: %p', (url, opens) => {
    expect(isWebAddress(url)).toBe(opens);
  });
});
