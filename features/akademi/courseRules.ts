import { routeSegment } from '@/core/links/pathSegments';

import type { AcademyCertificate, AcademyCourse } from './types';

/** Whether the learner counts as enrolled: a cancelled enrolment is a course left. */
export function isEnrolled(course: AcademyCourse): boolean {
  return course.enrollment !== null && course.enrollment.status !== 'cancelled';
}

/**
 * The lesson "Lanjutkan belajar" opens: the server's proposal, else the learner's last lesson, else the first lesson
 * of the curriculum that is open to the learner; null when there is none.
 */
export function lessonToContinue(course: AcademyCourse): string | null {
  if (course.resume_lesson_id !== null) {
    return course.resume_lesson_id;
  }
  if (course.enrollment?.last_lesson_id) {
    return course.enrollment.last_lesson_id;
  }
  for (const section of course.curriculum) {
    const open = section.lessons.find((lesson) => lesson.accessible && !lesson.locked);
    if (open) {
      return open.id;
    }
  }
  return null;
}

/** The public page that verifies a certificate code; hyphens are not part of the code's path. */
export function verifyPath(code: string): string {
  return `/akademi/sertifikat/${routeSegment(code.replace(/-/g, ''))}`;
}

/** The course's certificate in the shape the certificate card draws. */
export function courseCertificate(course: AcademyCourse): AcademyCertificate | null {
  const { certificate } = course;
  if (certificate === null) {
    return null;
  }
  return {
    id: certificate.id,
    number: certificate.number,
    code: certificate.code,
    issued_at: certificate.issued_at,
    valid: certificate.valid,
    verify_path: verifyPath(certificate.code),
    course_title: course.course.title,
    score: course.enrollment?.final_score ?? null,
    recipient_name: '',
    course: null,
    signer_name: null,
    signer_title: null,
    revoked_at: null,
  };
}
