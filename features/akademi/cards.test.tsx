/**
 * @jest-environment node
 */
import { Share } from 'react-native';

import { linkOpener } from '@/core/platform/linkOpener';
import { serveFakeApi } from '@/core/testing/testFixtures';
import { render, screen, setup, waitForStores } from '@/core/testing/testUtils';

import { CertificateCard, CourseCard, ProgressBar } from './cards';
import { parseCertificate, parseCourseInfo } from './parsers';
import type { AcademyCertificate, CourseInfo } from './types';

/**
 * Holds the web address the mocked config reports. The `mock` prefix is needed: Jest hoists
 * `jest.mock` above the imports and rejects outside variables in a factory unless their names
 * begin that way.
 */
let mockWebUrl = '';

// `WEB_URL` is handed over as a function, so the address is read when it is asked for and not when
// the factory runs. That lets each test assign `mockWebUrl` first and render afterwards. The
// factory loads the fixtures with `jest.requireActual` because a hoisted factory may not use the
// file's imports.
jest.mock('@/core/config', () =>
  jest.requireActual('@/core/testing/testFixtures').configOnFakeApi({ WEB_URL: () => mockWebUrl }),
);
jest.mock('expo-secure-store', () => jest.requireActual('@/core/testing/testFixtures').memorySecureStore);

serveFakeApi();

/**
 * Sends raw fields through the real parser, so the cards under test receive the same shape the
 * parser yields. `fields` is spread last and therefore replaces the defaults, or adds fields such
 * as `rating`.
 */
function course(fields: Record<string, unknown>): CourseInfo {
  const parsed = parseCourseInfo({
    id: 11,
    slug: 'pelayanan-wisata-prima',
    title: 'Pelayanan Wisata Prima',
    mode: 'hybrid',
    level: 'basic',
    lessons_count: 6,
    duration_minutes: 135,
    ...fields,
  });
  // Throwing stops a broken fixture here, and it also narrows the type so the function can promise
  // a `CourseInfo` without null.
  if (parsed === null) {
    throw new Error('fixture without a slug');
  }
  return parsed;
}

describe('ProgressBar', () => {
  it.each([
    { name: 'above 100 reports a full bar', percent: 120, now: 100, width: '100%' },
    { name: 'below 0 reports an empty bar', percent: -5, now: 0, width: '0%' },
    { name: 'a fraction is rounded', percent: 33.6, now: 34, width: '34%' },
  ])('$name', ({ percent, now, width }) => {
    render(<ProgressBar percent={percent} />, { withStores: false, withOverlays: false });
    const bar = screen.getByRole('progressbar');
    expect(bar.props['aria-valuenow']).toBe(now);
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now });
    // The coloured fill is the bar's first child. A child may also be a plain string, so the type
    // is checked before `style` is read; only the width is compared, which leaves height and
    // colours free to change.
    const fill = bar.children[0];
    expect(typeof fill === 'string' ? null : fill?.props.style).toMatchObject({ width });
  });
});

describe('CourseCard', () => {
  function show(item: CourseInfo) {
    render(<CourseCard course={item} onPress={() => undefined} />, { withStores: false, withOverlays: false });
  }

  it('shows a rating of 4 from 3 reviews as "4,0 (3)", with the duration and the participants', () => {
    // The average 4 is printed with one decimal and a comma, "4,0", and the default 135 minutes
    // split into 2 hours and 15 minutes.
    show(course({ rating: { average: 4, count: 3 }, participants_count: 48 }));
    expect(screen.getByText('4,0 (3)')).toBeTruthy();
    expect(screen.getByText('6 pelajaran · 2 jam 15 menit')).toBeTruthy();
    expect(screen.getByText('48 peserta')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Kursus Pelayanan Wisata Prima' })).toBeTruthy();
  });

  it('leaves out a rating without reviews, zero participants, an unknown level and a cancelled enrolment', () => {
    show(
      course({
        mode: 'x',
        level: 'expert',
        rating: { average: null, count: 0 },
        participants_count: 0,
        enrollment: { status: 'cancelled', progress_percent: 40 },
      }),
    );
    // An unknown mode still gets a badge with its raw text, whereas the unknown level "expert"
    // gets none.
    expect(screen.getByText('x')).toBeTruthy();
    expect(screen.queryByText(/\(0\)/)).toBeNull();
    expect(screen.queryByText(/peserta/)).toBeNull();
    // The enrolment carries 40 percent, yet its cancelled status alone must hide both the label
    // and the bar.
    expect(screen.queryByText('Kemajuan')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    { name: 'a running enrolment as progress', status: 'active', label: 'Kemajuan' },
    { name: 'a completed enrolment as passed', status: 'completed', label: 'Lulus' },
  ])('shows $name with its percent', ({ status, label }) => {
    // Both cases use 40 percent, which shows that the label follows the status and not the number:
    // a completed enrolment reads "Lulus" even beside "40%".
    show(course({ enrollment: { status, progress_percent: 40 } }));
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('40%')).toBeTruthy();
  });
});

describe('CertificateCard', () => {
  function certificate(fields: Record<string, unknown> = {}): AcademyCertificate {
    const parsed = parseCertificate({
      id: 901,
      number: 'SRT/AKD/2026/0912',
      code: 'AB-12-CD',
      verify_path: '/akademi/sertifikat/AB12CD',
      course_title: 'Pemasaran Digital Homestay',
      score: 88,
      issued_at: '2026-11-20T03:00:00.000Z',
      valid: true,
      ...fields,
    });
    if (parsed === null) {
      throw new Error('fixture without an id');
    }
    return parsed;
  }

  async function show(item: AcademyCertificate) {
    // The options that switch off stores and overlays for the other cards are left out here. The
    // stores are then awaited, so queries run only after they have settled.
    render(<CertificateCard certificate={item} />);
    await waitForStores();
  }

  it('opens the verification page on the web site and shares its address', async () => {
    // Must be set before `show`, because the card works out its verification address while
    // rendering.
    mockWebUrl = 'https://tirtasari.contoh.id';
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await show(certificate());
    const user = setup();
    await user.press(screen.getByRole('button', { name: 'Lihat verifikasi' }));
    expect(open).toHaveBeenCalledWith('https://tirtasari.contoh.id/akademi/sertifikat/AB12CD');
    await user.press(screen.getByRole('button', { name: 'Bagikan sertifikat' }));
    // The shared message has three lines in a fixed order: the title, the certificate number, then
    // the full address. `toMatchObject` ignores any further properties of the shared content.
    expect(share.mock.calls[0]?.[0]).toMatchObject({
      title: 'Sertifikat Pemasaran Digital Homestay',
      message: 'Sertifikat Pemasaran Digital Homestay\nNo. SRT/AKD/2026/0912\nhttps://tirtasari.contoh.id/akademi/sertifikat/AB12CD',
    });
    expect(screen.getByText('Sah')).toBeTruthy();
    open.mockRestore();
    share.mockRestore();
  });

  it('shows a revoked certificate as such, still offering its verification', async () => {
    mockWebUrl = 'https://tirtasari.contoh.id';
    await show(certificate({ valid: false }));
    expect(screen.getByText('Dicabut')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Lihat verifikasi' })).toBeTruthy();
  });

  it('offers neither verification nor sharing in a build without a web site', async () => {
    mockWebUrl = '';
    await show(certificate());
    // The code is drawn outside the row that depends on the web address, so it stays readable when
    // both buttons are gone.
    expect(screen.getByText(/Kode verifikasi/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lihat verifikasi' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Bagikan sertifikat' })).toBeNull();
  });
});
