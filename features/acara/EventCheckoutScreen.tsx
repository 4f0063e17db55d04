/*
 * Decides what a buyer sees before the order form of an event can open. The route screen reads the
 * slug from the address, EventCheckoutScreen stops when the module is off, and CheckoutRead loads
 * the event and the order terms. From those it shows a sign-in prompt, a skeleton, an error or the
 * form. The form gets the loaded event and can ask for a fresh read through onStale.
 */
import { useRouter } from 'expo-router';
import Ticket from 'lucide-react-native/icons/ticket';
import { View } from 'react-native';

import { ApiError } from '@/core/http/errors';
import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';

import { EmptyState, ErrorState, ModuleGate, Screen, ScreenHeader, SignInPrompt, Skeleton } from '@/ui';

import { useAcaraFeatures, useEventDetail, useOrderTerms } from './api';
import { CheckoutForm } from './CheckoutForm';

function CheckoutRead({ slug }: { slug: string }) {
  const router = useRouter();
  const query = useEventDetail(slug);
  const { status } = useSession();
  const features = useAcaraFeatures();
  const terms = useOrderTerms();
  const header = <ScreenHeader title="Beli tiket" subtitle={query.data?.title} back />;
  // The order terms decide once they are loaded; until then the feature setting stands in. `??`
  // lets an explicit false from the terms win over a true setting.
  const guestsAllowed = terms.data?.allow_guest_checkout ?? features.allowGuestCheckout;
  // Checked before the query's state, so a guest who may not buy gets the prompt without waiting
  // for the event. Only 'guest' is held back; any other session status goes on.
  if (status === 'guest' && !guestsAllowed) {
    return (
      <Screen header={header}>
        <SignInPrompt
          icon={Ticket}
          title="Masuk untuk membeli tiket"
          description="Pembelian tiket acara tanpa akun sedang tidak dibuka. Masuk atau daftar dulu, lalu lanjutkan pembelian."
        />
      </Screen>
    );
  }
  if (query.isPending) {
    return (
      <Screen header={header}>
        <View style={{ gap: 14 }} accessibilityRole="progressbar" accessibilityLabel="Memuat">
          <Skeleton width="100%" height={88} radius={20} />
          <Skeleton width="100%" height={220} radius={20} />
          <Skeleton width="100%" height={180} radius={20} />
        </View>
      </Screen>
    );
  }
  // For a 404, trying again would not help, so the way out is the event list, put in place of this
  // page. Other errors keep a retry button.
  if (query.isError) {
    return (
      <Screen header={header}>
        {query.error instanceof ApiError && query.error.status === 404 ? (
          <EmptyState
            icon={Ticket}
            title="Acara tidak ditemukan"
            description="Acara ini tidak tersedia atau tautannya keliru."
            actionLabel="Lihat acara lain"
            onAction={() => router.replace('/event')}
          />
        ) : (
          <ErrorState error={query.error} onRetry={() => void query.refetch()} retrying={query.isRefetching} />
        )}
      </Screen>
    );
  }
  // Both earlier checks have returned by now, so the event is loaded. After a sold-out refusal the
  // event is read again this way, which brings the ticket counts up to date.
  return <CheckoutForm event={query.data} header={header} onStale={() => void query.refetch()} />;
}

/** "Beli tiket" of one event by its slug. */
export function EventCheckoutScreen({ slug }: { slug: string }) {
  // The gate sits in its own component so that the reads in CheckoutRead do not start while the
  // module is off.
  const { hasModule } = useSession();
  if (!hasModule('acara')) {
    return (
      <Screen header={<ScreenHeader title="Beli tiket" back />}>
        <ModuleGate module="acara">{null}</ModuleGate>
      </Screen>
    );
  }
  return <CheckoutRead slug={slug} />;
}

/** The route screen of `/event/[slug]/beli`. */
export function EventCheckoutRoute() {
  return <EventCheckoutScreen slug={useParam('slug') ?? ''} />;
}
