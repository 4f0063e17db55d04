/**
 * @jest-environment node
 */
import * as Clipboard from 'expo-clipboard';

import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup } from '@/core/testing/testUtils';

import { parseCampaign, type PromoCampaign } from './api';
import { PromoCard } from './PromoCard';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// The clipboard is a native module, absent under Node. The stub resolves to true and, being a
// jest.fn, lets a test read which text was copied.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// Called for its setup alone; the tests here hand their campaigns straight to the card and never
// use the returned control.
serveFakeApi();

/**
 * Samples pass through parseCampaign, so the card receives the same parsed shape as in the app,
 * with absent fields already filled in. `over` is spread last and therefore wins over the
 * defaults.
 */
function campaign(over: Record<string, unknown>): PromoCampaign {
  const parsed = parseCampaign({ id: 71, kind: 'code', code: 'HEMAT10', name: 'Hemat akhir pekan', benefit_label: 'Potongan Rp 10.000', ...over });
  // parseCampaign can return null. Throwing here stops a bad sample at its source and narrows the
  // type for the return.
  if (parsed === null) {
    throw new Error('sample campaign');
  }
  return parsed;
}

describe('PromoCard', () => {
  it('shows only the first three conditions', () => {
    // The sample sets five conditions, so the cut has something to remove: the first three stay
    // and the last two must be absent.
    render(
      <PromoCard
        campaign={campaign({ min_spend: 50000, max_discount: 20000, quota_per_user: 2, specific_merchants: true, new_users_only: true })}
      />,
    );
    expect(screen.getByText('Minimal belanja Rp 50.000')).toBeTruthy();
    expect(screen.getByText('Potongan maksimal Rp 20.000')).toBeTruthy();
    expect(screen.getByText('Berlaku 2 kali per pengguna')).toBeTruthy();
    expect(screen.queryByText('Hanya di usaha tertentu')).toBeNull();
    expect(screen.queryByText('Khusus transaksi pertama')).toBeNull();
    // The sample has no end date, and the card words that as having no time limit.
    expect(screen.getByText('Tanpa batas waktu')).toBeTruthy();
  });

  // The rows stand on both sides of the limit: 20 percent still shows the badge and 21 does not.
  // Null means no figure is known, and must not be taken for 0.
  it.each([
    { percent: 20, shown: true },
    { percent: 21, shown: false },
    { percent: null, shown: false },
  ])('"Hampir habis" with $percent percent left: $shown', ({ percent, shown }) => {
    render(<PromoCard campaign={campaign({ remaining_percent: percent })} />);
    // queryByText returns null where getByText would throw, so one line can check both presence
    // and absence.
    expect(screen.queryByText('Hampir habis') !== null).toBe(shown);
  });

  // The second row has the kind "code" but an empty code. It shows that the chip depends on there
  // being a code to copy, not on the kind alone.
  it.each([
    { name: 'an automatic campaign', over: { kind: 'auto', code: null } },
    { name: 'a code campaign without a code', over: { kind: 'code', code: '' } },
  ])('says "Otomatis saat checkout" for $name, with no code to copy', ({ over }) => {
    render(<PromoCard campaign={campaign(over)} />);
    expect(screen.getByText('Otomatis saat checkout')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Salin kode/ })).toBeNull();
  });

  it('copies the code without opening the card', async () => {
    const opened = jest.fn();
    render(<PromoCard campaign={campaign({ personal: true, module_labels: ['Tiket acara'] })} onPress={opened} />);
    expect(screen.getByText('Voucher pribadi')).toBeTruthy();
    // The name is matched in full, so this also shows that the badges for the personal voucher and
    // the service are not part of it.
    expect(screen.getByRole('button', { name: 'Potongan Rp 10.000, Hemat akhir pekan' })).toBeTruthy();
    // The chip stands beside the card's button, not inside it, so it is the one match.
    await setup().press(screen.getByRole('button', { name: 'Salin kode HEMAT10' }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('HEMAT10');
    expect(await screen.findByText('Kode voucher disalin')).toBeTruthy();
    // Checked after the toast is on screen, when the press has been handled to its end.
    expect(opened).not.toHaveBeenCalled();
  });
});
