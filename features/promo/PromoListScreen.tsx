/*
 * Lists the running campaigns page by page and lets the user narrow them to one service.
 * CampaignList works out which services the region has on, keeps the chosen one in state and gives
 * the resulting filter to both the query and the chips, so the selected chip always matches the
 * list asked for. DataList draws the rows, and each PromoCard opens the detail route with its id
 * escaped. PromoListScreen adds the header, with a way to the account's vouchers, and puts the
 * list behind the module gate.
 */
import { useRouter } from 'expo-router';
import BadgePercent from 'lucide-react-native/icons/badge-percent';
import TicketPercent from 'lucide-react-native/icons/ticket-percent';
import { useCallback, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import { Button, Chip, DataList, ModuleGate, Screen, ScreenHeader, Skeleton } from '@/ui';

import { useCampaignList, usePromoEnabled, type PromoCampaign } from './api';
import { PROMO_MODULE_KEYS, PROMO_MODULE_LABELS, type PromoModule } from './labels';
import { PromoCard } from './PromoCard';

/**
 * Cards at index 0 to 7 get an entrance; from index 8 on they appear at once, so scrolling does
 * not wait for animations.
 */
const ANIMATED_ROWS = 8;

function ListSkeleton() {
  return (
    <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
      <Skeleton width="100%" height={190} radius={20} />
      <Skeleton width="100%" height={190} radius={20} />
      <Skeleton width="100%" height={190} radius={20} />
    </View>
  );
}

/**
 * Holds no state of its own: the selection comes in as `value`, and a press only reports the next
 * one. Pressing the selected chip reports null, the same as "Semua".
 */
function ModuleChips({ modules, value, onChange }: { modules: PromoModule[]; value: PromoModule | null; onChange: (next: PromoModule | null) => void }) {
  // With one service, filtering would give the same choice as "Semua", and with none there is
  // nothing to choose, so the row is left out.
  if (modules.length <= 1) {
    return null;
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={{ gap: 8 }}>
      <Chip label="Semua" selected={value === null} onPress={() => onChange(null)} />
      {modules.map((module) => (
        <Chip
          key={module}
          label={PROMO_MODULE_LABELS[module]}
          selected={module === value}
          onPress={() => onChange(module === value ? null : module)}
        />
      ))}
    </ScrollView>
  );
}

/** The running campaigns, filtered by service when the region has more than one. */
export function CampaignList({ enabled }: { enabled: boolean }) {
  const router = useRouter();
  const { hasModule } = useSession();
  // Filtering the fixed key list keeps the chips in that list's order, whatever the order of the
  // region's own modules.
  const modules = PROMO_MODULE_KEYS.filter((module) => hasModule(module));
  const [chosen, setChosen] = useState<PromoModule | null>(null);
  // One enabled module or none: no chips, and so no filter.
  const filter = modules.length > 1 ? chosen : null;
  // A changed filter asks for a different list. Null asks for the campaigns of all services.
  const list = useCampaignList(filter, enabled);
  // The row function changes only with the router, so choosing a chip does not hand the list a new
  // renderer.
  const renderItem = useCallback(
    (campaign: PromoCampaign, index: number) => (
      <Animated.View entering={index < ANIMATED_ROWS ? enterUp(index) : undefined}>
        <PromoCard campaign={campaign} onPress={() => router.push(`/promo/${routeSegment(campaign.id)}`)} />
      </Animated.View>
    ),
    [router],
  );
  // The chips get `filter`, not `chosen`: if the region drops to a single module, an earlier
  // choice then affects neither the list, the chips nor the empty text.
  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(campaign) => campaign.id}
      header={<ModuleChips modules={modules} value={filter} onChange={setChosen} />}
      gap={14}
      skeleton={<ListSkeleton />}
      emptyIcon={BadgePercent}
      emptyTitle={filter === null ? 'Belum ada promo berjalan' : 'Belum ada promo untuk layanan ini'}
      emptyDescription="Promo dan kode voucher yang sedang berlaku akan muncul di sini."
    />
  );
}

/** "Promo & voucher": the campaign list, with the way to the account's vouchers. */
export function PromoListScreen() {
  const router = useRouter();
  const { isSignedIn } = useSession();
  // Read here as well as by the gate, because the header stands outside it. The button to the
  // vouchers appears only when the module is on and the user is signed in.
  const isOn = usePromoEnabled();
  return (
    <Screen
      padded={false}
      header={
        <ScreenHeader
          title="Promo & voucher"
          back
          right={
            isSignedIn && isOn ? (
              <Button title="Voucher saya" size="sm" variant="ghost" icon={TicketPercent} onPress={() => router.push('/voucher')} />
            ) : undefined
          }
        />
      }
    >
      <ModuleGate module="promo">
        <CampaignList enabled={isOn} />
      </ModuleGate>
    </Screen>
  );
}

/** The route screen of `/promo`. */
export function PromoScreen() {
  return <PromoListScreen />;
}
