import ChartColumn from 'lucide-react-native/icons/chart-column';

import { useAppAnalytics } from '@/core/analytics/analytics';

import { Button, Sheet, Text } from '@/ui';


/** The words of the consent question, as the sheet shows them. */
export const CONSENT_SHEET_TEXT = {
  title: 'Bantu kami memperbaiki layanan',
  description: 'Statistik pemakaian anonim',
  body:
    'Kami ingin mencatat layar yang dibuka di aplikasi secara anonim (tanpa nama, nomor HP, atau lokasi) untuk ' +
    'memperbaiki layanan dan informasi wisata daerah. Anda bisa menolak; aplikasi tetap berfungsi penuh.',
  allow: 'Izinkan',
  decline: 'Tidak sekarang',
} as const;

export type AnalyticsConsentSheetProps = {
  visible: boolean;
  onAllow: () => void;
  /** Called for "Tidak sekarang" and for every other way of closing the sheet. */
  onDecline: () => void;
};

/** Asks once whether screen changes may be recorded; closing it in any other way counts as a no. */
export function AnalyticsConsentSheet({ visible, onAllow, onDecline }: AnalyticsConsentSheetProps) {
  // The sheet stays on screen while it slides away; a second touch then must not overwrite the answer just given.
  const allow = visible ? onAllow : undefined;
  const decline = visible ? onDecline : undefined;
  return (
    <Sheet
      visible={visible}
      onClose={decline}
      title={CONSENT_SHEET_TEXT.title}
      description={CONSENT_SHEET_TEXT.description}
      footer={
        <>
          <Button full icon={ChartColumn} title={CONSENT_SHEET_TEXT.allow} onPress={allow} />
          <Button full variant="ghost" title={CONSENT_SHEET_TEXT.decline} onPress={decline} />
        </>
      }
    >
      <Text tone="muted">{CONSENT_SHEET_TEXT.body}</Text>
    </Sheet>
  );
}

/** Records screen changes for the app's statistics and asks the consent question when the region wants it. */
export function AppAnalytics() {
  const { isAsking, allow, decline } = useAppAnalytics();
  return <AnalyticsConsentSheet visible={isAsking} onAllow={allow} onDecline={decline} />;
}
