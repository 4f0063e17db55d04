/*
 * Shows one campaign in full: the shared card, its description, all conditions and terms, the
 * code, and buttons to the services where it can be used. The id goes from the route through
 * PromoDetailScreen to PromoDetailBody, whose query feeds DetailStates; the cards are drawn only
 * once that has a campaign to hand over. The card is used here without onPress, since its detail
 * is already open. The code and the conditions are judged by the same rules as on the card, so the
 * two cannot disagree.
 */
import { useRouter } from 'expo-router';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import Calendar from 'lucide-react-native/icons/calendar';
import Store from 'lucide-react-native/icons/store';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, DetailStates, Divider, ModuleGate, Screen, ScreenHeader, Skeleton, Text } from '@/ui';

import { useCampaign, usePromoEnabled, type PromoCampaign } from './api';
import { PROMO_MODULE_LABELS, PROMO_MODULE_ROUTES } from './labels';
import { CodeChip, PromoCard } from './PromoCard';
import { campaignFacts, hasCode } from './rules';

/**
 * The text takes the remaining width through flex, so a long condition wraps beside the bullet and
 * not under it.
 */
function Bullet({ children }: { children: string }) {
  return (
    <View style={{ flexDirection: 'row', gap: 8 }}>
      <Text variant="body" tone="muted">
        •
      </Text>
      <Text variant="body" style={{ flex: 1 }}>
        {children}
      </Text>
    </View>
  );
}

function TermsCard({ campaign }: { campaign: PromoCampaign }) {
  const theme = useTheme();
  const { timezone } = useSession();
  // Conditions derived from the campaign's fields come first and the server's free-text terms
  // after them. Nothing is cut here, unlike on the card. Two lines may be worded alike, so the
  // list keys below include the index.
  const lines = [...campaignFacts(campaign), ...campaign.terms];
  // The validity line is joined from parts, and a missing start date is dropped as null so that no
  // double space remains. With both dates it reads "Berlaku 1 Jun 2025 sampai 31 Agu 2025, 23.59";
  // with neither, "Berlaku sampai tanpa batas". The end carries the time as well, because a
  // campaign can stop partway through a day.
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="subtitle">Syarat & ketentuan</Text>
      {lines.length === 0 ? (
        <Text variant="body" tone="muted">
          Tidak ada syarat tambahan.
        </Text>
      ) : (
        lines.map((line, index) => <Bullet key={`${index}-${line}`}>{line}</Bullet>)
      )}
      <Divider />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
        <Calendar size={16} color={theme.colors.muted} />
        <Text variant="caption" tone="muted">
          {[
            'Berlaku',
            campaign.starts_at === '' ? null : formatDate(campaign.starts_at, 'date', timezone),
            'sampai',
            campaign.ends_at === '' ? 'tanpa batas' : formatDate(campaign.ends_at, 'datetime', timezone),
          ]
            .filter((part) => part !== null)
            .join(' ')}
        </Text>
      </View>
    </Card>
  );
}

function CodeCard({ campaign }: { campaign: PromoCampaign }) {
  // Without a code there is nothing to copy, so the card explains that the discount applies by
  // itself. After this return the code can be passed to CodeChip as a string.
  if (!hasCode(campaign)) {
    return (
      <Card style={{ gap: 6 }}>
        <Text variant="subtitle">Tanpa kode</Text>
        <Text variant="body" tone="muted">
          Potongan terpasang otomatis saat checkout bila syaratnya terpenuhi.
        </Text>
      </Card>
    );
  }
  return (
    <Card style={{ gap: 10 }}>
      <Text variant="subtitle">Kode voucher</Text>
      <Text variant="body" tone="muted">
        Salin lalu tempel di isian voucher saat checkout, atau pilih dari daftar &quot;Lihat voucher&quot;.
      </Text>
      <View style={{ alignItems: 'flex-start' }}>
        <CodeChip code={campaign.code} />
      </View>
    </Card>
  );
}

/**
 * Chooses where the campaign leads: to the shop of its merchant if that can be opened, or else to
 * each service that has a screen and is switched on.
 */
function ServiceButtons({ campaign }: { campaign: PromoCampaign }) {
  const router = useRouter();
  const { hasModule } = useSession();
  const merchant = campaign.merchant;
  // The shop wins over the service buttons, but only with a usable slug and the "umkm" module on.
  // If one of these fails, the code falls through to the modules below and does not offer a link
  // that leads nowhere.
  if (merchant !== null && merchant.slug !== '' && hasModule('umkm')) {
    return (
      <Button
        full
        title={`Belanja di ${merchant.name}`}
        icon={Store}
        iconRight={ArrowRight}
        onPress={() => router.push(`/usaha/${routeSegment(merchant.slug)}`)}
      />
    );
  }
  // A campaign may name modules without a route here, or ones the region has switched off; both
  // are dropped. Object.hasOwn tests the table's own keys only, and the type predicate lets the
  // buttons index the route and label tables without a cast. If nothing remains, as for a campaign
  // for stays only, no button is drawn.
  const routable = campaign.modules.filter(
    (module): module is keyof typeof PROMO_MODULE_ROUTES => Object.hasOwn(PROMO_MODULE_ROUTES, module) && hasModule(module),
  );
  return (
    <>
      {routable.map((module) => (
        <Button
          key={module}
          full
          variant="secondary"
          title={`Pakai untuk ${PROMO_MODULE_LABELS[module].toLowerCase()}`}
          onPress={() => router.push(PROMO_MODULE_ROUTES[module])}
        />
      ))}
    </>
  );
}

/** The detail of one campaign: its card, conditions, validity, code and the services where it is used. */
export function PromoDetailBody({ id }: { id: string }) {
  const router = useRouter();
  // The hook sits in the body and not in the screen, so it runs only once ModuleGate has mounted
  // its children. The switch is still passed on to the query.
  const query = useCampaign(id, usePromoEnabled());
  return (
    <DetailStates
      query={query}
      pending={
        <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
          <Skeleton width="100%" height={190} radius={20} />
          <Skeleton width="100%" height={160} radius={20} />
        </View>
      }
      unavailable={{
        icon: BadgePercent,
        title: 'Promo sudah berakhir',
        description: 'Promo ini tidak ditemukan atau sudah tidak berlaku.',
        actionLabel: 'Lihat promo lain',
        // The dead detail is replaced, not covered, so going back from the list does not return to
        // a campaign that is gone.
        onAction: () => router.replace('/promo'),
      }}
    >
      {(campaign) => (
        <View style={{ gap: 14 }}>
          <PromoCard campaign={campaign} />
          {campaign.description === '' ? null : (
            <Card style={{ gap: 6 }}>
              <Text variant="subtitle">Tentang promo</Text>
              <Text variant="body">{campaign.description}</Text>
            </Card>
          )}
          <TermsCard campaign={campaign} />
          <CodeCard campaign={campaign} />
          <ServiceButtons campaign={campaign} />
        </View>
      )}
    </DetailStates>
  );
}

/** "Detail promo" of one campaign id. */
export function PromoDetailScreen({ id }: { id: string }) {
  return (
    <Screen scroll header={<ScreenHeader title="Detail promo" back />}>
      <ModuleGate module="promo">
        <PromoDetailBody id={id} />
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/promo/[id]`. */
export function PromoDetailRoute() {
  // A missing route parameter becomes an empty string, which keeps the screen's `id` a plain
  // string.
  return <PromoDetailScreen id={useParam('id') ?? ''} />;
}
