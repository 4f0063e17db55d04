/**
 * @jest-environment node
 */
import { serveForTests } from '../testServer';

const { control, origin } = serveForTests();

describe("the crowd list's holiday", () => {
  it.each([
    { at: '2026-12-25T03:00:00.000Z', holiday: { name: 'Hari Raya Natal' } },
    { at: '2031-12-26T03:00:00.000Z', holiday: { name: 'Cuti Bersama Natal' } },
    // Half past midnight in the region is still New Year's Eve in UTC.
    { at: '2026-12-31T16:30:00.000Z', holiday: { name: 'Tahun Baru 2027 Masehi' } },
    { at: '2026-12-31T15:30:00.000Z', holiday: null },
    { at: '2026-12-29T03:00:00.000Z', holiday: null },
  ])('is the calendar’s on the region’s day of $at', async ({ at, holiday }) => {
    // The clock must be set before the fetch, since the holiday is worked out from the server's
    // now on each request. 15:30Z is 23:30 on 31 December in the region and has no holiday, while
    // 16:30Z is already 1 January 2027.
    await control.clock(at);
    const { meta } = (await (await fetch(`${origin()}/api/v1/public/crowd`)).json()) as { meta: Record<string, unknown> };
    expect(meta).toMatchObject({ is_holiday: holiday !== null, holiday });
  });
});
