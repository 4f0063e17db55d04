/*
 * Draws the chart at a frozen instant and checks the bars' flattened styles and the legend's
 * texts. The fixed clock and pattern decide which hours count as past, present and future.
 */
import { StyleSheet } from 'react-native';

import { render, screen } from '@/core/testing/testUtils';

import type { CrowdPattern } from './api';
import { HourlyChart } from './HourlyChart';

// 14.30 in Asia/Jakarta.
const NOW = new Date('2026-12-28T07:30:00Z');

/**
 * The entries of today have no hour of their own; their position stands for it. Fifteen entries
 * cover hours 0 to 14, with a level from 9 on.
 */
const PATTERN: CrowdPattern = {
  timezone: 'Asia/Jakarta',
  day_label: 'Hari kerja',
  is_holiday: false,
  holiday: null,
  has_history: true,
  today: Array.from({ length: 15 }, (_, hour) => ({ hour: null, level: hour >= 9 ? 'busy' : null, percent: null })),
  typical: [{ hour: 16, level: 'moderate', percent: null }],
  forecast: [{ hour: 16, level: 'crowded', percent: null }],
  best_today: null,
  busy_windows: [],
};

// The clock must be frozen before rendering, because the chart reads the time while it draws.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('HourlyChart', () => {
  it('draws past hours filled, the forecast of a future hour dashed, and names the forecast in the legend', () => {
    render(<HourlyChart pattern={PATTERN} showNumbers timeZone="Asia/Jakarta" />, { withStores: false });
    expect(styleOf('jam-13')).toMatchObject({ opacity: 0.85, height: 72 });
    expect(styleOf('jam-14')).toMatchObject({ opacity: 1, height: 72 });
    // Hour 16 has both a usual and a forecast level; the dashed bar takes the forecast's height.
    expect(styleOf('jam-16')).toMatchObject({ borderStyle: 'dashed', borderWidth: 1.5, height: 96 });
    // No background means the bar is an outline only, which sets it apart from measured hours.
    expect(styleOf('jam-16').backgroundColor).toBeUndefined();
    expect(screen.getByLabelText('Grafik keramaian per jam hari ini, Hari kerja')).toBeTruthy();
    expect(screen.getByText('Biasanya (Hari kerja)')).toBeTruthy();
    expect(screen.getByText('Perkiraan')).toBeTruthy();
  });

  it('names a holiday in the legend and says when the usual pattern has too little history', () => {
    // The pattern still carries "Hari kerja" as its day label, so this also shows that the holiday
    // wins.
    render(<HourlyChart pattern={{ ...PATTERN, forecast: [], is_holiday: true, has_history: false }} showNumbers />, {
      withStores: false,
    });
    expect(screen.getByText('Biasanya (hari libur)')).toBeTruthy();
    expect(screen.queryByText('Perkiraan')).toBeNull();
    expect(screen.getByText('Pola "biasanya" belum tersedia karena riwayat data masih sedikit.')).toBeTruthy();
  });
});
