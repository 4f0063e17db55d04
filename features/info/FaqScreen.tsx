/*
 * Draws the FAQ as collapsible questions, one card per category, narrowed by a search box. The
 * fetched entries and the search text go through groupFaqs, and each resulting group becomes a
 * section whose rows report a press by id. The screen alone holds the search text and the open id,
 * so rows are told from above whether they are open. Loading and an empty list are left to
 * DetailStates, while a search without hits gets its own panel below the search box.
 */
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import SearchX from 'lucide-react-native/icons/search-x';
import { Fragment, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import {
  Card,
  DetailStates,
  Divider,
  EmptyState,
  HtmlContent,
  PressableScale,
  Screen,
  ScreenHeader,
  SearchBar,
  Section,
  SkeletonList,
  Text,
} from '@/ui';

import { useFaqs, type FaqEntry } from './api';
import { groupFaqs, type FaqGroup } from './faq';

type QuestionRowProps = {
  entry: FaqEntry;
  isOpen: boolean;
  onToggle: (id: string) => void;
};

/**
 * The answer is mounted only while the row is open, so a closed row renders no HTML.
 */
function QuestionRow({ entry, isOpen, onToggle }: QuestionRowProps) {
  const theme = useTheme();
  return (
    <View>
      <PressableScale
        haptic
        scaleTo={0.99}
        onPress={() => onToggle(String(entry.id))}
        accessibilityRole="button"
        accessibilityLabel={entry.question}
        aria-expanded={isOpen}
        style={{ flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 14 }}
      >
        <Text variant="bodyStrong" style={{ flex: 1 }}>
          {entry.question}
        </Text>
        <ChevronDown
          size={18}
          strokeWidth={1.75}
          color={isOpen ? theme.colors.brandInk : theme.colors.muted}
          style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}
        />
      </PressableScale>
      {isOpen ? (
        <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
          <HtmlContent html={typeof entry.answer === 'string' ? entry.answer : ''} />
        </View>
      ) : null}
    </View>
  );
}

type FaqGroupSectionProps = {
  group: FaqGroup;
  openId: string | null;
  onToggle: (id: string) => void;
};

/**
 * Ids can be numbers or strings, so the key, the open check and the reported id all use the text
 * form. Comparing a raw 7 with the stored "7" would never match, and the row would not open.
 */
function FaqGroupSection({ group, openId, onToggle }: FaqGroupSectionProps) {
  return (
    <Section title={group.category}>
      <Card padded={false}>
        {group.entries.map((entry, index) => (
          <Fragment key={String(entry.id)}>
            {index > 0 ? <Divider inset={16} /> : null}
            <QuestionRow entry={entry} isOpen={openId === String(entry.id)} onToggle={onToggle} />
          </Fragment>
        ))}
      </Card>
    </Section>
  );
}

/**
 * One shared array, because a fresh [] on each render would change the memo's dependency and group
 * again for nothing while there is no data.
 */
const NO_ENTRIES: FaqEntry[] = [];

/** The server's frequently asked questions by category, with a search over questions and answers. */
export function FaqScreen() {
  const faqs = useFaqs();
  const [search, setSearch] = useState('');
  // Searching does not reset this: an open question that a search hides is open again when it
  // comes back.
  const [openId, setOpenId] = useState<string | null>(null);
  const entries = faqs.data ?? NO_ENTRIES;
  const groups = useMemo(() => groupFaqs(entries, search), [entries, search]);

  // At most one answer is open on the whole screen; pressing the open one closes it.
  const toggle = (id: string) => setOpenId((current) => (current === id ? null : id));
  const reload = () => {
    void faqs.refetch();
  };

  // Emptiness is judged on the whole list, not on the filtered groups. A search that finds nothing
  // therefore keeps the search box on screen, where the text can still be changed.
  const body = (
    <DetailStates
      query={faqs}
      pending={
        <Card padded={false}>
          <SkeletonList rows={6} avatar={false} />
        </Card>
      }
      isEmpty={(all) => all.length === 0}
      empty={{
        icon: CircleHelp,
        title: 'Belum ada pertanyaan umum',
        description: 'Jawaban atas pertanyaan yang sering diajukan akan muncul di sini.',
      }}
    >
      {() => (
        <>
          <SearchBar value={search} onChangeText={setSearch} placeholder="Cari pertanyaan" />
          {groups.length === 0 ? (
            <EmptyState icon={SearchX} title="Tidak ditemukan" description="Coba kata kunci lain." />
          ) : (
            groups.map((group) => (
              <FaqGroupSection key={group.category} group={group} openId={openId} onToggle={toggle} />
            ))
          )}
        </>
      )}
    </DetailStates>
  );

  return (
    <Screen
      scroll
      keyboard
      header={<ScreenHeader title="Pertanyaan umum" back />}
      refreshing={faqs.isRefetching}
      onRefresh={reload}
    >
      {body}
    </Screen>
  );
}
