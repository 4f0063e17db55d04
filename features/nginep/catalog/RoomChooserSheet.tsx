/*
 * Lists the rooms that can be booked for the current stay, each with its occupancy and total
 * price, and reports the one pressed. The sheet keeps no state: the parent owns visibility, the
 * rooms and the stay numbers. A press first asks the parent to close the sheet and then hands over
 * the whole room.
 */
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Money, PressableScale, Sheet, Text } from '@/ui';

import { isRoomAvailable } from '@/features/nginep/stay';
import type { RoomType } from '@/features/nginep/types';

import { occupancyText } from './RoomCard';

export type RoomChooserSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * May include rooms that cannot be booked; they are filtered out below, so callers can pass the
   * full list.
   */
  rooms: readonly RoomType[];
  nights: number;
  /**
   * Number of rooms in the stay, used only in the sheet's description.
   */
  units: number;
  onChoose: (room: RoomType) => void;
};

/** The available room types of the stay on screen; a row opens the checkout for that room. */
export function RoomChooserSheet({ visible, onClose, rooms, nights, units, onChoose }: RoomChooserSheetProps) {
  const theme = useTheme();
  // Recomputed on each render, so a room whose offer changes while the sheet is open appears or
  // disappears. With no available room the sheet opens without rows.
  const available = rooms.filter(isRoomAvailable);
  return (
    <Sheet visible={visible} onClose={onClose} title="Pilih kamar" description={`${nights} malam · ${units} kamar`}>
      <View style={{ gap: 10 }}>
        {available.map((room) => {
          // The same figure feeds the visible price and the spoken label, so the two cannot
          // differ. A missing total becomes 0.
          const total = room.stay?.total ?? 0;
          return (
            <PressableScale
              key={String(room.id)}
              haptic
              accessibilityRole="button"
              accessibilityLabel={`Pesan ${room.name}, total ${total} rupiah`}
              onPress={() => {
                // The close request goes out before the choice, so onChoose runs after the parent
                // has been told to hide the sheet.
                onClose();
                onChoose(room);
              }}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 12,
                padding: 14,
                borderRadius: theme.radius.card,
                borderWidth: 1,
                borderColor: theme.colors.border,
              }}
            >
              <View style={{ flex: 1, gap: 2 }}>
                <Text variant="bodyStrong">{room.name}</Text>
                <Text variant="caption" tone="muted">
                  {`${occupancyText(room)} per kamar${room.breakfast_included ? ' · termasuk sarapan' : ''}`}
                </Text>
              </View>
              <Money value={total} variant="bodyStrong" />
            </PressableScale>
          );
        })}
      </View>
    </Sheet>
  );
}
