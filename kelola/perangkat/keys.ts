// The keys stand apart from the reads: the device client that the reads wrap updates the cached state itself.

/** Query keys of the officer device. */
export const perangkatKelolaKeys = {
  all: ['perangkat'] as const,
  thisDevice: ['perangkat', 'this-device'] as const,
  policy: ['perangkat', 'policy'] as const,
};
