/*
 * Draws two parts of the device screen: a card with this phone's standing at the server, and the
 * list of counter operations with their device check. The card hands its state to deviceView and
 * only maps the answer to icons, colours and notices, so the choice of state stays outside the
 * markup. Both components keep no state of their own; reactivation is passed up through a
 * callback.
 */
import ShieldAlert from 'lucide-react-native/icons/shield-alert';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import ShieldOff from 'lucide-react-native/icons/shield-off';
import Smartphone from 'lucide-react-native/icons/smartphone';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Badge, Button, Card, Notice, Section, Skeleton, SummaryRow, Text, toneColors, type IconComponent } from '@/ui';

import type { DeviceOperation, OfficerDeviceState } from './deviceClient';
import { deviceSigner } from './deviceCrypto';
import { modeLabel } from './deviceState';
import { deviceView, keyRow, NOT_ENROLLED_TEXT, outdatedText, PENDING_TEXT, SUSPENDED_TEXT, type StatusIcon } from './thisDevice';

/**
 * Typed as a full Record, so a new StatusIcon name fails to compile until it has an icon here.
 */
const STATUS_ICONS: Record<StatusIcon, IconComponent> = {
  active: ShieldCheck,
  crossed: ShieldOff,
  alert: ShieldAlert,
  phone: Smartphone,
};

/**
 * onReactivate is reached only from the button inside the refused proof notice.
 */
export type StatusCardProps = { state: OfficerDeviceState; onReactivate: () => void };

/** What the phone is to the server: the state badge, the device's rows and the notice of its state. */
export function StatusCard({ state, onReactivate }: StatusCardProps) {
  const theme = useTheme();
  // The icon, its tone, the badge and the notice come from one view, which keeps them from
  // contradicting each other.
  const view = deviceView(state);
  const payload = state.payload;
  // The payload may be absent, and then the device is null too. The title falls back to a generic
  // phone name and the device rows are left out.
  const device = payload?.device ?? null;
  const colors = toneColors(theme.colors, view.iconTone);
  const Icon = STATUS_ICONS[view.icon];
  // The algorithm comes from the server's device, but whether the key sits in hardware is known
  // only to the local signer. Without a signer the comparison gives false, so hardware backing is
  // claimed only when the signer reports it.
  const key = device ? keyRow(device.key_algorithm, deviceSigner()?.hardwareBacked === true) : null;
  // The notice has a single kind, so at most one of the state messages below is shown. The
  // outdated version warning and the alert badges depend on the payload instead and can appear
  // beside it. Alert keys include the index, which keeps them unique when the server repeats a
  // key.
  const notice = view.notice;
  return (
    <Card style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 48,
            height: 48,
            borderRadius: 24,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: colors.bg,
          }}
        >
          <Icon size={24} color={colors.fg} />
        </View>
        <View style={{ flex: 1, gap: 4, alignItems: 'flex-start' }}>
          <Text variant="subtitle">{device?.name || (device ? 'Perangkat petugas' : 'Ponsel ini')}</Text>
          <Badge label={view.badge.label} tone={view.badge.tone} dot />
        </View>
      </View>
      {device && key ? (
        <View style={{ gap: 8 }}>
          <SummaryRow label="Kode perangkat" value={device.code} strong />
          <SummaryRow label="Lokasi tugas" value={device.location.label || '-'} />
          <SummaryRow label="Pemegang" value={device.holder?.name || 'Perangkat bersama'} />
          <SummaryRow label="Kunci" value={key.value} note={key.note} />
        </View>
      ) : null}
      {notice.kind === 'not-enrolled' ? <Text tone="muted">{NOT_ENROLLED_TEXT}</Text> : null}
      {notice.kind === 'revoked' ? (
        <Notice tone="danger" title="Perangkat ini dicabut">
          {notice.text}
        </Notice>
      ) : null}
      {notice.kind === 'problem' ? (
        <Notice
          tone="danger"
          title="Bukti perangkat ditolak"
          action={<Button title="Aktifkan ulang" size="sm" variant="secondary" onPress={onReactivate} />}
        >
          {notice.text}
        </Notice>
      ) : null}
      {notice.kind === 'pending' ? <Notice tone="warning">{PENDING_TEXT}</Notice> : null}
      {notice.kind === 'suspended' ? <Notice tone="warning">{SUSPENDED_TEXT}</Notice> : null}
      {payload?.outdated ? (
        <Notice tone="warning" title="Versi aplikasi usang">
          {outdatedText(payload.min_app_version)}
        </Notice>
      ) : null}
      {payload && payload.alerts.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {payload.alerts.map((alert, index) => (
            <Badge key={`${alert.key}-${index}`} label={alert.label} tone="warning" dot />
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * isActive tells whether this phone is an active device; it affects only the warning under the
 * list.
 */
export type PolicySectionProps = { operations: readonly DeviceOperation[]; loading: boolean; isActive: boolean };

/** The server's device check per counter operation, and a warning when one is required of an inactive phone. */
export function PolicySection({ operations, loading, isActive }: PolicySectionProps) {
  // Loading counts only while there is nothing to show: a reload with operations at hand keeps the
  // list on screen instead of flashing the skeleton. An empty list that is not loading leaves out
  // the whole section, heading included.
  if (operations.length === 0) {
    return loading ? <Skeleton height={140} radius={16} /> : null;
  }
  // One enforced operation is enough. With three operations of which one is 'enforce', an inactive
  // phone gets the red notice and an active one does not.
  const isEnforced = operations.some((operation) => operation.mode === 'enforce');
  return (
    <Section
      title="Kebijakan perangkat di loket"
      description="Wajib: transaksi dari perangkat tak terdaftar ditolak. Peringatan: tetap diproses tetapi dicatat untuk admin."
    >
      <Card style={{ gap: 10 }}>
        {operations.map((operation, index) => {
          const mode = modeLabel(operation.mode);
          // The index in the key keeps rows distinct even if two operations share a key.
          return (
            <View key={`${operation.key}-${index}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
              <Text style={{ flex: 1 }}>{operation.label}</Text>
              <Badge label={mode.label} tone={mode.tone} />
            </View>
          );
        })}
      </Card>
      {isEnforced && !isActive ? (
        <Notice tone="danger" style={{ marginTop: 10 }}>
          Sebagian transaksi wajib memakai perangkat terdaftar yang aktif. Aktifkan ponsel ini sebelum bertugas.
        </Notice>
      ) : null}
    </Section>
  );
}
