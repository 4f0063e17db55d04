/*
 * Drives the gallery page at /__kit through stacked sheets, toasts, a form field, a searchable
 * picker and the location flow. The first group loads the gallery in a hook before its tests. The
 * second loads it inside each test, because a granted permission and a set position have to be in
 * place before the page opens. Where something should stay on screen after an action, the tests
 * first wait a fixed time, since a visibility check passes at once.
 */
import { expect, test } from '../support/fixtures';

test.describe('overlays in the kit gallery', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__kit');
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
  });

  test('Escape closes the sheet opened last, then the one below it', async ({ page }) => {
    // Names match by substring unless exact is set, so a plain 'Buka sheet' would also match 'Buka
    // sheet kedua' whenever that button is present, and Playwright refuses to click when two
    // elements match.
    await page.getByRole('button', { name: 'Buka sheet', exact: true }).click();
    await expect(page.getByText('Isi sheet pertama')).toBeVisible();
    await page.getByRole('button', { name: 'Buka sheet kedua' }).click();
    await expect(page.getByText('Isi sheet kedua')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Isi sheet kedua')).toBeHidden();
    // Checking the lower sheet too is what proves the order: if one Escape closed both sheets, the
    // check on the second sheet alone would still pass.
    await expect(page.getByText('Isi sheet pertama')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Isi sheet pertama')).toBeHidden();
  });

  test('a short slow drag on the title springs back, a long one closes the sheet', async ({ page }) => {
    await page.getByRole('button', { name: 'Buka sheet', exact: true }).click();
    // Text matching ignores case and accepts substrings, so without exact this would also find the
    // body text 'Isi sheet pertama'.
    const title = page.getByText('Sheet pertama', { exact: true });
    await expect(title).toBeVisible();
    // Let the opening animation settle so the title stands where the drag starts.
    await page.waitForTimeout(400);
    // boundingBox gives null for an element that is not visible. The expect below ends the test in
    // that case, so the fallbacks to 0 only satisfy the type checker.
    const box = await title.boundingBox();
    expect(box).not.toBeNull();
    const x = (box?.x ?? 0) + 5;
    const y = (box?.y ?? 0) + 5;
    // Presses just inside the title's corner, moves straight down in ten moves and releases. The
    // step is the pixels per move: 5 travels 50 px and 20 travels 200 px. Each move is followed by
    // a 30 ms wait, so both drags last at least 300 ms and the longer one is also the faster.
    const dragDown = async (step: number) => {
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let i = 1; i <= 10; i += 1) {
        await page.mouse.move(x, y + i * step);
        await page.waitForTimeout(30);
      }
      await page.mouse.up();
    };

    await dragDown(5);
    // Gives the sheet time to finish moving. Without the wait the next check could pass on a sheet
    // that is still on its way out, and the second drag, which reuses the x and y measured
    // earlier, could miss the title.
    await page.waitForTimeout(400);
    await expect(page.getByText('Isi sheet pertama')).toBeVisible();

    await dragDown(20);
    await expect(page.getByText('Isi sheet pertama')).toBeHidden();
  });

  test('a sheet that may not be dismissed ignores Escape and closes by its own button', async ({ page }) => {
    await page.getByRole('button', { name: 'Sheet terkunci' }).click();
    const body = page.getByText('Hanya tombol Selesai yang menutup sheet ini.');
    await expect(body).toBeVisible();
    await page.keyboard.press('Escape');
    // A visibility check succeeds on its first look, so it would pass before a closing sheet had
    // gone. The pause gives a wrong dismissal time to show.
    await page.waitForTimeout(400);
    await expect(body).toBeVisible();
    await page.getByRole('button', { name: 'Selesai' }).click();
    await expect(body).toBeHidden();
  });

  test('three toasts stay, a fourth pushes out the oldest, and a tap removes one', async ({ page }) => {
    const show = page.getByRole('button', { name: 'Tampilkan toast' });
    // Notices of other gallery sections are alerts too; only the toasts read "Pesan n".
    const toasts = page.getByRole('alert').filter({ hasText: /^Pesan \d+$/ });
    for (let i = 0; i < 3; i += 1) {
      await show.click();
    }
    // Given an array, toHaveText compares the number of elements and their order as well as the
    // texts, so an extra or misplaced toast fails here.
    await expect(toasts).toHaveText(['Pesan 1', 'Pesan 2', 'Pesan 3']);

    await show.click();
    await expect(toasts).toHaveText(['Pesan 2', 'Pesan 3', 'Pesan 4']);

    // Narrows the list to the middle toast. Removing it must leave 2 and 4 in order, which shows
    // that a tap takes the tapped toast and not simply the oldest.
    await toasts.filter({ hasText: 'Pesan 3' }).click();
    await expect(toasts).toHaveText(['Pesan 2', 'Pesan 4']);
  });

  test('a field shows the error text its screen gives it, and drops it once the value is valid', async ({ page }) => {
    const email = page.getByRole('textbox', { name: 'Email' });
    const error = page.getByTestId('kit-email-error');
    await expect(page.getByText('Bukti pesanan dikirim ke sini.')).toBeVisible();

    await email.fill('ayu.contoh');
    await expect(error).toHaveText('Format email tidak valid.');
    // The hint and the error take turns: while the error is shown the hint must be gone, and the
    // valid address below has to bring it back.
    await expect(page.getByText('Bukti pesanan dikirim ke sini.')).toBeHidden();

    await email.fill('ayu@contoh.id');
    await expect(error).toBeHidden();
    await expect(page.getByText('Bukti pesanan dikirim ke sini.')).toBeVisible();
  });

  test('typing key by key into a search inside a sheet keeps its focus, and a choice fills the field', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Provinsi' }).click();
    const search = page.getByRole('textbox', { name: 'Cari pilihan' });
    await search.click();
    // keyboard.type sends each key to whatever has focus at that moment, unlike fill, which
    // targets the element itself. If the field lost focus while the list was being filtered, later
    // letters would go missing from its value.
    await page.keyboard.type('jawa t');
    await expect(search).toBeFocused();
    await expect(search).toHaveValue('jawa t');
    // The pattern takes in any option starting with 'Jawa', so another province of that name left
    // in the list would break the match and show that the filter ignored the 't'.
    await expect(page.getByRole('button', { name: /^Jawa/ })).toHaveText(['Jawa Tengah', 'Jawa Timur']);

    await page.getByRole('button', { name: 'Jawa Timur' }).click();
    // The chosen value becomes part of the field button's accessible name, so this checks what a
    // screen reader announces as well as the choice itself.
    await expect(page.getByRole('button', { name: 'Provinsi, Jawa Timur' })).toBeVisible();
    await expect(search).toBeHidden();
  });
});

test.describe('location through the permission sheet', () => {
  test('with the permission granted the position comes without any sheet', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -8.65, longitude: 115.2167 });
    await page.goto('/__kit');

    // Needs exact because the gallery also has 'Ambil lokasi tanpa izin', which contains this
    // name.
    await page.getByRole('button', { name: 'Ambil lokasi', exact: true }).click();

    await expect(page.getByTestId('kit-location')).toHaveText('Lokasi: -8.65, 115.2167');
    await expect(page.getByText('Izinkan lokasi')).toBeHidden();
  });

  test('with the permission denied the sheet explains, then the call answers no and the position fails', async ({
    page,
  }) => {
    // Nothing is granted in this test, so it depends on the browser context refusing the location
    // request.
    await page.goto('/__kit');

    await page.getByRole('button', { name: 'Ambil lokasi', exact: true }).click();
    await expect(page.getByText('Izinkan lokasi')).toBeVisible();
    await page.getByRole('button', { name: 'Izinkan', exact: true }).click();

    await expect(page.getByTestId('kit-location')).toHaveText('Izin lokasi tidak diberikan.');
    await expect(page.getByText('Izinkan lokasi')).toBeHidden();

    // This button leads to a different message from the one already shown, so the check below
    // cannot pass on text left over from the previous step.
    await page.getByRole('button', { name: 'Ambil lokasi tanpa izin' }).click();
    await expect(page.getByTestId('kit-location')).toHaveText(
      'Lokasi belum bisa ditentukan. Coba lagi di tempat terbuka.',
    );
  });
});
