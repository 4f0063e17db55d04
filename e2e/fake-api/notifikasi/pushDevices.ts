// Phones that the sample accounts registered for pushes before the journeys start. Names and times are made up.

import type { PushDevice } from '@/features/notifikasi/api';

/** A phone of the push settings, and the account it belongs to; the asking phone is marked when it is sent. */
export type SamplePushDevice = Omit<PushDevice, 'is_current'> & {
  id: string;
  user_id: number;
  device_label: string;
  app_version: string;
  last_seen_at: string | null;
};

export const SAMPLE_PUSH_DEVICES: readonly SamplePushDevice[] = [
  {
    id: 'dev-101-1',
    user_id: 101,
    device_label: 'Samsung Galaxy A54',
    app_version: '1.0.0',
    active: true,
    last_seen_at: '2025-02-27T19:20:00+08:00',
  },
  {
    id: 'dev-101-2',
    user_id: 101,
    device_label: '',
    app_version: '',
    active: false,
    last_seen_at: null,
  },
  {
    id: 'dev-201-1',
    user_id: 201,
    device_label: 'Xiaomi Redmi Note 12',
    app_version: '1.0.0',
    active: true,
    last_seen_at: '2025-03-02T07:45:00+08:00',
  },
];
