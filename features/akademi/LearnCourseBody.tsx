/*
 * Renders a course for a learner and runs the writes that can be started from it: enrolling,
 * leaving, registering for a class and cancelling that registration. LearnCourseBody reads the
 * course and hands it to CourseContent, which holds the dialog state and passes the data down to
 * the smaller blocks. The writes go through useCourseAction, which reports success and then
 * refreshes the cached data. The blocks keep no copy of the course, so what they show changes when
 * the query delivers new data. Reviews are edited in a separate sheet that receives a draft.
 */
import { useRouter } from 'expo-router';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Circle from 'lucide-react-native/icons/circle';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import LogOut from 'lucide-react-native/icons/log-out';
import Play from 'lucide-react-native/icons/play';
import StarIcon from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { View } from 'react-native';

import { ApiError, errorMessage } from '@/core/http/errors';
import { useSubmit } from '@/core/http/submit';
import { routeSegment } from '@/core/links/pathSegments';
import { notifySuccess } from '@/core/platform/haptics';
import { useTheme } from '@/core/theme/theme';

import {
  Badge,
  Button,
  Card,
  ConfirmDialog,
  DetailStates,
  HtmlContent,
  Notice,
  PressableScale,
  RatingStars,
  Section,
  Text,
  useToast,
} from '@/ui';

import { cancelSession, enrollCourse, registerSession, unenrollCourse, useAkademiCache, useLearnCourse } from './api';
import { CertificateCard, ProgressBar } from './cards';
import { COURSE_PENDING, CourseHeader, LessonRow, useCourseNotFound } from './CourseParts';
import { courseCertificate, isEnrolled, lessonToContinue } from './courseRules';
import { enrollBlockerText } from './labels';
import { ReviewSheet, type ReviewDraft } from './ReviewSheet';
import { SessionCard } from './SessionCard';
import type { AcademyCourse, AcademySession, CurriculumLesson } from './types';

/**
 * V is what submit is called with and R is what the write resolves to. Both reach successText and
 * onDone, so a message can depend on the item acted on as well as on the answer.
 */
type CourseActionOptions<V, R> = {
  /**
   * Needed only to read the course again after a 409; the writes themselves use ids.
   */
  slug: string;
  write: (values: V) => Promise<R>;
  successText: (result: R, values: V) => string;
  /**
   * Runs last, after the toast is shown and the refresh has been started, and only when the write
   * succeeded. Dialogs close here, so a failed write leaves them open.
   */
  onDone?: (result: R, values: V) => void;
  /** A failure goes to a toast; without it the caller shows `error` beside the button in its dialog. */
  toastsFailure: boolean;
};

/**
 * One action of the course page. Each action has its own write, so one that ends frees only its own control: a
 * registration still on its way stays busy while an enrolment finishes beside it. A 409 reads the course again.
 */
function useCourseAction<V, R>({ slug, write, successText, onDone, toastsFailure }: CourseActionOptions<V, R>) {
  const toast = useToast();
  const { refreshAll, rereadCourse } = useAkademiCache();
  return useSubmit({
    fields: [],
    // Wraps the write only to notice a conflict on its way out. The result passes through
    // unchanged for onSuccess.
    write: async (values: V) => {
      try {
        return await write(values);
      } catch (error) {
        // A 409 means the request conflicts with the present state on the server, so the course on
        // screen may be outdated. Other failures say nothing about that and trigger no new read.
        if (error instanceof ApiError && error.status === 409) {
          // Not awaited, so the user sees the failure without waiting for the second read.
          void rereadCourse(slug);
        }
        // The error must go on to useSubmit. Swallowing it here would make the write resolve with
        // undefined and run the success path.
        throw error;
      }
    },
    onSuccess: (result, values) => {
      notifySuccess();
      toast.success(successText(result, values));
      // Started but not awaited, so onDone can close a dialog or change the page at once while
      // fresh data is still loading.
      void refreshAll();
      onDone?.(result, values);
    },
    onFailure: toastsFailure ? (error) => toast.error(errorMessage(error)) : undefined,
  });
}

/** One class of the course with its own registration, so classes register side by side. */
function SessionEntry({ session, slug, onCancel }: { session: AcademySession; slug: string; onCancel: () => void }) {
  const router = useRouter();
  const register = useCourseAction({
    slug,
    // The class comes in through submit rather than from the closure, so the id sent and the text
    // shown on success belong to the same object.
    write: (chosen: AcademySession) => registerSession(chosen.id),
    // joins_waitlist is read from the class as it was when the button was pressed, not from the
    // refreshed data. The wording therefore follows what the user was offered.
    successText: (_ticketId, chosen) => (chosen.joins_waitlist ? 'Anda masuk daftar tunggu' : 'Pendaftaran kelas berhasil'),
    // A null ticket id means there is no ticket to show, so the user stays on the course page with
    // just the toast.
    onDone: (ticketId) => {
      if (ticketId !== null) {
        router.push(`/akademi/tiket/${routeSegment(ticketId)}`);
      }
    },
    toastsFailure: true,
  });
  return <SessionCard session={session} busy={register.isPending} onRegister={() => void register.submit(session)} onCancel={onCancel} />;
}

/**
 * Builds the caption piece by piece. With 3 of 5 lessons, 1 of 2 classes and a score of 80 it
 * reads "3/5 pelajaran wajib · 1/2 kelas tatap muka · Nilai 80"; without needed classes or a score
 * only the first part remains.
 */
function ProgressBlock({ data, continueId }: { data: AcademyCourse; continueId: string | null }) {
  const router = useRouter();
  const { requirements, enrollment } = data;
  // Both values are nullable in the course data. CourseContent checks requirements before mounting
  // this block but not the enrolment, so that case ends here with nothing drawn.
  if (requirements === null || enrollment === null) {
    return null;
  }
  // Turns the heading into "Lulus" and also hides the continue button, even when there is still a
  // lesson to continue with.
  const isPassed = enrollment.status === 'completed';
  let caption = `${requirements.lessons_done}/${requirements.lessons_total} pelajaran wajib`;
  // A truthiness test, so zero needed classes leaves the part out instead of printing "0/0".
  if (requirements.sessions_needed) {
    caption += ` · ${requirements.sessions_attended}/${requirements.sessions_needed} kelas tatap muka`;
  }
  // Compared with null on purpose of meaning: a score of 0 is a real result and is shown as "Nilai
  // 0".
  if (enrollment.final_score !== null) {
    caption += ` · Nilai ${enrollment.final_score}`;
  }
  return (
    <Card>
      <View style={{ gap: 10 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Text variant="bodyStrong">{isPassed ? 'Lulus' : 'Kemajuan belajar'}</Text>
          <Text variant="bodyStrong" tabular>{`${requirements.percent}%`}</Text>
        </View>
        <ProgressBar percent={requirements.percent} />
        <Text variant="caption" tone="muted">
          {caption}
        </Text>
        {enrollment.source === 'assigned' ? <Badge label="Ditugaskan pengelola" tone="info" /> : null}
        {continueId !== null && !isPassed ? (
          <Button
            title="Lanjutkan belajar"
            icon={Play}
            full
            onPress={() => router.push(`/akademi/pelajaran/${routeSegment(continueId)}`)}
          />
        ) : null}
      </View>
    </Card>
  );
}

/**
 * Links each required course to its own page and marks it with a filled check or an empty circle.
 * The links work whether or not the course is completed.
 */
function Prerequisites({ data }: { data: AcademyCourse }) {
  const router = useRouter();
  const theme = useTheme();
  if (data.prerequisites.length === 0) {
    return null;
  }
  return (
    <Section title="Prasyarat">
      <Card>
        {data.prerequisites.map((item) => (
          <PressableScale
            key={item.slug}
            accessibilityRole="link"
            accessibilityLabel={`Prasyarat ${item.title}`}
            onPress={() => router.push(`/akademi/${routeSegment(item.slug)}`)}
            style={{ minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: 10 }}
          >
            {item.completed ? (
              <CircleCheck size={18} color={theme.colors.success} />
            ) : (
              <Circle size={18} color={theme.colors.faint} />
            )}
            <Text style={{ flex: 1 }}>{item.title}</Text>
            <ChevronRight size={18} color={theme.colors.faint} />
          </PressableScale>
        ))}
      </Card>
    </Section>
  );
}

/**
 * Lists the sections and decides what a press on a lesson does. Rows that cannot be opened still
 * react, with a toast giving the reason, so the user learns what to do next.
 */
function Curriculum({ data }: { data: AcademyCourse }) {
  const router = useRouter();
  const toast = useToast();
  const openLesson = (lesson: CurriculumLesson) => {
    // Locked is tested before accessible, so a lesson that carries both flags stays shut and asks
    // for the earlier lessons. Only a lesson that is neither locked nor accessible gets the advice
    // to enrol.
    if (lesson.locked) {
      toast.info('Selesaikan pelajaran wajib sebelumnya terlebih dahulu.');
    } else if (lesson.accessible) {
      router.push(`/akademi/pelajaran/${routeSegment(lesson.id)}`);
    } else {
      toast.info('Daftar kursus untuk membuka pelajaran ini.');
    }
  };
  if (data.curriculum.length === 0) {
    return null;
  }
  return (
    <Section title="Materi" description={data.course.is_sequential ? 'Pelajaran dibuka berurutan.' : undefined}>
      <View style={{ gap: 12 }}>
        {data.curriculum.map((section) => (
          <Card key={section.id}>
            <View style={{ gap: 4 }}>
              <Text variant="bodyStrong">{section.title}</Text>
              {section.description === null ? null : (
                <Text variant="caption" tone="muted">
                  {section.description}
                </Text>
              )}
              {section.lessons.map((lesson) => (
                <LessonRow key={lesson.id} lesson={lesson} onPress={() => openLesson(lesson)} />
              ))}
            </View>
          </Card>
        ))}
      </View>
    </Section>
  );
}

/**
 * Two independent facts shape this card. A review without can_review is shown read-only,
 * can_review without a review gives the invitation and "Tulis ulasan", both together give the
 * review and "Ubah ulasan", and neither gives no card.
 */
function ReviewCard({ data, onEdit }: { data: AcademyCourse; onEdit: () => void }) {
  const review = data.my_review;
  if (review === null && !data.can_review) {
    return null;
  }
  return (
    <Section title="Ulasan Anda">
      <Card>
        <View style={{ gap: 10 }}>
          {review === null ? (
            <Text tone="muted">Bagikan pengalaman Anda mengikuti kursus ini.</Text>
          ) : (
            <>
              <RatingStars value={review.rating} size={22} />
              {review.comment === null ? null : <Text tone="muted">{review.comment}</Text>}
            </>
          )}
          {data.can_review ? (
            <Button
              title={review === null ? 'Tulis ulasan' : 'Ubah ulasan'}
              variant="secondary"
              size="sm"
              icon={StarIcon}
              onPress={onEdit}
            />
          ) : null}
        </View>
      </Card>
    </Section>
  );
}

/**
 * Holds the state of the two confirm dialogs and the review sheet beside the actions they start,
 * so closing one can also clear its action's error.
 */
function CourseContent({ data, slug }: { data: AcademyCourse; slug: string }) {
  const [isLeaving, setLeaving] = useState(false);
  // The chosen class is also the open flag: null means closed. One dialog therefore serves all
  // classes and always knows which registration to cancel.
  const [cancelling, setCancelling] = useState<AcademySession | null>(null);
  // Works the same way: a draft opens the sheet and null closes it.
  const [review, setReview] = useState<ReviewDraft | null>(null);
  const courseId = data.course.id;
  const enrolled = isEnrolled(data);
  const certificate = courseCertificate(data);

  // Started from a plain button with no dialog around it, so a failure has to be shown as a toast.
  const enroll = useCourseAction({
    slug,
    write: () => enrollCourse(courseId),
    successText: () => 'Anda terdaftar di kursus ini',
    toastsFailure: true,
  });
  // Confirmed in a dialog that stays open on failure and shows the error there, which is why the
  // toast is turned off.
  const leave = useCourseAction({
    slug,
    write: () => unenrollCourse(courseId),
    successText: () => 'Anda keluar dari kursus',
    onDone: () => setLeaving(false),
    toastsFailure: false,
  });
  const cancelRegistration = useCourseAction({
    slug,
    write: (session: AcademySession) => cancelSession(session.id),
    successText: () => 'Pendaftaran kelas dibatalkan',
    onDone: () => setCancelling(null),
    toastsFailure: false,
  });
  // The error is cleared along with closing; otherwise the next opening of the dialog would still
  // show the old failure.
  const closeLeave = () => {
    leave.clearError();
    setLeaving(false);
  };
  const closeCancel = () => {
    cancelRegistration.clearError();
    setCancelling(null);
  };

  // The top slot shows one thing at most: progress for an enrolled learner with requirements, else
  // the enrol button, else the blocker's reason. The order matters, since can_enroll is consulted
  // only when progress cannot be shown. An existing review of rating 4 opens the sheet with 4 and
  // its comment; with no review the draft starts at 0 and an empty comment.
  return (
    <View style={{ gap: 16 }}>
      <CourseHeader course={data.course} />
      {data.preview_mode ? (
        <Notice tone="info">Mode pratinjau pengelola: Anda belum terdaftar di kursus ini.</Notice>
      ) : null}
      {enrolled && data.requirements !== null ? (
        <ProgressBlock data={data} continueId={lessonToContinue(data)} />
      ) : data.can_enroll ? (
        <Button title="Ikut kursus" size="lg" icon={GraduationCap} full loading={enroll.isPending} onPress={() => void enroll.submit(undefined)} />
      ) : data.enroll_blocker !== null ? (
        <Notice tone="warning">{enrollBlockerText(data.enroll_blocker)}</Notice>
      ) : null}
      {certificate === null ? null : <CertificateCard certificate={certificate} />}
      <Prerequisites data={data} />
      {data.course.description_html === null ? null : (
        <Section title="Tentang kursus">
          <HtmlContent html={data.course.description_html} />
        </Section>
      )}
      <Curriculum data={data} />
      {data.sessions.length === 0 ? null : (
        <Section title="Kelas tatap muka">
          <View style={{ gap: 12 }}>
            {data.sessions.map((session) => (
              <SessionEntry key={session.id} session={session} slug={slug} onCancel={() => setCancelling(session)} />
            ))}
          </View>
        </Section>
      )}
      <ReviewCard
        data={data}
        onEdit={() => setReview({ rating: data.my_review?.rating ?? 0, comment: data.my_review?.comment ?? '' })}
      />
      {data.can_unenroll ? (
        <View style={{ alignItems: 'center' }}>
          <Button title="Keluar dari kursus" variant="ghost" icon={LogOut} onPress={() => setLeaving(true)} />
        </View>
      ) : null}
      <ConfirmDialog
        visible={isLeaving}
        title="Keluar dari kursus?"
        message="Kemajuan Anda disimpan. Anda bisa mendaftar lagi nanti dan melanjutkan dari titik terakhir."
        confirmLabel="Keluar"
        cancelLabel="Batal"
        loading={leave.isPending}
        onConfirm={() => void leave.submit(undefined)}
        onCancel={closeLeave}
      >
        {leave.error === null ? null : <Notice tone="danger">{errorMessage(leave.error)}</Notice>}
      </ConfirmDialog>
      <ConfirmDialog
        visible={cancelling !== null}
        title="Batalkan pendaftaran kelas?"
        message={`Kursi Anda di "${cancelling?.title ?? ''}" akan dilepas untuk peserta lain. Tiket QR tidak berlaku lagi.`}
        confirmLabel="Batalkan pendaftaran"
        cancelLabel="Batal"
        loading={cancelRegistration.isPending}
        onConfirm={() => (cancelling === null ? undefined : void cancelRegistration.submit(cancelling))}
        onCancel={closeCancel}
      >
        {cancelRegistration.error === null ? null : <Notice tone="danger">{errorMessage(cancelRegistration.error)}</Notice>}
      </ConfirmDialog>
      <ReviewSheet
        visible={review !== null}
        courseId={courseId}
        initial={review ?? { rating: 0, comment: '' }}
        onClose={() => setReview(null)}
      />
    </View>
  );
}

/** The learner's course page: progress, lessons, classes, certificate and review. */
export function LearnCourseBody({ slug }: { slug: string }) {
  const query = useLearnCourse(slug, true);
  const notFound = useCourseNotFound();
  // The slug travels on beside the data because the actions need it to read this same course
  // again.
  return (
    <DetailStates
      query={query}
      pending={COURSE_PENDING}
      unavailable={notFound}
      isEmpty={(data) => data === null}
      empty={notFound}
    >
      {(data) => (data === null ? null : <CourseContent data={data} slug={slug} />)}
    </DetailStates>
  );
}
