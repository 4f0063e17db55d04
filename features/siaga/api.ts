import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api, pathSegment } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { retryOnServerError, useApiQuery, usePollInterval } from '@/core/http/query';
import { parseDestinationLink } from '@/core/links/destinationLinks';
import { idOf, recordPath, textOrNull } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import type { ChoiceRequest } from './rules';

type Id = number | string;

/** A nearby destination that stays open during an activation. */
export type SiagaAlternative = {
  id: Id | null;
  slug: string;
  name: string;
  cover_url: string | null;
  category: string | null;
  region: string | null;
  /** As the server sent it; shown with its own decimals. */
  distance_km: number | null;
};

/** One siaga activation as the public side reads it. */
export type SiagaActivation = {
  code: string;
  /** "closed" or "warning"; any other value is treated as a warning. */
  level: string;
  level_label: string;
  hazard_label: string | null;
  title: string;
  message: string | null;
  scope_label: string | null;
  starts_at: string | null;
  ends_at: string | null;
  lifted_at: string | null;
  is_current: boolean;
  status: string | null;
  all: boolean;
  destinations: { id: Id | null; name: string; slug: string | null }[];
  ticket_areas: { id: Id | null; name: string; partial: boolean }[];
  alternatives: SiagaAlternative[];
};

/** The shared status: activations in force or starting within a day, and when the server made it. */
export type SiagaStatus = { active: SiagaActivation[]; updated_at: string };

/** The activation that applies to one destination, with places that stay open. */
export type SiagaDestinationAnswer = { siaga: SiagaActivation | null; alternatives: SiagaAlternative[] };

/** One affected ticket or order and the compensations on offer for it. */
export type SiagaImpact = {
  id: string;
  label: string;
  status: string;
  status_label: string | null;
  module_label: string | null;
  reference: string | null;
  service_date: string | null;
  service_end_date: string | null;
  amount: number | null;
  holder_name: string | null;
  compensation_label: string | null;
  description: string | null;
  note: string | null;
  offer_until: string | null;
  actions: string[];
  reschedule: { min_date: string | null; max_date: string | null } | null;
  result: Record<string, unknown> | null;
  siaga: SiagaActivation | null;
  alternatives: SiagaAlternative[];
  link: string | null;
};

/** Query keys of the siaga area. */
export const siagaKeys = {
  all: ['siaga'] as const,
  status: ['siaga', 'status'] as const,
  detail: (code: string) => ['siaga', 'detail', code] as const,
  /** A destination's activation as of the status's `updated_at`, so a changed status reads it afresh. */
  destination: (slug: string, updatedAt: string) => ['siaga', 'destination', slug, updatedAt] as const,
  compensation: (id: string) => ['siaga', 'compensation', id] as const,
  mine: ['siaga', 'mine'] as const,
};

/** How often a screen that shows the status reads it again while it has focus. */
export const STATUS_POLL_MS = 90_000;

const FRESH_MS = 60_000;

function alternative(row: Record<string, unknown>): SiagaAlternative | null {
  const link = parseDestinationLink(row);
  if (link === null) {
    return null;
  }
  return {
    ...link,
    category: textOrNull(row.category),
    region: textOrNull(row.region),
    distance_km: numberOf(row.distance_km),
  };
}

function coveredDestination(row: Record<string, unknown>) {
  const name = textOrNull(row.name);
  return name === null ? null : { id: idOf(row.id), name, slug: textOrNull(row.slug) };
}

function ticketArea(row: Record<string, unknown>) {
  const name = textOrNull(row.name);
  return name === null ? null : { id: idOf(row.id), name, partial: row.partial === true };
}

/** An activation, or null for a row without its code or title. */
export function parseActivation(row: unknown): SiagaActivation | null {
  if (!isRecord(row)) {
    return null;
  }
  const code = textOrNull(row.code);
  const title = textOrNull(row.title);
  if (code === null || title === null) {
    return null;
  }
  return {
    code,
    level: textOf(row.level),
    level_label: textOf(row.level_label),
    hazard_label: textOrNull(row.hazard_label),
    title,
    message: textOrNull(row.message),
    scope_label: textOrNull(row.scope_label),
    starts_at: textOrNull(row.starts_at),
    ends_at: textOrNull(row.ends_at),
    lifted_at: textOrNull(row.lifted_at),
    is_current: row.is_current === true,
    status: textOrNull(row.status),
    all: row.all === true,
    destinations: rowsOf(row.destinations, coveredDestination),
    ticket_areas: rowsOf(row.ticket_areas, ticketArea),
    alternatives: rowsOf(row.alternatives, alternative),
  };
}

export function parseStatus(data: unknown): SiagaStatus {
  const record = isRecord(data) ? data : {};
  return { active: rowsOf(record.active, parseActivation), updated_at: textOf(record.updated_at) };
}

function parseDestinationAnswer(data: unknown): SiagaDestinationAnswer {
  const record = isRecord(data) ? data : {};
  return { siaga: parseActivation(record.siaga), alternatives: rowsOf(record.alternatives, alternative) };
}

export function parseImpact(data: unknown): SiagaImpact | null {
  if (!isRecord(data)) {
    return null;
  }
  const id = textOrNull(data.id);
  const label = textOrNull(data.label);
  if (id === null || label === null) {
    return null;
  }
  const reschedule = isRecord(data.reschedule)
    ? { min_date: textOrNull(data.reschedule.min_date), max_date: textOrNull(data.reschedule.max_date) }
    : null;
  const actions = Array.isArray(data.actions) ? data.actions.filter((entry) => typeof entry === 'string') : [];
  return {
    id,
    label,
    status: textOf(data.status),
    status_label: textOrNull(data.status_label),
    module_label: textOrNull(data.module_label),
    reference: textOrNull(data.reference),
    service_date: textOrNull(data.service_date),
    service_end_date: textOrNull(data.service_end_date),
    amount: numberOf(data.amount),
    holder_name: textOrNull(data.holder_name),
    compensation_label: textOrNull(data.compensation_label),
    description: textOrNull(data.description),
    note: textOrNull(data.note),
    offer_until: textOrNull(data.offer_until),
    actions,
    reschedule,
    result: isRecord(data.result) ? data.result : null,
    siaga: parseActivation(data.siaga),
    alternatives: rowsOf(data.alternatives, alternative),
    link: textOrNull(data.link),
  };
}

/**
 * The one shared siaga status. A caller that shows it on its own screen asks for polling (every 90 s while that
 * screen has focus); badges do not, and read it again only once it is older than 60 s.
 */
export function useSiagaStatus(poll = false) {
  const { hasModule } = useSession();
  const refetchInterval = usePollInterval(STATUS_POLL_MS, poll);
  return useApiQuery(siagaKeys.status, 'public/siaga/status', parseStatus, {
    enabled: hasModule('siaga'),
    staleTime: FRESH_MS,
    refetchInterval,
    retry: retryOnServerError,
  });
}

/** The activation that applies to a destination; read again whenever the status's `updated_at` changes. */
export function useSiagaDestination(slug: string, updatedAt: string) {
  const { hasModule } = useSession();
  const path = recordPath('public/siaga/destinations', slug);
  return useApiQuery(siagaKeys.destination(slug, updatedAt), path, parseDestinationAnswer, {
    enabled: hasModule('siaga') && path !== null,
    staleTime: FRESH_MS,
    retry: retryOnServerError,
  });
}

/** One activation with its alternatives; a code that names no record fails as not found without a request. */
export function useSiagaDetail(code: string) {
  return useApiQuery(siagaKeys.detail(code), recordPath('public/siaga/activations', code), parseActivation, {
    enabled: code !== '',
    staleTime: FRESH_MS,
  });
}

/** One compensation by its id and access token; every new reader reads it again. */
export function useCompensation(id: string, token: string) {
  return useApiQuery(siagaKeys.compensation(id), recordPath('public/siaga/compensations', id), parseImpact, {
    params: { t: token },
    enabled: id !== '' && token !== '',
    staleTime: 0,
    retry: retryOnServerError,
  });
}

function parseImpacts(data: unknown): SiagaImpact[] {
  return rowsOf(data, parseImpact);
}

/** The account's affected tickets and orders: the first 50, in the server's order. */
export function useMyCompensations(enabled = true) {
  const { isSignedIn } = useSession();
  return useApiQuery(siagaKeys.mine, 'me/siaga/impacts', parseImpacts, {
    params: { per_page: 50 },
    enabled: enabled && isSignedIn,
  });
}

/** Sends the holder's choice; the answer is the impact as it stands after it. */
export async function sendCompensationChoice(id: string, request: ChoiceRequest): Promise<SiagaImpact> {
  const envelope = await api.post(`public/siaga/compensations/${pathSegment(id)}`, request.body, {
    idempotencyKey: request.idempotencyKey,
  });
  const impact = isRecord(envelope) ? parseImpact(envelope.data) : null;
  if (impact === null) {
    throw invalidResponse();
  }
  return impact;
}

/** Cache updates of the compensation page: a chosen impact shown at once, and a moved-on one read again. */
export function useCompensationCache(id: string) {
  const client = useQueryClient();
  const takeIn = useCallback(
    (impact: SiagaImpact) => {
      client.setQueryData(siagaKeys.compensation(id), impact);
      // Marked stale only: the list is read again when it is next shown, not behind the page that changed it.
      void client.invalidateQueries({ queryKey: siagaKeys.mine, refetchType: 'none' });
    },
    [client, id],
  );
  const reread = useCallback(() => client.invalidateQueries({ queryKey: siagaKeys.compensation(id) }), [client, id]);
  return useMemo(() => ({ takeIn, reread }), [takeIn, reread]);
}
