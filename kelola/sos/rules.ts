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

export type ActionButtonKey = 'accept' | 'decline' | 'depart' | 'arrive' | 'resolve' | 'assign';

export type ActionButton = { key: ActionButtonKey; title: string; isPrimary: boolean };

export type ActionContext = {
  status: string;
  isActive: boolean;
  nextStatuses: readonly string[];
  variant: 'duty' | 'console';
  hasUnitId: boolean;
  isResponder: boolean;
  isDispatcher: boolean;
};

/** The main buttons of an action block, in their order. */
export function actionButtons(context: ActionContext): ActionButton[] {
  const { status, nextStatuses, variant, isResponder, isDispatcher } = context;
  const buttons: ActionButton[] = [];
  if (variant === 'console') {
    if (isDispatcher && context.isActive) {
      buttons.push({ key: 'assign', title: status === 'triggered' ? 'Tugaskan unit' : 'Alihkan unit', isPrimary: true });
    }
    return buttons;
  }
  if (!isResponder && !isDispatcher) {
    return buttons;
  }
  if (status === 'triggered') {
    buttons.push({ key: 'accept', title: isResponder ? 'Terima tugas' : 'Terima atas nama unit', isPrimary: true });
    if (isResponder && context.hasUnitId) {
      buttons.push({ key: 'decline', title: 'Tolak', isPrimary: false });
    }
  }
  if (nextStatuses.includes('en_route')) {
    buttons.push({ key: 'depart', title: 'Berangkat dan buka navigasi', isPrimary: true });
  }
  if (nextStatuses.includes('on_scene')) {
    buttons.push({ key: 'arrive', title: 'Tiba di lokasi', isPrimary: status === 'en_route' });
  }
  if (nextStatuses.includes('resolved')) {
    buttons.push({ key: 'resolve', title: 'Selesai', isPrimary: status === 'on_scene' });
  }
  return buttons;
}

export type QuickRow = { navigate: boolean; call: boolean; more: boolean };

/** Which quick buttons an action block shows beside its main ones. */
export function quickRow(context: ActionContext & { hasLocation: boolean; hasPhone: boolean }): QuickRow {
  const isTriggered = context.status === 'triggered';
  return {
    navigate: context.hasLocation && (context.variant === 'console' || !isTriggered),
    call: context.hasPhone,
    more:
      (context.isResponder || context.isDispatcher) &&
      context.isActive &&
      (context.nextStatuses.includes('referred') || !isTriggered),
  };
}
