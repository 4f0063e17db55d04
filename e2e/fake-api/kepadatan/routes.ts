/*
 * Answers the public crowd list, one destination's crowd detail and the visitors' crowd reports on
 * the fake server. Figures are rebuilt on each request: a written seed goes through liveSeed,
 * which lays a newer field count over it, and crowdRow joins the result to its destination. The
 * detail adds an hourly pattern, quieter alternatives and the report settings to that row, and the
 * report route builds the same detail first to learn whether the slug exists and needs a login.
 * Holiday, present hour and computed time follow the state's clock; reports are remembered per
 * state, by destination and reporter.
 */
import { areaState } from '../area';
import { currentUser } from '../auth/accounts';
import { regionWallClock, regionZone } from '../config/region';
import { CATEGORIES, DESTINATIONS } from '../destinasi/data';
import { destinationCover } from '../destinasi/pictures';
import { bodyObject, fail, notFound, ok, queryValue, route, type Query, type Route } from '../router';
import { serverNow, type FakeState } from '../state';

import {
  BUSY_WINDOWS,
  CROWD,
  CROWD_COMPUTED_MINUTES_AGO,
  CROWD_DETAIL,
  CROWD_DETAIL_DEFAULT,
  CROWD_LABEL,
  REPORT_CHOICES,
  REPORT_COOLDOWN_MINUTES,
  type CrowdSeed,
} from './data';
import { levelOfPercent, liveSeed } from './store';

/**
 * Gives null for a seed whose slug has no destination, so callers must drop the row or answer not
 * found.
 */
function crowdRow(seed: CrowdSeed) {
  const destination = DESTINATIONS.find((row) => row.slug === seed.slug);
  if (destination === undefined) {
    return null;
  }
  return {
    destination: {
      id: destination.id,
      slug: destination.slug,
      name: destination.name,
      cover_url: destinationCover(destination.slug),
      category: { name: CATEGORIES.find((row) => row.slug === destination.category)?.name ?? null, icon: null },
      region: { name: destination.region },
    },
    level: seed.level,
    level_label: CROWD_LABEL[seed.level],
    percent: seed.percent,
    is_open: seed.is_open,
    typical_now: { level: seed.typical, level_label: CROWD_LABEL[seed.typical] },
    best_today: seed.best_today,
  };
}

type CrowdRow = NonNullable<ReturnType<typeof crowdRow>>;

/** The crowd rows as the server works them out now, the desk's counts of watched destinations included. */
function rowsOf(state: FakeState): CrowdRow[] {
  // liveSeed has to run before crowdRow, because the row copies level and percent from the seed it
  // is given. Opening state, typical level and best time stay as written even when a field count
  // replaces the figures.
  return CROWD.map((seed) => crowdRow(liveSeed(state, seed))).filter((row): row is CrowdRow => row !== null);
}

/**
 * Returned as text because it is compared with a query value. An unknown slug gives an empty
 * string, which matches no region asked for.
 */
function regionIdOf(slug: string): string {
  return String(DESTINATIONS.find((row) => row.slug === slug)?.region_id ?? '');
}

// With `destinations` the server answers the cards' badges for those slugs only; otherwise the filtered list.
function selected(state: FakeState, query: Query): { rows: CrowdRow[]; beforeLevel: CrowdRow[] } {
  const wanted = queryValue(query, 'destinations');
  const all = rowsOf(state);
  if (wanted !== undefined) {
    // Unknown slugs are skipped without an error, and the rows keep the order of CROWD, not of the
    // request. An empty value still counts as given and selects nothing. The same rows serve as
    // beforeLevel, so the counts cover just these cards.
    const slugs = wanted.split(',').filter((slug) => slug !== '');
    const rows = all.filter((row) => slugs.includes(row.destination.slug));
    return { rows, beforeLevel: rows };
  }
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  const region = queryValue(query, 'region');
  const level = queryValue(query, 'level');
  const beforeLevel = all.filter(
    (row) =>
      (search === '' || row.destination.name.toLowerCase().includes(search)) &&
      (!region || regionIdOf(row.destination.slug) === region),
  );
  return { rows: beforeLevel.filter((row) => !level || row.level === level), beforeLevel };
}

// Public holidays of the sample region, on their own calendar days every year: a holiday is a day of the calendar,
// not a sample to move with the clock.
const HOLIDAYS: readonly { monthDay: string; name: (year: string) => string }[] = [
  { monthDay: '12-25', name: () => 'Hari Raya Natal' },
  { monthDay: '12-26', name: () => 'Cuti Bersama Natal' },
  { monthDay: '01-01', name: (year) => `Tahun Baru ${year} Masehi` },
];

function regionNow(state: FakeState): { day: string; hour: number } {
  return regionWallClock(state, serverNow(state));
}

function holidayToday(state: FakeState): { name: string } | null {
  const today = regionNow(state).day;
  // The day is cut by position, so it must read year-month-day: 2027-01-01 gives "01-01" for the
  // match and "2027" for the name, hence "Tahun Baru 2027 Masehi".
  const holiday = HOLIDAYS.find((row) => today.slice(5) === row.monthDay);
  return holiday === undefined ? null : { name: holiday.name(today.slice(0, 4)) };
}

// The estimates were last worked out a few minutes before the server's now.
function computedAt(state: FakeState): string {
  return new Date(serverNow(state) - CROWD_COMPUTED_MINUTES_AGO * 60_000).toISOString();
}

/**
 * Puts the levels in order so they can be compared. Unknown ranks below quiet, so a search for
 * something quieter must also ask for a rank above 0, or places without a reading would be
 * offered.
 */
const RANK: Readonly<Record<CrowdSeed['level'], number>> = { unknown: 0, quiet: 1, moderate: 2, busy: 3, crowded: 4, full: 5 };

function hourPoint(hour: number, percent: number | null) {
  return { hour, level: percent === null ? null : levelOfPercent(percent), percent };
}

// Today's observed points run up to the present hour; the usual pattern and the forecast cover 06.00 to 20.00.
function patternOf(state: FakeState, seed: CrowdSeed, detail: typeof CROWD_DETAIL_DEFAULT) {
  const { hour: now } = regionNow(state);
  const holiday = holidayToday(state);
  // The typical figures start at 06.00, so index 0 is hour 6 and index 14 is hour 20. Hours
  // outside that span, or past the end of the list, are null.
  const usual = (hour: number) => (hour >= 6 && hour <= 20 ? (detail.typical[hour - 6] ?? null) : null);
  // Scales the usual curve so that it passes through the present reading: at 60 percent where 40
  // is usual the ratio is 1.5, and an hour that is usually 50 becomes 75. Outside 06.00 to 20.00
  // the reading is divided by itself, which leaves the curve as it is. The floor of 1 prevents a
  // division by zero.
  const ratio = seed.percent === null ? null : seed.percent / Math.max(1, usual(now) ?? seed.percent);
  const observed = (hour: number) => {
    const base = usual(hour);
    return base === null || ratio === null ? null : Math.round(base * ratio);
  };
  // At hour 14 today holds hours 0 to 14, with null points before 06.00, while the forecast starts
  // at 15. Typical and forecast leave out hours without a usual figure, so after 20.00 the
  // forecast is empty.
  const hours = Array.from({ length: 24 }, (_, hour) => hour);
  const windows = seed.best_today === null ? null : { ...seed.best_today, level_label: CROWD_LABEL[seed.typical] };
  return {
    timezone: regionZone(state),
    day_label: holiday === null ? 'Hari kerja' : 'Hari libur',
    is_holiday: holiday !== null,
    holiday,
    has_history: seed.level !== 'unknown',
    today: hours.filter((hour) => hour <= now).map((hour) => hourPoint(hour, observed(hour))),
    typical: hours.filter((hour) => usual(hour) !== null).map((hour) => hourPoint(hour, usual(hour))),
    forecast: hours.filter((hour) => hour > now && usual(hour) !== null).map((hour) => hourPoint(hour, observed(hour))),
    best_today: windows,
    busy_windows: BUSY_WINDOWS.map((window) => ({ ...window, level_label: CROWD_LABEL[window.level] })),
  };
}

/**
 * Great-circle distance in kilometres by the haversine formula; the angles must be in radians, and
 * 6371 is the Earth's mean radius.
 */
function distanceKm(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }) {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(to.latitude - from.latitude);
  const dLng = rad(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(rad(from.latitude)) * Math.cos(rad(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// Open destinations quieter than this one, nearest first, at most three.
function alternativesOf(state: FakeState, seed: CrowdSeed) {
  const here = DESTINATIONS.find((row) => row.slug === seed.slug);
  // Alternatives are offered from busy upwards; a quiet, moderate or unknown place gets an empty
  // list.
  if (here === undefined || RANK[seed.level] < RANK.busy) {
    return [];
  }
  // The rank must be strictly lower, which also keeps the destination itself out. A full place can
  // therefore still be offered a crowded one.
  return rowsOf(state).filter((row) => row.is_open && RANK[row.level as CrowdSeed['level']] > 0 && RANK[row.level as CrowdSeed['level']] < RANK[seed.level])
    .map((row) => {
      const there = DESTINATIONS.find((entry) => entry.slug === row.destination.slug);
      // Rounded to one decimal, so 12.34 becomes 12.3. The sort below uses the rounded figure, and
      // equal distances keep the order of CROWD.
      const km = there === undefined ? 0 : Math.round(distanceKm(here, there) * 10) / 10;
      return {
        id: row.destination.id,
        slug: row.destination.slug,
        name: row.destination.name,
        cover_url: destinationCover(row.destination.slug),
        category: { icon: CATEGORIES.find((entry) => entry.name === row.destination.category.name)?.icon ?? null },
        level: row.level,
        level_label: row.level_label,
        percent: row.percent,
        distance_km: km,
      };
    })
    .sort((a, b) => a.distance_km - b.distance_km)
    .slice(0, 3);
}

function detailOf(state: FakeState, slug: string) {
  const written = CROWD.find((row) => row.slug === slug);
  const seed = written === undefined ? undefined : liveSeed(state, written);
  const row = seed === undefined ? null : crowdRow(seed);
  if (seed === undefined || row === null) {
    return null;
  }
  const detail = CROWD_DETAIL[slug] ?? CROWD_DETAIL_DEFAULT;
  const isKnown = seed.level !== 'unknown';
  // An undefined estimate means no field count is in force, so one is derived from capacity and
  // rounded to tens: 500 places at 37 percent make 185, shown as 190. A field count is passed on
  // unrounded. With an unknown level, confidence and pattern are null and sources is empty.
  return {
    ...row,
    estimate: seed.estimate !== undefined ? seed.estimate : seed.percent === null ? null : Math.round((detail.capacity * seed.percent) / 100 / 10) * 10,
    capacity: detail.capacity,
    confidence: isKnown ? { label: detail.confidence } : null,
    sources: isKnown ? detail.sources.map((label) => ({ label })) : [],
    show_numbers: detail.show_numbers,
    pattern: isKnown ? patternOf(state, seed, detail) : null,
    alternatives: alternativesOf(state, seed),
    reports: {
      enabled: true,
      require_login: detail.require_login,
      cooldown_minutes: REPORT_COOLDOWN_MINUTES,
      choices: REPORT_CHOICES,
    },
    computed_at: computedAt(state),
  };
}

// Reports taken in this run, by destination and reporter, so a second one within the cooldown is refused.
const reportsOf = areaState(() => ({ taken: new Set<string>() }));

export const kepadatanRoutes: Route[] = [
  route('GET', 'public/crowd', ({ query, state }) => {
    const { rows, beforeLevel } = selected(state, query);
    // The chips count every level of the search and region, so choosing one level keeps the others' counts.
    const counts: Record<string, number> = {};
    // A level without rows gets no key at all, not a zero.
    for (const row of beforeLevel) {
      counts[row.level] = (counts[row.level] ?? 0) + 1;
    }
    const holiday = holidayToday(state);
    return ok(rows, { show_numbers: true, counts, is_holiday: holiday !== null, holiday, computed_at: computedAt(state) });
  }),
  route('GET', 'public/crowd/:slug', ({ params, state }) => {
    const detail = detailOf(state, params.slug ?? '');
    return detail === null ? notFound() : ok(detail);
  }),
  route('POST', 'public/crowd/:slug/reports', (ctx) => {
    // The checks run from unknown place to login, then level, then cooldown. The reporter is
    // remembered only after all of them pass, so a refused report does not use up the turn.
    const detail = detailOf(ctx.state, ctx.params.slug ?? '');
    if (detail === null) {
      return notFound();
    }
    const user = currentUser(ctx);
    if (detail.reports.require_login && user === null) {
      return fail(401, 'Masuk dulu untuk melaporkan keramaian di destinasi ini.', 'login_required');
    }
    const level = bodyObject(ctx.body).level;
    if (!REPORT_CHOICES.some((choice) => choice.value === level)) {
      return fail(422, 'Pilih tingkat keramaian.', 'validation_error', { level: ['Pilih tingkat keramaian.'] });
    }
    // The prefixes keep guest and account keys apart. Guests are told apart by the forwarded
    // address alone, so those who send none share the key "tamu:lokal".
    const reporter = user === null ? `tamu:${ctx.headers['x-forwarded-for'] ?? 'lokal'}` : `akun:${user.id}`;
    const key = `${detail.destination.slug}|${reporter}`;
    const { taken } = reportsOf(ctx.state);
    if (taken.has(key)) {
      return fail(
        429,
        `Anda sudah melaporkan keramaian ${detail.destination.name}. Laporan berikutnya bisa dikirim ${REPORT_COOLDOWN_MINUTES} menit lagi.`,
        'report_cooldown',
      );
    }
    taken.add(key);
    return { status: 201, body: { data: { message: 'Terima kasih! Laporan Anda ikut memperbarui perkiraan keramaian.' } } };
  }),
];
