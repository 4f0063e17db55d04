/*
 * Collects an order code and a phone number in a sheet and passes both to the order page as route
 * params. The entry lives in this component's state and goes down to the sheet, which reports
 * edits back; no order is read here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';

import { codeLengthCheck, EMPTY_TRACK_ENTRY, TrackCodeSheet, type TrackEntry } from '@/ui';

/**
 * Built once when the module loads, so every render passes the same check.
 */
const checkTicketTrack = codeLengthCheck('Isi kode pesanan, misalnya TKT-261113-K7M2Q.');

export type TrackTicketSheetProps = { visible: boolean; onClose: () => void };

/** Finds an order by its code and the buyer's phone; the order page answers a wrong pair. */
export function TrackTicketSheet({ visible, onClose }: TrackTicketSheetProps) {
  const router = useRouter();
  const [entry, setEntry] = useState<TrackEntry>(EMPTY_TRACK_ENTRY);
  return (
    <TrackCodeSheet
      visible={visible}
      onClose={onClose}
      title="Lacak pesanan tiket"
      description="Masukkan kode pesanan dan nomor HP pemesan."
      codeLabel="Kode pesanan"
      codePlaceholder="TKT-…"
      phoneLabel="Nomor HP pemesan"
      phoneIcon={null}
      openLabel="Lihat tiket"
      state={entry}
      onChange={setEntry}
      check={checkTicketTrack}
      onOpen={(code, phone) => router.push({ pathname: '/tiket/pesanan/[code]', params: { code, phone } })}
    />
  );
}
