/*
 * Takes a partner through the wallet from reading balances to withdrawing money, checking the
 * screen and the logged requests side by side. The steps build on each other: one payout is
 * cancelled, a new account is saved, and a withdrawal is sent twice because its first answer is
 * lost. The final count of payouts depends on all the earlier steps.
 */
import { PAYOUT_REQUESTED, WALLET_TOKENS } from './fake-api/saldo/data';
import { expectNoCriticalFindings } from './support/axe';
import { apiRequests, expect, test, type FakeApi } from './support/fixtures';
import { splashGone } from './support/splash';

/**
 * The order is part of the test: the first entry is the wallet that opens by default, and the list
 * is compared in this sequence.
 */
const OWNER_LABELS = ['Tenun Songket Kembang Sari', 'Kopi Giri Asih', 'Homestay Bukit Asri', 'Transport Arga Sela Jaya'];
const PAYOUTS = 'panel/saldo/payouts';

/**
 * Filters by method because the same path can be both read and posted to, as with the payouts
 * list.
 */
async function sent(fakeApi: FakeApi, path: string, method: string) {
  return (await apiRequests(fakeApi, path)).filter((entry) => entry.method === method);
}

test.describe('a partner at the wallet', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before the page's own scripts on every load, so the partner is signed in from the first
    // page. It must be registered before the first navigation.
    await page.addInitScript((token) => globalThis.localStorage.setItem('zenu_token', token), WALLET_TOKENS.owner);
  });

  test('reads the balances, cancels a payout, adds an account and withdraws once after a lost answer', async ({ page, fakeApi }) => {
    // A payout, an account and a withdrawal resent after a lost answer: more than the default limit on a busy machine.
    test.setTimeout(60_000);
    await page.goto('/kelola/saldo');
    await splashGone(page);
    await expect(page.getByText(`Saldo tersedia · ${OWNER_LABELS[0] ?? ''}`)).toBeVisible();
    await expectNoCriticalFindings(page);

    // The user's own shops come first, in the server's order, then the other businesses.
    await page.getByRole('button', { name: `Pemilik saldo, ${OWNER_LABELS[0] ?? ''}` }).click();
    // The anchors leave out the button that opens the list, whose label holds an owner's name
    // after other words. Given an array, the text check below also demands the same number and
    // order.
    const choices = page.getByRole('button', { name: new RegExp(`^(${OWNER_LABELS.join('|')})$`) });
    await expect(choices).toHaveText(OWNER_LABELS);
    await choices.first().click();

    // Tapping the chosen bucket again leaves the list unfiltered.
    const held = page.getByRole('button', { name: 'Tertahan', exact: true });
    await held.click();
    await expect(held).toHaveAttribute('aria-pressed', 'true');
    await held.click();
    await expect(page.getByRole('button', { name: 'Semua', exact: true })).toHaveAttribute('aria-pressed', 'true');
    const reads = await sent(fakeApi, 'panel/saldo/wallets/merchant/9/mutations', 'GET');
    expect(reads.map((entry) => entry.query.bucket)).toContain('held');
    // Unfiltered reads must leave the bucket out of the query altogether, not send it empty or
    // with a word for "all".
    expect(reads.filter((entry) => entry.query.bucket !== 'held').every((entry) => !('bucket' in entry.query))).toBe(true);

    await page.getByRole('tab', { name: /^Penarikan/ }).click();
    await page.getByRole('button', { name: 'Penarikan PO-9003' }).click();
    await page.getByRole('button', { name: 'Batalkan penarikan' }).click();
    await expect(page.getByText('Dana kembali ke saldo tersedia dan bisa diajukan lagi kapan saja.')).toBeVisible();
    // The confirmation repeats the label of the button that opened it, so the last match is the
    // one that really cancels.
    await page.getByRole('button', { name: 'Batalkan penarikan' }).last().click();
    await expect(page.getByText('Penarikan dibatalkan, dana kembali ke saldo tersedia')).toBeVisible();
    const cancelled = await sent(fakeApi, `${PAYOUTS}/${PAYOUT_REQUESTED}/cancel`, 'POST');
    // Comparing the whole list proves that exactly one cancel was sent, with an empty JSON object
    // as its body.
    expect(cancelled.map((entry) => entry.rawBody)).toEqual(['{}']);

    await page.getByRole('button', { name: 'Rekening tujuan' }).click();
    // The owner travels in the address, so the accounts page knows whose accounts to show.
    await expect(page).toHaveURL(/\/kelola\/saldo\/rekening\?owner_type=merchant&owner_id=9$/);
    await page.getByRole('button', { name: 'Tambah rekening' }).click();
    await page.getByRole('button', { name: 'Bank', exact: true }).click();
    await page.getByRole('button', { name: 'Lainnya', exact: true }).click();
    await page.getByLabel('Nama bank').fill('Bank Nusa Makmur');
    const number = page.getByLabel('Nomor rekening');
    // Typing key by key lets the field clean up after each character; filling it in one go would
    // test only the final text. Dashes and spaces are dropped.
    await number.pressSequentially('12-34 5678 90');
    await expect(number).toHaveValue('1234567890');
    await expect(number).toHaveAttribute('autocomplete', 'off');
    await page.getByLabel('Nama pemilik rekening').fill('Ni Wayan Sekarini');
    await page.getByRole('button', { name: 'Simpan rekening' }).click();
    await expect(page.getByText('Rekening ditambahkan, menunggu verifikasi')).toBeVisible();
    const [added] = await sent(fakeApi, 'panel/saldo/payout-accounts', 'POST');
    // The provider code is derived from the typed bank name, in lower case with dashes for spaces.
    // The owner id stays a string, and a strict comparison rules out extra fields.
    expect(added?.body).toEqual({
      owner_type: 'merchant',
      owner_id: '9',
      channel: 'bank',
      provider_code: 'bank-nusa-makmur',
      provider_name: 'Bank Nusa Makmur',
      holder_name: 'Ni Wayan Sekarini',
      is_default: false,
      account_number: '1234567890',
    });
    // The new account is named by its last four digits, 7890.
    await expect(page.getByRole('button', { name: 'Bank Nusa Makmur berakhiran 7890' })).toBeVisible();

    await page.getByRole('button', { name: 'Kembali' }).click();
    await page.getByRole('button', { name: 'Tarik dana' }).click();
    // The middle chip is half of the available 1.200.000, and the last is all of it.
    for (const chip of ['Rp 50.000', 'Rp 600.000', 'Semua (Rp 1.200.000)']) {
      await expect(page.getByRole('button', { name: chip, exact: true })).toBeVisible();
    }
    await page.getByLabel('Nominal').fill('100000');
    await expect(page.getByLabel('Nominal')).toHaveValue('100.000');
    // The wallet below in the stack has a fee row of its own; the withdrawal's footer is drawn last.
    await expect(page.getByText('Biaya transfer', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Rp 2.500', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Dipotong dari saldo', { exact: true }).last()).toBeVisible();
    // The fee comes on top of the amount: 100.000 plus 2.500 is taken from the balance.
    await expect(page.getByText('Rp 102.500', { exact: true })).toBeVisible();

    // The server makes the payout but its answer is cut off: the same request goes again with the same key.
    await fakeApi.override({ method: 'POST', path: PAYOUTS, truncate: true, times: 1 });
    await page.getByRole('button', { name: 'Ajukan penarikan' }).click();
    await expect(page.getByText('Server tidak bisa dihubungi. Periksa koneksi lalu coba lagi.')).toBeVisible();
    await page.getByRole('button', { name: 'Ajukan penarikan' }).click();
    await expect(page.getByText('Penarikan diajukan')).toBeVisible();
    const requests = await sent(fakeApi, PAYOUTS, 'POST');
    expect(requests).toHaveLength(2);
    const [first, second] = requests;
    expect(first?.headers['idempotency-key']).toEqual(expect.any(String));
    // The same key on both sends is what lets a server recognise the second as a repeat rather
    // than a new withdrawal.
    expect(second?.headers['idempotency-key']).toBe(first?.headers['idempotency-key']);
    expect(second?.body).toEqual({ owner_type: 'merchant', owner_id: '9', payout_account_id: 'pa-901', amount: 100_000 });

    // The withdrawal landed once: the payouts list holds one new request beside the cancelled one.
    await page.getByRole('button', { name: 'Kembali ke saldo' }).click();
    // A withdrawal made twice would show up here as a fifth row.
    await expect(page.getByRole('button', { name: /^Penarikan PO-/ })).toHaveCount(4);
  });
});
