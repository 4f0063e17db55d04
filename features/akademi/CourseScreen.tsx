/*
 * Shows one course page and picks its body by the kind of account. CourseScreen takes the slug
 * from the route, puts the module gate around the content, and mounts either the learner's body or
 * the public one. The public body reads the course through its query and leaves waiting, failure
 * and an absent course to DetailStates, so its own markup deals only with loaded data. From there
 * data flows one way, from the course object down into the sections.
 */
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { useTheme } from '@/core/theme/theme';

import { Button, Card, DateText, DetailStates, HtmlContent, ModuleGate, Notice, Screen, ScreenHeader, Section, Text } from '@/ui';

import { useLearnAccess, usePublicCourse } from './api';
import { COURSE_PENDING, CourseHeader, LessonIcon, useCourseNotFound } from './CourseParts';
import { lessonTypeLabel, minutesText } from './labels';
import { LearnCourseBody } from './LearnCourseBody';

/** The course page for guests and for accounts that are not learners. */
export function PublicCourseBody({ slug }: { slug: string }) {
  const router = useRouter();
  const theme = useTheme();
  // Changes only the notice: a guest gets a button to the login page, while a signed-in account,
  // already past that step, is told to register a business instead.
  const { isSignedIn } = useSession();
  const query = usePublicCourse(slug, true);
  // Passed both as `unavailable` and as `empty`, so a course answered as null reads the same as
  // one that is unavailable.
  const unavailable = useCourseNotFound();
  // Null is tested twice: isEmpty picks the empty state, and the inner check narrows the type for
  // the markup. A class shows its seats only when it has a capacity: seats_left 0 gives "Kursi
  // penuh", 3 gives "Sisa 3 kursi", and a null capacity gives no seat line.
  return (
    <DetailStates query={query} pending={COURSE_PENDING} unavailable={unavailable} isEmpty={(data) => data === null} empty={unavailable}>
      {(data) =>
        data === null ? null : (
          <View style={{ gap: 16 }}>
            <CourseHeader course={data} />
            <Notice
              tone="info"
              title="Ikut kursus"
              action={isSignedIn ? undefined : <Button title="Masuk" size="sm" onPress={() => router.push('/login')} />}
            >
              {isSignedIn
                ? 'Kursus ini untuk mitra usaha dan petugas. Daftarkan usaha Anda untuk mengikutinya.'
                : 'Masuk dengan akun mitra usaha atau petugas untuk mendaftar kursus ini.'}
            </Notice>
            {data.description_html === null ? null : (
              <Section title="Tentang kursus">
                <HtmlContent html={data.description_html} />
              </Section>
            )}
            {data.outline.length === 0 ? null : (
              <Section title="Materi">
                <View style={{ gap: 12 }}>
                  {data.outline.map((section, sectionIndex) => (
                    <Card key={`${sectionIndex}-${section.title}`}>
                      <View style={{ gap: 10 }}>
                        <Text variant="bodyStrong">{section.title}</Text>
                        {section.lessons.map((lesson, lessonIndex) => {
                          // The index is part of the key because two lessons may share a title.
                          // The caption prefers the duration, then the type's label, then an empty
                          // string, so a lesson without minutes can still say what kind it is.
                          return (
                            <View key={`${lessonIndex}-${lesson.title}`} style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
                              <LessonIcon type={lesson.type} size={18} color={theme.colors.brandInk} />
                              <Text numberOfLines={2} style={{ flex: 1 }}>
                                {lesson.title}
                              </Text>
                              <Text variant="caption" tone="muted">
                                {minutesText(lesson.duration_minutes) ?? lessonTypeLabel(lesson.type) ?? ''}
                              </Text>
                            </View>
                          );
                        })}
                      </View>
                    </Card>
                  ))}
                </View>
              </Section>
            )}
            {data.sessions.length === 0 ? null : (
              <Section title="Kelas tatap muka">
                <View style={{ gap: 12 }}>
                  {data.sessions.map((session) => (
                    <Card key={session.id}>
                      <View style={{ gap: 4 }}>
                        <Text variant="bodyStrong">{session.title}</Text>
                        <DateText value={session.starts_at} />
                        {session.location_name === null ? null : (
                          <Text variant="caption" tone="muted">
                            {session.location_name}
                          </Text>
                        )}
                        {session.capacity === null ? null : session.seats_left === 0 ? (
                          <Text variant="caption" tone="danger">
                            Kursi penuh
                          </Text>
                        ) : (
                          <Text variant="caption" tone="muted">{`Sisa ${session.seats_left} kursi`}</Text>
                        )}
                      </View>
                    </Card>
                  ))}
                </View>
              </Section>
            )}
          </View>
        )
      }
    </DetailStates>
  );
}

/** "Kursus": one course, as the learner's page or the public one. */
export function CourseScreen() {
  const slug = useParam('slug') ?? '';
  // Only the chosen body mounts, so the other one's query hook does not run. If this value
  // changes, the bodies are swapped and any state held in the old one is lost.
  const isLearner = useLearnAccess();
  return (
    <Screen scroll header={<ScreenHeader title="Kursus" back />}>
      <ModuleGate module="akademi">
        {isLearner ? <LearnCourseBody slug={slug} /> : <PublicCourseBody slug={slug} />}
      </ModuleGate>
    </Screen>
  );
}

export { CourseScreen as CourseRoute };
