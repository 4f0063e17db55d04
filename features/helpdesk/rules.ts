import type { LocalFile } from '@/core/http/api';
import { validationError, type FieldErrors } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';

import type { HelpdeskOptions } from './api';

export type NewTicketForm = {
  categoryId: string | number | null;
  pickedPriority: string | null;
  subject: string;
  description: string;
  contextRef: string;
  photos: readonly LocalFile[];
};

export type NewTicketContext = {
  followUpOf: string | null;
  contextLabel: string | null;
  contextUrl: string | null;
};

/** The picked priority, else the category's default, else "normal". */
export function effectivePriority(form: NewTicketForm, options: HelpdeskOptions | null): string {
  if (form.pickedPriority) {
    return form.pickedPriority;
  }
  const category = options?.categories.find((entry) => entry.id === form.categoryId);
  return category?.default_priority ?? 'normal';
}

/** Field messages of the form's own checks; nothing is sent while any exist. */
export function checkNewTicket(form: NewTicketForm): FieldErrors {
  const errors: FieldErrors = {};
  if (form.categoryId === null) {
    errors.category_id = ['Pilih kategori.'];
  }
  if (form.subject.trim().length < 5) {
    errors.subject = ['Judul minimal 5 karakter.'];
  }
  if (form.description.trim().length < 10) {
    errors.description = ['Uraian minimal 10 karakter.'];
  }
  return errors;
}

/** Throws the form's check failure the same way a server validation answer arrives. */
export function assertNewTicket(form: NewTicketForm): void {
  const errors = checkNewTicket(form);
  if (Object.keys(errors).length > 0) {
    throw validationError(errors, 'Lengkapi isian yang ditandai.');
  }
}

/** The body of a new ticket; empty optional fields are left out. */
export function newTicketBody(
  form: NewTicketForm,
  context: NewTicketContext,
  options: HelpdeskOptions | null,
): Record<string, string | number> {
  const body: Record<string, string | number> = {
    category_id: form.categoryId ?? '',
    subject: form.subject.trim(),
    description: form.description.trim(),
  };
  const priority = effectivePriority(form, options);
  if (options?.priorities.includes(priority)) {
    body.priority = priority;
  }
  const optional: [string, string | null][] = [
    ['context_ref', trimmedOrNull(form.contextRef)],
    ['context_label', trimmedOrNull(context.contextLabel)],
    ['context_url', trimmedOrNull(context.contextUrl)],
    ['follow_up_of', trimmedOrNull(context.followUpOf)],
  ];
  for (const [name, value] of optional) {
    if (value !== null) {
      body[name] = value;
    }
  }
  body.channel = 'mobile';
  return body;
}

/** The fields the form draws a message under; `priority` only while its switch shows. */
export function shownFormFields(isPriorityShown: boolean): string[] {
  return ['category_id', 'subject', 'description', 'context_ref', 'attachments', ...(isPriorityShown ? ['priority'] : [])];
}

/**
 * Whether a failure has a message under one of the shown fields. A message on a field the form does not draw
 * (`follow_up_of`, or `priority` with its switch hidden) does not count, so it reaches the top notice instead of
 * vanishing.
 */
export function hasShownFieldMessage(errors: FieldErrors | undefined, shown: readonly string[]): boolean {
  if (!errors) {
    return false;
  }
  return Object.entries(errors).some(
    ([name, messages]) =>
      Array.isArray(messages) &&
      typeof messages[0] === 'string' &&
      (shown.includes(name) || (shown.includes('attachments') && name.startsWith('attachments.'))),
  );
}

/** The first message of a field the form does not draw, for the top notice; undefined when there is none. */
export function hiddenFieldMessage(errors: FieldErrors | undefined, shown: readonly string[]): string | undefined {
  const hidden = Object.entries(errors ?? {}).find(
    ([name, messages]) => !shown.includes(name) && !name.startsWith('attachments.') && Array.isArray(messages) && typeof messages[0] === 'string',
  );
  return hidden?.[1]?.[0];
}

export const REPLY_MIN = 2;
export const REOPEN_MIN = 5;
