/*
 * Connects the academy's screens to the server: cache keys, read hooks, write functions and the
 * cache updates that follow a write. A read hook joins a key from `akademiKeys` with a path and a
 * parser, so its users get parsed records and not raw answers. The write functions leave the cache
 * alone; their caller then picks a function from `useAkademiCache` to have outdated reads fetched
 * again. This works because the keys are nested prefixes, so one invalidation can cover the whole
 * area or a single record.
 */
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useMemo } from 'react';

import { api, pathSegment } from '@/core/http/api';
import { invalidResponse } from '@/core/http/errors';
import { useApiQuery, usePaginatedList, usePollInterval } from '@/core/http/query';
import { isRecord } from '@/core/records/records';
import { useSession } from '@/core/session/session';

import type { MyCourseStatus, TicketPeriod } from './labels';
import {
  parseAttempt,
  parseCertificate,
  parseCourse,
  parseCourseInfo,
  parseLesson,
  parseSummary,
  parseTicket,
  text,
} from './parsers';
import type { QuizAnswers, QuizAttempt } from './types';

type Id = string | number;

export type CatalogParams = { search: string; mode: string };

/**
 * TanStack Query matches keys by prefix when invalidating. Learner reads must therefore start with
 * the parts of `learn`, and all reads with the parts of `all`, or a refresh would pass them by.
 */
export const akademiKeys = {
  all: ['akademi'] as const,
  learn: ['akademi', 'learn'] as const,
  publicList: (params: { search: string }) => ['akademi', 'public', 'list', params] as const,
  publicCourse: (slug: string) => ['akademi', 'public', 'course', slug] as const,
  // The params object is compared by content, so a new object with the same search and mode finds
  // the same cache entry.
  catalog: (params: CatalogParams) => ['akademi', 'learn', 'catalog', params] as const,
  myCourses: (status: MyCourseStatus) => ['akademi', 'learn', 'my', status] as const,
  summary: ['akademi', 'learn', 'summary'] as const,
  course: (slug: string) => ['akademi', 'learn', 'course', slug] as const,
  // Ids come as numbers from answers and as text from routes; one form keeps both on the same entry.
  lesson: (id: Id) => ['akademi', 'learn', 'lesson', String(id)] as const,
  attempt: (id: Id) => ['akademi', 'learn', 'attempt', String(id)] as const,
  tickets: (when: TicketPeriod) => ['akademi', 'learn', 'tickets', when] as const,
  ticket: (id: Id) => ['akademi', 'learn', 'ticket', String(id)] as const,
  certificates: ['akademi', 'learn', 'certificates'] as const,
};

/**
 * In milliseconds. The ticket tests advance their clock by this constant, so they follow a change
 * of its value.
 */
export const TICKET_POLL_MS = 30_000;

/** Whether the signed-in user is a learner (a partner or officer with panel access). */
export function useLearnAccess(): boolean {
  const { isSignedIn, me } = useSession();
  // While the profile is not loaded, `me?.has_panel_access` is undefined and the result is false.
  // The strict comparison also turns away values that are merely truthy, such as 1.
  return isSignedIn && me?.has_panel_access === true;
}

// A path for one record, or null when the route gave no usable id (the read then fails as not found).
function recordPath(prefix: string, id: string): string | null {
  // `pathSegment` throws for an id it cannot use. These paths are built during render, where an
  // uncaught error would take down the screen instead of giving a failed read.
  try {
    return `${prefix}/${pathSegment(id)}`;
  } catch {
    return null;
  }
}

/**
 * The search term goes into the key as well as the request. If it were missing from the key, the
 * pages of one search would be served for another.
 */
export function usePublicCourses(search: string, enabled: boolean) {
  return usePaginatedList(akademiKeys.publicList({ search }), 'public/akademi/courses', parseCourseInfo, {
    params: { search },
    enabled,
  });
}

export function useLearnSummary() {
  return useApiQuery(akademiKeys.summary, 'panel/akademi/learn/summary', parseSummary);
}

export function useLearnCatalog(params: CatalogParams) {
  return usePaginatedList(akademiKeys.catalog(params), 'panel/akademi/learn/courses', parseCourseInfo, { params });
}

export function useMyCourses(status: MyCourseStatus) {
  return usePaginatedList(akademiKeys.myCourses(status), 'panel/akademi/learn/my-courses', parseCourseInfo, {
    params: { status },
  });
}

export function useMyTickets(when: TicketPeriod) {
  return usePaginatedList(akademiKeys.tickets(when), 'panel/akademi/learn/tickets', parseTicket, { params: { when } });
}

export function useCertificates() {
  return usePaginatedList(akademiKeys.certificates, 'panel/akademi/learn/certificates', parseCertificate);
}

/**
 * An answer that is not a record becomes null here, before `parseCourseInfo` can be handed
 * something without fields.
 */
export function usePublicCourse(slug: string, enabled: boolean) {
  return useApiQuery(
    akademiKeys.publicCourse(slug),
    recordPath('public/akademi/courses', slug),
    (data) => (isRecord(data) ? parseCourseInfo(data) : null),
    { enabled },
  );
}

/** The learner's course, read again on every opening. */
export function useLearnCourse(slug: string, enabled: boolean) {
  return useApiQuery(akademiKeys.course(slug), recordPath('panel/akademi/learn/courses', slug), parseCourse, {
    enabled,
    staleTime: 0,
  });
}

/**
 * An empty id disables the read whatever the caller passes. With `staleTime` 0 a cached lesson
 * counts as outdated at once, so opening it again shows the cached copy and fetches a new one.
 */
export function useLesson(id: string, enabled: boolean) {
  return useApiQuery(akademiKeys.lesson(id), recordPath('panel/akademi/learn/lessons', id), parseLesson, {
    enabled: enabled && id !== '',
    staleTime: 0,
  });
}

/**
 * Caching follows the lesson's rule, but the entry can also be written directly by
 * `takeFinishedAttempt`, under the same key.
 */
export function useQuizAttempt(id: string, enabled: boolean) {
  return useApiQuery(akademiKeys.attempt(id), recordPath('panel/akademi/learn/quiz-attempts', id), parseAttempt, {
    enabled: enabled && id !== '',
    staleTime: 0,
  });
}

/** A class ticket, polled every 30 s while its screen has focus and the learner is still expected at the class. */
export function useAcademyTicket(id: string, enabled: boolean) {
  const interval = usePollInterval(TICKET_POLL_MS);
  return useApiQuery(akademiKeys.ticket(id), recordPath('panel/akademi/learn/tickets', id), (data) =>
    isRecord(data) ? parseTicket(data) : null, {
    enabled: enabled && id !== '',
    staleTime: 0,
    // Decided anew from the latest parsed ticket. "registered" gives the interval; "waitlisted",
    // "attended", "cancelled" and a ticket not yet loaded give false, which stops the timer. An
    // answer that changes the status to "attended" therefore ends the polling by itself.
    refetchInterval: (ticket) => (ticket?.status === 'registered' ? interval : false),
  });
}

/**
 * Looks for the id under `data`, as in `{ data: { id: ... } }`. An envelope or a `data` that is
 * not a record gives null, and each caller decides whether that is an error.
 */
function idOfAnswer(envelope: unknown): string | null {
  const data = isRecord(envelope) ? envelope.data : null;
  return isRecord(data) ? text(data.id) : null;
}

/**
 * Because the function is async, an error thrown by `pathSegment` reaches the caller as a rejected
 * promise, just like a failed request. The other writes below behave the same way.
 */
export async function enrollCourse(courseId: string): Promise<void> {
  await api.post(`panel/akademi/learn/courses/${pathSegment(courseId)}/enroll`, {});
}

export async function unenrollCourse(courseId: string): Promise<void> {
  await api.post(`panel/akademi/learn/courses/${pathSegment(courseId)}/unenroll`, {});
}

/** Registers for a class; gives the new ticket's id when the answer names one. */
export async function registerSession(sessionId: string): Promise<string | null> {
  // A missing id is passed on as null and not raised, because the request has already succeeded by
  // then and an error would tell the learner otherwise.
  return idOfAnswer(await api.post(`panel/akademi/learn/sessions/${pathSegment(sessionId)}/register`, {}));
}

export async function cancelSession(sessionId: string): Promise<void> {
  await api.post(`panel/akademi/learn/sessions/${pathSegment(sessionId)}/cancel`, {});
}

/**
 * A null comment stands for a review with stars alone; the review form turns blank text into null
 * before calling this.
 */
export async function saveReview(courseId: string, review: { rating: number; comment: string | null }): Promise<void> {
  await api.put(`panel/akademi/learn/courses/${pathSegment(courseId)}/review`, review);
}

export async function markLessonDone(lessonId: string): Promise<void> {
  await api.post(`panel/akademi/learn/lessons/${pathSegment(lessonId)}/progress`, { completed: true });
}

/** Starts (or resumes) a quiz attempt; gives the attempt's id. */
export async function startQuizAttempt(lessonId: string): Promise<string> {
  const id = idOfAnswer(await api.post(`panel/akademi/learn/lessons/${pathSegment(lessonId)}/quiz-attempts`, {}));
  // Unlike a class registration, an attempt cannot be continued without its id, so an answer
  // lacking one counts as invalid.
  if (id === null) {
    throw invalidResponse();
  }
  return id;
}

/**
 * Sends the map of answers as given, so the caller passes the complete set and not just the answer
 * that changed.
 */
export async function saveAnswers(attemptId: string, answers: QuizAnswers): Promise<void> {
  await api.put(`panel/akademi/learn/quiz-attempts/${pathSegment(attemptId)}`, { answers });
}

/**
 * Sends the final answers along with the submission, so it does not depend on an earlier
 * `saveAnswers` having gone through. The returned attempt is meant for `takeFinishedAttempt`.
 */
export async function submitAttempt(attemptId: string, answers: QuizAnswers): Promise<QuizAttempt> {
  const envelope = await api.post(`panel/akademi/learn/quiz-attempts/${pathSegment(attemptId)}/submit`, { answers });
  const attempt = parseAttempt(isRecord(envelope) ? envelope.data : null);
  // An error here means the answer could not be read. The request itself had succeeded, so the
  // server may already count the attempt as submitted.
  if (!attempt) {
    throw invalidResponse();
  }
  return attempt;
}

/**
 * Compares the first three parts and ignores the id: `['akademi', 'learn', 'attempt', '77']`
 * matches, `['akademi', 'learn', 'lesson', '77']` does not.
 */
function isAttemptKey(key: QueryKey): boolean {
  return key[0] === 'akademi' && key[1] === 'learn' && key[2] === 'attempt';
}

/** The academy's cache updates after its writes. */
export function useAkademiCache() {
  const client = useQueryClient();
  // The memo keeps the same functions as long as the client is the same, so they can be listed as
  // effect or callback dependencies without causing reruns.
  return useMemo(
    () => ({
      // Covers public and learner reads alike. Invalidation marks matching entries as outdated and
      // fetches those in use right away; the others are read again when they are next needed.
      refreshAll: () => client.invalidateQueries({ queryKey: akademiKeys.all }),
      rereadCourse: (slug: string) => client.invalidateQueries({ queryKey: akademiKeys.course(slug) }),
      rereadLesson: (id: Id) => client.invalidateQueries({ queryKey: akademiKeys.lesson(id) }),
      rereadAttempt: (id: Id) => client.invalidateQueries({ queryKey: akademiKeys.attempt(id) }),
      rereadTicket: (id: Id) => client.invalidateQueries({ queryKey: akademiKeys.ticket(id) }),
      // The finished attempt is shown from the answer; the lesson, course, lists and summary read again, while
      // other attempts stay as they are.
      takeFinishedAttempt: (id: Id, attempt: QuizAttempt) => {
        // The answer is stored first, so the finished attempt can be shown without another
        // request. The predicate then spares attempt keys, or the entry just written would be
        // fetched again. Public reads lie outside the `learn` prefix and are left alone.
        client.setQueryData(akademiKeys.attempt(id), attempt);
        return client.invalidateQueries({
          queryKey: akademiKeys.learn,
          predicate: (query) => !isAttemptKey(query.queryKey),
        });
      },
    }),
    [client],
  );
}
