/*
 * Draws one of the user's merchants as a card: logo, name, type and address, then a notice and
 * buttons that depend on its status. The badge, the notice and the actions each branch on `status`
 * on their own, so a new status has to be considered in all three. A status none of them knows
 * gets the shared badge, no notice and no buttons. The buttons only navigate; nothing on the card
 * changes the merchant.
 */
import { useRouter } from 'expo-router';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Pencil from 'lucide-react-native/icons/pencil';
import Store from 'lucide-react-native/icons/store';
import { View } from 'react-native';

import { hasManageAccess } from '@/core/links/manage';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';

import { Badge, Button, Card, DateText, Notice, RemoteImage, StatusBadge, Text } from '@/ui';

import { MERCHANT_STATUS_EXTRA, merchantTypeLabel } from '@/features/umkm/labels';
import type { OwnMerchant } from '@/features/umkm/types';

/**
 * `closed` takes its label and tone from the shop's own labels; other statuses are passed on to
 * the shared badge under the `general` domain.
 */
function MerchantStatusBadge({ status }: { status: string }) {
  if (status === 'closed') {
    return <Badge dot label={MERCHANT_STATUS_EXTRA.closed.label} tone={MERCHANT_STATUS_EXTRA.closed.tone} />;
  }
  return <StatusBadge domain="general" status={status} />;
}

/**
 * Covers the statuses that need explaining; `active`, `closed` and unknown ones fall to the
 * default and show nothing. For `rejected` and `suspended` the admin's reason is the text, and a
 * null reason gives way to a general one so the notice keeps a body.
 */
function StatusNotice({ merchant }: { merchant: OwnMerchant }) {
  switch (merchant.status) {
    case 'pending':
      return (
        <Notice tone="info">
          <View style={{ gap: 4 }}>
            <Text variant="body">Pengajuan sedang diperiksa admin. Anda mendapat notifikasi begitu ada keputusan.</Text>
            <View style={{ flexDirection: 'row', gap: 4 }}>
              <Text variant="caption" tone="muted">
                Diajukan
              </Text>
              <DateText value={merchant.created_at} format="date" />
            </View>
          </View>
        </Notice>
      );
    case 'rejected':
      return (
        <Notice tone="danger" title="Pengajuan ditolak">
          {merchant.reject_reason ?? 'Perbaiki data usaha lalu ajukan kembali.'}
        </Notice>
      );
    case 'suspended':
      return (
        <Notice tone="warning" title="Usaha dibekukan sementara">
          {merchant.reject_reason ??
            'Usaha tidak tampil di publik dan tidak menerima pesanan baru. Hubungi admin untuk informasi lebih lanjut.'}
        </Notice>
      );
    default:
      return null;
  }
}

/**
 * Pending and rejected merchants both lead to the application form, with different wording and
 * emphasis. Suspended and closed ones get no button.
 */
function StatusActions({ merchant }: { merchant: OwnMerchant }) {
  const router = useRouter();
  const { me } = useSession();
  // The `id` parameter is what makes the application screen load this merchant for correction;
  // without it the user would land on an empty new application.
  const correct = () => router.push({ pathname: '/usaha-saya/daftar', params: { id: merchant.id } });
  if (merchant.status === 'pending') {
    return <Button title="Ubah pengajuan" icon={Pencil} variant="secondary" full onPress={correct} />;
  }
  if (merchant.status === 'rejected') {
    return <Button title="Perbaiki dan ajukan lagi" icon={Pencil} full onPress={correct} />;
  }
  // From here on the merchant is active, so its public page and the console can be offered.
  if (merchant.status !== 'active') {
    return null;
  }
  // Both wrappers have `flex: 1` and split the row in half; without console access the first is
  // left out and the page button fills the width. Access is read from the signed-in user, not from
  // the merchant.
  return (
    <View style={{ flexDirection: 'row', gap: 12 }}>
      {hasManageAccess(me) ? (
        <View style={{ flex: 1 }}>
          <Button title="Kelola usaha" icon={LayoutDashboard} full onPress={() => router.push('/kelola')} />
        </View>
      ) : null}
      <View style={{ flex: 1 }}>
        <Button
          title="Lihat halaman"
          icon={Store}
          variant="secondary"
          full
          onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)}
        />
      </View>
    </View>
  );
}

/** One of the user's merchants with where its verification stands and what can be done now. */
export function MerchantStatusCard({ merchant }: { merchant: OwnMerchant }) {
  // The notice and the actions may render null; the column's `gap` then leaves no blank space for
  // them, so a closed merchant's card ends after its details.
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <RemoteImage
            uri={merchant.logo_url}
            icon={Store}
            radius={12}
            accessibilityLabel={`Logo ${merchant.name}`}
            style={{ width: 52, height: 52 }}
          />
          <View style={{ flex: 1, gap: 6 }}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {merchant.name}
            </Text>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
              <MerchantStatusBadge status={merchant.status} />
              <Badge label={merchantTypeLabel(merchant.type)} tone="brand" />
            </View>
            {merchant.address ? (
              <Text variant="caption" tone="muted" numberOfLines={2}>
                {merchant.address}
              </Text>
            ) : null}
          </View>
        </View>
        <StatusNotice merchant={merchant} />
        <StatusActions merchant={merchant} />
      </View>
    </Card>
  );
}
