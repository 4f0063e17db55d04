/*
 * Lists a group of ticket tariffs with their prices and quantity steppers. The card stores
 * nothing: the counts come in through `quantities`, a step goes out through `onChange` with the
 * tariff's code, and the parent has to pass the new counts down for the row to follow.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { Card, Divider, Money, QtyStepper, Text } from '@/ui';

import { rowMaximum, type Figures } from './purchase';
import type { TicketTariff } from './types';

export type TariffCardProps = {
  title: string;
  tariffs: TicketTariff[];
  /**
   * Keyed by tariff code; a code without an entry is shown as 0. The whole map also goes to
   * `rowMaximum`, so a row's limit is worked out with the other rows' counts at hand.
   */
  quantities: Record<string, number>;
  figures: Figures;
  isLocked: boolean;
  rowMessage: (code: string) => string | undefined;
  onChange: (code: string, qty: number) => void;
};

/** One group of tariffs, each with its stepper and the server's message for it. */
export function TariffCard({ title, tariffs, quantities, figures, isLocked, rowMessage, onChange }: TariffCardProps) {
  // An empty group leaves no card and no lone title behind.
  if (tariffs.length === 0) {
    return null;
  }
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="bodyStrong">{title}</Text>
      {tariffs.map((tariff, index) => {
        const message = rowMessage(tariff.code);
        return (
          <Fragment key={tariff.code}>
            {index > 0 ? <Divider /> : null}
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
              <View style={{ flex: 1 }}>
                <Text>{tariff.name}</Text>
                <Money value={tariff.price} variant="caption" tone="muted" />
              </View>
              <QtyStepper
                value={quantities[tariff.code] ?? 0}
                max={rowMaximum(tariff, quantities, figures)}
                disabled={isLocked}
                accessibilityLabel={`Jumlah ${tariff.name}`}
                onChange={(next) => onChange(tariff.code, next)}
              />
            </View>
            {message === undefined ? null : (
              <Text variant="caption" tone="danger">
                {message}
              </Text>
            )}
          </Fragment>
        );
      })}
    </Card>
  );
}
