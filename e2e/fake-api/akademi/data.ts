// Sample courses of the academy of Kabupaten Tirta Sari. Every person, place and code here is made up.

const DAY_MS = 86_400_000;

// A day from the server's clock, at a full hour of the region (eight hours ahead of UTC).
function daysFrom(now: number, days: number, hour: number): string {
  // Shifts by whole days of 24 hours; the calendar day that results is read in UTC.
  const date = new Date(now + days * DAY_MS);
  // Hour 9 becomes 01:00 UTC. With a clock at 03:00 UTC on the 10th, five days and hour 9 give
  // 01:00 UTC on the 15th. An hour below 8 turns negative, and setUTCHours then rolls back to the
  // previous UTC day. The zeros drop the clock's minutes, seconds and milliseconds.
  date.setUTCHours(hour - 8, 0, 0, 0);
  return date.toISOString();
}

/**
 * The three optional fields carry the content for the video, article and file types, but the type
 * does not enforce the pairing: lesson 22 is a video without one. A quiz lesson has its questions
 * in SAMPLE_QUIZ, joined by the lesson id.
 */
export type SampleLesson = {
  /**
   * Unique across all courses, not just within one, since the routes look a lesson up by this id
   * with no course beside it.
   */
  id: number;
  title: string;
  type: 'video' | 'article' | 'file' | 'quiz';
  duration_minutes: number;
  is_required: boolean;
  /**
   * Lets someone who is not enrolled open the lesson, provided it is not locked as well.
   */
  is_preview: boolean;
  /**
   * Checked before enrollment and preview, so a locked lesson is refused to everyone.
   */
  locked: boolean;
  /**
   * Overwritten by the progress route, which can also set it back to false.
   */
  completed: boolean;
  best_score: number | null;
  video?: { provider: string; url: string };
  content_html?: string;
  file?: { name: string; size: number };
};

export type SampleSection = { id: number; title: string; description: string | null; lessons: SampleLesson[] };

/**
 * Sits inside its course and holds no course id, so a ticket has to store both ids.
 */
export type SampleSession = {
  id: number;
  title: string;
  status: string;
  /**
   * An ISO time in UTC. The tickets route parses it to divide past tickets from coming ones.
   */
  starts_at: string;
  ends_at: string;
  instructor_name: string | null;
  location_name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  /**
   * Read together with the seats taken: session 34 has 19 of 20 and one seat left, while session
   * 35 has 20 of 20 and a waitlist.
   */
  capacity: number | null;
  seats_taken: number;
  waitlist: boolean;
  registration_open: boolean;
  registration_closes_at: string | null;
  description: string | null;
};

/**
 * Leaving a course keeps this record with the status "cancelled" instead of clearing it, so null
 * means there was never an enrollment.
 */
export type SampleEnrollment = {
  status: string;
  source: string;
  final_score: number | null;
  /**
   * Carried over when a learner enrolls again, so the place in the course survives leaving it.
   */
  last_lesson_id: number | null;
};

/**
 * Holds the course and the one learner's state together. The learner routes write the enrollment,
 * the review and the lessons' completion straight into these objects.
 */
export type SampleCourse = {
  id: number;
  slug: string;
  title: string;
  summary: string;
  mode: string;
  level: string;
  is_mandatory: boolean;
  certificate_enabled: boolean;
  category: string;
  duration_minutes: number;
  sessions_needed: number;
  instructor_name: string;
  instructor_title: string | null;
  rating: { average: number; count: number } | null;
  participants_count: number;
  description_html: string;
  is_sequential: boolean;
  /**
   * Gates the public list and detail. The learner paths do not check it, so course 14 can be
   * reached there while the public detail answers not found.
   */
  is_public: boolean;
  enrollment: SampleEnrollment | null;
  /**
   * Anything but null makes the enroll route refuse, whatever the text is.
   */
  enroll_blocker: string | null;
  /**
   * The enroll route does not read this list; it looks at the blocker. A sample course with
   * prerequisites therefore sets both, as course 13 does.
   */
  prerequisite_slugs: string[];
  /**
   * The same certificate appears in sampleCertificates, so the id, number, code and issue date
   * must be changed in both places.
   */
  certificate: { id: number; number: string; code: string; issued_at: string } | null;
  my_review: { rating: number; comment: string | null } | null;
  curriculum: SampleSection[];
  sessions: SampleSession[];
};

/**
 * Includes the correct options and explanations, so a reply built from it has to choose which
 * fields the learner may see before submitting.
 */
export type SampleQuiz = {
  lesson_id: number;
  instructions: string;
  passing_score: number;
  time_limit_minutes: number;
  /**
   * Compared with the number of attempts stored for the lesson, including one still in progress.
   */
  max_attempts: number;
  questions: {
    id: number;
    text: string;
    type: 'single' | 'multiple';
    options: { id: number; text: string }[];
    /**
     * Option ids, not positions: question 2 lists 21 and 23, its first and third options.
     */
    correct: number[];
    explanation: string;
  }[];
};

/**
 * The course id repeats what the session already implies, so the two must point to the same
 * course.
 */
export type SampleTicket = {
  id: number;
  session_id: number;
  course_id: number;
  code: string;
  /**
   * Null while there is nothing to scan: a waitlisted ticket starts without it, and cancelling
   * clears it.
   */
  qr: string | null;
  /**
   * The routes use four values: registered, waitlisted, cancelled and attended. Cancelling accepts
   * the first two, and scanning at the door accepts registered alone.
   */
  status: string;
  attended_at: string | null;
  cancel_reason: string | null;
};

/**
 * The code keeps its hyphens here; the certificates route strips them when it builds the verify
 * path.
 */
export type SampleCertificate = {
  id: number;
  course_id: number;
  number: string;
  code: string;
  score: number;
  issued_at: string;
};

/**
 * Gives an open, required, unfinished lesson unless the fields say otherwise. They are spread
 * last, so they override the defaults.
 */
function lesson(fields: Pick<SampleLesson, 'id' | 'title' | 'type' | 'duration_minutes'> & Partial<SampleLesson>): SampleLesson {
  return { is_required: true, is_preview: false, locked: false, completed: false, best_score: null, ...fields };
}

/**
 * Only the id, title and start have to be given. The end falls back to the start, so a session
 * such as 32 or 35 that sets none has no length; give an end wherever the duration matters.
 */
function session(fields: Pick<SampleSession, 'id' | 'title' | 'starts_at'> & Partial<SampleSession>): SampleSession {
  return {
    status: 'scheduled',
    ends_at: fields.starts_at,
    instructor_name: 'Ni Luh Putu Sari Dewi',
    location_name: 'Balai Desa Wisata Tirta Sari',
    address: 'Jl. Raya Tirta Sari No. 12, Kecamatan Tirta Sari',
    latitude: -8.4651,
    longitude: 115.2783,
    capacity: 30,
    seats_taken: 12,
    waitlist: false,
    registration_open: true,
    registration_closes_at: null,
    description: 'Bawa kartu identitas dan alat tulis.',
    ...fields,
  };
}

/** The courses as the server holds them at the start of a run. */
/** The sample courses, their class sessions dated from the server's clock at the reset. */
export function sampleCourses(now: number): SampleCourse[] {
  // Binds the clock once, so all dates of one call rest on the same moment. The hour defaults to
  // 9, so daysFromNow(5) with daysFromNow(5, 12) makes a three-hour class.
  const daysFromNow = (days: number, hour = 9) => daysFrom(now, days, hour);
  // Builds new objects on each call. The routes change courses in place, and a shared constant
  // would carry those changes into the next set.
  return [
    {
      id: 11,
      slug: 'pelayanan-wisata-prima',
      title: 'Pelayanan Wisata Prima',
      summary: 'Menyambut tamu, menjawab keluhan, dan menjaga kebersihan area wisata.',
      mode: 'hybrid',
      level: 'basic',
      is_mandatory: true,
      certificate_enabled: true,
      category: 'Pelayanan',
      duration_minutes: 135,
      sessions_needed: 1,
      instructor_name: 'Ni Luh Putu Sari Dewi',
      instructor_title: 'Pelatih Dinas Pariwisata',
      rating: { average: 4, count: 3 },
      participants_count: 48,
      description_html: '<p>Kursus wajib bagi pengelola dan pedagang di kawasan wisata Tirta Sari.</p>',
      is_sequential: true,
      is_public: true,
      enrollment: { status: 'active', source: 'assigned', final_score: null, last_lesson_id: null },
      enroll_blocker: null,
      prerequisite_slugs: [],
      certificate: null,
      my_review: null,
      curriculum: [
        {
          id: 1,
          title: 'Dasar pelayanan',
          description: 'Sikap dan bahasa saat menyambut tamu.',
          lessons: [
            lesson({
              id: 1,
              title: 'Menyambut tamu dengan ramah',
              type: 'video',
              duration_minutes: 12,
              completed: true,
              video: { provider: 'youtube', url: 'https://www.youtube.com/watch?v=tirtasari01' },
            }),
            lesson({
              id: 5,
              title: 'Menjawab keluhan pengunjung',
              type: 'article',
              duration_minutes: 15,
              content_html: '<p>Dengarkan keluhan sampai selesai, ulangi intinya, lalu tawarkan jalan keluar.</p>',
            }),
            lesson({
              id: 3,
              title: 'Panduan kebersihan area wisata',
              type: 'file',
              duration_minutes: 20,
              is_required: false,
              file: { name: 'panduan-kebersihan.pdf', size: 1_572_864 },
            }),
          ],
        },
        {
          id: 2,
          title: 'Evaluasi',
          description: null,
          lessons: [
            lesson({ id: 4, title: 'Kuis pelayanan prima', type: 'quiz', duration_minutes: 10 }),
            lesson({ id: 6, title: 'Studi kasus pelayanan', type: 'article', duration_minutes: 30, locked: true }),
          ],
        },
      ],
      sessions: [
        session({ id: 31, title: 'Kelas Pelayanan Prima, Gelombang 1', starts_at: daysFromNow(5), ends_at: daysFromNow(5, 12) }),
        session({
          id: 32,
          title: 'Kelas Pelayanan Prima, Gelombang 2',
          starts_at: daysFromNow(12),
          status: 'cancelled',
          registration_open: false,
        }),
      ],
    },
    {
      id: 12,
      slug: 'keamanan-pangan-umkm',
      title: 'Keamanan Pangan untuk UMKM',
      summary: 'Mengolah, mengemas, dan menyimpan makanan olahan dengan aman.',
      mode: 'online',
      level: 'intermediate',
      is_mandatory: true,
      certificate_enabled: true,
      category: 'Usaha',
      duration_minutes: 90,
      sessions_needed: 0,
      instructor_name: 'dr. Made Ariawan',
      instructor_title: null,
      rating: null,
      participants_count: 0,
      description_html: '<p>Untuk pelaku usaha makanan dan minuman di Kabupaten Tirta Sari.</p>',
      is_sequential: false,
      is_public: true,
      enrollment: null,
      enroll_blocker: null,
      prerequisite_slugs: [],
      certificate: null,
      my_review: null,
      curriculum: [
        {
          id: 3,
          title: 'Pengantar',
          description: null,
          lessons: [
            lesson({
              id: 21,
              title: 'Mengapa keamanan pangan penting',
              type: 'article',
              duration_minutes: 10,
              is_preview: true,
              content_html: '<p>Makanan yang aman menjaga pelanggan dan nama baik usaha Anda.</p>',
            }),
            lesson({ id: 22, title: 'Menyimpan bahan baku', type: 'video', duration_minutes: 25 }),
          ],
        },
      ],
      sessions: [
        session({
          id: 34,
          title: 'Praktik Kemasan Aman',
          starts_at: daysFromNow(9),
          ends_at: daysFromNow(9, 11),
          location_name: 'Aula Dinas Koperasi dan UMKM',
          address: 'Jl. Gajah Mada No. 3, Tirta Sari',
          capacity: 20,
          seats_taken: 19,
          registration_closes_at: daysFromNow(8),
        }),
        session({
          id: 35,
          title: 'Praktik Kemasan Aman, Kelas Tambahan',
          starts_at: daysFromNow(16),
          capacity: 20,
          seats_taken: 20,
          waitlist: true,
        }),
      ],
    },
    {
      id: 13,
      slug: 'pemandu-wisata-bahari',
      title: 'Pemandu Wisata Bahari',
      summary: 'Keselamatan dan cerita untuk tur snorkeling dan perahu.',
      mode: 'offline',
      level: 'advanced',
      is_mandatory: false,
      certificate_enabled: false,
      category: 'Pemanduan',
      duration_minutes: 240,
      sessions_needed: 2,
      instructor_name: 'Kadek Surya Pratama',
      instructor_title: 'Pemandu Bersertifikat',
      rating: { average: 4.5, count: 12 },
      participants_count: 16,
      description_html: '<p>Lanjutan bagi pemandu yang sudah lulus pelayanan prima.</p>',
      is_sequential: true,
      is_public: true,
      enrollment: null,
      enroll_blocker: 'prerequisites',
      prerequisite_slugs: ['pelayanan-wisata-prima'],
      certificate: null,
      my_review: null,
      curriculum: [],
      sessions: [],
    },
    {
      id: 14,
      slug: 'pemasaran-digital-homestay',
      title: 'Pemasaran Digital Homestay',
      summary: 'Foto kamar, ulasan tamu, dan harga musiman.',
      mode: 'online',
      level: 'basic',
      is_mandatory: false,
      certificate_enabled: true,
      category: 'Usaha',
      duration_minutes: 60,
      sessions_needed: 0,
      instructor_name: 'Gusti Ayu Mahadewi',
      instructor_title: null,
      rating: { average: 4.8, count: 20 },
      participants_count: 75,
      description_html: '<p>Untuk pemilik homestay dan pondok wisata.</p>',
      is_sequential: false,
      is_public: false,
      enrollment: { status: 'completed', source: 'self', final_score: 88, last_lesson_id: 41 },
      enroll_blocker: null,
      prerequisite_slugs: [],
      certificate: { id: 901, number: 'SRT/AKD/2026/0912', code: 'AB-12-CD', issued_at: daysFromNow(-40, 11) },
      my_review: { rating: 5, comment: 'Materinya langsung bisa dipakai.' },
      curriculum: [
        {
          id: 4,
          title: 'Materi',
          description: null,
          lessons: [lesson({ id: 41, title: 'Foto kamar yang menarik', type: 'video', duration_minutes: 60, completed: true })],
        },
      ],
      sessions: [],
    },
  ];
}

/**
 * Belongs to lesson 4, the one quiz lesson among the samples. Unlike the courses this is a single
 * shared object, so code that reads it must not change it, or the change would outlast a reset.
 * The attempt limit is also read from here whichever quiz lesson is started, so a second quiz
 * lesson would share it.
 */
export const SAMPLE_QUIZ: SampleQuiz = {
  lesson_id: 4,
  instructions: 'Pilih jawaban yang paling tepat. Jawaban tersimpan otomatis.',
  passing_score: 70,
  time_limit_minutes: 10,
  max_attempts: 3,
  questions: [
    {
      id: 1,
      text: 'Apa yang pertama dilakukan saat tamu datang?',
      type: 'single',
      options: [
        { id: 11, text: 'Menyapa dan tersenyum' },
        { id: 12, text: 'Menanyakan tiket' },
        { id: 13, text: 'Menunjuk arah loket' },
      ],
      correct: [11],
      explanation: 'Sapaan yang ramah membuka percakapan dengan baik.',
    },
    {
      id: 2,
      text: 'Mana yang termasuk menjaga kebersihan area?',
      type: 'multiple',
      options: [
        { id: 21, text: 'Menyediakan tempat sampah terpilah' },
        { id: 22, text: 'Membakar sampah di pantai' },
        { id: 23, text: 'Membersihkan toilet secara berkala' },
      ],
      correct: [21, 23],
      explanation: 'Sampah dipilah dan fasilitas dibersihkan secara berkala.',
    },
    {
      id: 3,
      text: 'Tamu mengeluh antrean panjang. Apa tanggapan terbaik?',
      type: 'single',
      options: [
        { id: 31, text: 'Meminta maaf dan menjelaskan perkiraan waktu' },
        { id: 32, text: 'Mengabaikan keluhan' },
      ],
      correct: [31],
      explanation: 'Pengakuan dan informasi yang jelas meredakan kekesalan.',
    },
  ],
};

/**
 * A function and not a constant, because cancelling and scanning change the ticket in place.
 * Session 31 is in course 11, so the learner starts with a seat in that class, which can be
 * cancelled or marked attended.
 */
export function sampleTickets(): SampleTicket[] {
  return [
    { id: 501, session_id: 31, course_id: 11, code: 'KLS-7Q2M', qr: 'AKD-TKT-501-7Q2M', status: 'registered', attended_at: null, cancel_reason: null },
  ];
}

/** The learner's certificate, issued some weeks before the server's clock. */
export function sampleCertificates(now: number): SampleCertificate[] {
  // Mirrors the certificate inside course 14, and the score of 88 equals that course's final
  // score. The same 40 days back and hour 11 give both the same issue date when they are built
  // from the same clock.
  return [{ id: 901, course_id: 14, number: 'SRT/AKD/2026/0912', code: 'AB-12-CD', score: 88, issued_at: daysFrom(now, -40, 11) }];
}
