/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen } from '@/core/testing/testUtils';

import { PriorityBadge, SlaBadge } from './ComplaintBadges';
import { PanelComplaintRow } from './ComplaintRows';
import { ComplaintTimeline } from './ComplaintTimeline';
import type { ComplaintEntry, PanelComplaint } from './types';

// Jest lifts this call above the imports, so the factory cannot use imported names and loads the
// fixtures itself through requireActual.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());

jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

// Called at module level and not inside a test, so one call serves the whole file.
serveFakeApi();

describe('PriorityBadge', () => {
  // The last two rows cover the fallbacks: a value missing from the table is printed as it came,
  // and null becomes a dash instead of an empty label.
  it.each([
    { name: 'urgent', priority: 'urgent', label: 'Prioritas mendesak' },
    { name: 'high', priority: 'high', label: 'Prioritas tinggi' },
    { name: 'a priority outside the table', priority: 'x', label: 'Prioritas x' },
    { name: 'a missing priority', priority: null, label: 'Prioritas -' },
  ])('reads "$label" for $name', async ({ priority, label }) => {
    render(<PriorityBadge priority={priority} />);
    expect(await screen.findByText(label)).toBeTruthy();
  });

  // Unlike a priority, an unlisted SLA state is not echoed; it falls back to one general word.
  it('labels an SLA state outside the table "Tenggat"', async () => {
    render(<SlaBadge state="later" />);
    expect(await screen.findByText('Tenggat')).toBeTruthy();
  });
});

describe('PanelComplaintRow', () => {
  // Each default steers the card into a branch: an open status, a priority that gets no badge, a
  // masked reporter and no assignee. Tests spread this row and override just what they are about.
  const row: PanelComplaint = {
    id: 'c-1',
    code: 'ADU-0042',
    title: 'Tarif parkir tidak sesuai karcis',
    status: 'in_progress',
    category: { name: 'Parkir', icon: 'car' },
    priority: 'normal',
    sla_state: 'at_risk',
    created_at: '2026-12-26T09:12:00Z',
    reporter: { is_masked: true, name: '' },
    assigned_user_name: '',
    assigned_org_unit_name: '',
  };

  it('shows the deadline of an open complaint and hides a normal priority', async () => {
    // A status of "in_progress" keeps the SLA badge, while the two empty assignee names lead to
    // "Belum ditugaskan".
    render(<PanelComplaintRow complaint={row} onPress={() => undefined} />);
    expect(await screen.findByText('Mendekati tenggat')).toBeTruthy();
    expect(screen.getByText('Parkir · Pelapor anonim')).toBeTruthy();
    expect(screen.getByText('Belum ditugaskan')).toBeTruthy();
    // queryByText gives null where getByText would throw. The pattern matches any label starting
    // with "Prioritas", so a badge with unexpected wording would fail the test too.
    expect(screen.queryByText(/^Prioritas/)).toBeNull();
    // The button's name is the spoken label of the whole card, with "in_progress" put into words
    // as "Diproses".
    expect(screen.getByRole('button', { name: 'Aduan Tarif parkir tidak sesuai karcis, Diproses' })).toBeTruthy();
  });

  it('drops the SLA badge once the complaint is finished, even when the server still sends a state', async () => {
    // sla_state stays "at_risk" from the base row, so the missing badge can only be explained by
    // the status. The urgent priority shows that the other badge survives finishing.
    render(
      <PanelComplaintRow
        complaint={{ ...row, status: 'resolved', priority: 'urgent', assigned_user_name: 'Lalu Hendra' }}
        onPress={() => undefined}
      />,
    );
    expect(await screen.findByText('Selesai')).toBeTruthy();
    expect(screen.queryByText('Mendekati tenggat')).toBeNull();
    expect(screen.getByText('Prioritas mendesak')).toBeTruthy();
    expect(screen.getByText('Lalu Hendra')).toBeTruthy();
  });
});

describe('ComplaintTimeline', () => {
  // Listed oldest first, the order the timeline expects. One is a status entry with an empty body,
  // the other a staff message with a photo.
  const entries: ComplaintEntry[] = [
    { id: '1', type: 'system', author: 'reporter', user_name: '', status_to: 'submitted', body: '', attachments: [], created_at: '2026-12-26T09:12:00Z' },
    { id: '2', type: 'message', author: 'staff', user_name: 'Lalu Hendra', status_to: '', body: 'Mohon kirim foto karcis.', attachments: ['https://media.tirtasari.example/a.jpg'], created_at: '2026-12-27T02:05:00Z' },
  ];

  it('lists the newest entry first, titled for the viewer, with its attachments', async () => {
    render(<ComplaintTimeline entries={entries} viewer="reporter" />);
    // The pattern matches both titles and the matches come back in tree order, so comparing the
    // whole array checks the order as well as the wording.
    const titles = await screen.findAllByText(/^(Tanggapan petugas|Terkirim · Anda)$/);
    expect(titles.map((node) => node.props.children)).toEqual(['Tanggapan petugas', 'Terkirim · Anda']);
    // The photo at index 0 is spoken as number 1, under the label the timeline hands to its photo
    // strip.
    expect(screen.getByRole('button', { name: 'Lampiran 1, buka layar penuh' })).toBeTruthy();
  });

  it('names the officer and the reporter for staff', async () => {
    // The same entries as above; just the viewer differs, which turns "Anda" into "Pelapor" and
    // adds the officer's name.
    render(<ComplaintTimeline entries={entries} viewer="staff" />);
    expect(await screen.findByText('Tanggapan · Lalu Hendra')).toBeTruthy();
    expect(screen.getByText('Terkirim · Pelapor')).toBeTruthy();
  });
});
