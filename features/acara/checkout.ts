import { ApiError, fieldError, firstFieldError } from '@/core/http/errors';
import { trimmedOrNull } from '@/core/http/requestParts';
import { formatNumber } from '@/core/text/format';

import type { AcaraEvent, EventTicketType } from './types';

export type Quantities = Readonly<Record<string, number>>;

export type HolderEntry = { name: string; phone: string; email: string };

export type Holders = Readonly<Record<string, readonly (HolderEntry | undefined)[]>>;

export type Buyer = { name: string; phone: string; email: string };

export type OrderItem = { ticket_type_id: string; qty: number };

export type Selection = { types: EventTicketType[]; count: number; subtotal: number; items: OrderItem[] };

const EMPTY_HOLDER: HolderEntry = { name: '', phone: '', email: '' };
const EMAIL = /^\S+@\S+\.\S+$/;
const MIN_PHONE_DIGITS = 8;

/** The selected types in the event's order, with the ticket count, the subtotal and the order items. */
export function selectionOf(types: readonly EventTicketType[], quantities: Quantities): Selection {
  const chosen = types.filter((type) => (quantities[type.id] ?? 0) > 0);
  return {
    types: chosen,
    count: chosen.reduce((sum, type) => sum + (quantities[type.id] ?? 0), 0),
    subtotal: chosen.reduce((sum, type) => sum + (quantities[type.id] ?? 0) * type.price, 0),
    items: chosen.map((type) => ({ ticket_type_id: type.id, qty: quantities[type.id] ?? 0 })),
  };
}

/** The most of one type the stepper offers: the type's own maximum within the room the other types leave. */
export function typeMaximum(type: EventTicketType, quantities: Quantities, cap: number): number {
  if (!type.purchasable) {
    return 0;
  }
  const count = Object.values(quantities).reduce((sum, qty) => sum + qty, 0);
  const room = Math.max(0, cap - (count - (quantities[type.id] ?? 0)));
  return Math.max(0, Math.min(type.max_per_order ?? room, room));
}

/**
 * The quantity a stepper request leads to. Below the type's minimum, a press from 0 jumps to the minimum and a press
 * from the minimum drops to 0; the jump is left to the submit check and the server to judge against the cap.
 */
export function nextQuantity(type: Pick<EventTicketType, 'min_per_order'>, current: number, requested: number): number {
  const min = type.min_per_order ?? 0;
  if (requested > 0 && requested < min) {
    return current !== 0 ? 0 : min;
  }
  return requested;
}

export type FiguresInput = {
  subtotal: number;
  feeEstimate: number;
  /** The quote answer on hand, when it counts for the current selection. */
  quote: { service_fee: number; total: number } | null;
  promoDiscount: number | null;
};

export type Figures = { serviceFee: number; total: number; isPayable: boolean; discount: number; amountDue: number; isEstimate: boolean };

/** The figures of the summary: the server's quote while it is current, else the subtotal and the fee estimate. */
export function figuresOf({ subtotal, feeEstimate, quote, promoDiscount }: FiguresInput): Figures {
  const serviceFee = quote === null ? feeEstimate : quote.service_fee;
  const total = quote === null ? subtotal + feeEstimate : quote.total;
  const isPayable = total > 0;
  const discount = isPayable && promoDiscount !== null ? promoDiscount : 0;
  return { serviceFee, total, isPayable, discount, amountDue: Math.max(0, total - discount), isEstimate: quote === null };
}

export type HolderPosition = { typeId: string; position: number };

export type OrderBody = Record<string, unknown>;

export type OrderInput = {
  event: Pick<AcaraEvent, 'id' | 'requires_holder_details' | 'ticket_types'>;
  quantities: Quantities;
  holders: Holders;
  buyer: Buyer;
  isPayable: boolean;
  method: string | null;
  voucher: string | null;
};

export type CheckResult = {
  errors: Record<string, string>;
  body: OrderBody;
  /** The (type, position) of each entry of the body's `holders`, in order. */
  positions: HolderPosition[];
};

export const holderKey = (typeId: string, position: number) => `holder:${typeId}:${position}`;

/** The client checks of an order and its request body with the holder positions it sends. */
export function checkOrder(input: OrderInput, cap: number): CheckResult {
  const { event, quantities, holders, buyer, isPayable, method, voucher } = input;
  const selection = selectionOf(event.ticket_types, quantities);
  const errors: Record<string, string> = {};
  if (selection.count === 0) {
    errors.tickets = 'Pilih jumlah tiket lebih dulu.';
  } else if (selection.count > cap) {
    errors.tickets = `Satu pesanan paling banyak ${formatNumber(cap)} tiket.`;
  }
  if (buyer.name.trim().length < 2) {
    errors.name = 'Isi nama pemesan.';
  }
  if (buyer.phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS) {
    errors.phone = 'Isi nomor HP yang bisa dihubungi.';
  }
  const email = buyer.email.trim();
  if (email !== '' && !EMAIL.test(email)) {
    errors.email = 'Format email belum benar.';
  }
  const positions: HolderPosition[] = [];
  const holderRows: Record<string, unknown>[] = [];
  if (event.requires_holder_details) {
    for (const type of selection.types) {
      for (let position = 0; position < (quantities[type.id] ?? 0); position += 1) {
        const entry = holders[type.id]?.[position] ?? EMPTY_HOLDER;
        if (entry.name.trim().length < 2) {
          errors[holderKey(type.id, position)] = 'Isi nama pemegang tiket.';
        }
        positions.push({ typeId: type.id, position });
        holderRows.push({ ticket_type_id: type.id, name: entry.name.trim(), phone: trimmedOrNull(entry.phone), email: trimmedOrNull(entry.email) });
      }
    }
  }
  if (isPayable && !method) {
    errors.method = 'Pilih metode pembayaran.';
  }
  const body: OrderBody = {
    event_id: event.id,
    items: selection.items,
    buyer: { name: buyer.name.trim(), phone: buyer.phone.trim(), email: trimmedOrNull(buyer.email) },
  };
  if (event.requires_holder_details) {
    body.holders = holderRows;
  }
  if (isPayable) {
    body.payment_method = method;
    if (voucher) {
      body.voucher_code = voucher;
    }
  }
  body.channel = 'mobile';
  return { errors, body, positions };
}

/** The server's message for one holder, found through the position it was sent at. */
export function holderServerError(error: unknown, positions: readonly HolderPosition[], holder: HolderPosition): string | undefined {
  const index = positions.findIndex((entry) => entry.typeId === holder.typeId && entry.position === holder.position);
  if (index < 0) {
    return undefined;
  }
  return fieldError(error, `holders.${index}.name`) ?? fieldError(error, `holders.${index}.phone`) ?? fieldError(error, `holders.${index}.email`);
}

const TICKET_CODES = new Set(['sold_out', 'buyer_limit', 'ticket_not_on_sale']);
const STALE_CODES = new Set(['sold_out', 'ticket_not_on_sale', 'event_not_on_sale', 'buyer_limit']);
const FORM_FIELDS = ['items', 'buyer.name', 'buyer.phone', 'buyer.email', 'payment_method', 'voucher_code'];
const HOLDER_FIELD = /^holders\.\d+\.(name|phone|email)$/;

// The field messages a section of the form draws: the ticket groups, the buyer, the payment, the voucher, a holder.
function isDrawn(key: string): boolean {
  return FORM_FIELDS.includes(key) || key.startsWith('items.') || HOLDER_FIELD.test(key);
}

/** The first field message that no section of the form draws, for the failure notice; nothing is left unsaid. */
export function undrawnMessage(error: unknown): string | undefined {
  if (!(error instanceof ApiError)) {
    return undefined;
  }
  const key = Object.keys(error.errors ?? {}).find((name) => !isDrawn(name));
  return key === undefined ? undefined : fieldError(error, key);
}

/** The message under the ticket groups: the client's, else the server's on the items, else a ticket refusal. */
export function ticketError(clientError: string | undefined, error: unknown): string | undefined {
  if (clientError !== undefined) {
    return clientError;
  }
  const field = fieldError(error, 'items') ?? firstFieldError(error, 'items.');
  if (field !== undefined) {
    return field;
  }
  return error instanceof ApiError && error.code !== undefined && TICKET_CODES.has(error.code) ? error.message : undefined;
}

/** Whether a create failure shows in the failure notice: not when a section of the form shows it. */
export function showsFailureNotice(error: unknown, voucherMessage: string | undefined): boolean {
  if (error === null || error === undefined || voucherMessage !== undefined) {
    return false;
  }
  if (!(error instanceof ApiError)) {
    return true;
  }
  if (error.code !== undefined && TICKET_CODES.has(error.code)) {
    return false;
  }
  const keys = Object.keys(error.errors ?? {});
  return keys.length === 0 || keys.some((key) => !isDrawn(key));
}

export type FailureRoute = { signIn: boolean; stale: boolean; reloadMethods: boolean };

/** What a create failure sets off, each independently of the others. */
export function failureRoute(error: unknown): FailureRoute {
  if (!(error instanceof ApiError)) {
    return { signIn: false, stale: false, reloadMethods: false };
  }
  const code = error.code ?? '';
  return {
    signIn: error.status === 401 || code === 'login_required',
    stale: STALE_CODES.has(code) || error.field('items') !== undefined,
    reloadMethods: code === 'payment_method_unavailable',
  };
}
