/*
 * Draws the ticket part of the event checkout: the event's card, a stepper for each ticket type,
 * and a form card for each chosen ticket's holder. Nothing here keeps state; quantities and
 * holders come in through props keyed by ticket type id, and changes go back through onChange. The
 * quantities drive both halves, since they set each stepper's value and also how many holder cards
 * appear.
 */
import Ticket from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { useSession } from '@/core/session/session';

import { Badge, Card, Divider, FormBlock, Input, Money, Notice, QtyStepper, RemoteImage, Text } from '@/ui';

import type { AcaraEvent } from './api';
import { holderKey, typeMaximum, type HolderEntry } from './checkout';
import { SALE_STATE } from './labels';
import { labelOf, showsGroupHeading, ticketGroups, timeRange, typeNote } from './rules';
import type { EventTicketType } from './types';

/**
 * Stands in for a ticket whose holder has not been typed yet. The same object serves every such
 * ticket, so it must be replaced and not changed in place.
 */
export const EMPTY_HOLDER: HolderEntry = { name: '', phone: '', email: '' };

/** The event being bought for, as its card. */
export function CheckoutEventCard({ event }: { event: AcaraEvent }) {
  const { timezone } = useSession();
  // Empty parts are filtered out before joining, so an event without a start time or without a
  // venue shows the other part alone, with no stray separator. The start is tested first so that
  // timeRange is not asked to format an empty string.
  const caption = [event.starts_at === '' ? '' : timeRange(event.starts_at, event.ends_at, timezone), event.venue_name]
    .filter((part) => part !== '')
    .join(' · ');
  return (
    <Card style={{ flexDirection: 'row', gap: 12, alignItems: 'center' }}>
      <RemoteImage uri={event.cover_url} icon={Ticket} radius={12} accessibilityLabel={`Sampul ${event.title}`} style={{ width: 64, height: 64 }} />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={2}>
          {event.title}
        </Text>
        <Text variant="caption" tone="muted" numberOfLines={2}>
          {caption}
        </Text>
      </View>
    </Card>
  );
}

export type TicketPickerProps = {
  event: AcaraEvent;
  /**
   * Number of tickets chosen per type id. A type without an entry counts as 0, so the owner need
   * not fill in every type beforehand.
   */
  quantities: Record<string, number>;
  /**
   * Goes into typeMaximum for each row along with all the quantities, not just that row's own, so
   * the limit of one row is worked out in view of the others.
   */
  cap: number;
  disabled: boolean;
  /**
   * Passes on the number the stepper asked for, together with the type's minimum per order, or
   * null where it has none. The picker does not settle the two itself: with a minimum of 3 the
   * stepper may still ask for 1, and the owner decides what that becomes.
   */
  onChange: (typeId: string, requested: number, min: number | null) => void;
};

function TicketTypeRow({ type, quantity, maximum, disabled, onChange }: { type: EventTicketType; quantity: number; maximum: number; disabled: boolean; onChange: (next: number) => void }) {
  const { timezone } = useSession();
  const sale = labelOf(SALE_STATE, type.sale_state);
  // Collects the small print and drops the null parts. A minimum of 2 and a maximum of 4 add
  // "Minimal 2 tiket · Maksimal 4 per pembeli". A minimum of 1 or null says nothing the buyer
  // needs, so it is left out, as is a maximum of null or 0.
  const note = [
    typeNote(type, timezone),
    (type.min_per_order ?? 0) > 1 ? `Minimal ${type.min_per_order} tiket` : null,
    type.max_per_buyer ? `Maksimal ${type.max_per_buyer} per pembeli` : null,
  ]
    .filter((part) => part !== null)
    .join(' · ');
  // The two badges exclude each other: a type that cannot be bought shows its sale state, and one
  // that can shows how many are left, provided that number is known. The stepper starts at 0 even
  // for types with a minimum, so a choice can be taken back completely.
  return (
    <View style={{ gap: 4, paddingVertical: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        <View style={{ flex: 1, gap: 4 }}>
          <Text variant="bodyStrong">{type.name}</Text>
          {type.price > 0 ? <Money value={type.price} tone="muted" variant="body" /> : <Text tone="success">Gratis</Text>}
          <View style={{ flexDirection: 'row', gap: 6 }}>
            {type.purchasable ? null : <Badge label={sale.label} tone={sale.tone} />}
            {type.purchasable && type.remaining !== null ? <Badge label={`Sisa ${type.remaining}`} tone="warning" /> : null}
          </View>
        </View>
        <QtyStepper
          value={quantity}
          onChange={onChange}
          min={0}
          max={maximum}
          disabled={disabled || !type.purchasable}
          accessibilityLabel={`Jumlah ${type.name}`}
        />
      </View>
      {type.description === '' ? null : (
        <Text variant="caption" tone="muted">
          {type.description}
        </Text>
      )}
      {note === '' ? null : (
        <Text variant="caption" tone="faint">
          {note}
        </Text>
      )}
    </View>
  );
}

/** The event's ticket types by group, each with its stepper. */
export function TicketPicker({ event, quantities, cap, disabled, onChange }: TicketPickerProps) {
  // Without ticket types there would be no group to draw, so a notice takes the place of an empty
  // area.
  if (event.ticket_types.length === 0) {
    return <Notice tone="info">Kategori tiket belum tersedia.</Notice>;
  }
  const groups = ticketGroups(event.ticket_types);
  // Decided once for all groups, so headings appear on each of them or on none.
  const hasHeadings = showsGroupHeading(groups);
  // Groups are keyed by their label, so labels must differ within one event. The minimum is added
  // to onChange here, which lets the row deal in plain numbers.
  return (
    <View style={{ gap: 12 }}>
      {groups.map((group) => (
        <View key={group.label} style={{ gap: 6 }}>
          {hasHeadings ? (
            <Text variant="label" tone="muted" accessibilityRole="header">
              {group.label}
            </Text>
          ) : null}
          <Card style={{ gap: 6 }}>
            {group.types.map((type, index) => (
              <View key={type.id} style={{ gap: 6 }}>
                {index > 0 ? <Divider /> : null}
                <TicketTypeRow
                  type={type}
                  quantity={quantities[type.id] ?? 0}
                  maximum={typeMaximum(type, quantities, cap)}
                  disabled={disabled}
                  onChange={(next) => onChange(type.id, next, type.min_per_order)}
                />
              </View>
            ))}
          </Card>
        </View>
      ))}
    </View>
  );
}

export type HolderSectionProps = {
  /**
   * The order of this list sets the order of the holder cards. Types with no chosen tickets may
   * stay in it, since they produce no card.
   */
  types: readonly EventTicketType[];
  quantities: Record<string, number>;
  /**
   * Entries per type id, in ticket order. The list may be shorter than the quantity; missing
   * positions are shown as empty.
   */
  holders: Record<string, HolderEntry[]>;
  disabled: boolean;
  /**
   * Shown under the name field only, which is the one required field; phone and email are marked
   * optional.
   */
  errorOf: (typeId: string, position: number) => string | undefined;
  /** The fields of one holder that changed. */
  onChange: (typeId: string, position: number, change: Partial<HolderEntry>) => void;
};

/** "3. Data pemegang tiket": one card for every ticket chosen, when the organiser asks for each holder's name. */
export function HolderSection({ types, quantities, holders, disabled, errorOf, onChange }: HolderSectionProps) {
  // Makes one card per ticket: quantities of 2 for type A and 0 for type B give "A #1" and "A #2"
  // and nothing for B. Positions count from 0 in the callbacks and the data, and from 1 in the
  // heading.
  return (
    <FormBlock
      title="3. Data pemegang tiket"
      description="Penyelenggara mewajibkan nama setiap pemegang tiket. Nama tercetak di e-tiket dan bisa dicocokkan dengan identitas di pintu masuk."
    >
      {types.flatMap((type) =>
        Array.from({ length: quantities[type.id] ?? 0 }, (_, position) => {
          // A ticket added a moment ago has no entry yet, so both the type's list and the position
          // in it may be missing. The fallback keeps the inputs controlled with empty strings.
          const entry = holders[type.id]?.[position] ?? EMPTY_HOLDER;
          // The key is built from type and position, so lowering a quantity from 3 to 2 removes
          // the last card and leaves the first two with their inputs in place.
          return (
            <Card key={holderKey(type.id, position)} style={{ gap: 10 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                <Ticket size={16} />
                <Text variant="bodyStrong">{`${type.name} #${position + 1}`}</Text>
              </View>
              <Input
                label="Nama pemegang"
                required
                autoCapitalize="words"
                maxLength={120}
                value={entry.name}
                onChangeText={(text) => onChange(type.id, position, { name: text })}
                editable={!disabled}
                error={errorOf(type.id, position)}
              />
              <Input
                label="Nomor HP"
                keyboardType="phone-pad"
                maxLength={20}
                placeholder="Opsional"
                value={entry.phone}
                onChangeText={(text) => onChange(type.id, position, { phone: text })}
                editable={!disabled}
              />
              <Input
                label="Email"
                keyboardType="email-address"
                autoCapitalize="none"
                autoCorrect={false}
                maxLength={190}
                placeholder="Opsional"
                value={entry.email}
                onChangeText={(text) => onChange(type.id, position, { email: text })}
                editable={!disabled}
              />
            </Card>
          );
        }),
      )}
    </FormBlock>
  );
}
