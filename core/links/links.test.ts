/*
 * Runs the link helpers against a mocked openURL and a mocked web site address, then reads back
 * which addresses reached the system. A helper's result and the recorded calls are usually checked
 * together, because false alone cannot tell a refused link from a failed open. The recorded calls
 * and the site address are shared by the tests, so both are reset before each one. Sharing is
 * checked through a spy on the system share sheet. The last test reloads the module with the web
 * opener, which needs a fresh module registry.
 */
import * as Linking from 'expo-linking';
import type * as ReactNative from 'react-native';
import { Share } from 'react-native';

import {
  callPhone,
  contentLinkTarget,
  isWebLink,
  openDirections,
  openEmail,
  openMap,
  openUrl,
  openWebLink,
  openWhatsApp,
  shareLink,
  shareText,
  socialUrl,
  webUrl,
  type MapPlace,
} from './links';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix has to stay.
 */
const mockSite = { web: 'https://kota.example.id' };

jest.mock('@/core/config', () => ({
  // A getter delays the read until a helper asks for the address. A plain property would be read
  // while the imports load, before the object exists, and would also miss the later changes to an
  // empty address.
  get WEB_URL() {
    return mockSite.web;
  },
}));

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const openURL = Linking.openURL as jest.Mock;

/**
 * Lists the address of each attempt in call order. A call that rejects is recorded too, so a
 * failed map attempt still shows up here.
 */
function opened(): string[] {
  return openURL.mock.calls.map(([url]) => url as string);
}

beforeEach(() => {
  // The reset clears recorded calls and any implementation an earlier test set, and it also
  // removes the default result, so the successful answer has to be set again right after it.
  openURL.mockReset().mockResolvedValue(true);
  mockSite.web = 'https://kota.example.id';
});

describe('openUrl', () => {
  const allowed: { name: string; url: string; target: string }[] = [
    { name: 'an https link', url: ' https://kota.example.id/berita ', target: 'https://kota.example.id/berita' },
    { name: 'an http link in capitals', url: 'HTTP://kota.example.id', target: 'HTTP://kota.example.id' },
    { name: 'a text without a scheme gets https', url: 'kota.example.id/a', target: 'https://kota.example.id/a' },
    { name: 'a mail link', url: 'mailto:info@kota.example.id', target: 'mailto:info@kota.example.id' },
    { name: 'a phone link', url: 'tel:+62361123', target: 'tel:+62361123' },
    { name: 'a text-message link', url: 'sms:112?body=SOS', target: 'sms:112?body=SOS' },
    { name: 'a map link', url: 'geo:0,0?q=Kuta', target: 'geo:0,0?q=Kuta' },
  ];

  it.each(allowed)('opens $name', async ({ url, target }) => {
    await expect(openUrl(url)).resolves.toBe(true);
    expect(opened()).toEqual([target]);
  });

  // Undefined and blanks stop before the scheme is read; the others carry a scheme outside the
  // allowed set. "JavaScript:alert(1)" is looked up as "javascript", so mixed case does not get it
  // through.
  const refused: { name: string; url: string | null | undefined }[] = [
    { name: 'nothing', url: undefined },
    { name: 'a text of spaces', url: '   ' },
    { name: 'a script link', url: 'javascript:alert(1)' },
    { name: 'a script link in mixed case', url: 'JavaScript:alert(1)' },
    { name: 'an Android intent', url: 'intent://scan/#Intent;scheme=zxing;end' },
    { name: 'a local file', url: 'file:///data/data/id.vilo.app/files/token' },
    { name: 'a data URL', url: 'data:text/html,<script>alert(1)</script>' },
    { name: 'another app scheme', url: 'whatsapp://send?phone=62811' },
  ];

  it.each(refused)('refuses $name without asking the system', async ({ url }) => {
    await expect(openUrl(url)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false when the system refuses or fails', async () => {
    // The "tel" scheme passes the check, so false can only come from the rejected open. Callers
    // rely on getting false instead of an exception: openMap moves on to its next address this
    // way.
    openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openUrl('tel:112')).resolves.toBe(false);
  });
});

describe('openWebLink', () => {
  // Stricter than openUrl: "mitra.example.id" has no scheme and is refused here, while openUrl
  // would put https in front of it. Both functions are checked on the same input so that the test
  // and the opener cannot drift apart.
  it.each([
    { name: 'an https link', url: ' https://mitra.example.id/tiket ', isOpened: true },
    { name: 'an http link in capitals', url: 'HTTP://mitra.example.id', isOpened: true },
    { name: 'a text without a scheme', url: 'mitra.example.id', isOpened: false },
    { name: 'a mail link', url: 'mailto:a@example.id', isOpened: false },
    { name: 'a script link', url: 'javascript:alert(1)', isOpened: false },
    { name: 'nothing', url: null, isOpened: false },
  ])('$name: opened $isOpened', async ({ url, isOpened }) => {
    expect(isWebLink(url)).toBe(isOpened);
    await expect(openWebLink(url)).resolves.toBe(isOpened);
    expect(openURL).toHaveBeenCalledTimes(isOpened ? 1 : 0);
  });
});

describe('the dialler, messaging and mail', () => {
  // Blanks, brackets and hyphens are dropped while the leading plus stays, so " +62 (361) 123-45 "
  // becomes "+6236112345".
  it('dials the digits with a leading plus kept', async () => {
    await expect(callPhone(' +62 (361) 123-45 ')).resolves.toBe(true);
    expect(opened()).toEqual(['tel:+6236112345']);
  });

  // None of these leaves a digit. The "+" case needs the digit test in callPhone: a check for
  // empty text would let "tel:+" through, and openUrl accepts that scheme.
  it.each([{ phone: null }, { phone: '' }, { phone: '+' }, { phone: 'telepon' }])(
    'does not dial "$phone"',
    async ({ phone }) => {
      await expect(callPhone(phone)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The leading 0 gives way to 62 and the hyphen goes, so "0812-3456" becomes "628123456". An
  // unencoded "&" in the message would end the text parameter after "Halo ".
  it('opens a chat with a local number in international form and the message encoded', async () => {
    await expect(openWhatsApp('0812-3456', 'Halo & salam?')).resolves.toBe(true);
    expect(opened()).toEqual(['https://wa.me/628123456?text=Halo%20%26%20salam%3F']);
  });

  it('opens a chat without a text part when no message is given', async () => {
    await openWhatsApp('+62 812');
    expect(opened()).toEqual(['https://wa.me/62812']);
  });

  // A lone hyphen holds no digits, so the number comes out empty and the message given with it
  // makes no difference.
  it('does not open a chat without a number', async () => {
    await expect(openWhatsApp('-', 'Halo')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Trimming comes before the check for forbidden characters; in the other order the outer blanks
  // would get this address refused.
  it('opens the mail composer with the trimmed address', async () => {
    await expect(openEmail('  info@kota.example.id ')).resolves.toBe(true);
    expect(opened()).toEqual(['mailto:info@kota.example.id']);
  });

  // openUrl would accept all but the blank one of these once "mailto:" is in front, so openEmail
  // itself has to refuse them. The first is empty after trimming; the others each hold a forbidden
  // character.
  it.each([
    { name: 'an empty address', address: ' ' },
    { name: 'a query that adds a copy', address: 'a@b.id?cc=c@d.id' },
    { name: 'a second header', address: 'a@b.id&bcc=c@d.id' },
    { name: 'a fragment', address: 'a@b.id#x' },
    { name: 'an inner blank', address: 'a@b.id body' },
  ])('refuses $name', async ({ address }) => {
    await expect(openEmail(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('socialUrl', () => {
  it.each([
    { kind: 'instagram', handle: '@kota.id', url: 'https://www.instagram.com/kota.id' },
    { kind: 'instagram', handle: ' kota.id ', url: 'https://www.instagram.com/kota.id' },
    { kind: 'facebook', handle: 'kotaid', url: 'https://www.facebook.com/kotaid' },
    { kind: 'youtube', handle: '@kotaid', url: 'https://www.youtube.com/@kotaid' },
    { kind: 'tiktok', handle: 'kotaid', url: 'https://www.tiktok.com/@kotaid' },
    { kind: 'x', handle: '@@kotaid', url: 'https://x.com/@kotaid' },
    { kind: 'anything', handle: 'kotaid', url: 'https://x.com/kotaid' },
    { kind: 'tiktok', handle: ' HTTPS://vt.tiktok.com/ZS1 ', url: 'HTTPS://vt.tiktok.com/ZS1' },
    { kind: 'instagram', handle: 'http://kota.example.id/ig', url: 'http://kota.example.id/ig' },
  ])('$kind "$handle"', ({ kind, handle, url }) => {
    expect(socialUrl(kind, handle)).toBe(url);
  });
});

describe('openMap and openDirections', () => {
  // The urls are the expected attempts in order, and geoOpens decides whether a second one is
  // reached. The comma stays plain in a geo address but becomes "%2C" in the web query, because
  // only the web query encodes the point. A label is preferred to an address.
  const cases: { name: string; place: MapPlace; urls: string[]; geoOpens: boolean }[] = [
    {
      name: 'coordinates with a label try the map app with the encoded label',
      place: { latitude: -8.72, longitude: 115.17, label: 'Pantai (Kuta)' },
      urls: ['geo:-8.72,115.17?q=-8.72,115.17(Pantai%20(Kuta))'],
      geoOpens: true,
    },
    {
      name: 'a label without coordinates searches by the label',
      place: { label: 'Pura Besakih', address: 'Karangasem' },
      urls: ['geo:0,0?q=Pura%20Besakih'],
      geoOpens: true,
    },
    {
      name: 'the web map with coordinates searches the coordinates only',
      place: { latitude: -8.5, longitude: 115, label: 'Ubud' },
      urls: ['geo:-8.5,115?q=-8.5,115(Ubud)', 'https://www.google.com/maps/search/?api=1&query=-8.5%2C115'],
      geoOpens: false,
    },
    {
      name: 'the address stands in for a missing label',
      place: { address: ' Jl. Raya 1 ' },
      urls: ['geo:0,0?q=Jl.%20Raya%201', 'https://www.google.com/maps/search/?api=1&query=Jl.%20Raya%201'],
      geoOpens: false,
    },
  ];

  it.each(cases)('$name', async ({ place, urls, geoOpens }) => {
    // Replaces the default success so that only geo addresses can fail. Throwing inside an async
    // function gives a rejected promise, the same form a failed openURL takes.
    openURL.mockImplementation(async (url: string) => {
      if (url.startsWith('geo:') && !geoOpens) {
        throw new Error('no map app');
      }
      return true;
    });
    await expect(openMap(place)).resolves.toBe(true);
    // Comparing the whole list also proves that a successful geo attempt is not followed by the
    // web map.
    expect(opened()).toEqual(urls);
  });

  // Without a name, both coordinates must be finite numbers. NaN has the type number, so a type
  // check alone would build an address with "NaN" in it.
  it.each([
    { name: 'nothing', place: null },
    { name: 'one coordinate only', place: { latitude: -8.5 } },
    { name: 'coordinates that are no numbers', place: { latitude: Number.NaN, longitude: 115 } },
  ])('does not open a place with $name', async ({ place }) => {
    await expect(openMap(place)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  // The comma stays plain here, since the destination is put in without encoding, unlike the
  // search query of openMap.
  it('opens web directions to the point', async () => {
    await expect(openDirections(-8.7, 115.2)).resolves.toBe(true);
    expect(opened()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=-8.7,115.2']);
  });
});

describe('webUrl', () => {
  it('puts the path under the web site, adding a missing slash', () => {
    expect(webUrl('/berita/a')).toBe('https://kota.example.id/berita/a');
    expect(webUrl('berita/a')).toBe('https://kota.example.id/berita/a');
  });

  // The result is empty rather than a bare path, because contentLinkTarget and shareLink test for
  // the empty text to leave the link out.
  it('is empty without a web site', () => {
    mockSite.web = '';
    expect(webUrl('/berita/a')).toBe('');
  });
});

describe('contentLinkTarget', () => {
  // The href is trimmed before its first character is looked at, so " /halaman/tentang " still
  // counts as a site path. The route table is asked first; only a path it does not know needs the
  // web site, and a full address needs neither.
  it.each([
    { name: 'a site path the table knows is a screen', href: ' /halaman/tentang ', web: 'https://kota.example.id', target: { route: '/page/tentang' } },
    { name: 'another site path is a page of the web site', href: '/peta', web: 'https://kota.example.id', target: { url: 'https://kota.example.id/peta' } },
    { name: 'another site path without a web site leads nowhere', href: '/peta', web: '', target: null },
    { name: 'a full address stays as it is', href: 'https://x.example/a', web: '', target: { url: 'https://x.example/a' } },
    { name: 'an empty link', href: '  ', web: 'https://kota.example.id', target: null },
  ])('$name', ({ href, web, target }) => {
    mockSite.web = web;
    expect(contentLinkTarget(href)).toEqual(target);
  });
});

describe('sharing', () => {
  let share: jest.SpyInstance;

  // Runs after the outer beforeEach, so each sharing test starts with the web site set and a sheet
  // that reports success.
  beforeEach(() => {
    share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });

  afterEach(() => {
    share.mockRestore();
  });

  it('shares title, text and web address one per line', async () => {
    await expect(shareLink('Festival Pantai', '/agenda/festival', 'Sabtu · Kuta')).resolves.toBe(true);
    expect(share).toHaveBeenCalledWith(
      { message: 'Festival Pantai\nSabtu · Kuta\nhttps://kota.example.id/agenda/festival', title: 'Festival Pantai' },
      { dialogTitle: 'Festival Pantai' },
    );
  });

  // The empty text and the empty link are filtered out before joining, so the message is the title
  // alone with no trailing line break.
  it('leaves out the link line without a web site and empty lines', async () => {
    mockSite.web = '';
    await shareLink('Festival Pantai', '/agenda/festival', '');
    expect(share.mock.calls[0]?.[0]).toEqual({ message: 'Festival Pantai', title: 'Festival Pantai' });
  });

  it('answers false when the sheet was dismissed or failed', async () => {
    // Each one-time result serves one call: the first shareText gets the dismissal, the second the
    // rejection, which it turns into false.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(shareText('a', 'b')).resolves.toBe(false);
    share.mockRejectedValueOnce(new Error('no sheet'));
    await expect(shareText('a', 'b')).resolves.toBe(false);
  });

  it('answers true when the web share resolves with nothing', async () => {
    // Only the dismissed action counts as not shared, so a missing result gives true. The cast is
    // there because the declared type does not allow undefined.
    share.mockResolvedValueOnce(undefined as never);
    await expect(shareText('a', 'b')).resolves.toBe(true);
  });
});

describe('openMap on the web', () => {
  it('goes straight to the web map without a geo attempt', async () => {
    // The copy of ./links imported at the top already holds its opener. Clearing the registry
    // makes the require below load a new copy that picks up the web one.
    jest.resetModules();
    // doMock is not lifted to the top of the file like jest.mock, so it takes effect here, and it
    // must come before ./links is required again.
    jest.doMock('@/core/platform/linkOpener', () => jest.requireActual('@/core/platform/linkOpener.web'));
    // Loaded again after the reset so that the spy sits on the same Linking object the fresh web
    // opener receives; the one imported earlier belongs to the old registry.
    const browser = jest.requireActual<typeof ReactNative>('react-native').Linking;
    const browserOpen = jest.spyOn(browser, 'openURL').mockResolvedValue(undefined);
    const web = jest.requireActual<{ openMap: typeof openMap }>('./links');
    await expect(web.openMap({ latitude: 1, longitude: 2, label: 'A' })).resolves.toBe(true);
    // A single call shows that no geo address was tried. The label "A" is absent because
    // coordinates take precedence in the query.
    expect(browserOpen.mock.calls).toEqual([['https://www.google.com/maps/search/?api=1&query=1%2C2']]);
    jest.dontMock('@/core/platform/linkOpener');
    browserOpen.mockRestore();
  });
});
