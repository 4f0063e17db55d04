/**
 * @jest-environment node
 */
// The accounts of the sample region fit the records they work: a partner's wallet is her own businesses', filled by
// her shop's sales and paid out to her own accounts; an enrolment code registers the phone of the officer and
// counter it was issued for; a lifeguard's console offers the posts of the guard's assignments, and a post's guard is
// counted the same on the desk and on the public beach pages.
import { generateKeyPairSync, sign } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PARTNER, SAMPLE_TOKENS } from './auth/data';
import { BEACH_DESK_TOKENS, POST_EAST, RED_BEACH } from './pantai-aman/panelData';
import { ACCOUNT_BCA, SHOP_WALLET, WALLET_TOKENS } from './saldo/data';
import { GUEST as guest } from './testFixtures';
import { SHOP_DESK_TOKENS } from './umkm/panelData';
import { inDays, worldApi } from './worldApi';

const { control, call } = worldApi();

describe('a partner’s wallet', () => {
  // Reduces each wallet to its owner, since the tests compare owner types and ids. The large page
  // size keeps the comparison from resting on a first short page.
  const wallets = async (token: string) => (await call('GET', 'panel/saldo/wallets?per_page=100', { token })).data.map((row) => row.owner as Record<string, unknown>);
  const summary = async () => (await call('GET', `panel/saldo/wallets/merchant/${SHOP_WALLET}`, { token: SAMPLE_TOKENS.partner })).data;
  const movements = async () => (await call('GET', `panel/saldo/wallets/merchant/${SHOP_WALLET}/mutations?per_page=50`, { token: SAMPLE_TOKENS.partner })).data;
  // The amount is the same in each call, so the differing answers in the payout test come from the
  // owner and account ids passed in.
  const withdraw = (ownerId: string, accountId: string) =>
    call('POST', 'panel/saldo/payouts', { token: SAMPLE_TOKENS.partner, body: { owner_type: 'merchant', owner_id: ownerId, payout_account_id: accountId, amount: 100_000 } });

  // Kept lists the ids of the wallets that are not a merchant's, as sorted text, because the
  // listed ids are turned to text and sorted before they are compared.
  it.each([
    { name: 'the partner', token: SAMPLE_TOKENS.partner, kept: [] },
    { name: 'the wallet owner', token: WALLET_TOKENS.owner, kept: ['3', '5'] },
    { name: 'the wallet’s bookkeeper', token: WALLET_TOKENS.viewer, kept: ['3', '5'] },
  ])('lists for $name only the active businesses on the account and the books it keeps', async ({ token, kept }) => {
    // An account whose profile names no merchants counts as having none, and must then list no
    // merchant wallet.
    const merchants = ((await call('GET', 'auth/me', { token })).data.merchants ?? []) as Record<string, unknown>[];
    const own = merchants.filter((row) => row.status === 'active').map((row) => String(row.id));
    const listed = await wallets(token);
    // Both sides are sorted, so the check is on which businesses are listed and not on their
    // order. An inactive business on the profile would make the lists differ if its wallet were
    // offered.
    expect(listed.filter((owner) => owner.type === 'merchant').map((owner) => String(owner.id)).sort()).toEqual([...own].sort());
    expect(listed.filter((owner) => owner.type !== 'merchant').map((owner) => String(owner.id)).sort()).toEqual(kept);
  });

  // Follows one sale through the wallet: ordered, paid, held at its net, then rejected and
  // released. The completed sample order is checked first because its money must already be
  // available and not held.
  it('holds the partner’s shop sales once paid, lets them go with the order, and keeps the completed ones', async () => {
    expect((await movements()).find((row) => row.description === 'Pesanan UMK-504')).toMatchObject({ bucket: 'available', amount: 58_500, type_label: 'Pesanan selesai' });
    // Taken before the order is made, so that the later balances can be compared as differences
    // and don't depend on the sample amounts.
    const before = (await summary()).balances as unknown as { available: number; held: number; processing: number };
    const made = await call('POST', 'public/orders', {
      body: { merchant_id: 41, items: [{ product_id: 509, qty: 1 }], buyer: guest, pickup_point_id: 74, pickup_date: inDays(2), payment_method: 'manual_transfer' },
    });
    const code = String((made.data.order as Record<string, unknown>).code);
    // Marks the bill as paid on the server's side, in place of a transfer and an officer's check.
    // The order itself turns paid when it is next settled against the payment store.
    await control.trigger(`payment/payments/${String((made.data.payment as Record<string, unknown>).code)}/pay`);
    const order = (await call('GET', 'panel/umkm/orders?merchant_id=41&per_page=50', { token: SHOP_DESK_TOKENS.owner })).data.find((row) => row.code === code);
    // The desk's own net is used as the expected hold, which ties the wallet to the fee rule of
    // the shop desk. If the order were not found this would be NaN and the balance check would
    // fail.
    const net = Number(order?.net);
    // Spreading the earlier balances also proves that the available and processing amounts did not
    // move.
    expect((await summary()).balances).toEqual({ ...before, held: before.held + net });

    await call('POST', `panel/umkm/orders/${String(order?.id)}/reject`, { token: SHOP_DESK_TOKENS.owner, body: { reason: 'Stok kain habis.' } });
    expect((await summary()).balances).toEqual(before);
    const booked = (await movements()).filter((row) => row.description === `Pesanan ${code}`);
    // The hold and its release are two opposite movements, so the books keep the history and still
    // add up to zero. The check ignores their order and any further rows.
    expect(booked.map(({ bucket, amount, type_label: label }) => ({ bucket, amount, label }))).toEqual(
      expect.arrayContaining([
        { bucket: 'held', amount: net, label: 'Pesanan masuk' },
        { bucket: 'held', amount: -net, label: 'Pesanan dibatalkan' },
      ]),
    );
  });

  it('pays out only from the partner’s own wallet, to the partner’s own accounts', async () => {
    expect((await summary()).default_account).toMatchObject({ holder_name: PARTNER.name, is_usable: true });
    // Three tries change one thing at a time: someone else's wallet is refused, then the partner's
    // own wallet with a foreign account, and the last, with both her own, goes through.
    expect((await withdraw('9', ACCOUNT_BCA)).status).toBe(422);
    expect((await withdraw(SHOP_WALLET, ACCOUNT_BCA)).status).toBe(422);
    const paid = await withdraw(SHOP_WALLET, 'pa-4101');
    expect(paid.status).toBe(201);
    expect(paid.data.destination).toMatchObject({ holder_name: PARTNER.name });
    // Collecting the holder names into a set makes one comparison cover the whole list: a single
    // account in another name would add a second member.
    const accounts = (await call('GET', `panel/saldo/payout-accounts?owner_type=merchant&owner_id=${SHOP_WALLET}`, { token: SAMPLE_TOKENS.partner })).data;
    expect(new Set(accounts.map((row) => row.holder_name))).toEqual(new Set([PARTNER.name]));
    // Another wallet user gets a 404 for the partner's account, not a 403, so the answer does not
    // tell that the account exists.
    expect((await call('PUT', 'panel/saldo/payout-accounts/pa-4101', { token: WALLET_TOKENS.owner, body: { is_default: true } })).status).toBe(404);
  });
});

describe('an enrolment code', () => {
  // Runs of white space become single spaces, so a phrase that the README breaks over two lines is
  // still found by the text checks.
  const readme = readFileSync(join(__dirname, '../../README.md'), 'utf8').replace(/\s+/g, ' ');
  // What the README says of a code: its text up to the next code or the end of the sentence.
  const readmeOn = (code: string) => {
    // The code is looked up inside its backticks, and the 2 added to its length skips both of
    // them, so the text starts right after the closing one.
    const rest = readme.slice(readme.indexOf(`\`${code}\``) + code.length + 2);
    return rest.slice(0, rest.search(/`[A-Z0-9]{5}-[A-Z0-9]{5}`|\. /));
  };

  // The activation a phone sends: a fresh P-256 key and the proof that it holds it, as the app's device client signs.
  function activation(code: string) {
    const { publicKey, privateKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
    const { x, y } = publicKey.export({ format: 'jwk' });
    // The public key goes as an uncompressed point: the byte 4, then the 32 bytes of x and the 32
    // of y, 65 bytes in all, written as base64url.
    const point = Buffer.concat([Buffer.from([4]), Buffer.from(x ?? '', 'base64url'), Buffer.from(y ?? '', 'base64url')]).toString('base64url');
    // The signed text is three lines: a fixed label, the code without its dash and the encoded
    // key. ABCDE-FGHIJ is signed as ABCDEFGHIJ, though the request carries the code with the dash.
    const text = ['VILO-DEVICE-ENROLL-V1', code.replace(/-/g, ''), point].join('\n');
    // Node signs with ECDSA in DER form unless told otherwise; this encoding gives the plain 64
    // bytes of r and s instead, and the two forms are not interchangeable for a verifier.
    const proof = sign('sha256', Buffer.from(text, 'utf8'), { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64url');
    return { code, key_algorithm: 'p256', public_key: point, proof, installation_id: 'uji-perangkat' };
  }

  it.each([
    { code: 'ABCDE-FGHIJ', token: SAMPLE_TOKENS.cashier, holder: 'Kadek Dwi Astuti', location: 'TPR Gerbang Utama', status: 'active' },
    { code: 'KLMNP-QRSTU', token: SAMPLE_TOKENS.officer, holder: null, location: 'TPR Parkir Timur', status: 'active' },
    { code: 'MNPQR-23456', token: SAMPLE_TOKENS.parking, holder: 'Gede Wiratama', location: 'Parkir Utama Pantai Seruni', status: 'pending' },
  ])('$code registers the phone of the holder at the counter the README names', async ({ code, token, holder, location, status }) => {
    // The README is tested along with the server: the text for each code must name the counter,
    // the account to sign in with and whether an admin has to approve. Changing the sample codes
    // means changing the README too.
    const told = readmeOn(code);
    expect(told).toContain(location);
    // A code without a holder is for a shared phone, so the README must say so by the word "share"
    // instead of a name.
    expect(told).toContain(holder ?? 'share');
    // Compared as a boolean so that both directions fail: a pending code without the remark, and
    // an active code that has it.
    expect(told.includes('waits for the admin')).toBe(status === 'pending');
    const account = (await call('GET', 'auth/me', { token })).data.user as Record<string, unknown>;
    expect(told).toContain(String(account.email).split('@')[0]);

    const enrolled = await call('POST', 'device/activate', { token, body: activation(code) });
    expect(enrolled.data.device).toMatchObject({ status, location: { label: location }, holder: holder === null ? null : { name: holder } });
    // The second try builds a fresh key and a proof of its own, so the refusal is about the code
    // having been used and not about a repeated key.
    expect((await call('POST', 'device/activate', { token, body: activation(code) })).status).toBe(422);
  });
});

describe('a lifeguard’s console', () => {
  const deskOf = async (token: string) => (await call('GET', 'panel/pantai-aman/console', { token })).data;
  // The profile holds assignments of several scope types; those for a beach post are kept, and
  // their labels are what the console's post names must equal.
  const assignedPosts = async (token: string) =>
    ((await call('GET', 'auth/me', { token })).data.assignments as unknown as { scope: { type: string; label: string } }[])
      .filter((row) => row.scope.type === 'beach_post')
      .map((row) => row.scope.label);

  it.each([
    { name: 'the officer', token: SAMPLE_TOKENS.officer, beaches: ['Pantai Seruni'] },
    { name: 'the lifeguard', token: BEACH_DESK_TOKENS.guard, beaches: ['Pantai Kali Jernih', 'Pantai Pasir Putih'] },
  ])('of $name offers the posts on the profile and their beaches', async ({ token, beaches }) => {
    const desk = await deskOf(token);
    const posts = desk.posts as unknown as Record<string, unknown>[];
    // Compared as ordered lists, so the console has to offer the posts in the order of the
    // assignments on the profile.
    expect(posts.map((row) => row.name)).toEqual(await assignedPosts(token));
    expect((desk.beaches as unknown as Record<string, unknown>[]).map((row) => row.name)).toEqual(beaches);
  });

  it('keeps the officer to the beaches of the officer’s own assignment', async () => {
    const flag = { flag: 'green', reason: 'Laut tenang.', marine_hazard: false };
    // The two refusals differ: setting a flag on a beach outside the assignment is forbidden with
    // 403, while starting a shift at a foreign post is rejected as invalid input with 422.
    expect((await call('POST', `panel/pantai-aman/beaches/${RED_BEACH}/flag`, { token: SAMPLE_TOKENS.officer, body: flag })).status).toBe(403);
    expect((await call('POST', 'panel/pantai-aman/shifts/start', { token: SAMPLE_TOKENS.officer, body: { post_id: POST_EAST, latitude: -8.69, longitude: 116.35 } })).status).toBe(422);
  });

  it('counts a post’s guard the same as the public beach pages, before, during and after a shift', async () => {
    const guard = BEACH_DESK_TOKENS.guard;
    // Each call reads the desk, the public list, the beach page and the region summary, and checks
    // that the first three agree on this beach. Calling it before, during and after the shift
    // therefore repeats the agreement check each time.
    async function counts() {
      const desk = ((await deskOf(guard)).beaches as unknown as Record<string, unknown>[]).find((row) => row.id === RED_BEACH);
      const row = (await call('GET', 'public/pantai-aman/beaches')).data.find((beach) => beach.slug === 'pantai-kali-jernih');
      const page = (await call('GET', 'public/pantai-aman/beaches/pantai-kali-jernih')).data;
      const region = (await call('GET', 'public/pantai-aman/summary')).data.posts as Record<string, unknown>;
      const guarded = (page.posts as unknown as Record<string, unknown>[]).filter((post) => post.guard_status === 'on_duty');
      expect(desk?.posts_summary).toMatchObject({ total: row?.posts_count, on_duty: row?.posts_on_duty });
      // The page gives no count to compare, so its posts marked as on duty are counted and set
      // against the number on the list.
      expect(guarded).toHaveLength(Number(row?.posts_on_duty));
      return { onDuty: Number(row?.posts_on_duty), region: Number(region.on_duty) };
    }

    const before = await counts();
    const started = await call('POST', 'panel/pantai-aman/shifts/start', { token: guard, body: { post_id: POST_EAST, latitude: -8.6912, longitude: 116.3531 } });
    // One guard starting one shift must raise the beach and the region by exactly one; a larger
    // step would mean the shift was counted twice.
    expect(await counts()).toEqual({ onDuty: before.onDuty + 1, region: before.region + 1 });
    await call('POST', `panel/pantai-aman/shifts/${String(started.data.id)}/end`, { token: guard, body: { note: null } });
    expect(await counts()).toEqual(before);
  });
});
