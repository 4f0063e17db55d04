import type { DeviceOperation } from '@/kelola/perangkat/deviceClient';

import { CASHIER, PARKING_OFFICER } from '../auth/data';

export type EnrollmentGrant = {
  location: string;
  holder: string | null;
  /** What the enrolled device starts as: "active", or "pending" while it waits for the admin's approval. */
  status?: 'active' | 'pending';
};

/**
 * One-time enrolment codes the device admin has issued, each for the counter where the phone will work and the
 * officer who holds it (none for a phone the counter's officers share), as the README lists them.
 */
export const SAMPLE_ENROLLMENT_CODES: Record<string, EnrollmentGrant> = {
  'ABCDE-FGHIJ': { location: 'TPR Gerbang Utama', holder: CASHIER.name },
  'KLMNP-QRSTU': { location: 'TPR Parkir Timur', holder: null },
  'MNPQR-23456': { location: 'Parkir Utama Pantai Seruni', holder: PARKING_OFFICER.name, status: 'pending' },
};

/** The device policy of the sample region, which the counters' writes are held to as announced. */
export const SAMPLE_OPERATIONS: DeviceOperation[] = [
  { key: 'parkir.transaction', label: 'Transaksi parkir', mode: 'warn' },
  { key: 'parkir.shift', label: 'Shift parkir', mode: 'warn' },
  { key: 'retribusi.sale', label: 'Penjualan tiket masuk', mode: 'warn' },
  { key: 'retribusi.shift', label: 'Shift loket tiket', mode: 'off' },
  { key: 'retribusi.scan', label: 'Pindai tiket', mode: 'off' },
];

export const HEARTBEAT_INTERVAL_MINUTES = 15;

/**
 * A phone enrolled earlier as an officer device, which journeys seed on the phone with its key (the `enrolledDevice`
 * option). The key pair is a made-up sample for the fake server only.
 */
export const SEEDED_DEVICE = {
  id: '7',
  code: 'DEV-0007',
  location: 'TPR Gerbang Utama',
  holder: 'I Gede Wirawan',
  publicKey: 'BOwCVQcozcZpqS0mVOso0eKSFE6nMilA3gOyhC6EPqP1ak950Ctli6bAQnEtJgECUVMP-vlvIMXEYI_W3SK7olw',
  privateKey: '-8g5iatdCvKeicY0hbfcJgBS5C8xRQAHf4TCDyobSG4',
} as const;
