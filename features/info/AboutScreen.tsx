/*
 * Builds the about screen from the public config, the build's web address and the installed
 * version. Two hooks turn contacts and social links into rows of one shape, leaving out blank
 * values, and one section component draws them and reports a failed open with a toast. In-app rows
 * are fixed lists that push a route instead. Sections and cards without content render nothing, so
 * a sparse config leaves no empty headings.
 */
import { useRouter, type Href } from 'expo-router';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Mail from 'lucide-react-native/icons/mail';
import MapPin from 'lucide-react-native/icons/map-pin';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Phone from 'lucide-react-native/icons/phone';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Fragment } from 'react';
import { View } from 'react-native';

import { WEB_URL } from '@/core/config';
import { callPhone, openEmail, openUrl, openWhatsApp, socialUrl } from '@/core/links/links';
import { usePublicConfig } from '@/core/session/publicConfig';

import {
  BrandMark,
  Card,
  Divider,
  ListItem,
  Screen,
  ScreenHeader,
  Section,
  Text,
  useToast,
  type IconComponent,
} from '@/ui';

import { SOCIAL_LINKS, socialCaption, withoutScheme } from './labels';
import { installedVersion } from './version';

/**
 * `open` resolves to whether the target could be opened; false and a rejection are treated alike
 * by LinkSection.
 */
type LinkRow = {
  key: string;
  title: string;
  subtitle: string;
  icon: IconComponent;
  /** Absent: the row is listed but cannot be pressed. */
  open?: () => Promise<boolean>;
};

/**
 * Config values are treated as unknown: anything that is not a string, such as null or a missing
 * field, becomes '', and so does text of spaces only. Callers then need a single test against ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The order of the pushes is the order on screen. While there is no config every contact field is
 * blank, so only the web site row can appear.
 */
function useContactRows(): LinkRow[] {
  const contact = usePublicConfig().config?.contact;
  const phone = text(contact?.phone);
  const whatsapp = text(contact?.whatsapp);
  const email = text(contact?.email);
  const address = text(contact?.address);
  const mapsUrl = text(contact?.maps_url);
  const rows: LinkRow[] = [];
  if (phone !== '') {
    rows.push({ key: 'phone', title: 'Telepon', subtitle: phone, icon: Phone, open: () => callPhone(phone) });
  }
  if (whatsapp !== '') {
    rows.push({
      key: 'whatsapp',
      title: 'WhatsApp',
      subtitle: whatsapp,
      icon: MessageCircle,
      open: () => openWhatsApp(whatsapp),
    });
  }
  if (email !== '') {
    rows.push({ key: 'email', title: 'Email', subtitle: email, icon: Mail, open: () => openEmail(email) });
  }
  // The map link has no row of its own: without an address it is not used, and without a link the
  // address is listed but cannot be pressed.
  if (address !== '') {
    rows.push({
      key: 'address',
      title: 'Alamat',
      subtitle: address,
      icon: MapPin,
      open: mapsUrl === '' ? undefined : () => openUrl(mapsUrl),
    });
  }
  // The web address comes from the app's build config and not from the server, so this row can
  // keep the contact section visible even when `contact` is null.
  if (WEB_URL !== '') {
    rows.push({
      key: 'web',
      title: 'Situs web',
      subtitle: withoutScheme(WEB_URL),
      icon: Globe,
      open: () => openUrl(WEB_URL),
    });
  }
  return rows;
}

function useSocialRows(): LinkRow[] {
  // Typed as a loose record so that any network key can be looked up; `text` then sorts out values
  // that are missing or not strings.
  const social: Partial<Record<string, unknown>> = usePublicConfig().config?.social ?? {};
  // SOCIAL_LINKS decides both order and selection: a network the server sends but the list lacks
  // is not shown. Returning an empty array drops a network without a value.
  return SOCIAL_LINKS.flatMap((network) => {
    const value = text(social[network.key]);
    if (value === '') {
      return [];
    }
    return [
      {
        key: network.key,
        title: network.title,
        subtitle: socialCaption(value),
        icon: network.icon,
        open: () => openUrl(socialUrl(network.key, value)),
      },
    ];
  });
}

function LinkSection({ title, rows }: { title: string; rows: LinkRow[] }) {
  // The hook has to run before the early return. Rows can go from empty to filled once the config
  // arrives, and React requires the same hooks in the same order on every render.
  const toast = useToast();
  if (rows.length === 0) {
    return null;
  }
  // The catch turns a rejection into false, so both kinds of failure reach the one toast below.
  // `void` marks the promise as deliberately not awaited.
  const openRow = (open: () => Promise<boolean>) => {
    void open()
      .catch(() => false)
      .then((isOpened) => {
        if (!isOpened) {
          toast.error('Tidak bisa dibuka di perangkat ini.');
        }
      });
  };
  return (
    <Section title={title}>
      <Card padded={false}>
        {rows.map((row, index) => {
          // Held in a constant so that the undefined check still narrows the type inside the
          // onPress closure; reading row.open there would lose it.
          const { open } = row;
          return (
            <Fragment key={row.key}>
              {index > 0 ? <Divider inset={68} /> : null}
              <ListItem
                title={row.title}
                subtitle={row.subtitle}
                subtitleLines={3}
                icon={row.icon}
                onPress={open === undefined ? undefined : () => openRow(open)}
              />
            </Fragment>
          );
        })}
      </Card>
    </Section>
  );
}

function AppCard() {
  const { appName, tagline } = usePublicConfig();
  // A null build leaves out the brackets: "Versi 2.3.0" instead of "Versi 2.3.0 (41)".
  const { version, build } = installedVersion();
  return (
    <Card style={{ alignItems: 'center', gap: 8 }}>
      <BrandMark size={72} />
      <Text variant="heading" align="center">
        {appName}
      </Text>
      {tagline === '' ? null : (
        <Text tone="muted" align="center">
          {tagline}
        </Text>
      )}
      <Text variant="caption" tone="muted" align="center">
        {build === null ? `Versi ${version}` : `Versi ${version} (${build})`}
      </Text>
    </Card>
  );
}

/**
 * Either text may be missing on its own; the card disappears only when both are blank.
 */
function OperatorCard() {
  const config = usePublicConfig().config;
  const description = text(config?.description);
  const government = text(config?.government_name);
  if (description === '' && government === '') {
    return null;
  }
  return (
    <Card style={{ gap: 8 }}>
      {description === '' ? null : <Text>{description}</Text>}
      {government === '' ? null : (
        <Text variant="caption" tone="muted">
          {`Layanan resmi ${government}.`}
        </Text>
      )}
    </Card>
  );
}

/**
 * Rows have no key field, because NavSection uses the title as React key. Titles must therefore be
 * unique within one list.
 */
type NavRow = { title: string; subtitle?: string; icon: IconComponent; route: Href };

function NavSection({ title, rows }: { title: string; rows: NavRow[] }) {
  const router = useRouter();
  return (
    <Section title={title}>
      <Card padded={false}>
        {rows.map((row, index) => (
          <View key={row.title}>
            {index > 0 ? <Divider inset={68} /> : null}
            <ListItem
              title={row.title}
              subtitle={row.subtitle}
              icon={row.icon}
              onPress={() => router.push(row.route)}
            />
          </View>
        ))}
      </Card>
    </Section>
  );
}

const APP_ROWS: NavRow[] = [
  {
    title: 'Lihat perkenalan lagi',
    subtitle: 'Tiga layar perkenalan beserta kredit fotonya',
    icon: Sparkles,
    route: '/perkenalan',
  },
];

/**
 * The last part of each route is the slug received by the 'page/[slug]' screen, so it has to match
 * a page that exists under that name.
 */
const LEGAL_ROWS: NavRow[] = [
  { title: 'Syarat & Ketentuan', icon: FileText, route: '/page/syarat-ketentuan' },
  { title: 'Kebijakan Privasi', icon: ShieldCheck, route: '/page/kebijakan-privasi' },
];

/** The app as the operator set it up: name, version, operator, contacts, social media and the legal pages. */
export function AboutScreen() {
  // Both hooks read the same public config, so the two sections fill in together when it arrives.
  const contactRows = useContactRows();
  const socialRows = useSocialRows();
  return (
    <Screen scroll header={<ScreenHeader title="Tentang" back />}>
      <AppCard />
      <OperatorCard />
      <LinkSection title="Kontak" rows={contactRows} />
      <LinkSection title="Media sosial" rows={socialRows} />
      <NavSection title="Aplikasi" rows={APP_ROWS} />
      <NavSection title="Legal" rows={LEGAL_ROWS} />
    </Screen>
  );
}
