/*
 * Filters the services on the phone while the reader types and, once the text holds still,
 * searches the areas on the server. The field's text is the only state kept here: its trimmed form
 * drives the service filter at once, and a debounced copy drives the requests. Results come back
 * in the order of the providers passed in, and the sections are drawn by walking that same list,
 * so a late answer never changes their order. Pressing a row pushes its route, for some services
 * only by way of the sign-in prompt.
 */
import { useRouter } from 'expo-router';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import SearchX from 'lucide-react-native/icons/search-x';
import Square from 'lucide-react-native/icons/square';
import { Fragment, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDebounced } from '@/core/http/query';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import {
  Card,
  Divider,
  EmptyState,
  IconButton,
  ListItem,
  SearchBar,
  Section,
  SkeletonList,
  resolveIcon,
  useAuthPrompt,
} from '@/ui';

import { useServices, type AvailableService } from '@/features/beranda/services';

import { useProviderResults, type SearchHit } from './api';
import { matchingServices, SEARCH_PROVIDERS } from './providers';

/**
 * Milliseconds the trimmed term must stay unchanged before it is sent; an edit within that time
 * means the earlier term is never asked for.
 */
const SETTLE_MS = 350;
/**
 * Counted on the trimmed term, so " a " has length 1 and stays on the phone.
 */
const MIN_TERM = 2;

/**
 * Expects at least one service, which the caller checks; an empty list would leave a title above
 * an empty card.
 */
function ServiceRows({ services, onOpen }: { services: AvailableService[]; onOpen: (service: AvailableService) => void }) {
  return (
    <Section title="Layanan">
      <Card padded={false}>
        {services.map((service, index) => (
          <Fragment key={service.key}>
            {index > 0 ? <Divider inset={16} /> : null}
            <ListItem
              title={service.label}
              icon={resolveIcon(service.icon, LayoutGrid)}
              iconTone={service.tone === 'accent' ? 'accent' : 'brand'}
              onPress={() => onOpen(service)}
            />
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}

/**
 * Keys need to be unique only within one section, so two areas may hold records with the same id.
 */
function HitRows({ label, hits, onOpen }: { label: string; hits: SearchHit[]; onOpen: (hit: SearchHit) => void }) {
  return (
    <Section title={label}>
      <Card padded={false}>
        {hits.map((hit, index) => (
          <Fragment key={hit.key}>
            {index > 0 ? <Divider inset={16} /> : null}
            <ListItem
              title={hit.title}
              subtitle={hit.subtitle ?? undefined}
              icon={resolveIcon(hit.icon, Square)}
              onPress={() => onOpen(hit)}
            />
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}

/** Search across the services on the phone and the areas' public lists on the server. */
export function SearchScreen() {
  const router = useRouter();
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { hasModule } = useSession();
  const { requireAuth } = useAuthPrompt();
  const services = useServices();
  const [text, setText] = useState('');
  // Trimmed before the debounce, so a space typed at the end changes neither the filter nor the
  // request.
  const term = text.trim();
  const settled = useDebounced(term, SETTLE_MS);
  const isSearching = settled.length >= MIN_TERM;
  // This filtered list is used both for the requests and for drawing the sections. The two must
  // stay the same list, because results are matched to providers by index alone.
  const providers = useMemo(
    () => SEARCH_PROVIDERS.filter((provider) => provider.module === undefined || hasModule(provider.module)),
    [hasModule],
  );
  // Follows the settled term, not the typed one: for up to 350 ms after an edit, the hits shown
  // still belong to the previous term.
  const results = useProviderResults(providers, settled, isSearching);

  const matched = matchingServices(services, term);
  const hasHits = results.some((result) => result.hits.length > 0);
  const isFetching = results.some((result) => result.isFetching);
  // A term long enough for the server but not settled yet is still about to be asked; it is no empty result.
  const isAwaiting = term !== settled && term.length >= MIN_TERM;
  // For "x" with no matching service this is true at once, since one character is never sent. For
  // "zzqx" isAwaiting holds it back during the debounce and isFetching during the requests, so the
  // message does not flash before the answers are in.
  const isEmpty = term !== '' && matched.length === 0 && !hasHits && !isFetching && !isAwaiting;

  // With nothing to go back to, the home route replaces this screen, so search does not stay
  // behind it in the history.
  const back = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/');
    }
  };
  // The push is wrapped in a function so that requireAuth can decide when it runs; other services
  // open directly.
  const openService = (service: AvailableService) => {
    const go = () => router.push(service.route);
    if (service.requiresAuth) {
      requireAuth(go, service.authMessage);
    } else {
      go();
    }
  };

  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.bg }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, paddingTop: insets.top + 8, paddingHorizontal: 16, paddingBottom: 8 }}>
        <IconButton icon={ArrowLeft} variant="ghost" accessibilityLabel="Kembali" onPress={back} />
        <SearchBar
          value={text}
          onChangeText={setText}
          placeholder="Cari destinasi, agenda, produk, atau berita"
          autoFocus
          style={{ flex: 1 }}
        />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 24, gap: 20 }}
      >
        {matched.length > 0 ? <ServiceRows services={matched} onOpen={openService} /> : null}
        {providers.map((provider, index) => {
          const hits = results[index]?.hits ?? [];
          return hits.length === 0 ? null : (
            <HitRows key={provider.key} label={provider.label} hits={hits} onOpen={(hit) => router.push(hit.route)} />
          );
        })}
        {isSearching && isFetching && !hasHits ? (
          <Card padded={false} style={{ paddingVertical: 8 }}>
            <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat">
              <SkeletonList rows={3} />
            </View>
          </Card>
        ) : null}
        {isEmpty ? (
          <EmptyState
            icon={SearchX}
            title="Tidak ditemukan"
            description={`Tidak ada hasil untuk "${term}". Coba kata kunci lain.`}
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
