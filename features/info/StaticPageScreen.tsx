/*
 * Shows one server page, chosen by the slug in the address, as a titled card with an optional
 * update date and HTML content. The slug drives both the read and the fallback title, and the
 * resolved title goes to the header and the card alike. DetailStates chooses between placeholder,
 * unavailable panel, empty panel and content. Pulling to refresh and retrying share one guarded
 * reload.
 */
import FileText from 'lucide-react-native/icons/file-text';
import { View } from 'react-native';

import { useParam } from '@/core/links/params';
import { useSession } from '@/core/session/session';
import { formatDate } from '@/core/text/format';

import { Card, DetailStates, HtmlContent, Screen, ScreenHeader, Skeleton, Text } from '@/ui';

import { canReadPage, useServerPage, type ServerPage } from './api';
import { pageTitle } from './labels';

const TEXT_LINES = 5;

/**
 * The bars are grouped into one accessible element, so a screen reader meets a single progress
 * bar. Of the five text lines, indexes 0 to 3 are full width and index 4 is shorter, like the end
 * of a paragraph.
 */
function PagePlaceholder() {
  return (
    <Card>
      <View accessible accessibilityRole="progressbar" accessibilityLabel="Memuat" style={{ gap: 12 }}>
        <Skeleton width="70%" height={24} />
        {Array.from({ length: TEXT_LINES }, (_, index) => (
          <Skeleton key={index} width={index === TEXT_LINES - 1 ? '55%' : '100%'} height={14} />
        ))}
      </View>
    </Card>
  );
}

/**
 * A missing or empty date drops the whole update line, so formatDate is given only non-empty text.
 */
function PageBody({ page, title }: { page: ServerPage; title: string }) {
  const { timezone } = useSession();
  const updatedAt = typeof page.updated_at === 'string' && page.updated_at !== '' ? page.updated_at : null;
  return (
    <Card style={{ gap: 12 }}>
      <Text variant="heading">{title}</Text>
      {updatedAt === null ? null : (
        <Text variant="caption" tone="muted">
          {`Diperbarui ${formatDate(updatedAt, 'date', timezone)}`}
        </Text>
      )}
      <HtmlContent html={page.content_html ?? ''} />
    </Card>
  );
}

/** One page of HTML content published on the server, such as the terms or the privacy policy. */
export function StaticPageScreen() {
  // A missing parameter becomes the empty slug, which canReadPage refuses just like "." and "..".
  const slug = useParam('slug') ?? '';
  const page = useServerPage(slug);
  const title = pageTitle(slug, page.data?.title);
  const reload = () => {
    // A manual re-read ignores the disabled state, so a slug that reads nothing must not trigger one.
    if (canReadPage(slug)) {
      void page.refetch();
    }
  };

  const body = (
    <DetailStates
      query={page}
      onRetry={reload}
      pending={<PagePlaceholder />}
      unavailable={{
        icon: FileText,
        title: 'Halaman belum tersedia',
        description: 'Isi halaman ini belum diterbitkan oleh pengelola.',
      }}
      isEmpty={(data) => typeof data?.content_html !== 'string' || data.content_html.trim() === ''}
      empty={{ icon: FileText, title: 'Halaman masih kosong', description: 'Isi halaman ini belum ditulis oleh pengelola.' }}
    >
      {(data) => (data === null ? null : <PageBody page={data} title={title} />)}
    </DetailStates>
  );

  return (
    <Screen
      scroll
      header={<ScreenHeader title={title} back />}
      refreshing={page.isRefetching}
      onRefresh={reload}
    >
      {body}
    </Screen>
  );
}
