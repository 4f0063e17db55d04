import { checkTrack } from './myStays';

describe('checkTrack', () => {
  it.each([
    { name: 'a small-letter code with blanks is cleaned and passes', code: ' ngp-261224 k7m2q ', phone: '0812 3456 7890', want: { code: 'NGP-261224K7M2Q', phone: '0812 3456 7890', errors: {} } },
    { name: 'a code too short fails', code: 'NGP-12', phone: '081234567890', want: { code: 'NGP-12', phone: '081234567890', errors: { code: 'Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.' } } },
    { name: 'a code of another area fails', code: 'TKT-261224-AB', phone: '081234567890', want: { code: 'TKT-261224-AB', phone: '081234567890', errors: { code: 'Kode pemesanan diawali NGP-, mis. NGP-261224-K7M2Q.' } } },
    { name: 'a phone of 6 digits with a dash fails', code: 'NGP-261224-K7M2Q', phone: '081-234', want: { code: 'NGP-261224-K7M2Q', phone: '081-234', errors: { phone: 'Isi nomor HP yang dipakai saat memesan.' } } },
  ])('$name', ({ code, phone, want }) => {
    expect(checkTrack(code, phone)).toEqual(want);
  });
});
