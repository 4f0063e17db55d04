/*
 * Checks which lesson the course rules pick to continue with, and how they shape a course's
 * certificate for the card. Two builders supply complete objects with neutral defaults, and each
 * case overrides only the fields it concerns.
 */
import { courseCertificate, lessonToContinue, verifyPath } from './courseRules';
import type { AcademyCourse, CurriculumLesson } from './types';

function lesson(id: string, fields: Partial<CurriculumLesson> = {}): CurriculumLesson {
  return {
    id,
    title: `Pelajaran ${id}`,
    type: 'article',
    duration_minutes: 10,
    locked: false,
    accessible: true,
    status: 'not_started',
    is_required: true,
    best_score: null,
    is_preview: false,
    ...fields,
  };
}

/**
 * Overrides replace whole top-level fields and are not merged deeper, which is why a case that
 * changes one enrolment value writes out the entire enrolment.
 */
function course(fields: Partial<AcademyCourse>): AcademyCourse {
  // The first section is closed in two ways, lesson 1 by `locked` and lesson 2 by `accessible`.
  // The search must therefore pass over both and move on to lesson 3 in the second section.
  return {
    course: { id: '11', slug: 'kursus', title: 'Pelayanan Wisata Prima' } as AcademyCourse['course'],
    enrollment: { status: 'active', source: 'self', final_score: null, last_lesson_id: null },
    requirements: null,
    resume_lesson_id: null,
    preview_mode: false,
    can_enroll: false,
    can_review: false,
    can_unenroll: false,
    enroll_blocker: null,
    certificate: null,
    prerequisites: [],
    curriculum: [
      { id: 's1', title: 'Awal', description: null, lessons: [lesson('1', { locked: true }), lesson('2', { accessible: false })] },
      { id: 's2', title: 'Lanjut', description: null, lessons: [lesson('3'), lesson('4')] },
    ],
    sessions: [],
    my_review: null,
    ...fields,
  };
}

describe('lessonToContinue', () => {
  // Lesson 9 is in no section, so the first case also shows that the server's proposal is returned
  // without being looked up.
  it.each([
    { name: "the server's proposal first", fields: { resume_lesson_id: '9' }, id: '9' },
    {
      name: 'then the last lesson of the enrolment',
      fields: { enrollment: { status: 'active', source: 'self', final_score: null, last_lesson_id: '4' } },
      id: '4',
    },
    { name: 'else the first open, unlocked lesson in curriculum order', fields: {}, id: '3' },
    { name: 'none when no lesson is open', fields: { curriculum: [] }, id: null },
  ])('takes $name', ({ fields, id }) => {
    expect(lessonToContinue(course(fields as Partial<AcademyCourse>))).toBe(id);
  });
});

describe('courseCertificate', () => {
  it('verifies "AB-12-CD" at its code without hyphens and carries the final score', () => {
    const made = courseCertificate(
      course({
        certificate: { id: '901', number: 'SRT/0912', code: 'AB-12-CD', issued_at: '2026-11-20T03:00:00Z', valid: true },
        enrollment: { status: 'completed', source: 'self', final_score: 88, last_lesson_id: null },
      }),
    );
    // Hyphens disappear only from the path; the score is taken from the enrolment.
    expect(made).toMatchObject({ verify_path: '/akademi/sertifikat/AB12CD', course_title: 'Pelayanan Wisata Prima', score: 88 });
  });

  it('keeps a code that would leave its path segment inside it', () => {
    // The slash and question mark are encoded, so the code stays one path segment and cannot start
    // a query.
    expect(verifyPath('../x?y')).toBe('/akademi/sertifikat/..%2Fx%3Fy');
  });
});
