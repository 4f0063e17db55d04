/*
 * Tests the address field of the widget gallery, where the search box, the map and the address
 * text work on one shared point. The tests choose a place or tap the map, then check the pin, the
 * coordinates and the geocoding requests that went out. The beforeEach hook opens the gallery and
 * scrolls to the field, because the mouse click and the measured boxes depend on what is on
 * screen.
 */
import type { Page } from '@playwright/test';

import { apiRequests, expect, test } from '../support/fixtures';

const WATU_KEMBAR_ADDRESS = 'Desa Watu Kembar, Kecamatan Lereng Sendang, Kabupaten Tirta Sari';

function searchBox(page: Page) {
  return page.getByRole('textbox', { name: 'Cari lokasi di peta' });
}

function addressBox(page: Page) {
  return page.getByRole('textbox', { name: 'Alamat kejadian' });
}

/**
 * The map's accessible name changes once a point is chosen; the pattern accepts both forms, so the
 * helper works before and after a tap.
 */
function fieldMap(page: Page) {
  return page.getByRole('button', { name: /^Peta(\.| dengan titik terpilih)/ });
}

/** The centre of the pin relative to the centre of the map, in pixels. */
async function pinOffset(page: Page) {
  const map = await fieldMap(page).boundingBox();
  const pin = await page.getByTestId('tile-map-pin').boundingBox();
  if (map === null || pin === null) {
    throw new Error('map or pin not laid out');
  }
  // Both axes compare centres, so a result of 0 and 0 means the middle of the pin element, not its
  // lower edge, lies on the middle of the map.
  return {
    x: Math.round(pin.x + pin.width / 2 - (map.x + map.width / 2)),
    y: Math.round(pin.y + pin.height / 2 - (map.y + map.height / 2)),
  };
}

test.describe('the address field on the fake API', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/__kit');
    await expect(page.getByTestId('kit-gallery')).toBeVisible();
    await searchBox(page).scrollIntoViewIfNeeded();
  });

  test('a chosen place puts the pin there and fills the address; a tap moves it again', async ({ page, fakeApi }) => {
    await expect(page.getByText('Titik belum dipilih (wajib)')).toBeVisible();
    await expect(page.getByTestId('tile-map-pin')).toHaveCount(0);

    await searchBox(page).fill('air terjun');
    const result = page.getByRole('button', { name: `Pilih Air Terjun Watu Kembar, ${WATU_KEMBAR_ADDRESS}` });
    await result.click();

    await expect(addressBox(page)).toHaveValue(WATU_KEMBAR_ADDRESS);
    await expect(page.getByText('-8.648500, 116.319000')).toBeVisible();
    await expect(page.getByText('Terisi otomatis dari titik di peta. Lengkapi atau ubah bila perlu.')).toBeVisible();
    await expect(searchBox(page)).toHaveValue('');
    const searches = await apiRequests(fakeApi, 'public/geocode/search');
    // The whole list is compared, so this also proves that a single search was sent. Query values
    // are strings, hence '5'.
    expect(searches.map((entry) => entry.query)).toEqual([{ q: 'air terjun', limit: '5' }]);

    // The map now shows the place at zoom 16 with the pin in its middle.
    expect(await pinOffset(page)).toEqual({ x: 0, y: 0 });
    // The tile follows from the usual web map numbering: at zoom 16 there are 65536 columns, and
    // (116.319 + 180) / 360 * 65536 is about 53943.2, so column 53943.
    const tile = page.locator('img[src="/tiles/16/53943/34348.png"]');
    await expect(tile).toHaveCount(1);
    // naturalWidth stays 0 until the picture is decoded, so 256 shows that the tile really loaded
    // and not just that its element exists.
    await expect.poll(() => tile.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(256);

    // A tap 80 px east puts the point there; the map centres on it and the field refills its own text.
    const box = await fieldMap(page).boundingBox();
    if (box === null) {
      throw new Error('map not laid out');
    }
    await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2);
    // At zoom 16 the world is 256 * 65536 = 16777216 px wide, so 80 px are 80 * 360 / 16777216,
    // about 0.001717 degrees: 116.319 becomes 116.320717.
    await expect(page.getByText('-8.648500, 116.320717')).toBeVisible();
    await expect(addressBox(page)).toHaveValue(`Air Terjun Watu Kembar, ${WATU_KEMBAR_ADDRESS}`);
    expect(await pinOffset(page)).toEqual({ x: 0, y: 0 });
    const reverse = await apiRequests(fakeApi, 'public/geocode/reverse');
    // One reverse lookup in all: the tap made it, while choosing a search result needed none.
    expect(reverse.map((entry) => entry.query)).toEqual([{ lat: '-8.6485', lng: '116.320717' }]);
  });

  test('after "geocoding_disabled" the search is gone and a tap keeps the typed address', async ({ page, fakeApi }) => {
    await fakeApi.override({
      method: 'GET',
      path: 'public/geocode/search',
      status: 503,
      body: { message: 'Layanan geocoding tidak aktif.', code: 'geocoding_disabled' },
    });
    // Typed before the tap, so there is a user's own text that the tap must leave alone.
    await addressBox(page).fill('Jl. Merdeka No. 7');
    await searchBox(page).fill('pantai');
    // The error code removes the search box itself, and the message for a passing outage must not
    // appear in its place.
    await expect(searchBox(page)).toHaveCount(0);
    await expect(page.getByText('Pencarian lokasi sedang tidak tersedia', { exact: false })).toHaveCount(0);

    await fieldMap(page).click();
    await expect(page.getByText('Titik belum dipilih (wajib)')).toHaveCount(0);
    await expect(page.getByText('Mencari alamat')).toHaveCount(0);
    await expect(addressBox(page)).toHaveValue('Jl. Merdeka No. 7');
    // The code came from the search path, yet the tap must not try the reverse path either; the
    // point is set without an address.
    expect(await apiRequests(fakeApi, 'public/geocode/reverse')).toEqual([]);
  });

  test('every map shows its attribution and draws from the tile template', async ({ page }) => {
    await expect(page.getByText('© OpenStreetMap')).toHaveCount(3);
    await expect(page.getByText('© OpenStreetMap').first()).toBeVisible();
    const tiles = page.locator('img[src^="/tiles/"]');
    // Tiles are added as the maps are laid out, so the count is polled until it passes 6.
    await expect.poll(() => tiles.count()).toBeGreaterThan(6);
  });
});
