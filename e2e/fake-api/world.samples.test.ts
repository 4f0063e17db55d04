/**
 * @jest-environment node
 */
// The samples read as one region's records: an SOS is labelled with the district its point lies in, as the region's
// reverse geocoding names it, and the payment desk knows the payer of every bill from the order or booking it is for.
import { SAMPLE_TOKENS } from './auth/data';
import { SOS_DESK_TOKENS } from './sos/panelData';
import { inDays, worldApi } from './worldApi';

const { control, url, call } = worldApi();

type Row = Record<string, unknown>;

/**
 * Takes the text after "Kecamatan " up to the next comma, so an address with "Kecamatan Segara
 * Indah, " in it gives "Segara Indah". An address without a district gives undefined, which
 * matches no label.
 */
const districtOf = async (latitude: number, longitude: number) =>
  /Kecamatan ([^,]+)/.exec(String((await call('GET', `public/geocode/reverse?lat=${latitude}&lng=${longitude}`)).data.address))?.[1];

/**
 * Read anew at each call, so a report sent in the middle of a test is found by the next call.
 */
const consoleReports = async () => (await call('GET', 'panel/sos/console', { token: SOS_DESK_TOKENS.dispatcher })).data.reports as unknown as Row[];

describe('an SOS report', () => {
  it('is labelled on the console with the district that reverse geocoding names for its point', async () => {
    // A report without a location has no point to look up, so it is left out of the comparison.
    const located = (await consoleReports()).filter((report) => report.location !== null);
    // The loop below would pass on an empty list, so at least three located reports are asked for
    // first.
    expect(located.length).toBeGreaterThan(2);
    for (const report of located) {
      const { latitude, longitude } = report.location as { latitude: number; longitude: number };
      // The code stands on both sides only so that a failure says which report is wrong. The
      // region is read as an object with a name or, failing that, as the plain value.
      expect({ code: report.code, region: (report.region as Row | null)?.name ?? report.region }).toEqual({
        code: report.code,
        region: await districtOf(latitude, longitude),
      });
    }
  });

  it.each([
    { name: 'Pantai Seruni', latitude: -8.748, longitude: 116.2405, district: 'Segara Indah' },
    { name: 'Bukit Pandan Wangi', latitude: -8.69, longitude: 116.34, district: 'Pandan Wangi' },
  ])('sent from $name is labelled $district', async ({ latitude, longitude, district }) => {
    // The report's reference is its idempotency key, so it goes out by hand.
    const ref = `m-1a2b-${Math.random().toString(16).slice(2, 18).padEnd(16, '0')}`;
    // The one ref goes out as both the header and client_ref. Each row makes a new one, since a
    // repeated key would stand for the report already sent.
    const response = await fetch(`${url()}/api/v1/public/sos/reports`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Idempotency-Key': ref },
      body: JSON.stringify({ client_ref: ref, type_id: 1, latitude, longitude, accuracy: 8, location_source: 'gps' }),
    });
    const { data } = (await response.json()) as { data: { code: string } };
    // The answer's code is the link between the report sent by the citizen and its row on the
    // dispatcher's console.
    const report = (await consoleReports()).find((row) => row.code === data.code);
    expect((report?.region as Row | undefined)?.name ?? report?.region).toBe(district);
    // Checking the geocoder against the same expected name keeps the row from passing when label
    // and address have drifted apart.
    expect(await districtOf(latitude, longitude)).toBe(district);
  });
});

describe('the payment proof desk', () => {
  const officer = SAMPLE_TOKENS.officer;
  // The list is searched by code within its first 50 rows; a payment beyond them would come back
  // undefined.
  const deskRow = async (code: string) => ((await call('GET', 'panel/payment/payments?per_page=50', { token: officer })).data as Row[]).find((row) => row.code === code);
  const deskRecord = async (code: string) => (await call('GET', `panel/payment/payments/${code}`, { token: officer })).data;

  it('names the guest who booked a guide and reaches them at the booking phone', async () => {
    // The clock is set before the booking is made. The payment code expected below contains 2512,
    // in step with December 2025, and the booked day, 5 January 2026, still lies ahead.
    await control.clock('2025-12-20T02:00:00Z');
    const booking = await call('POST', 'public/guide-bookings', {
      body: {
        package_id: 7,
        date: '2026-01-05',
        start_time: '08:00',
        participants: 1,
        hours: 4,
        customer: { name: 'Budi Santoso', phone: '0812 3456 7890', email: 'budi.santoso@contoh.id' },
        note: null,
        payment_method: 'manual_transfer',
        voucher_code: null,
        agree_terms: true,
        agree_risk: true,
        channel: 'mobile',
      },
    });
    const code = String((booking.data.payment as unknown as Row).code);
    expect(code).toBe('PAY-GB-2512-0034');
    // The list gives the name alone, and toEqual would fail on a phone or e-mail beside it. Those
    // belong to the single record, read in the next line.
    expect((await deskRow(code))?.customer).toEqual({ name: 'Budi Santoso' });
    expect((await deskRecord(code)).customer).toEqual({ name: 'Budi Santoso', phone: '0812 3456 7890', email: 'budi.santoso@contoh.id' });
  });

  // The guest row sends a name and no token. The resident row sends a token and no name, so the
  // name and e-mail expected there have to come from the account.
  it.each([
    { name: 'a guest who typed a name', token: undefined, buyer: { buyer_name: 'Wayan Sudarsa' }, shown: { name: 'Wayan Sudarsa', phone: '081234567001', email: null } },
    { name: 'a signed-in resident', token: SAMPLE_TOKENS.citizen, buyer: {}, shown: { name: 'Ni Made Ayu Lestari', phone: '081234567001', email: 'ayu.lestari@contoh.id' } },
  ])('names the buyer of an entry ticket: $name', async ({ token, buyer, shown }) => {
    // The phone is typed in both rows, while no e-mail is sent in either, which is why the guest's
    // is null on the desk.
    const order = await call('POST', 'public/ticket-orders', {
      token,
      body: {
        ticket_area_id: 'a1',
        visit_date: inDays(1),
        items: [{ tariff_item_id: 't-1', qty: 2 }],
        ...buyer,
        buyer_phone: '081234567001',
        payment_method: 'manual_transfer',
        channel: 'mobile',
      },
    });
    const code = String((order.data.payment as unknown as Row).code);
    // The whole customer is compared, so a field filled in for the wrong payer fails as surely as
    // a missing one.
    expect((await deskRecord(code)).customer).toEqual(shown);
  });
});
