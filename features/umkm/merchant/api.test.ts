/**
 * @jest-environment node
 */
import { serveFakeApi } from '@/core/testing/testFixtures';

import { applicationForm, sendApplication, type MerchantApplication } from './api';

// Points the app's configuration at the fake server, so the requests of `sendApplication` end up
// in the log read below.
jest.mock('@/core/config', () => jest.requireActual('@/core/testing/testFixtures').configOnFakeApi());
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

const fake = serveFakeApi();

describe('applicationForm', () => {
  // Mixes null and filled fields, and an open with a closed day, so that both the dropping of
  // nulls and the two shapes of an hours entry are exercised.
  const application: MerchantApplication = {
    name: 'Tenun Ikat Sari',
    type: 'kerajinan',
    description: null,
    address: 'Jl. Pantai Indah No. 4',
    phone: '081234560101',
    whatsapp: null,
    region_id: 12,
    latitude: -8.6512,
    longitude: null,
    opening_hours: [
      { day: 1, open: '08:00', close: '16:00' },
      { day: 2, closed: true },
    ],
  };
  const file = { uri: 'file:///ktp.png', name: 'ktp.png', type: 'image/png' };

  it('lays out the fields without nulls, then the hours, then the documents by their sending position', () => {
    const form = applicationForm(application, [{ type: 'nib', file }]);
    // Compares the full list, so order and absence count too: `description`, `whatsapp` and
    // `longitude` are null and must not appear. `nib` is the sole document and therefore gets
    // index 0.
    expect(form.parts.map((part) => ('file' in part ? `${part.name}=<file>` : `${part.name}=${part.value}`))).toEqual([
      'name=Tenun Ikat Sari',
      'type=kerajinan',
      'address=Jl. Pantai Indah No. 4',
      'phone=081234560101',
      'region_id=12',
      'latitude=-8.6512',
      'opening_hours[0][day]=1',
      'opening_hours[0][open]=08:00',
      'opening_hours[0][close]=16:00',
      'opening_hours[1][day]=2',
      'opening_hours[1][closed]=1',
      'documents[0][type]=nib',
      'documents[0][file]=<file>',
    ]);
  });

  it('sends a correction as JSON with its id as one escaped path segment, never with documents', async () => {
    // The answer is ignored, since the test is about the request that went out.
    await sendApplication({ id: '41/../42', application, documents: [{ type: 'ktp', file }] }).catch(() => undefined);
    const [sent] = (await fake.control.log()).filter((entry) => entry.method === 'PUT');
    // Unescaped, `41/../42` could resolve to merchant 42; as one segment its slashes become `%2F`.
    expect(sent?.path).toBe('me/merchants/41%2F..%2F42');
    // A JSON content type shows that the document passed in did not turn the correction into an
    // upload.
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
  });

  // Null hours yield no parts at all, not an empty or closed week.
  it('sends no hours at all when the hours are off', () => {
    const form = applicationForm({ ...application, opening_hours: null }, [{ type: 'ktp', file }]);
    expect(form.parts.some((part) => part.name.startsWith('opening_hours'))).toBe(false);
  });
});
