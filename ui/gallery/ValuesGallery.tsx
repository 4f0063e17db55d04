/**
 * The gallery's section of value display, form extras, calendars and HTML content. Dates of the
 * session's zone (`DateText`, timeline times) stay out: the gallery is also drawn without the stores.
 */
import CircleCheck from 'lucide-react-native/icons/circle-check';
import MapPin from 'lucide-react-native/icons/map-pin';
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/ui/Controls';
import { RangeCalendar } from '@/ui/forms/calendar';
import { DatePicker } from '@/ui/forms/DatePicker';
import { QtyStepper } from '@/ui/forms/QtyStepper';
import { RatingStars } from '@/ui/forms/RatingStars';
import { SuccessCheck } from '@/ui/frames/SuccessCheck';
import { Countdown } from '@/ui/values/Countdown';
import { HtmlContent } from '@/ui/values/HtmlContent';
import { InfoRow, SummaryRow } from '@/ui/values/InfoRows';
import { CopyField, Money, QrDisplay, Timeline } from '@/ui/values/Values';

import { GallerySection } from './GallerySection';

// Journeys read this text back from the drawn code.
const GALLERY_QR_TEXT = 'VILO-TIKET-2026-000123';

/**
 * Gives HtmlContent a heading, bold text, a link, a list, a quote and a script element, so one
 * sample exercises both ordinary content and markup that is not meant for display.
 */
const SAMPLE_HTML = `
  <h2>Tentang Festival</h2>
  <p>Festival <b>Danau Biru</b> digelar setiap tahun. Baca <a href="https://example.com/jadwal">jadwal lengkap</a>.</p>
  <ul><li>Parkir luas</li><li>Ramah anak</li></ul>
  <blockquote>Pemandangan terbaik saat matahari terbit.</blockquote>
  <script>alert('tidak pernah jalan')</script>
`;

/**
 * Groups the form controls that need state, which keeps ValuesGallery itself free of hooks.
 */
function StatefulControls() {
  // Both steppers read and write this one count, so stepping either of them moves the other too.
  // It starts at 1 and both are given a maximum of 5.
  const [count, setCount] = useState(1);
  // Belongs to the first row of stars only; the second has a fixed 3.5 and no onChange, showing a
  // fractional rating for display.
  const [stars, setStars] = useState(0);
  // An empty string means no date has been picked.
  const [date, setDate] = useState('');
  return (
    <>
      <QtyStepper value={count} onChange={setCount} max={5} />
      <QtyStepper value={count} onChange={setCount} max={5} size="md" accessibilityLabel="Peserta" />
      <RatingStars value={stars} onChange={setStars} />
      <RatingStars value={3.5} size={20} />
      <DatePicker label="Tanggal kunjungan" value={date} onChange={setDate} hint="Pilih hari kedatangan" />
    </>
  );
}

/**
 * Pairs the calendar with a text line that spells out its current range, so a journey can read the
 * selection without inspecting day cells.
 */
function RangePart() {
  // Both ends are replaced together on each change, and an empty string marks an end that is not
  // set. With start 2026-03-10 and no end, the line reads "Rentang: 2026-03-10 sampai -".
  const [range, setRange] = useState({ start: '', end: '' });
  return (
    <View style={{ gap: 8 }}>
      <RangeCalendar
        start={range.start}
        end={range.end}
        min="2026-03-01"
        max="2026-06-30"
        maxSpan={14}
        onChange={(start, end) => setRange({ start, end })}
      />
      <Text testID="kit-range" tabular>
        {`Rentang: ${range.start || '-'} sampai ${range.end || '-'}`}
      </Text>
    </View>
  );
}

/** Value widgets, form extras, calendars and HTML content under the app's theme. */
export function ValuesGallery() {
  // Apart from the stateful parts, the values are fixed literals, including a negative amount, a
  // signed one and a dimmed code. The first QR code encodes GALLERY_QR_TEXT while its caption
  // shows a different, shorter text, so the two should not be compared with each other.
  return (
    <>
      <GallerySection title="Nilai">
        <Money value={-150000} />
        <Money value={1250000} variant="heading" fadeTail softCurrency />
        <Money value={5000} sign="+" tone="success" />
        <CopyField label="Kode bayar" value="8808 1234 5678 9012" mono />
        <QrDisplay value={GALLERY_QR_TEXT} caption="TIKET-000123" />
        <QrDisplay value="TIKET-LAMA" size={120} dimmed accessibilityLabel="Kode QR terpakai" />
        <Timeline
          items={[
            { title: 'Pembayaran diterima', description: 'Transfer bank', tone: 'success', icon: CircleCheck },
            { title: 'Menunggu pembayaran' },
            { title: 'Pesanan dibuat' },
          ]}
        />
      </GallerySection>
      <GallerySection title="Formulir">
        <StatefulControls />
        <InfoRow icon={MapPin} label="Lokasi" value="Pantai Indah" note="Buka 07.00-18.00" onPress={() => undefined} />
        <SummaryRow label="Subtotal" value="Rp 250.000" />
        <SummaryRow label="Total" value="Rp 275.000" strong note="Termasuk biaya layanan" />
        <Countdown until="2026-01-01T00:00:00Z" variant="bodyStrong" />
        <SuccessCheck size={64} />
      </GallerySection>
      <GallerySection title="Kalender">
        <RangePart />
      </GallerySection>
      <GallerySection title="Konten HTML">
        <HtmlContent html={SAMPLE_HTML} />
      </GallerySection>
    </>
  );
}
