import { useState } from 'react';
import { View } from 'react-native';

import type { ApiError } from '@/core/http/errors';
import { errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { getCurrentCoordinates } from '@/core/platform/location';
import { getPermission } from '@/core/platform/permissions';
import { useSession } from '@/core/session/session';
import { roundHalfUp } from '@/core/text/format';

import { Button, Chip, Notice, Section, Text, useAuthPrompt, useToast } from '@/ui';

import { postCrowdReport, type CrowdDetail, type CrowdReport } from './api';

const SIGN_IN_MESSAGE = 'Masuk untuk melaporkan keramaian.';
const THANKS = 'Terima kasih, laporan Anda membantu wisatawan lain.';

type Outcome = { text: string; tone: 'success' | 'info' };

// Without a cooldown from the server the sentence about it is left out rather than left with a gap.
function cooldownText(minutes: number | null): string {
  return minutes === null ? '' : `Satu laporan per ${minutes} menit untuk tiap destinasi. `;
}

export type ReportCrowdProps = { detail: CrowdDetail };

// The position goes along only when the visitor already allowed it; this form never asks for it.
async function reportPosition(): Promise<Pick<CrowdReport, 'latitude' | 'longitude'>> {
  const permission = await getPermission('location');
  if (!permission.granted) {
    return {};
  }
  try {
    const { latitude, longitude } = await getCurrentCoordinates();
    return { latitude: roundHalfUp(latitude, 5), longitude: roundHalfUp(longitude, 5) };
  } catch {
    // A phone that cannot locate itself still sends its report, without a position.
    return {};
  }
}

/** "Sedang di sini?": a visitor on the spot tells how busy it is now. */
export function ReportCrowd({ detail }: ReportCrowdProps) {
  const { reports, destination } = detail;
  const { isSignedIn } = useSession();
  const authPrompt = useAuthPrompt();
  const toast = useToast();
  const [level, setLevel] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [failure, setFailure] = useState<string | null>(null);

  const send = useSubmit<string, string | null>({
    write: async (chosen) => postCrowdReport(destination.slug, { level: chosen, ...(await reportPosition()) }),
    // A refused report is handled below: "login_required" is a prompt, not an ended session.
    opensSignIn: false,
    onSuccess: (message) => {
      setOutcome({ text: message ?? THANKS, tone: 'success' });
      toast.success('Laporan keramaian terkirim');
    },
    onFailure: (error: ApiError) => {
      if (error.code === 'login_required') {
        if (!isSignedIn) {
          authPrompt.prompt(SIGN_IN_MESSAGE);
        }
        return;
      }
      // The server refused the report for now: its reason closes the form, but no success is claimed.
      if (error.code === 'report_cooldown') {
        setOutcome({ text: errorMessage(error), tone: 'info' });
        return;
      }
      setFailure(errorMessage(error));
    },
  });

  if (!reports.enabled) {
    return null;
  }

  const submit = () => {
    if (reports.require_login && !isSignedIn) {
      authPrompt.prompt(SIGN_IN_MESSAGE);
      return;
    }
    if (level === null || send.isPending) {
      return;
    }
    setFailure(null);
    void send.submit(level);
  };

  return (
    <Section title="Sedang di sini?" description="Bantu wisatawan lain: seberapa ramai sekarang?">
      {outcome === null ? (
        <View style={{ gap: 12 }}>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
            {reports.choices.map((choice) => (
              <Chip
                key={choice.value}
                label={choice.label}
                selected={choice.value === level}
                onPress={() => setLevel(choice.value)}
              />
            ))}
          </View>
          {failure === null ? null : <Notice tone="danger">{failure}</Notice>}
          <Button title="Kirim laporan" loading={send.isPending} disabled={level === null} onPress={submit} full />
          <Text variant="caption" tone="muted">
            {`${cooldownText(reports.cooldown_minutes)}Laporan wisatawan hanya salah satu sumber perkiraan.`}
          </Text>
        </View>
      ) : (
        <Notice tone={outcome.tone}>{outcome.text}</Notice>
      )}
    </Section>
  );
}
