/*
 * Builds the cards of the account tab: the user's profile, the entry to the management console,
 * and the preference and help menus. ProfileCard and ManageCard draw from the MeRecord passed in,
 * while InfoSections takes no user and reads the public config and theme context. MenuCard is the
 * shared frame that InfoSections fills with rows. Presses lead to other routes through the router;
 * nothing here changes stored data.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import FileText from 'lucide-react-native/icons/file-text';
import Info from 'lucide-react-native/icons/info';
import LayoutDashboard from 'lucide-react-native/icons/layout-dashboard';
import Palette from 'lucide-react-native/icons/palette';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Siren from 'lucide-react-native/icons/siren';
import { Fragment, type ReactElement } from 'react';
import { View } from 'react-native';

import { managePortals } from '@/core/links/manage';
import { usePublicConfig } from '@/core/session/publicConfig';
import type { MeRecord } from '@/core/session/session';
import { useTheme, useThemeContext } from '@/core/theme/theme';

import { Avatar, Badge, Card, Divider, HeroCard, ListItem, PressableScale, Section, Text } from '@/ui';

import { buildVersion } from '@/features/info/version';

import { assignmentBadges, manageCaption, THEME_LABELS } from './accountMenu';

/**
 * Returns '' for anything that is not a string, and trims, so a value of only spaces counts as
 * missing. The || fallbacks in ProfileCard rely on that empty result.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The signed-in user's name, contact and assignments; a press opens the profile settings. */
export function ProfileCard({ me }: { me: MeRecord }) {
  const router = useRouter();
  const name = text(me.user?.name);
  // Takes the first that has text: email, then phone, then a prompt to complete the profile. An
  // email of '  ' trims to '' and gives way to the phone number.
  const contact = text(me.user?.email) || text(me.user?.phone) || 'Lengkapi profil Anda';
  // labels are the badges drawn one by one, and more is an extra muted badge or null. The whole
  // row is left out when labels is empty, so more never appears alone. Badge keys include the
  // index because two assignments may share a label.
  const badges = assignmentBadges(me.assignments);
  return (
    <Card onPress={() => router.push('/settings/profile')} accessibilityLabel="Ubah profil" style={{ gap: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
        <Avatar name={name} uri={text(me.user?.avatar_url) || null} size={60} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="subtitle" numberOfLines={1}>
            {name}
          </Text>
          <Text variant="caption" tone="muted" numberOfLines={1}>
            {contact}
          </Text>
        </View>
      </View>
      {badges.labels.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {badges.labels.map((label, index) => (
            <Badge key={`${index}-${label}`} label={label} tone="brand" />
          ))}
          {badges.more === null ? null : <Badge label={badges.more} tone="muted" />}
        </View>
      ) : null}
    </Card>
  );
}

/** The way into the management console, shown only to a user who may enter it. */
export function ManageCard({ me }: { me: MeRecord }) {
  // Both hooks run before the early return below and must stay there: React needs the same hooks
  // in the same order on every render, even when the card is not shown.
  const theme = useTheme();
  const router = useRouter();
  // The caption also decides visibility: null from manageCaption means no card at all, so a change
  // there affects who sees this entry as well as its wording.
  const caption = manageCaption(managePortals(me));
  if (caption === null) {
    return null;
  }
  return (
    <PressableScale
      haptic
      onPress={() => router.push('/kelola')}
      accessibilityRole="button"
      accessibilityLabel="Buka menu Kelola"
    >
      <HeroCard radius={theme.radius.card} contentStyle={{ padding: 20 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
          <View
            style={{
              width: 44,
              height: 44,
              borderRadius: 22,
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: theme.colors.heroChip,
            }}
          >
            <LayoutDashboard size={22} strokeWidth={1.75} color={theme.colors.heroText} />
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="subtitle" tone="heroText">
              Kelola
            </Text>
            <Text variant="caption" tone="heroMuted">
              {caption}
            </Text>
          </View>
          <ChevronRight size={18} strokeWidth={1.75} color={theme.colors.heroMuted} />
        </View>
      </HeroCard>
    </PressableScale>
  );
}

export type MenuCardProps = {
  /**
   * Optional; without it Section receives undefined as its title.
   */
  title?: string;
  /** The rows, each with its own key; dividers are drawn between them. */
  rows: ReactElement[];
};

/** A titled card of menu rows separated by dividers. */
export function MenuCard({ title, rows }: MenuCardProps) {
  // The Fragment is the outermost element of each list item, so it has to carry the key; it
  // borrows the row's own and uses the index only if there is none. The divider comes before every
  // row but the first, so five rows get four dividers and none trails at the end.
  return (
    <Section title={title}>
      <Card padded={false}>
        {rows.map((row, index) => (
          <Fragment key={row.key ?? index}>
            {index > 0 ? <Divider inset={68} /> : null}
            {row}
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}

/** The preference and help sections that every view of the account tab shows. */
export function InfoSections() {
  // Row keys need to be unique only within their own MenuCard, since each card maps its own list.
  const router = useRouter();
  const { appName } = usePublicConfig();
  // Used as the key into THEME_LABELS for the value shown on the appearance row, so a new
  // preference needs a label there too.
  const { preference } = useThemeContext();
  return (
    <>
      <MenuCard
        title="Preferensi"
        rows={[
          <ListItem
            key="tampilan"
            icon={Palette}
            title="Tampilan & suara"
            value={THEME_LABELS[preference]}
            chevron
            onPress={() => router.push('/settings/appearance')}
          />,
        ]}
      />
      <MenuCard
        title="Bantuan & informasi"
        rows={[
          <ListItem
            key="darurat"
            icon={Siren}
            iconTone="danger"
            title="Darurat"
            subtitle="Laporan darurat dan nomor layanan darurat"
            subtitleLines={1}
            onPress={() => router.push('/darurat')}
          />,
          <ListItem key="faq" icon={CircleHelp} title="Pertanyaan umum" onPress={() => router.push('/faq')} />,
          <ListItem
            key="syarat"
            icon={FileText}
            title="Syarat & Ketentuan"
            onPress={() => router.push('/page/syarat-ketentuan')}
          />,
          <ListItem
            key="privasi"
            icon={ShieldCheck}
            title="Kebijakan Privasi"
            onPress={() => router.push('/page/kebijakan-privasi')}
          />,
          <ListItem
            key="tentang"
            icon={Info}
            title={`Tentang ${appName}`}
            value={`v${buildVersion()}`}
            chevron
            onPress={() => router.push('/about')}
          />,
        ]}
      />
    </>
  );
}
