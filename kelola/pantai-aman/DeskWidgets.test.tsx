/*
 * Checks the texts that the flag panel, suggestion card and incident row derive from their data,
 * by rendering each one alone with a small fixture. The flag cases concentrate on which message
 * wins when several states hold at once, so many of them also assert that a competing text is
 * absent.
 */
import { render, screen } from '@/core/testing/testUtils';

import { parseIncident } from './api';
import { FlagPanel, IncidentRow, SuggestionCard } from './DeskWidgets';
import { statusWith } from './fixtures';

jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

/**
 * Serves as both the set and the expiry time in the stale case; the tests match the words around
 * the time, not its formatted value.
 */
const SET_AT = '2026-12-29T01:30:00.000Z';

describe('FlagPanel', () => {
  it('shows an unknown flag without a note as not updated today, never as stale', () => {
    // Unknown and stale are both set on purpose: the unknown wording has to win, and the request
    // to confirm would make no sense without an earlier flag.
    render(<FlagPanel status={statusWith({ flag: 'unknown', flag_label: 'Belum diperbarui', is_stale: true })} />);
    expect(screen.getByText('Belum diperbarui hari ini')).toBeTruthy();
    expect(screen.queryByText(/konfirmasi atau perbarui sekarang/)).toBeNull();
    expect(screen.queryByText(/^Terakhir: bendera/)).toBeNull();
    expect(screen.getByText('Belum pernah ditetapkan')).toBeTruthy();
  });

  it('names the last known flag while the status has gone unknown', () => {
    render(<FlagPanel status={statusWith({ flag: 'unknown', last_known_flag: 'green' })} />);
    expect(
      screen.getByText('Terakhir: bendera hijau. Status hijau yang usang tidak pernah ditampilkan aman ke publik.'),
    ).toBeTruthy();
  });

  it('asks to confirm a stale yellow flag and drops its validity from the caption', () => {
    render(
      <FlagPanel
        status={statusWith({ flag: 'yellow', flag_label: 'Waspada', is_stale: true, set_at: SET_AT, expires_at: SET_AT })}
      />,
    );
    expect(screen.getByText('Bendera Kuning')).toBeTruthy();
    expect(screen.getByText('Belum diperbarui: konfirmasi atau perbarui sekarang.')).toBeTruthy();
    // Reads the caption's `children` directly, which works only while the caption is rendered as
    // one string; splitting it into several children would break this match.
    expect(screen.getByText(/^Ditetapkan /).props.children).not.toMatch(/berlaku sampai/);
  });

  it('names the officer over the weather source, and the weather without one', () => {
    // The source stays "weather" in both renders, so the officer's name is the only thing that
    // changes the caption.
    const status = statusWith({ flag: 'red', flag_label: 'Dilarang', set_at: SET_AT, source: 'weather', reason: 'Ombak besar.' });
    const { rerender } = render(<FlagPanel status={status} setBy="Rina" />);
    // The `$` requires the name to end the caption, so a weather note after it would fail here
    // too.
    expect(screen.getByText(/oleh Rina$/)).toBeTruthy();
    expect(screen.queryByText(/otomatis dari cuaca/)).toBeNull();
    expect(screen.getByText('Alasan: Ombak besar.')).toBeTruthy();
    rerender(<FlagPanel status={status} />);
    expect(screen.getByText(/ · otomatis dari cuaca$/)).toBeTruthy();
  });
});

describe('SuggestionCard and IncidentRow', () => {
  it('lists the suggestion reasons, marking forecasts', () => {
    render(
      <SuggestionCard
        suggestion={{
          id: 's1',
          suggested_flag: 'red',
          created_at: SET_AT,
          expires_at: null,
          is_open: true,
          reasons: [
            { message: 'Gelombang 4 m', forecast: true },
            { message: 'Angin 40 km/j', forecast: false },
          ],
        }}
      />,
    );
    expect(screen.getByText('Saran cuaca: naikkan ke bendera merah')).toBeTruthy();
    // The suffix comes from the `forecast` flag: the first reason has it set, and the second must
    // appear without it.
    expect(screen.getByText('• Gelombang 4 m (prakiraan)')).toBeTruthy();
    expect(screen.getByText('• Angin 40 km/j')).toBeTruthy();
  });

  it('leaves out victims when there are none and shows an unlisted severity by its server label', () => {
    // Goes through the real parser, so the row gets what a server record turns into. The status
    // "weird" is deliberately unlisted and is expected to appear as it stands in the button's
    // name.
    const incident = parseIncident({
      id: 'i1',
      code: 'KJ-1',
      status: 'weird',
      severity: 'critical',
      severity_label: 'Kritis',
      type_label: 'Tenggelam',
      beach: { name: 'Kali Jernih' },
      victims_count: 0,
    });
    // Narrows the parser's nullable result for the render below and makes an unreadable fixture
    // fail with a clear message.
    if (incident === null) {
      throw new Error('fixture unreadable');
    }
    render(<IncidentRow incident={incident} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Kejadian KJ-1, Tenggelam, weird' })).toBeTruthy();
    // A plain string must match the whole text, so a victims part added after the severity would
    // fail this line.
    expect(screen.getByText('Tenggelam · Kritis')).toBeTruthy();
    expect(screen.getByText('KJ-1 · Kali Jernih')).toBeTruthy();
  });
});
