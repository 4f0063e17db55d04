/*
 * Lets a user file a complaint and then shows its code. While nothing has been sent, a gate
 * decides between the form, a module-off view and a sign-in prompt. A successful send stores the
 * answer, the title and whether the sender was a guest, and that stored value switches the screen
 * to the success view. Nothing clears it, so the form returns only when the screen is mounted
 * anew.
 */
import { useRouter } from 'expo-router';
import MessageSquareWarning from 'lucide-react-native/icons/message-square-warning';
import { useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useFeatures } from '@/core/session/publicConfig';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import { ModuleGate, RequireAuth , Button, Card, CopyField, DateText, Notice, Screen, ScreenHeader, SuccessCheck, Text } from '@/ui';


import type { Complaint } from './api';
import { ComplaintForm } from './ComplaintForm';

/**
 * isGuest is fixed at the moment of sending, so the notice keeps its wording even if the session
 * changes while the success view is open.
 */
type Sent = { complaint: Complaint; title: string; isGuest: boolean };

/** The form only while the module is on and the user may send: a member, or a guest when guests are allowed. */
function ModuleGateScreen({ children }: { children: ReactNode }) {
  const session = useSession();
  const { aduan } = useFeatures();
  const header = <ScreenHeader title="Buat aduan" back />;
  // Tested before the session, so nobody is asked to sign in for a module that is switched off.
  if (!session.hasModule('aduan')) {
    return (
      <Screen header={header}>
        <ModuleGate module="aduan" />
      </Screen>
    );
  }
  // With guests allowed the session's status does not matter. Otherwise only "ready" passes, and
  // any other status gets the sign-in prompt.
  if (aduan.allowGuest || session.status === 'ready') {
    return <>{children}</>;
  }
  return (
    <Screen header={header} scroll>
      <RequireAuth
        icon={MessageSquareWarning}
        title="Masuk untuk membuat aduan"
        description="Aduan hanya bisa dikirim dengan akun, agar tindak lanjutnya bisa Anda pantau dan petugas bisa menghubungi Anda."
      />
    </Screen>
  );
}

function SuccessView({ sent }: { sent: Sent }) {
  const router = useRouter();
  const { complaint, title, isGuest } = sent;
  // There may be no history, for instance when the screen was opened directly by a link; then the
  // complaint list takes its place, so the user is not stuck.
  const close = () => {
    if (router.canGoBack()) {
      router.back();
    } else {
      router.replace('/aduan');
    }
  };
  // The header's arrow and "Selesai" share the same close. "Lihat aduan" replaces this screen and
  // does not push, so going back from the detail does not return here. An empty sla_due_at hides
  // the deadline instead of formatting an empty date.
  return (
    <Screen
      header={<ScreenHeader title="Aduan terkirim" back onBack={close} />}
      scroll
      footer={
        <View style={{ gap: 8 }}>
          <Button
            title="Lihat aduan"
            size="lg"
            full
            onPress={() => router.replace({ pathname: '/aduan/[code]', params: { code: complaint.code } })}
          />
          <Button title="Selesai" variant="ghost" full onPress={close} />
        </View>
      }
    >
      <Animated.View entering={enterUp(0)} style={{ alignItems: 'center', gap: 10, paddingTop: 12 }}>
        <SuccessCheck />
        <Text variant="heading" align="center" accessibilityRole="header">
          Aduan Anda sudah kami terima
        </Text>
        <Text tone="muted" align="center">
          {title}
        </Text>
      </Animated.View>
      <Animated.View entering={enterUp(1)}>
        <Card>
          <View style={{ gap: 10 }}>
            <Text variant="overline" tone="muted">
              Kode aduan
            </Text>
            <Text variant="title" selectable tabular>
              {complaint.code}
            </Text>
            <CopyField value={complaint.code} mono />
            {complaint.sla_due_at === '' ? null : (
              <View style={{ gap: 2 }}>
                <Text variant="caption" tone="muted">
                  Ditindaklanjuti paling lambat
                </Text>
                <DateText value={complaint.sla_due_at} format="datetime" variant="bodyStrong" tone="text" />
              </View>
            )}
          </View>
        </Card>
      </Animated.View>
      <Animated.View entering={enterUp(2)}>
        <Notice tone="info">
          {isGuest
            ? 'Simpan kode ini. Aduan juga tersimpan di ponsel ini, dan bisa dilacak dari perangkat lain dengan kode serta nomor HP Anda.'
            : 'Perkembangan aduan dikabarkan lewat notifikasi dan bisa dilihat di Aduan Saya.'}
        </Notice>
      </Animated.View>
    </Screen>
  );
}

/** Files a complaint: the gate, the form, then the success view for good. */
export function CreateComplaintScreen() {
  const session = useSession();
  const [sent, setSent] = useState<Sent | null>(null);
  // Placed after the hooks, so their order stays the same in both views, and before the gate, so a
  // later change of session or configuration cannot take the code away from the user.
  if (sent) {
    return <SuccessView sent={sent} />;
  }
  return (
    <ModuleGateScreen>
      <ComplaintForm onSent={(complaint, title) => setSent({ complaint, title, isGuest: !session.isSignedIn })} />
    </ModuleGateScreen>
  );
}
