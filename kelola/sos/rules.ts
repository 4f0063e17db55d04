/** The ids of this snapshot that the previous one lacked; every id is new when there was none before. */
export function newIds(previous: ReadonlySet<string> | null, ids: readonly string[]): string[] {
  return previous === null ? [...ids] : ids.filter((id) => !previous.has(id));
}

export type OfferLine = { text: string; isUrgent: boolean };

/** The answer line of an offer for the seconds left (null without a deadline). */
export function offerLine(secondsLeft: number | null): OfferLine {
  if (secondsLeft === null) {
    return { text: 'Jawab secepatnya.', isUrgent: false };
  }
  if (secondsLeft <= 0) {
    return { text: 'Batas waktu lewat; Anda masih bisa menerima bila belum diambil unit lain.', isUrgent: true };
  }
  return { text: `Jawab dalam ${secondsLeft} detik; lewat itu dialihkan ke unit lain.`, isUrgent: secondsLeft <= 30 };
}

/** The toast of new offers. */
export function newOffersText(count: number): string {
  return count === 1 ? 'Tawaran tugas darurat baru' : `${count} tawaran tugas darurat baru`;
}

/** A text of parts joined by a separator, the empty ones left out. */
export function joinParts(parts: readonly (string | null | undefined | false)[], separator = ' · '): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(separator);
}
