// The academy's records as the screens see them, after the parsers in api.ts. Identifiers stay as the server's
// text; they only travel through paths and routes.

export type CourseEnrollmentSummary = { status: string; progress_percent: number };

/**
 * average is null when no number came, while count falls back to 0, so check average before
 * formatting it.
 */
export type CourseRating = { average: number | null; count: number };

export type OutlineLesson = { title: string; type: string; duration_minutes: number | null };

export type OutlineSection = { title: string; lessons: OutlineLesson[] };

/**
 * The sessions inside CourseInfo. They carry no status or registration fields, so they cannot
 * stand in for an AcademySession.
 */
export type PublicSession = {
  id: string;
  title: string;
  starts_at: string;
  location_name: string | null;
  capacity: number | null;
  seats_left: number;
};

/**
 * Serves course lists and also the course part of AcademyCourse. slug is the one field
 * parseCourseInfo insists on; id and title may be empty text.
 */
export type CourseInfo = {
  id: string;
  slug: string;
  title: string;
  summary: string | null;
  cover_url: string | null;
  mode: string;
  level: string;
  is_mandatory: boolean;
  certificate_enabled: boolean;
  category: { name: string } | null;
  lessons_count: number;
  duration_minutes: number | null;
  sessions_needed: number | null;
  instructor_name: string | null;
  instructor_title: string | null;
  rating: CourseRating | null;
  description_html: string | null;
  is_sequential: boolean;
  outline: OutlineSection[];
  sessions: PublicSession[];
  /**
   * The short form with progress_percent, which the CourseEnrollment on AcademyCourse does not
   * have.
   */
  enrollment: CourseEnrollmentSummary | null;
  participants_count: number | null;
  next_session_at: string | null;
};

export type CourseEnrollment = {
  status: string;
  source: string;
  final_score: number | null;
  last_lesson_id: string | null;
};

export type CourseRequirements = {
  percent: number;
  lessons_done: number;
  lessons_total: number;
  sessions_needed: number;
  sessions_attended: number;
};

export type CourseCertificate = { id: string; number: string; code: string; issued_at: string; valid: boolean };

export type Prerequisite = { id: string; slug: string; title: string; completed: boolean };

/**
 * locked and accessible are separate flags from the server and both default to false, so do not
 * infer one from the other.
 */
export type CurriculumLesson = {
  id: string;
  title: string;
  type: string;
  duration_minutes: number | null;
  locked: boolean;
  accessible: boolean;
  status: string;
  is_required: boolean;
  best_score: number | null;
  is_preview: boolean;
};

export type CurriculumSection = {
  id: string;
  title: string;
  description: string | null;
  lessons: CurriculumLesson[];
};

export type SessionRegistration = { id: string; status: string; can_cancel: boolean };

/**
 * can_register, registration_open and joins_waitlist arrive as given; the parser does not derive
 * them from seats_left or registration_closes_at.
 */
export type AcademySession = {
  id: string;
  title: string;
  status: string;
  starts_at: string;
  instructor_name: string | null;
  location_name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  capacity: number | null;
  seats_left: number;
  is_full: boolean;
  joins_waitlist: boolean;
  can_register: boolean;
  registration_open: boolean;
  registration_closes_at: string | null;
  my_registration: SessionRegistration | null;
};

/**
 * enrollment, requirements, certificate and my_review are null when the payload holds no such
 * object, whereas the lists are arrays in every case, possibly empty.
 */
export type AcademyCourse = {
  course: CourseInfo;
  enrollment: CourseEnrollment | null;
  requirements: CourseRequirements | null;
  resume_lesson_id: string | null;
  preview_mode: boolean;
  can_enroll: boolean;
  can_review: boolean;
  can_unenroll: boolean;
  enroll_blocker: string | null;
  certificate: CourseCertificate | null;
  prerequisites: Prerequisite[];
  curriculum: CurriculumSection[];
  sessions: AcademySession[];
  my_review: { rating: number; comment: string | null } | null;
};

/**
 * A past attempt in brief; questions and answers are found only on QuizAttempt.
 */
export type QuizAttemptSummary = { id: string; attempt_no: number; score: number | null; passed: boolean };

export type AcademyQuiz = {
  instructions: string | null;
  question_count: number;
  passing_score: number;
  time_limit_minutes: number | null;
  max_attempts: number | null;
  attempts_used: number;
  attempts_left: number | null;
  best_score: number | null;
  passed: boolean;
  active_attempt_id: string | null;
  retry_available_at: string | null;
  attempts: QuizAttemptSummary[];
};

export type AcademyLesson = {
  id: string;
  title: string;
  type: string;
  is_required: boolean;
  duration_minutes: number | null;
  access: string;
  progress: { status: string } | null;
  video: { provider: string; url: string } | null;
  content_html: string | null;
  file: { name: string; size: number } | null;
  quiz: AcademyQuiz | null;
  previous_lesson_id: string | null;
  next_lesson_id: string | null;
  course: { title: string };
};

/** Chosen option ids by question id. */
export type QuizAnswers = Record<string, string[]>;

export type QuizOption = { id: string; text: string };

/**
 * type steers chooseOption: 'multiple' lets several options stand together, and any other text,
 * known or not, allows one at a time.
 */
export type QuizQuestion = {
  id: string;
  text: string;
  type: string;
  options: QuizOption[];
  correct_option_ids: string[] | null;
  is_correct: boolean | null;
  explanation: string | null;
};

/**
 * server_time and expires_at work as a pair: clockOffset turns the first into an offset from the
 * device clock, and the device time plus that offset is the serverNow that remainingSeconds needs.
 */
export type QuizAttempt = {
  id: string;
  lesson_id: string;
  attempt_no: number;
  status: string;
  /**
   * null when no answers object came. chooseOption and answeredCount need a map, so a caller has
   * to put one in its place, such as {}.
   */
  answers: QuizAnswers | null;
  server_time: string | null;
  expires_at: string | null;
  passing_score: number;
  questions: QuizQuestion[];
  score: number | null;
  correct_count: number | null;
  question_count: number | null;
  passed: boolean;
  attempts_left: number | null;
  quiz_passed: boolean;
  review: boolean;
};

/**
 * This cancel_reason is the session's. AcademyTicket has one of its own, read separately, so
 * either may be set without the other.
 */
export type TicketSession = {
  id: string;
  title: string;
  status: string;
  cancel_reason: string | null;
  starts_at: string;
  ends_at: string | null;
  instructor_name: string | null;
  location_name: string | null;
  address: string | null;
  latitude: number | null;
  longitude: number | null;
  description: string | null;
};

export type AcademyTicket = {
  id: string;
  code: string;
  qr: string | null;
  status: string;
  holder_name: string | null;
  cancel_reason: string | null;
  attended_at: string | null;
  can_cancel: boolean;
  cancel_deadline: string | null;
  /**
   * The object is present even when the server sent none; opens_at and closes_at can each be null,
   * so test them one by one.
   */
  checkin: { opens_at: string | null; closes_at: string | null };
  session: TicketSession;
  course: { title: string; slug: string };
};

export type AcademyCertificate = {
  id: string;
  number: string;
  code: string;
  verify_path: string;
  recipient_name: string;
  /**
   * Already falls back to the title in course, so show this rather than reading course, which may
   * be null.
   */
  course_title: string;
  course: { title: string; slug: string } | null;
  signer_name: string | null;
  signer_title: string | null;
  score: number | null;
  issued_at: string;
  valid: boolean;
  revoked_at: string | null;
};

/**
 * Plain counts without null, so a figure the server left out cannot be told from a real zero.
 */
export type LearnSummary = {
  mandatory_pending: number;
  active: number;
  upcoming_sessions: number;
  certificates: number;
};
