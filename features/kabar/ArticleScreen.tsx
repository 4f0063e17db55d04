/*
 * Shows one news article with its cover, body, tags and related articles. Control runs inwards:
 * ArticleScreen checks the module, ArticlePage starts the query and lets DetailStates handle
 * loading and failure, and ArticleBody draws the loaded data. Tags, related articles and the share
 * button lead out again through the router or the share helper.
 */
import { useRouter } from 'expo-router';
import Clock from 'lucide-react-native/icons/clock';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Share2 from 'lucide-react-native/icons/share-2';
import UserRound from 'lucide-react-native/icons/user-round';
import { useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { shareLink } from '@/core/links/links';
import { useParam } from '@/core/links/params';
import { routeSegment } from '@/core/links/pathSegments';
import { useSession } from '@/core/session/session';
import { enterUp } from '@/core/theme/motion';
import { useTheme } from '@/core/theme/theme';

import {
  Chip,
  DateText,
  DetailStates,
  Divider,
  HtmlContent,
  IconButton,
  ImageViewer,
  ModuleGate,
  PressableScale,
  RemoteImage,
  Screen,
  ScreenHeader,
  Section,
  Text,
} from '@/ui';

import { useArticle, type NewsArticle } from './api';
import { ArticleCard } from './ArticleCard';
import { readingMinutes } from './format';

/**
 * Shared by the headers of the gated, the waiting and the loaded page, so the title does not
 * change while an article loads.
 */
const TITLE = 'Kabar';

/**
 * Category, author and date are left out when null. The reading time stays in any case, as
 * readingMinutes also takes the possibly missing content.
 */
function HeadBlock({ article }: { article: NewsArticle }) {
  const theme = useTheme();
  const muted = theme.colors.muted;
  return (
    <Animated.View entering={enterUp(0)} style={{ gap: 10 }}>
      {article.category === null ? null : (
        <Text variant="overline" tone="brandInk">
          {article.category.name}
        </Text>
      )}
      <Text variant="heading" accessibilityRole="header">
        {article.title}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 14, rowGap: 6 }}>
        {article.author_name === null ? null : (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <UserRound size={14} color={muted} />
            <Text variant="caption" tone="muted">
              {article.author_name}
            </Text>
          </View>
        )}
        {article.published_at === null ? null : <DateText value={article.published_at} format="long" />}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <Clock size={14} color={muted} />
          <Text variant="caption" tone="muted">{`${readingMinutes(article.content_html)} menit baca`}</Text>
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Runs with a loaded article, so it handles missing fields but no loading state. The two refresh
 * props come from DetailStates and go straight to Screen.
 */
function ArticleBody({ article, refreshing, onRefresh }: { article: NewsArticle; refreshing: boolean; onRefresh: () => void }) {
  const router = useRouter();
  const theme = useTheme();
  // Index of the picture open in the viewer, with null for closed. The viewer gets one image, the
  // cover, so 0 is the one index used.
  const [photo, setPhoto] = useState<number | null>(null);
  const cover = article.cover_url;
  // The shared link points at the website's /berita path, while in-app navigation uses /kabar. The
  // slug goes through routeSegment before it becomes part of that path.
  const share = (
    <IconButton
      icon={Share2}
      accessibilityLabel="Bagikan berita"
      onPress={() => void shareLink(article.title, `/berita/${routeSegment(article.slug)}`, article.excerpt)}
    />
  );
  // Optional blocks return null and so leave the column entirely; the divider belongs to the
  // related articles and disappears along with them.
  return (
    <Screen
      scroll
      gap={20}
      header={<ScreenHeader title={TITLE} back right={share} />}
      refreshing={refreshing}
      onRefresh={onRefresh}
    >
      <HeadBlock article={article} />
      {cover === null ? null : (
        <Animated.View entering={enterUp(1)}>
          <PressableScale accessibilityRole="button" accessibilityLabel="Lihat sampul berita" onPress={() => setPhoto(0)}>
            <RemoteImage
              uri={cover}
              icon={Newspaper}
              radius={theme.radius.card}
              style={{ width: '100%', aspectRatio: 16 / 9 }}
            />
          </PressableScale>
          <ImageViewer images={[{ url: cover, caption: article.title }]} index={photo} onClose={() => setPhoto(null)} />
        </Animated.View>
      )}
      <HtmlContent html={article.content_html ?? ''} />
      {article.tags.length === 0 ? null : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {article.tags.map((tag) => (
            <Chip key={tag} label={`#${tag}`} onPress={() => router.push({ pathname: '/kabar', params: { tag } })} />
          ))}
        </View>
      )}
      {article.related.length === 0 ? null : (
        <>
          <Divider />
          <Section title="Berita terkait">
            {article.related.map((related) => (
              <ArticleCard
                key={String(related.id)}
                article={related}
                onPress={() => router.push({ pathname: '/kabar/[slug]', params: { slug: related.slug } })}
              />
            ))}
          </Section>
        </>
      )}
    </Screen>
  );
}

/**
 * Kept apart from ArticleScreen because hooks may not be called conditionally: the query starts
 * when this component mounts, which happens after the module check.
 */
function ArticlePage({ slug }: { slug: string }) {
  const article = useArticle(slug);
  // The header given here has no share button, since there is no article to share yet; ArticleBody
  // brings its own Screen and header once the data is there. An idle query is shown as not found,
  // so a page whose read does not start still offers the way back to the list.
  return (
    <DetailStates
      query={article}
      page={{ header: <ScreenHeader title={TITLE} back />, ownPage: true }}
      placeholder={{ picture: true }}
      idle="not-found"
      notFound={{
        icon: Newspaper,
        title: 'Berita tidak ditemukan',
        description: 'Berita ini sudah tidak diterbitkan atau tautannya keliru.',
        actionLabel: 'Lihat kabar lain',
        backRoute: '/kabar',
      }}
    >
      {(data, pull) => <ArticleBody article={data} {...pull} />}
    </DetailStates>
  );
}

/** One news article by its slug, behind the module gate. */
export function ArticleScreen() {
  const slug = useParam('slug') ?? '';
  const { hasModule } = useSession();
  // Checked before ArticlePage is rendered, so with the module off no article request is sent. The
  // header keeps its back button, which leaves a way out of the notice.
  if (!hasModule('konten')) {
    return (
      <Screen header={<ScreenHeader title={TITLE} back />}>
        <ModuleGate module="konten" />
      </Screen>
    );
  }
  return <ArticlePage slug={slug} />;
}
