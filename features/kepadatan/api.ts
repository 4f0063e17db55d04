import { useQuery } from '@tanstack/react-query';

import { api, getData, getPage, pathSegment } from '@/core/http/api';
import { retryOnServerError, useApiQuery, useStaticList } from '@/core/http/query';
import { parseDestinationLink } from '@/core/links/destinationLinks';
import { nameRef, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import { createBadgeBatch, isBadgeSlug } from './badgeBatch';

type Id = number | string;

/** The destination a crowd record is about. */
export type CrowdDestination = {
  id: Id | null;
  slug: string;
  name: string;
  cover_url: string | null;
  category: { name: string | null; icon: string | null } | null;
  region: { name: string } | null;
};

/** A time window such as today's quietest hours. */
export type CrowdWindow = { from: string; to: string; level_label?: string | null };

/** One hour of a pattern. */
export type CrowdPoint = { hour: number | null; level: string | null; percent: number | null };

/** Today's hourly pattern of a destination. */
export type CrowdPattern = {
  timezone: string | null;
  day_label: string | null;
  is_holiday: boolean;
  holiday: { name: string } | null;
  has_history: boolean;
  today: CrowdPoint[];
  typical: CrowdPoint[];
  forecast: CrowdPoint[];
  best_today: CrowdWindow | null;
  busy_windows: { day_type: string | null; label: string; from: string; to: string; level: string; level_label: string }[];
};

/** The crowd record of one destination, in the list form. */
export type CrowdStatus = {
  destination: CrowdDestination;
  level: string;
  level_label: string;
  percent: number | null;
  is_open: boolean | null;
  typical_now: { level: string; level_label: string } | null;
  best_today: CrowdWindow | null;
};

export type CrowdAlternative = {
  id: Id | null;
  slug: string;
  name: string;
  cover_url: string | null;
  category: { icon: string | null } | null;
  level: string;
  level_label: string;
  percent: number | null;
  distance_km: number | null;
};

export type CrowdReportPolicy = {
  enabled: boolean;
  require_login: boolean;
  cooldown_minutes: number | null;
  choices: { value: string; label: string }[];
};

/** The crowd record of one destination, in the detail form. */
export type CrowdDetail = CrowdStatus & {
  estimate: number | null;
  capacity: number | null;
  confidence: { label: string } | null;
  sources: { label: string }[];
  show_numbers: boolean;
  pattern: CrowdPattern | null;
  alternatives: CrowdAlternative[];
  reports: CrowdReportPolicy;
  computed_at: string | null;
};

export type CrowdFilters = { search: string; region: Id | null; level: string | null };

/** The list answer's counters beside its rows. */
export type CrowdListMeta = Record<string, unknown>;

/** Query keys of the public crowd area; the officers' count desk keeps its own under ["kepadatan", "kelola"]. */
export const kepadatanKeys = {
  all: ['kepadatan'] as const,
  list: (filters: CrowdFilters) => ['kepadatan', 'list', filters] as const,
  detail: (slug: string) => ['kepadatan', 'detail', slug] as const,
  badge: (slug: string | null | undefined) => ['kepadatan', 'badge', slug ?? '-'] as const,
};

const FRESH_MS = 60_000;

function crowdWindow(value: unknown): CrowdWindow | null {
  if (!isRecord(value)) {
    return null;
  }
  const from = textOrNull(value.from);
  const to = textOrNull(value.to);
  return from === null || to === null ? null : { from, to, level_label: textOrNull(value.level_label) };
}

function destinationOf(value: unknown): CrowdDestination | null {
  const link = isRecord(value) ? parseDestinationLink(value) : null;
  if (link === null || !isRecord(value)) {
    return null;
  }
  const category = isRecord(value.category) ? { name: textOrNull(value.category.name), icon: textOrNull(value.category.icon) } : null;
  return { ...link, category, region: nameRef(value.region) };
}

/** A crowd row in the list form, or null for a row without its destination. */
export function parseCrowdStatus(row: Record<string, unknown>): CrowdStatus | null {
  const destination = destinationOf(row.destination);
  if (destination === null) {
    return null;
  }
  const typical = isRecord(row.typical_now)
    ? { level: textOf(row.typical_now.level), level_label: textOf(row.typical_now.level_label) }
    : null;
  return {
    destination,
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    percent: numberOf(row.percent),
    is_open: typeof row.is_open === 'boolean' ? row.is_open : null,
    typical_now: typical,
    best_today: crowdWindow(row.best_today),
  };
}

function point(row: Record<string, unknown>): CrowdPoint {
  return { hour: numberOf(row.hour), level: textOrNull(row.level), percent: numberOf(row.percent) };
}

function busyWindow(row: Record<string, unknown>) {
  const from = textOrNull(row.from);
  const to = textOrNull(row.to);
  if (from === null || to === null) {
    return null;
  }
  return {
    day_type: textOrNull(row.day_type),
    label: textOf(row.label),
    from,
    to,
    level: textOf(row.level),
    level_label: textOf(row.level_label),
  };
}

function pattern(value: unknown): CrowdPattern | null {
  if (!isRecord(value)) {
    return null;
  }
  const holidayName = isRecord(value.holiday) ? textOrNull(value.holiday.name) : null;
  return {
    timezone: textOrNull(value.timezone),
    day_label: textOrNull(value.day_label),
    is_holiday: value.is_holiday === true,
    holiday: holidayName === null ? null : { name: holidayName },
    has_history: value.has_history === true,
    today: rowsOf(value.today, point),
    typical: rowsOf(value.typical, point),
    forecast: rowsOf(value.forecast, point),
    best_today: crowdWindow(value.best_today),
    busy_windows: rowsOf(value.busy_windows, busyWindow),
  };
}

function crowdAlternative(row: Record<string, unknown>): CrowdAlternative | null {
  const link = parseDestinationLink(row);
  if (link === null) {
    return null;
  }
  return {
    ...link,
    category: isRecord(row.category) ? { icon: textOrNull(row.category.icon) } : null,
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    percent: numberOf(row.percent),
    distance_km: numberOf(row.distance_km),
  };
}

function reportPolicy(value: unknown): CrowdReportPolicy {
  const record = isRecord(value) ? value : {};
  const choice = (row: Record<string, unknown>) => {
    const choiceValue = textOrNull(row.value);
    return choiceValue === null ? null : { value: choiceValue, label: textOf(row.label) || choiceValue };
  };
  return {
    enabled: record.enabled === true,
    require_login: record.require_login === true,
    cooldown_minutes: numberOf(record.cooldown_minutes),
    choices: rowsOf(record.choices, choice),
  };
}

function parseCrowdDetail(data: unknown): CrowdDetail | null {
  const base = isRecord(data) ? parseCrowdStatus(data) : null;
  if (base === null || !isRecord(data)) {
    return null;
  }
  const confidence = isRecord(data.confidence) ? textOrNull(data.confidence.label) : null;
  return {
    ...base,
    estimate: numberOf(data.estimate),
    capacity: numberOf(data.capacity),
    confidence: confidence === null ? null : { label: confidence },
    sources: rowsOf(data.sources, (row) => {
      const label = textOrNull(row.label);
      return label === null ? null : { label };
    }),
    show_numbers: data.show_numbers === true,
    pattern: pattern(data.pattern),
    alternatives: rowsOf(data.alternatives, crowdAlternative),
    reports: reportPolicy(data.reports),
    computed_at: textOrNull(data.computed_at),
  };
}

/** The app's one badge batch: every destination card's crowd badge is read through it. */
export const crowdBadgeBatch = createBadgeBatch<CrowdStatus>({
  fetchChunk: async (slugs) => rowsOf(await getData('public/crowd', { destinations: slugs.join(',') }), parseCrowdStatus),
  slugOf: (row) => row.destination.slug,
});

/** The crowd list for a search, a region and a level, in one answer. */
export function useCrowdList(filters: CrowdFilters) {
  return useStaticList<CrowdStatus, CrowdListMeta>(
    kepadatanKeys.list(filters),
    async () => {
      const page = await getPage<unknown>('public/crowd', {
        search: filters.search.trim(),
        region: filters.region === null ? null : String(filters.region),
        level: filters.level,
      });
      return { items: rowsOf(page.data, parseCrowdStatus), meta: page.meta };
    },
    { staleTime: FRESH_MS },
  );
}

/** One destination's crowd detail; a 4xx answer or no answer is not tried again. */
export function useCrowdDetail(slug: string, enabled = true) {
  return useApiQuery(kepadatanKeys.detail(slug), recordPath('public/crowd', slug), parseCrowdDetail, {
    enabled: enabled && slug !== '',
    staleTime: FRESH_MS,
    retry: retryOnServerError,
  });
}

/** One destination's crowd row for its card's badge, gathered into batched reads; null when the server has none. */
export function useCrowdBadge(slug: string | null | undefined) {
  const { hasModule } = useSession();
  return useQuery({
    queryKey: kepadatanKeys.badge(slug),
    queryFn: () => crowdBadgeBatch.request(slug ?? ''),
    enabled: hasModule('kepadatan') && isBadgeSlug(slug),
    staleTime: FRESH_MS,
    retry: false,
  });
}

export type CrowdReport = { level: string; latitude?: number; longitude?: number };

/** Sends a visitor's report of the crowd; the answer's thank-you message, or null when it has none. */
export async function postCrowdReport(slug: string, report: CrowdReport): Promise<string | null> {
  // A visitor's report is no purchase: the server takes it once per cooldown, so it carries no idempotency key.
  const envelope = await api.post<unknown>(`public/crowd/${pathSegment(slug)}/reports`, report);
  const data = isRecord(envelope) && isRecord(envelope.data) ? envelope.data : {};
  return textOrNull(data.message);
}

/** The list answer's `meta` as the list screen reads it. */
export type CrowdListSummary = {
  show_numbers: boolean;
  /** Destinations per level, or null when the server sent no counts. */
  counts: Record<string, number> | null;
  is_holiday: boolean;
  holiday_name: string | null;
  computed_at: string | null;
};

/** Reads the list's `meta`; before the first answer, numbers count as shown. */
export function crowdListSummary(meta: CrowdListMeta | undefined): CrowdListSummary {
  const given = isRecord(meta) ? meta : {};
  let counts: Record<string, number> | null = null;
  if (isRecord(given.counts)) {
    counts = {};
    for (const [level, count] of Object.entries(given.counts)) {
      const n = numberOf(count);
      if (n !== null) {
        counts[level] = n;
      }
    }
  }
  return {
    show_numbers: given.show_numbers !== false,
    counts,
    is_holiday: given.is_holiday === true,
    holiday_name: isRecord(given.holiday) ? textOrNull(given.holiday.name) : null,
    computed_at: textOrNull(given.computed_at),
  };
}
