import { formatNumber } from '@/core/text/format';

import type { CrowdDetail, CrowdStatus } from './api';
import { LEVEL_META, levelMeta } from './labels';

function dotted(time: string | null | undefined): string {
  return (time ?? '').replace(':', '.');
}

/** A time window such as "07.00–09.30". */
export function windowLabel(from: string | null | undefined, to: string | null | undefined): string {
  return `${dotted(from)}–${dotted(to)}`;
}

/** A people estimate such as "±1.250 orang", or null without a count. */
export function peopleLabel(count: number | null | undefined): string | null {
  if (count === null || count === undefined) {
    return null;
  }
  return `±${formatNumber(count)} orang`;
}

type NowCardFields = Pick<CrowdDetail, 'level' | 'level_label' | 'percent' | 'estimate' | 'capacity' | 'is_open'>;

function isKnown(level: string | null | undefined): boolean {
  return levelMeta(level).rank > 0;
}

/** The current card's heading: the server's label with the percentage when it may be shown; null without a label. */
export function nowHeading(crowd: NowCardFields, showNumbers: boolean): string | null {
  if (crowd.level_label === '') {
    return null;
  }
  const withPercent = showNumbers && crowd.percent !== null && isKnown(crowd.level);
  return withPercent ? `${crowd.level_label} · ${crowd.percent}%` : crowd.level_label;
}

/** The estimate and the closed state in one line, or null when there is neither. */
export function nowFigures(crowd: NowCardFields, showNumbers: boolean): string | null {
  const parts: string[] = [];
  const people = showNumbers ? peopleLabel(crowd.estimate) : null;
  if (people !== null) {
    const capacity = crowd.capacity !== null && crowd.capacity !== 0 ? ` dari kapasitas ${formatNumber(crowd.capacity)}` : '';
    parts.push(`Perkiraan ${people}${capacity}`);
  }
  if (crowd.is_open === false) {
    parts.push('Destinasi sedang tutup');
  }
  return parts.length === 0 ? null : parts.join(' · ');
}

/** How sure the estimate is and where it comes from, in the words of the current card's caption. */
export function nowCaption(crowd: Pick<CrowdDetail, 'level' | 'confidence' | 'sources'>): string {
  if (!isKnown(crowd.level)) {
    return 'Belum ada sinyal keramaian terbaru (tiket, parkir, petugas, atau laporan wisatawan).';
  }
  // A known level is promised a confidence; without one the sentence about it is left out, not left dangling.
  if (crowd.confidence === null) {
    return 'Perkiraan, bukan angka pasti.';
  }
  const sources =
    crowd.sources.length > 0 ? ` dari ${crowd.sources.map((source) => source.label.toLowerCase()).join(', ')}` : '';
  return `Perkiraan, bukan angka pasti. Kepercayaan ${crowd.confidence.label.toLowerCase()}${sources}.`;
}

/** The muted line of a list row: the usual level, the best window and the region, or the no-data hint. */
export function rowCaption(row: Pick<CrowdStatus, 'level' | 'typical_now' | 'best_today' | 'destination'>): string {
  if (!isKnown(row.level)) {
    return LEVEL_META.unknown.hint;
  }
  const parts: string[] = [];
  const typical = row.typical_now;
  if (typical !== null && typical.level !== row.level && typical.level_label !== '') {
    parts.push(`Biasanya ${typical.level_label.toLowerCase()}`);
  }
  if (row.best_today !== null) {
    parts.push(`Terbaik ${windowLabel(row.best_today.from, row.best_today.to)}`);
  }
  if (row.destination.region !== null) {
    parts.push(row.destination.region.name);
  }
  return parts.join(' · ');
}
