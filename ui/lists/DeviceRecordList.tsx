import { useRouter } from 'expo-router';
import PackageSearch from 'lucide-react-native/icons/package-search';
import Smartphone from 'lucide-react-native/icons/smartphone';
import X from 'lucide-react-native/icons/x';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { useDeviceRecords, type DeviceRecord, type DeviceRecordKind } from '@/core/records/deviceRecords';

import { Button, IconButton, Text } from '@/ui/Controls';
import { SkeletonList } from '@/ui/frames/Loading';
import { EmptyState, type EmptyStateProps } from '@/ui/frames/States';
import { IconCircle } from '@/ui/IconCircle';
import { ConfirmDialog } from '@/ui/overlays/ConfirmDialog';
import { Card, Notice } from '@/ui/values/Cards';
import { DateText } from '@/ui/values/Values';

import { ListItem } from './ListItem';

export type DeviceRecordListProps = {
  kind: DeviceRecordKind;
  /** Rows of the placeholder while the phone's list is read. */
  placeholderRows: number;
  /** What a phone without a record of the kind shows instead. */
  empty: Pick<EmptyStateProps, 'icon' | 'title' | 'description' | 'actionLabel' | 'onAction'>;
  /** The message of the dialog that asks before one record is forgotten; without it nothing can ask. */
  removalMessage?: (code: string) => string;
  /** Draws the phone's records once there is one; `askRemoval` opens the dialog for one of them. */
  children: (records: DeviceRecord[], askRemoval: (record: DeviceRecord) => void) => ReactNode;
};

/**
 * A guest's records of one kind kept on this phone: a placeholder, the empty state or the rows, and the dialog that
 * forgets one here. Forgetting only drops the phone's copy; the record itself stays on the server.
 */
export function DeviceRecordList({ kind, placeholderRows, empty, removalMessage, children }: DeviceRecordListProps) {
  const { records, isPending, remove } = useDeviceRecords(kind);
  const [removing, setRemoving] = useState<DeviceRecord | null>(null);
  let body;
  if (isPending) {
    body = <SkeletonList rows={placeholderRows} />;
  } else if (records.length === 0) {
    body = <EmptyState {...empty} />;
  } else {
    body = children(records, setRemoving);
  }
  const confirmRemoval = () => {
    const record = removing;
    setRemoving(null);
    if (record !== null) {
      void remove(kind, record.code);
    }
  };
  return (
    <>
      {body}
      {removalMessage === undefined ? null : (
        <ConfirmDialog
          visible={removing !== null}
          tone="danger"
          title="Hapus dari perangkat ini?"
          message={removalMessage(removing?.code ?? '')}
          confirmLabel="Hapus"
          onConfirm={confirmRemoval}
          onCancel={() => setRemoving(null)}
        />
      )}
    </>
  );
}

export type DeviceRecordRowProps = {
  record: DeviceRecord;
  /** The title of a record the phone keeps without one. */
  fallbackTitle: string;
  onPress: () => void;
};

/** A record of this phone drawn from what the phone keeps, as a card holding one row with its date. */
export function DeviceRecordRow({ record, fallbackTitle, onPress }: DeviceRecordRowProps) {
  return (
    <Card padded={false}>
      <ListItem
        icon={Smartphone}
        title={record.title || fallbackTitle}
        subtitle={record.code}
        right={<DateText value={record.created_at} format="dayMonth" tone="faint" />}
        onPress={onPress}
      />
    </Card>
  );
}

// The width the removal button takes at the card's right edge.
const REMOVE_ROOM = 40;

export type DeviceRecordCardProps = DeviceRecordRowProps & {
  /** The card's label as one button. */
  accessibilityLabel: string;
  /** True once the server answered that the record is gone; the card says so instead of its date. */
  isGone: boolean;
  onRemove: () => void;
};

/** A record of this phone that no live read shows, as a card with its date, or that it is gone, and a removal. */
export function DeviceRecordCard({ record, fallbackTitle, accessibilityLabel, isGone, onPress, onRemove }: DeviceRecordCardProps) {
  return (
    // The removal lies over the card, beside its button rather than inside it: a control within a control is lost.
    <View>
    <Card onPress={onPress} accessibilityLabel={accessibilityLabel}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: REMOVE_ROOM }}>
        <IconCircle icon={Smartphone} size={44} circle="surface2" glyph="muted" />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {record.title || fallbackTitle}
          </Text>
          <Text variant="caption" tone="faint" tabular numberOfLines={1}>
            {record.code}
          </Text>
          {isGone ? (
            <Text variant="caption" tone="danger">
              Tidak ditemukan lagi di server
            </Text>
          ) : (
            <DateText value={record.created_at} format="short" />
          )}
        </View>
      </View>
    </Card>
    <IconButton
      icon={X}
      variant="ghost"
      accessibilityLabel={`Hapus pesanan ${record.code} dari perangkat ini`}
      onPress={onRemove}
      style={{ position: 'absolute', right: 12, top: 0, bottom: 0, marginVertical: 'auto' }}
    />
    </View>
  );
}

export type GuestRecordsColumnProps = {
  /** Why signing in helps, in the notice at the top. */
  signInNote: string;
  /** The button that opens the track sheet. */
  trackLabel: string;
  /** The track sheet; the column holds only whether it shows, its opener keeps what was typed. */
  trackSheet: (visible: boolean, onClose: () => void) => ReactNode;
  /** The phone's records, usually a `DeviceRecordList`. */
  children: ReactNode;
};

/** A guest's scrolling column: the invitation to sign in, the way to track a record by code, and the phone's list. */
export function GuestRecordsColumn({ signInNote, trackLabel, trackSheet, children }: GuestRecordsColumnProps) {
  const router = useRouter();
  const [isTrackShown, setTrackShown] = useState(false);
  return (
    <ScrollView contentContainerStyle={{ padding: 20, gap: 16 }}>
      <Notice tone="info" action={<Button title="Masuk" size="sm" variant="secondary" onPress={() => router.push('/login')} />}>
        {signInNote}
      </Notice>
      <Button title={trackLabel} variant="secondary" icon={PackageSearch} full onPress={() => setTrackShown(true)} />
      {children}
      {trackSheet(isTrackShown, () => setTrackShown(false))}
    </ScrollView>
  );
}
