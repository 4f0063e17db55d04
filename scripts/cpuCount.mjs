// The cores this process may really use: a container's CPU quota can be far below the host's core count that
// `os.cpus()` reports, and as many test workers as host cores would then starve one another past their time limits.
import { readFileSync } from 'node:fs';
import os from 'node:os';

function read(path) {
  try {
    return readFileSync(path, 'utf8').trim();
  } catch {
    return null;
  }
}

function quotaCores() {
  // cgroup v2: "max 100000" or "<quota> <period>"; v1 keeps the two in separate files, -1 for no quota.
  const [quota, period] = (read('/sys/fs/cgroup/cpu.max') ?? '').split(' ');
  if (quota && quota !== 'max' && Number(period) > 0) {
    return Number(quota) / Number(period);
  }
  const v1Quota = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_quota_us'));
  const v1Period = Number(read('/sys/fs/cgroup/cpu/cpu.cfs_period_us'));
  if (v1Quota > 0 && v1Period > 0) {
    return v1Quota / v1Period;
  }
  return Infinity;
}

export function cpuCount() {
  return Math.max(1, Math.floor(Math.min(os.availableParallelism(), quotaCores())));
}
