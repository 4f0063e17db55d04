import { useEffect, useRef } from 'react';

import type { ActivationDraft, SiagaTarget } from './activation';
import { lookupRegion, useSiagaOverview } from './api';

const SUGGESTED_REGION = 'Wilayah dari usulan';

/** Gives targets whose id came back the returned label; targets added or removed meanwhile stay so. */
export function mergeLabels(targets: SiagaTarget[], labels: Map<string, string>): SiagaTarget[] {
  return targets.map((target) => ({ ...target, label: labels.get(target.id) ?? target.label }));
}

/** Fills the draft once from a followed suggestion, region labels looked up afterwards. */
export function usePrefill(suggestionId: string | null, setDraft: (change: (draft: ActivationDraft) => ActivationDraft) => void) {
  const overview = useSiagaOverview({ enabled: suggestionId !== null, live: false });
  // A ref outlives renders, so a later overview result cannot overwrite what the user has edited
  // since.
  const done = useRef(false);
  useEffect(() => {
    if (done.current || suggestionId === null || overview.data === undefined) {
      return;
    }
    const suggestion = overview.data.suggestions.find((held) => held.id === suggestionId);
    // The flag is still unset here, so the next overview data is searched again.
    if (suggestion === undefined) {
      return;
    }
    done.current = true;
    // Destinations win over regions; with neither, the draft keeps its scope and targets.
    const fromDestinations = suggestion.destinations.length > 0;
    const fromRegions = !fromDestinations && suggestion.region_ids.length > 0;
    setDraft((draft) => ({
      ...draft,
      level: suggestion.level === 'warning' ? 'warning' : 'closed',
      hazard: suggestion.hazard,
      title: suggestion.title.slice(0, 150),
      reason: suggestion.description ?? '',
      suggestionId: suggestion.id,
      ...(fromDestinations
        ? { scope: 'destination' as const, targets: suggestion.destinations.map((entry) => ({ id: entry.id, label: entry.name })) }
        : {}),
      ...(fromRegions ? { scope: 'region' as const, targets: suggestion.region_ids.map((id) => ({ id, label: SUGGESTED_REGION })) } : {}),
    }));
    if (fromRegions) {
      void Promise.all(suggestion.region_ids.map(lookupRegion)).then((answers) => {
        // Each lookup answers with rows, flattened here into one map from id to label.
        const labels = new Map(answers.flat().map((row) => [row.id, row.label]));
        setDraft((draft) => ({ ...draft, targets: mergeLabels(draft.targets, labels) }));
      });
    }
  }, [overview.data, suggestionId, setDraft]);
  return overview.isPending && suggestionId !== null;
}
