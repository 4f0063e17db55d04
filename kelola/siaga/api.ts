import { useApiQuery, usePollInterval } from '@/core/query';
import { isRecord, rowsOf, textOf } from '@/core/records';
import { useSession } from '@/core/session';

import { parseActivation, type SiagaActivation } from '@/features/siaga/api';

export const siagaDeskKeys = {
  all: ['siaga', 'kelola'] as const,
  banner: ['siaga', 'kelola', 'banner'] as const,
};

/** The alerts of the officer's home, with each activation's desk link by its code. */
export type SiagaBannerData = { active: SiagaActivation[]; links: Record<string, string> };

const BANNER_STALE_MS = 30_000;
const BANNER_POLL_MS = 60_000;

export function parseBanner(data: unknown): SiagaBannerData {
  const record = isRecord(data) ? data : {};
  const links: Record<string, string> = {};
  if (isRecord(record.links)) {
    for (const [code, link] of Object.entries(record.links)) {
      links[code] = textOf(link);
    }
  }
  return { active: rowsOf(record.active, parseActivation), links };
}

/** The alert banner's read: only for a signed-in account with console access and the siaga module on. */
export function useSiagaBanner() {
  const { isSignedIn, hasModule, me } = useSession();
  const hasConsole = me?.has_admin_access === true || me?.has_partner_access === true || me?.has_panel_access === true;
  const isEnabled = isSignedIn && hasModule('siaga') && hasConsole;
  const interval = usePollInterval(BANNER_POLL_MS, isEnabled);
  return useApiQuery(siagaDeskKeys.banner, 'panel/siaga/banner', parseBanner, {
    enabled: isEnabled,
    staleTime: BANNER_STALE_MS,
    refetchInterval: interval,
  });
}
