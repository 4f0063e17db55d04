/*
 * Shows the academy's home, with one of two areas behind the module gate. An account with learner
 * access gets four tabs (catalogue, own courses, class tickets, certificates); anyone else gets
 * the public catalogue with a notice on how to take part. Each list component keeps its own filter
 * state, passes it to a query hook and hands the resulting list to a shared list view. Both
 * catalogues send their search through the same debounced hook, and the course lists share one
 * component that opens a course by its slug. The summary counts are read once above the tabs and
 * feed both the tab labels and the notice on mandatory courses.
 */
import { useRouter } from 'expo-router';
import Award from 'lucide-react-native/icons/award';
import GraduationCap from 'lucide-react-native/icons/graduation-cap';
import TicketIcon from 'lucide-react-native/icons/ticket';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useDebounced, type ListState } from '@/core/http/query';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';

import {
  Button,
  DataList,
  ModuleGate,
  Notice,
  Screen,
  ScreenHeader,
  SearchBar,
  SegmentedControl,
  Tabs,
} from '@/ui';

import {
  useCertificates,
  useLearnAccess,
  useLearnCatalog,
  useLearnSummary,
  useMyCourses,
  useMyTickets,
  usePublicCourses,
} from './api';
import { CardSkeletons, CertificateCard, CourseCard, TicketRow } from './cards';
import {
  LEARN_TABS,
  MODE_FILTERS,
  MY_COURSE_FILTERS,
  TICKET_PERIODS,
  type LearnTab,
  type MyCourseStatus,
  type TicketPeriod,
} from './labels';
import type { CourseInfo } from './types';

/**
 * Built once at module level, so the course lists share the same element and no render creates it
 * anew.
 */
const COURSE_SKELETON = <CardSkeletons heights={[250, 250]} />;

/**
 * The slug goes through routeSegment before it becomes part of the path. The callback keeps its
 * identity as long as the router does.
 */
function useOpenCourse() {
  const router = useRouter();
  return useCallback((course: CourseInfo) => router.push(`/akademi/${routeSegment(course.slug)}`), [router]);
}

type CourseListProps = {
  list: ListState<CourseInfo>;
  /** The controls above the cards, stacked. */
  header: ReactNode;
  emptyTitle: string;
  emptyDescription?: string;
  /** The catalogues slide their first cards in; the learner's own list shows them at once. */
  shouldSlideIn?: boolean;
};

/**
 * The list behind both catalogues and the learner's own courses. Rows are keyed by slug, so a slug
 * must not occur twice in one list.
 */
function CourseList({ list, header, emptyTitle, emptyDescription, shouldSlideIn = false }: CourseListProps) {
  const openCourse = useOpenCourse();
  return (
    <DataList
      list={list}
      keyExtractor={(course) => course.slug}
      renderItem={(course, index) => {
        const card = <CourseCard course={course} onPress={() => openCourse(course)} />;
        // Only indexes 0 to 7 get an entrance, each with its own index; from index 8 on, entering
        // is undefined and the card appears at once, so cards reached by scrolling do not wait for
        // an animation. The wrapper stays the same in both cases.
        return shouldSlideIn ? (
          <Animated.View entering={index < 8 ? enterUp(index) : undefined}>{card}</Animated.View>
        ) : (
          card
        );
      }}
      header={<View style={{ gap: 12 }}>{header}</View>}
      skeleton={COURSE_SKELETON}
      emptyIcon={GraduationCap}
      emptyTitle={emptyTitle}
      emptyDescription={emptyDescription}
    />
  );
}

// The typed search, passed on once typing rests; blanks alone search for nothing.
function useSearch(): [string, (text: string) => void, string] {
  // The raw text stays in state for the input, so a space is not eaten while someone types the
  // next word. Only the trimmed value is debounced: "homestay " and "homestay" settle to the same
  // search, and three spaces settle to the empty one.
  const [typed, setTyped] = useState('');
  const settled = useDebounced(typed.trim());
  // The order is the raw text, its setter, then the settled search; the first belongs in the input
  // and the last in the query.
  return [typed, setTyped, settled];
}

/**
 * Serves guests and also signed-in accounts without learner access. The session only changes the
 * notice: a guest gets a sign-in button, while a signed-in account is told to register a business,
 * since signing in again would not help.
 */
function PublicCatalog() {
  const router = useRouter();
  const { isSignedIn } = useSession();
  const [typed, setTyped, search] = useSearch();
  const list = usePublicCourses(search, true);
  return (
    <CourseList
      list={list}
      shouldSlideIn
      header={
        <>
          <Notice
            tone="info"
            title="Untuk mitra usaha dan petugas"
            action={isSignedIn ? undefined : <Button title="Masuk" size="sm" onPress={() => router.push('/login')} />}
          >
            {isSignedIn
              ? 'Akun ini belum terdaftar sebagai mitra atau petugas. Daftarkan usaha Anda untuk ikut kursus.'
              : 'Masuk dengan akun mitra atau petugas untuk ikut kursus, kelas tatap muka, dan mendapat sertifikat.'}
          </Notice>
          <SearchBar value={typed} onChangeText={setTyped} placeholder="Cari kursus" />
        </>
      }
      emptyTitle="Belum ada kursus"
      emptyDescription="Kursus yang sudah diterbitkan akan muncul di sini."
    />
  );
}

/**
 * Search and mode go into the hook together, so a change to either one asks for a list that
 * matches both.
 */
function LearnCatalog() {
  const [typed, setTyped, search] = useSearch();
  // The empty string is the value of the "Semua" choice and means no restriction; the request then
  // carries no mode.
  const [mode, setMode] = useState('');
  const list = useLearnCatalog({ search, mode });
  return (
    <CourseList
      list={list}
      shouldSlideIn
      header={
        <>
          <SearchBar value={typed} onChangeText={setTyped} placeholder="Cari kursus" />
          <SegmentedControl scrollable options={[...MODE_FILTERS]} value={mode} onChange={setMode} />
        </>
      }
      emptyTitle="Belum ada kursus untuk Anda"
      emptyDescription="Kursus yang sesuai dengan akun Anda akan muncul di sini."
    />
  );
}

function MyCourses() {
  const [status, setStatus] = useState<MyCourseStatus>('active');
  const list = useMyCourses(status);
  // The chosen filter also supplies the texts of the empty state, so they fit the selected status.
  // The fallback to the first entry is there because find can return undefined.
  const filter = MY_COURSE_FILTERS.find((entry) => entry.value === status) ?? MY_COURSE_FILTERS[0];
  return (
    <CourseList
      list={list}
      header={
        <SegmentedControl
          options={[...MY_COURSE_FILTERS]}
          value={status}
          onChange={(value) => setStatus(value as MyCourseStatus)}
        />
      }
      emptyTitle={filter.emptyTitle}
      emptyDescription={filter.emptyText}
    />
  );
}

/**
 * Works like the learner's courses, but with ticket rows: the period selects both the query and
 * the empty texts, and a press opens the ticket by its id.
 */
function MyTickets() {
  const router = useRouter();
  const [when, setWhen] = useState<TicketPeriod>('upcoming');
  const list = useMyTickets(when);
  const period = TICKET_PERIODS.find((entry) => entry.value === when) ?? TICKET_PERIODS[0];
  return (
    <DataList
      list={list}
      keyExtractor={(ticket) => ticket.id}
      renderItem={(ticket) => (
        <TicketRow ticket={ticket} onPress={() => router.push(`/akademi/tiket/${routeSegment(ticket.id)}`)} />
      )}
      header={
        <SegmentedControl options={[...TICKET_PERIODS]} value={when} onChange={(value) => setWhen(value as TicketPeriod)} />
      }
      emptyIcon={TicketIcon}
      emptyTitle={period.emptyTitle}
      emptyDescription={period.emptyText}
    />
  );
}

/**
 * The cards get no press handler and the list no filter, so this tab holds no state of its own.
 */
function Certificates() {
  const list = useCertificates();
  return (
    <DataList
      list={list}
      keyExtractor={(certificate) => certificate.id}
      renderItem={(certificate) => <CertificateCard certificate={certificate} />}
      emptyIcon={Award}
      emptyTitle="Belum ada sertifikat"
      emptyDescription="Sertifikat terbit otomatis saat Anda lulus kursus bersertifikat."
    />
  );
}

/**
 * Only the selected tab is mounted. Changing tabs discards the typed search, mode or status of the
 * one left behind, and it starts from its defaults when opened again. State that must survive a
 * change of tab belongs here.
 */
function LearnArea() {
  const [tab, setTab] = useState<LearnTab>('catalog');
  const summary = useLearnSummary();
  const counts = summary.data;
  // Until the summary arrives, counts is undefined and each tab goes without a number. The
  // catalogue never gets one, as it falls through to the last undefined. A new tab with a count
  // needs its own branch here.
  const tabs = useMemo(
    () =>
      LEARN_TABS.map((entry) => ({
        value: entry.value,
        label: entry.label,
        count:
          entry.value === 'mine'
            ? counts?.active
            : entry.value === 'classes'
              ? counts?.upcoming_sessions
              : entry.value === 'certificates'
                ? counts?.certificates
                : undefined,
      })),
    [counts],
  );
  // Counts as 0 while the summary is loading or missing, so the warning appears only once a number
  // above 0 is known.
  const pending = counts?.mandatory_pending ?? 0;
  return (
    <View style={{ flex: 1 }}>
      <View style={{ paddingHorizontal: 20, gap: 12 }}>
        {pending > 0 ? (
          <Notice tone="warning">{`Ada ${pending} kursus wajib yang belum Anda selesaikan.`}</Notice>
        ) : null}
        <Tabs tabs={tabs} value={tab} onChange={(value) => setTab(value as LearnTab)} />
      </View>
      <View style={{ flex: 1 }}>
        {tab === 'catalog' ? <LearnCatalog /> : null}
        {tab === 'mine' ? <MyCourses /> : null}
        {tab === 'classes' ? <MyTickets /> : null}
        {tab === 'certificates' ? <Certificates /> : null}
      </View>
    </View>
  );
}

/**
 * A component of its own, so that the access hook and the queries below it run only when the gate
 * renders its children. Called in the screen itself, the hook would run with the module switched
 * off too.
 */
function AkademiBody() {
  return useLearnAccess() ? <LearnArea /> : <PublicCatalog />;
}

/** "Akademi Mitra": the public catalogue, or the learner's courses, classes and certificates. */
export function AkademiHomeScreen() {
  // The screen's own padding is off, so the content sets its own; the learner area, for one, adds
  // 20 at each side of its notice and tabs.
  return (
    <Screen padded={false} header={<ScreenHeader title="Akademi Mitra" subtitle="Kursus dan pelatihan untuk mitra" back />}>
      <ModuleGate module="akademi">
        <AkademiBody />
      </ModuleGate>
    </Screen>
  );
}

export { AkademiHomeScreen as AkademiRoute };
