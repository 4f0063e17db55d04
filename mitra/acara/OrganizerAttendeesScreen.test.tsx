/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';
import { screen, setup } from '@/core/testing/testUtils';

import { FESTIVAL, ORGANISER_TOKENS, PAST_CONCERT } from '@/e2e/fake-api/acara/panelData';
import { renderScreens, requestsTo, signIn } from '@/ui/testScreens';

import { OrganizerAttendeesScreen } from './OrganizerAttendeesScreen';

// Jest lifts these mocks above the imports, so the factories fetch their fixtures with
// requireActual instead of using imported names.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

/**
 * Signs in before rendering, because the guard and the reads of the screen depend on the session.
 */
function open(path = '/kelola/penyelenggara/peserta') {
  signIn(ORGANISER_TOKENS.organiser);
  renderScreens({ 'kelola/penyelenggara/peserta': OrganizerAttendeesScreen }, path);
  return setup();
}

/**
 * The queries keep the order in which the requests were made, so the first entry is the opening
 * read and the last one follows the latest tap.
 */
const attendeeReads = async () => (await requestsTo(fake.control, 'panel/acara/attendees', 'GET')).map((entry) => entry.query);

describe('OrganizerAttendeesScreen', () => {
  it('opens on the event with the latest start, with its attendance and who entered', async () => {
    const user = open();
    expect(await screen.findByText('12 peserta belum masuk (33% hadir)')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Acara, Festival Kuliner Pantai Seruni' })).toBeTruthy();
    expect(await screen.findAllByText('Hadir')).not.toHaveLength(0);
    // The path names no event here, so the first of the options is taken, and no session or search
    // narrows the first read.
    expect((await attendeeReads())[0]).toMatchObject({ event_id: FESTIVAL, sort: 'holder_name', per_page: '30' });

    await user.press(screen.getByRole('tab', { name: 'Hadir' }));
    expect((await attendeeReads()).at(-1)).toMatchObject({ attendance: 'present' });
  });

  it('narrows to a session, and starts again from every session for another event', async () => {
    const user = open();
    await user.press(await screen.findByText('Sesi Malam'));
    expect((await attendeeReads()).at(-1)).toMatchObject({ session_id: 's-5012' });
    // The attendance figures must follow the chosen session as the list does, or the card would
    // count other people than the rows below it.
    const stats = (await requestsTo(fake.control, `panel/acara/events/${FESTIVAL}/checkin-stats`, 'GET')).at(-1);
    expect(stats?.query).toMatchObject({ session_id: 's-5012' });

    await user.press(screen.getByRole('button', { name: 'Acara, Festival Kuliner Pantai Seruni' }));
    await user.press(await screen.findByRole('button', { name: 'Konser Amal Senja di Gili' }));
    expect(await screen.findByRole('button', { name: 'Acara, Konser Amal Senja di Gili' })).toBeTruthy();
    const last = (await attendeeReads()).at(-1);
    expect(last).toMatchObject({ event_id: PAST_CONCERT });
    // The list is keyed by event, so the new event gets a fresh one whose session choice is empty
    // again; the old session id would not belong to it.
    expect(last).not.toHaveProperty('session_id');
  });

  it('keeps an event the route names even when the options leave it out', async () => {
    // With empty options there is nothing to fall back on, so the event can only come from the
    // route.
    await fake.control.override({ method: 'GET', path: 'panel/acara/events', status: 200, body: { data: [], meta: {} } });
    open(`/kelola/penyelenggara/peserta?event=${PAST_CONCERT}`);
    // The concert lies past the options here, and its three tickets are still listed.
    expect(await screen.findAllByText('Hendra Gunawan')).toHaveLength(3);
    expect((await attendeeReads())[0]).toMatchObject({ event_id: PAST_CONCERT });
  });

  it('says so when the organiser has no event at all', async () => {
    await fake.control.override({ method: 'GET', path: 'panel/acara/events', status: 200, body: { data: [], meta: {} } });
    open();
    expect(await screen.findByText('Belum ada acara')).toBeTruthy();
    // Without an event id the attendee list is never mounted, so no read may go out.
    expect(await attendeeReads()).toEqual([]);
  });
});
