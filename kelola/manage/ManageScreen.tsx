/*
 * Renders the management home: a refreshable screen that demands sign-in, with a menu built from
 * the session's account record. `managePortals` turns that record into groups for each portal, and
 * a press on a row either pushes the app route found by `resolveManageRoute` or, when that is
 * null, opens a sheet leading to the web. The handoff state keeps the pressed item together with
 * its portal, so the sheet's wording and the web address come from the same pair. Rows and presses
 * ask the same resolver, so a row labelled as web only is one whose press opens the sheet.
 */
import { useRouter } from 'expo-router';
import ExternalLink from 'lucide-react-native/icons/external-link';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import MonitorSmartphone from 'lucide-react-native/icons/monitor-smartphone';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Square from 'lucide-react-native/icons/square';
import Store from 'lucide-react-native/icons/store';
import { useState } from 'react';
import { View } from 'react-native';

import { openUrl } from '@/core/links/links';
import { dashboardUrl, managePortals, resolveManageRoute, type ManagePortal, type NavItem } from '@/core/links/manage';
import { useSession } from '@/core/session/session';

import {
  Badge,
  Button,
  EmptyState,
  IconCircle,
  ListItem,
  NoAccess,
  RequireAuth,
  resolveIcon,
  Screen,
  ScreenHeader,
  Sheet,
  Text,
  useToast,
  type IconComponent,
} from '@/ui';

import { MenuCard } from '@/features/akun/AccountCards';
import { SiagaKelolaBanner } from '@/kelola/siaga/SiagaKelolaBanner';

type PortalCopy = {
  title: string;
  description: string;
  icon: IconComponent;
  handoffTitle: string;
  handoffButton: string;
  /**
   * Toast text for a handoff that fails, either because there is no address or because the link
   * did not open.
   */
  cannotOpen: string;
  /** What a row without an app screen says under its label. */
  webOnly: string;
};

/**
 * Typed as a full Record, so a portal added to `ManagePortal` does not compile until its texts and
 * icon exist here.
 */
export const PORTAL_COPY: Record<ManagePortal, PortalCopy> = {
  partner: {
    title: 'Usaha Saya',
    description: 'Pesanan, produk, dan saldo usaha yang Anda kelola.',
    icon: Store,
    handoffTitle: 'Fitur ini tersedia di portal mitra',
    handoffButton: 'Buka portal mitra',
    cannotOpen: 'Portal mitra tidak bisa dibuka dari perangkat ini.',
    webOnly: 'Tersedia di portal mitra (web)',
  },
  admin: {
    title: 'Tugas Pengelola',
    description: 'Tugas dari pemerintah daerah sesuai izin akun Anda.',
    icon: ShieldCheck,
    handoffTitle: 'Fitur ini tersedia di dashboard web',
    handoffButton: 'Buka dashboard',
    cannotOpen: 'Dashboard web tidak bisa dibuka dari perangkat ini.',
    webOnly: 'Tersedia di dashboard web',
  },
};

/** The badge an item shows; absent, null, 0 and an empty text show none. */
export function badgeText(badge: NavItem['badge']): string | null {
  // The comparisons are strict, so nothing else is hidden: the number 0 gives null, 5 gives "5",
  // and the text "0" still shows as a badge.
  if (badge === undefined || badge === null || badge === 0 || badge === '') {
    return null;
  }
  return String(badge);
}

/**
 * The item alone is not enough, because both the sheet's texts and the dashboard address depend on
 * the portal it was pressed in.
 */
type Handoff = { item: NavItem; portal: ManagePortal };

/** The management home: the officer's siaga alerts and the menus of the consoles the account may enter. */
export function ManageScreen() {
  const session = useSession();
  const [isRefreshing, setRefreshing] = useState(false);
  const refresh = async () => {
    setRefreshing(true);
    try {
      await session.refresh();
    } catch {
      // The previous record stays; the indicator only has to end.
    } finally {
      // Runs after success and failure alike; without it a failed refresh would leave the pull
      // indicator spinning.
      setRefreshing(false);
    }
  };
  return (
    <Screen
      header={<ScreenHeader title="Kelola" back />}
      scroll
      onRefresh={session.isSignedIn ? () => void refresh() : undefined}
      refreshing={isRefreshing}
    >
      <RequireAuth title="Masuk untuk mengelola">
        <SiagaKelolaBanner />
        <ManageMenu />
      </RequireAuth>
    </Screen>
  );
}

/** The server's console menu, split into the partner and the officers' portal. */
export function ManageMenu() {
  const { me } = useSession();
  const router = useRouter();
  const toast = useToast();
  const [handoff, setHandoff] = useState<Handoff | null>(null);
  // Called before `me` is checked, so it has to cope with an account record that is not there yet.
  const portals = managePortals(me);

  // No access to either portal is a different answer from access with an empty menu, which the
  // `shown.length` check below handles with its own text.
  if (!me || (!portals.admin && !portals.partner)) {
    return <NoAccess description="Akun Anda tidak memiliki akses pengelolaan." />;
  }
  // Fixes the order, partner before admin, and drops a portal without groups. With no partner
  // groups and two admin groups the result is just 'admin', and since portal headers need more
  // than one entry, none is drawn.
  const shown = (['partner', 'admin'] as const).filter((portal) => portals.groups[portal].length > 0);
  if (shown.length === 0) {
    return (
      <EmptyState
        icon={LayoutDashboard}
        title="Belum ada menu"
        description="Belum ada menu pengelolaan yang tersedia untuk akun Anda."
      />
    );
  }

  const open = (item: NavItem, portal: ManagePortal) => {
    const route = resolveManageRoute(item);
    if (route === null) {
      // Nothing is opened yet; storing the pair makes the sheet visible, and the browser waits for
      // the button in it.
      setHandoff({ item, portal });
    } else {
      // The table's routes are the app's own, query included.
      router.push(route as never);
    }
  };

  const openWeb = async () => {
    // The sheet's button is rendered even while no handoff is set, with an empty title, so the
    // press has to tolerate null.
    if (handoff === null) {
      return;
    }
    const { item, portal } = handoff;
    const address = dashboardUrl(item.route, portal);
    // Closes the sheet before waiting for the link, so a failure toast does not compete with an
    // open sheet.
    setHandoff(null);
    // The empty address is tested first, so `openUrl` is not called with it; both cases end in the
    // same portal-specific toast.
    if (address === '' || !(await openUrl(address))) {
      toast.error(PORTAL_COPY[portal].cannotOpen);
    }
  };

  return (
    <View style={{ gap: 20 }}>
      {shown.map((portal) => (
        <View key={portal} style={{ gap: 16 }}>
          {shown.length > 1 ? <PortalHeader portal={portal} /> : null}
          {portals.groups[portal].map((group, index) => (
            <MenuCard
              key={`${group.group}-${index}`}
              title={group.group}
              rows={group.items.map((item) => (
                <MenuRow key={item.key} item={item} portal={portal} onPress={() => open(item, portal)} />
              ))}
            />
          ))}
        </View>
      ))}
      <Sheet
        visible={handoff !== null}
        onClose={() => setHandoff(null)}
        footer={
          <View style={{ gap: 10 }}>
            <Button
              title={handoff ? PORTAL_COPY[handoff.portal].handoffButton : ''}
              icon={ExternalLink}
              full
              onPress={() => void openWeb()}
            />
            <Button title="Tutup" variant="secondary" full onPress={() => setHandoff(null)} />
          </View>
        }
      >
        {handoff ? (
          <View style={{ alignItems: 'center', gap: 12 }}>
            <IconCircle icon={MonitorSmartphone} size={64} circle="brandSoft" glyph="brandInk" />
            <Text variant="subtitle" align="center" accessibilityRole="header">
              {PORTAL_COPY[handoff.portal].handoffTitle}
            </Text>
            <Text tone="muted" align="center">
              {`"${handoff.item.label}" belum punya layar di aplikasi ponsel. Buka lewat peramban untuk melanjutkan.`}
            </Text>
          </View>
        ) : null}
      </Sheet>
    </View>
  );
}

function PortalHeader({ portal }: { portal: ManagePortal }) {
  const copy = PORTAL_COPY[portal];
  // Only the icon's colours depend on this: accent for the partner portal, brand for the other.
  // The texts come from the copy table.
  const isPartner = portal === 'partner';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <IconCircle
        icon={copy.icon}
        size={44}
        circle={isPartner ? 'accentSoft' : 'brandSoft'}
        glyph={isPartner ? 'accentInk' : 'brandInk'}
      />
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="title" accessibilityRole="header">
          {copy.title}
        </Text>
        <Text variant="caption" tone="muted">
          {copy.description}
        </Text>
      </View>
    </View>
  );
}

type MenuRowProps = { item: NavItem; portal: ManagePortal; onPress: () => void };

function MenuRow({ item, portal, onPress }: MenuRowProps) {
  // Must stay the same test as in `open`, or the muted icon and the web-only subtitle would
  // promise something other than what the press does.
  const hasScreen = resolveManageRoute(item) !== null;
  const badge = badgeText(item.badge);
  return (
    <ListItem
      icon={resolveIcon(item.icon, Square)}
      iconTone={hasScreen ? 'brand' : 'muted'}
      title={item.label}
      subtitle={hasScreen ? undefined : PORTAL_COPY[portal].webOnly}
      right={badge === null ? undefined : <Badge label={badge} tone="danger" />}
      chevron
      onPress={onPress}
    />
  );
}
