import { routeForNotification } from './notifications';
import type { ForegroundBehavior, PushNotice, PushPermission } from './pushAdapter.types';
import { readPushData, type PushData } from './pushData';

/** How long the in-app banner stays up after its notice arrived. */
export const BANNER_MS = 5000;

/** The pause after sign-in before the notification permission is offered. */
export const PROMPT_DELAY_MS = 1500;

/** Where a notice that names nothing usable leads. */
export const FALLBACK_ROUTE = '/notifications';

const DEFAULT_TITLE = 'Notifikasi baru';

const EMPTY_PUSH: PushData = { type: null, link: null, notificationId: null, data: {}, urgent: false };

/** The notice the in-app banner shows. */
export type BannerState = {
  /** The notification's identifier. */
  key: string;
  title: string;
  body: string | null;
  push: PushData;
};

function visibleText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The identifier the platform gave a notification; the empty text when it gave none. */
export function noticeId(notice: PushNotice): string {
  const id: unknown = notice.request?.identifier;
  return typeof id === 'string' ? id : '';
}

/** The banner of a notice received while the app is open; a notice without a title still says something. */
export function bannerFor(notice: PushNotice): BannerState {
  const content = notice.request?.content;
  return {
    key: noticeId(notice),
    title: visibleText(content?.title) ?? DEFAULT_TITLE,
    body: visibleText(content?.body),
    push: readPushData(notice) ?? EMPTY_PUSH,
  };
}

/**
 * How the system presents a notice while the app is open: the in-app banner stands in for its heads-up banner, and
 * only urgent notices make a sound.
 */
export function foregroundBehavior(notice: PushNotice): ForegroundBehavior {
  return { showBanner: false, showList: true, playSound: readPushData(notice)?.urgent === true, setBadge: false };
}

/** The screen a tapped notice opens; the notification list when it names nothing usable. */
export function routeForPush(push: PushData): string {
  return routeForNotification({ link: push.link, type: push.type ?? '', data: push.data }) ?? FALLBACK_ROUTE;
}

/** Whether the in-app permission sheet may be offered: never decided, still askable and never answered here. */
export function shouldOfferPushPrompt(permission: PushPermission, wasAsked: boolean): boolean {
  return permission.status === 'undetermined' && permission.canAskAgain && !wasAsked;
}
