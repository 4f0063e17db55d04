/*
 * Draws the top of the home tab from the session, the public configuration and the unread count.
 * Signed-in users get their avatar and first name, everyone else the brand mark and "Tamu". The
 * search bar is positioned over the lower edge of the hero, so the three size constants depend on
 * one another and have to be changed together. The bell goes through `requireAuth`, while the
 * search bar navigates directly.
 */
import { useRouter } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import MapPin from 'lucide-react-native/icons/map-pin';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUnreadCount } from '@/core/push/notifications';
import { usePublicConfig } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { firstName, greeting } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Avatar, BrandMark, HeroCard, IconButton, PressableScale, SearchBar, Text, useAuthPrompt } from '@/ui';

/** How much of the search bar hangs below the hero. */
export const HOME_SEARCH_OVERHANG = 26;

/**
 * Twice the overhang: the wrapper adds 26 below the hero and the bar sits at its bottom, so 26 of
 * the 52 lie on the hero and 26 hang below it.
 */
const SEARCH_HEIGHT = 52;
/**
 * Has to exceed the 26 that the bar covers, or the bar would touch the region chip; 48 leaves 22
 * between them.
 */
const HERO_ROOM_BELOW = 48;

function BellButton() {
  const router = useRouter();
  const { isSignedIn } = useSession();
  const { requireAuth } = useAuthPrompt();
  const unread = useUnreadCount();
  // Without a signed-in user the badge is 0 whatever the count query holds, and it is also 0 until
  // the count arrives.
  const count = isSignedIn ? (unread.data ?? 0) : 0;
  return (
    <IconButton
      icon={Bell}
      variant="hero"
      accessibilityLabel="Notifikasi"
      badge={count}
      onPress={() =>
        requireAuth(
          () => router.push('/notifications'),
          'Masuk untuk melihat notifikasi tiket, pesanan, dan pengumuman.',
        )
      }
    />
  );
}

/** The home tab's hero: who is greeted, the bell, the region and the search bar that opens search. */
export function HomeHeader() {
  const router = useRouter();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The greeting is worked out in the session's zone rather than the phone's, so 03:30 UTC greets
  // as 11:30 for a session in Asia/Makassar.
  const { isSignedIn, me, timezone } = useSession();
  const { regionName, appName } = usePublicConfig();
  // Depends on `isSignedIn`, so a session that is still loading is greeted as "Tamu" too.
  const name = isSignedIn ? firstName(me?.user.name) : 'Tamu';
  // A region name of nothing but spaces counts as missing and gives way to the app name, so the
  // chip is not left blank.
  const place = regionName.trim() === '' ? appName : regionName;
  return (
    <View style={{ paddingBottom: HOME_SEARCH_OVERHANG }}>
      <HeroCard flushTop contentStyle={{ paddingTop: insets.top + 16, paddingHorizontal: 20, paddingBottom: HERO_ROOM_BELOW }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          {isSignedIn ? (
            <PressableScale haptic accessibilityRole="button" accessibilityLabel="Buka akun" onPress={() => router.push('/account')}>
              <Avatar name={me?.user.name} uri={me?.user.avatar_url} size={44} />
            </PressableScale>
          ) : (
            <BrandMark size={44} onHero />
          )}
          <View style={{ flex: 1 }}>
            <Text variant="caption" style={{ color: theme.colors.heroMuted }}>
              {greeting(timezone)}
            </Text>
            <Text variant="heading" numberOfLines={1} style={{ color: theme.colors.heroText }}>{`Halo, ${name}`}</Text>
          </View>
          <BellButton />
        </View>
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            alignSelf: 'flex-start',
            gap: 6,
            marginTop: 16,
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.heroChip,
          }}
        >
          <MapPin size={14} color={theme.colors.heroText} />
          <Text variant="caption" numberOfLines={1} style={{ color: theme.colors.heroText }}>
            {place}
          </Text>
        </View>
      </HeroCard>
      <SearchBar
        size="lg"
        elevated
        placeholder="Cari layanan, destinasi, atau agenda"
        onPress={() => router.push('/search')}
        style={{ position: 'absolute', left: 20, right: 20, bottom: 0, height: SEARCH_HEIGHT }}
      />
    </View>
  );
}
