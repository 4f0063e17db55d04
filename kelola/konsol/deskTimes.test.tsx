/*
 * Draws the desks' cards, rows and receipts from server-shaped records and checks that their times
 * follow the zone of the session, not that of the machine running the tests. Each desk case
 * supplies a drawing and the texts expected for a given clock. The suite runs the whole list once
 * per zone, with the system time frozen so that relative wording such as "Hari ini" stays true.
 * Expected texts are counted, so a time missing from one of two places fails too. A last group
 * covers receipts that carry a zone of their own, which wins over the session's.
 */
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SessionHold } from '@/core/session/session';
import { render, screen, sessionIn, waitForStores } from '@/core/testing/testUtils';

import { Timeline } from '@/ui';

import { parseDeskComplaint } from '@/kelola/aduan/api';
import { Body as ComplaintBody } from '@/kelola/aduan/ComplaintSections';
import { parseTeamTicket } from '@/kelola/bantuan/api';
import { HeaderCard, MessageRow, SlaLine } from '@/kelola/bantuan/TicketParts';
import { parseDeskCamera } from '@/kelola/cctv/api';
import { PlayerSheet } from '@/kelola/cctv/PlayerSheet';
import { parseCount, parseReading } from '@/kelola/kepadatan/api';
import { CountRow } from '@/kelola/kepadatan/CountForm';
import { AlertCard, CrowdCard } from '@/kelola/kepadatan/MonitorCards';
import { ShiftBar } from '@/kelola/loket/CounterWidgets';
import { parseCounterShift } from '@/kelola/loket/shiftRecords';
import { parseConsoleStatus, parseIncident } from '@/kelola/pantai-aman/api';
import { FlagPanel, IncidentRow } from '@/kelola/pantai-aman/DeskWidgets';
import { HeadCard as IncidentHead, updateItem } from '@/kelola/pantai-aman/IncidentSections';
import { parseTicket } from '@/kelola/parkir/api';
import { TicketCard } from '@/kelola/parkir/ExitCards';
import { TicketRow } from '@/kelola/parkir/ExitPanel';
import { PrintCard } from '@/kelola/parkir/TicketReceipt';
import { parsePayload } from '@/kelola/perangkat/devicePayload';
import { HeartbeatSection } from '@/kelola/perangkat/HeartbeatSection';
import { parseCounterSale } from '@/kelola/retribusi/api';
import { ReceiptView } from '@/kelola/retribusi/ReceiptView';
import { ShiftSummaryPanel } from '@/kelola/retribusi/ShiftPanels';
import { BLANK_DRAFT } from '@/kelola/siaga/activation';
import { Summary as ActivationSummary } from '@/kelola/siaga/ActivationReview';
import { parseActivation, parsePreview } from '@/kelola/siaga/api';
import { ActivationCard } from '@/kelola/siaga/SiagaListScreen';
import { parseSosReport } from '@/kelola/sos/api';
import { ReportCard } from '@/kelola/sos/ReportCard';

// The desks' alert sounds play through a native module Jest lacks.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({ play: jest.fn(), seekTo: jest.fn(async () => undefined) })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// The desks draw their records as the server sends them; every record here carries one instant, AT, and the
// relative texts a second one, OLD, far enough back to be written as a date.
const NOW = Date.parse('2026-12-29T13:00:00Z');
/**
 * Seventeen minutes before NOW, and on 29 December in all three zones (19.43, 20.43 and 21.43), so
 * it reads as today everywhere.
 */
const AT = '2026-12-29T12:43:00Z';
/**
 * This is 23.30 on the 20th in Jakarta but 00.30 on the 21st in Makassar, so the date alone shows
 * which zone was used.
 */
const OLD = '2026-12-20T16:30:00Z';

/**
 * Unwraps a parser's result. A fixture the parser rejects stops the test here with a clear
 * message, instead of failing later as a missing text.
 */
function parsed<T>(value: T | null): T {
  if (value === null) {
    throw new Error('the fixture is no record');
  }
  return value;
}

const nothing = () => undefined;

/**
 * With initial metrics the provider draws its children at once; otherwise it waits for a native
 * measurement that does not come under Jest.
 */
const SCREEN = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Builds a new record on each call, so the two shift widgets drawn together do not share one
 * object.
 */
const shift = () =>
  parsed(
    parseCounterShift({
      id: 41,
      status: 'open',
      day_sequence: 2,
      opened_at: AT,
      area: { name: 'Kantong Pantai' },
      collection_point: { name: 'TPR Utara', code: 'TU' },
    }),
  );

/**
 * The forms in which a desk may write an instant. In Jakarta they are "19.43", "Hari ini, 19.43",
 * "29 Des 2026, 19.43" and "20 Des 2026"; the first three belong to AT, while `day` belongs to
 * OLD.
 */
type Clock = { time: string; short: string; datetime: string; day: string };

/**
 * Both members are functions for a reason: `draw` parses its records inside the running test,
 * after the clock is frozen, and `shows` lets one case serve every zone.
 */
type DeskCase = {
  name: string;
  draw: () => ReactElement;
  /** Whole texts the drawing shows, or their openings, each as often as it is listed. */
  shows: (clock: Clock) => (string | RegExp)[];
};

const DESKS: DeskCase[] = [
  {
    name: 'the SOS console row of an accepted report',
    draw: () => (
      <ReportCard
        report={parsed(parseSosReport({ id: 'r1', code: 'SOS-1', status: 'accepted', accepted_at: AT, unit: { id: 'u1', name: 'Tim SAR' } }))}
        now={NOW}
      />
    ),
    shows: ({ time }) => [`Diterima ${time} oleh Tim SAR`],
  },
  {
    name: 'the siaga desk row and the review of a start "now"',
    draw: () => (
      <>
        <ActivationCard activation={parsed(parseActivation({ id: 's1', code: 'SG-1', title: 'Banjir', starts_at: AT }))} onPress={nothing} />
        <ActivationSummary draft={{ ...BLANK_DRAFT, title: 'Banjir' }} preview={parsePreview({ scope_label: 'Pantai', starts_at: AT })} />
      </>
    ),
    // Neither record gives an end, so both texts close with "sampai dicabut". The prefix on the
    // second keeps them apart, since a string has to match an element's whole text.
    shows: ({ short }) => [`${short} sampai dicabut`, `Waktu: ${short} sampai dicabut`],
  },
  {
    name: 'the complaint desk header, deadline and timeline',
    draw: () => (
      <ComplaintBody
        complaint={parsed(
          parseDeskComplaint({
            id: 7,
            code: 'ADU-7',
            title: 'Lampu mati',
            status: 'in_progress',
            created_at: AT,
            sla_due_at: AT,
            responses: [{ id: 'e1', type: 'message', author: 'officer', body: 'Sedang ditangani', created_at: AT }],
          }),
        )}
      />
    ),
    // The full date is listed twice because the record holds two such instants, its creation and
    // its deadline; the short form is the timeline entry.
    shows: ({ datetime, short }) => [datetime, datetime, short],
  },
  {
    name: 'the helpdesk header, deadline, event line and bubble',
    draw: () => {
      const ticket = parsed(
        parseTeamTicket({
          id: 3,
          number: 'HD-3',
          subject: 'Tidak bisa masuk',
          status: 'open',
          created_at: AT,
          messages: [
            { id: 'm1', kind: 'event', event: 'created', created_at: AT },
            { id: 'm2', kind: 'message', author: 'requester', body: 'Tolong dibantu', created_at: AT },
          ],
        }),
      );
      // The event and the requester's message go through the same row component, which writes the
      // first as a line with its time and the second as a bubble.
      return (
        <>
          <HeaderCard ticket={ticket} meId={null} isTaking={false} onTake={nothing} onStatus={nothing} />
          <SlaLine label="Respons pertama" dueAt={AT} metAt="" state="running" />
          {ticket.messages.map((message) => (
            <MessageRow key={message.id} message={message} meId={null} />
          ))}
        </>
      );
    },
    // The last entry matches the bubble's time alone, because the other three texts carry more
    // words around theirs.
    shows: ({ short }) => [`HD-3 · ${short}`, `Tenggat ${short}`, `Tiket dibuat · ${short}`, short],
  },
  {
    name: 'the parking exit row and ticket card',
    draw: () => {
      const ticket = parsed(parseTicket({ id: 9, code: 'PK-9', plate: 'DK 1 AB', status: 'parked', entered_at: AT }));
      return (
        <>
          <TicketRow ticket={ticket} onPress={nothing} />
          <TicketCard ticket={ticket} />
        </>
      );
    },
    // One ticket, two forms: the row uses the relative day and the card the full date.
    shows: ({ short, datetime }) => [short, datetime],
  },
  {
    name: 'the counters’ shift bar and the levy shift summary',
    draw: () => (
      <>
        <ShiftBar shift={shift()} policies={null} place="TPR Utara (TU)" />
        <ShiftSummaryPanel shift={shift()} refreshing={false} onRefresh={nothing} />
      </>
    ),
    shows: ({ short, datetime }) => [`Shift ke-2 · buka ${short}`, datetime],
  },
  {
    // A parking print without a zone of its own reads in the region's, as its own tests show.
    name: 'a levy receipt that names no zone of its own',
    draw: () => (
      <ReceiptView
        sale={parsed(parseCounterSale({ id: 5, status: 'paid', receipt_data: { number: 'TPR-5', paid_at: AT, items: [] } }))}
        canVoid={false}
        onVoided={nothing}
        primaryLabel="Transaksi baru"
        onPrimary={nothing}
      />
    ),
    // With no timezone in `receipt_data`, the session's zone applies; the last group of tests
    // draws the same receipt with one.
    shows: ({ datetime }) => [datetime],
  },
  {
    name: 'the crowd reading, its alert and an own count',
    draw: () => {
      const reading = parseReading({ level: 'busy', level_label: 'Ramai', updated_at: AT, alert: { id: 1, raised_at: AT, level_label: 'Padat', status_label: 'Terbuka' } });
      return (
        <>
          <CrowdCard crowd={reading} />
          <AlertCard alert={parsed(reading.alert)} destinationId="d1" canManage={false} />
          <CountRow count={parsed(parseCount({ id: 'c1', count: 120, counted_at: AT, valid_until: AT, state: 'active' }))} />
        </>
      );
    },
    // The alert's text runs on after the time, so only its opening is matched. `opening` is
    // declared further down, which works because this function is not called until the tests run.
    // The own count repeats the time because it was counted and expires at the same instant.
    shows: ({ time }) => [`Data terakhir ${time}`, opening(`Terbit ${time}.`), `Dihitung ${time} · berlaku sampai ${time}`],
  },
  {
    name: 'the beach flag, an incident row, its header and its timeline',
    draw: () => {
      const incident = parsed(
        parseIncident({
          id: 11,
          code: 'INS-11',
          type_label: 'Terseret arus',
          status: 'open',
          occurred_at: AT,
          updates: [{ id: 'u1', kind: 'created', created_at: AT }],
        }),
      );
      return (
        <>
          <FlagPanel status={parseConsoleStatus({ flag: 'red', flag_label: 'Merah', set_at: AT })} />
          <IncidentRow incident={incident} onPress={nothing} />
          <IncidentHead incident={incident} />
          <Timeline items={incident.updates.map(updateItem)} />
        </>
      );
    },
    // The row and the header write the same text, so it is listed twice and has to appear exactly
    // twice; the bare form comes from the timeline.
    shows: ({ short }) => [`Ditetapkan ${short}`, `INS-11 · ${short}`, `INS-11 · ${short}`, short],
  },
  {
    name: 'the CCTV player’s last check',
    draw: () => (
      <PlayerSheet
        camera={parsed(parseDeskCamera({ id: 2, name: 'Dermaga', status: 'offline', last_checked_at: OLD }))}
        visible
        active={false}
        onClose={nothing}
        onReload={nothing}
      />
    ),
    shows: ({ day }) => [`diperiksa ${day}`],
  },
  {
    name: 'the officer device’s last heartbeat',
    draw: () => <HeartbeatSection payload={parsePayload({ device: { id: 'd1', last_seen_at: OLD } })} isSending={false} onBeat={nothing} />,
    shows: ({ day }) => [day],
  },
];

// The same instants on the wall clocks of the three zones the country keeps; OLD is just before midnight in Jakarta.
const ZONES = [
  { zone: 'Asia/Jakarta', time: '19.43', day: '20 Des 2026' },
  { zone: 'Asia/Makassar', time: '20.43', day: '21 Des 2026' },
  { zone: 'Asia/Jayapura', time: '21.43', day: '21 Des 2026' },
];

/**
 * Escapes the text before making a pattern of it. Otherwise the dot in "19.43" would match any
 * character, and "Terbit 19:43" would pass as well.
 */
const opening = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/**
 * Turns repeated matchers into one matcher with a number: [datetime, datetime, short] becomes
 * datetime 2 and short 1. Without this, a text listed twice would be expected once on each pass
 * and fail. Keys are the printed form, so two patterns built separately from the same text still
 * count as one.
 */
function counted(matchers: (string | RegExp)[]): [string | RegExp, number][] {
  const counts = new Map<string, [string | RegExp, number]>();
  for (const matcher of matchers) {
    const [, times] = counts.get(String(matcher)) ?? [matcher, 0];
    counts.set(String(matcher), [matcher, times + 1]);
  }
  return [...counts.values()];
}

/**
 * The zone reaches the drawing through the session value alone.
 */
async function drawIn(zone: string, ui: ReactElement) {
  render(
    <SafeAreaProvider initialMetrics={SCREEN}>
      <SessionHold value={sessionIn(zone)}>{ui}</SessionHold>
    </SafeAreaProvider>,
  );
  // Lets the stores settle before any text is looked up.
  await waitForStores();
}

// Freezes the clock for components that read the current time themselves; on any other date "Hari
// ini" would not be drawn for AT.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe.each(ZONES)('desk times in a session kept in $zone', ({ zone, time, day }) => {
  // The fixed date 29 December suits all three zones, as even Jayapura's clock shows only 21.43 at
  // AT.
  const clock: Clock = { time, short: `Hari ini, ${time}`, datetime: `29 Des 2026, ${time}`, day };

  it.each(DESKS)('$name', async ({ draw, shows }) => {
    await drawIn(zone, draw());
    for (const [matcher, times] of counted(shows(clock))) {
      // The length is exact, so an extra copy of a text fails just as a missing one does.
      expect(screen.getAllByText(matcher)).toHaveLength(times);
    }
  });
});

describe('receipts that name their own zone', () => {
  it.each([
    {
      name: 'a parking print',
      // Unwrapped twice, because both the ticket and its entry print may be null.
      draw: () => (
        <PrintCard
          print={parsed(parsed(parseTicket({ id: 9, print: { entry: { kind: 'entry', code: 'PK-9', entered_at: AT, timezone: 'Asia/Jayapura' } } })).print.entry)}
          isVoided={false}
        />
      ),
    },
    {
      name: 'a levy receipt',
      draw: () => (
        <ReceiptView
          sale={parsed(parseCounterSale({ id: 5, status: 'paid', receipt_data: { number: 'TPR-5', paid_at: AT, items: [], timezone: 'Asia/Jayapura' } }))}
          canVoid={false}
          onVoided={nothing}
          primaryLabel="Transaksi baru"
          onPrimary={nothing}
        />
      ),
    },
  ])('keep that zone on $name in a session kept elsewhere', async ({ draw }) => {
    await drawIn('Asia/Jakarta', draw());
    expect(screen.getByText('29 Des 2026, 21.43')).toBeTruthy();
    // Rules out a receipt that shows the session's time beside its own: 12:43 UTC is 21.43 in
    // Jayapura and 19.43 in Jakarta.
    expect(screen.queryByText('29 Des 2026, 19.43')).toBeNull();
  });
});
