/*
 * Draws the searchable list of news articles behind a module gate. The route's category and tag
 * seed local state once; from then on the search box, the tabs and the tag chip change it. That
 * state feeds the article query, whose result goes to the list, while a separate category query
 * supplies the tabs, so either can fail without the other. Whether a filter is active decides the
 * empty message and whether a button to clear the filters is offered.
 */
import { useRouter } from 'expo-router';
import Newspaper from 'lucide-react-native/icons/newspaper';
import SearchX from 'lucide-react-native/icons/search-x';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useDebounced } from '@/core/http/query';
import { useParam } from '@/core/links/params';

import {
  DataList,
  EnterRow,
  ListLoading,
  ModuleGate,
  RemovableChips,
  RowSkeleton,
  Screen,
  ScreenHeader,
  SearchBar,
  SkeletonCard,
  Tabs,
} from '@/ui';

import { useArticleCategories, useArticleList, type NewsArticle } from './api';
import { ArticleCard } from './ArticleCard';

/**
 * Tab value meaning no category. It is turned into null before the query, so it must never equal a
 * real slug.
 */
const ALL = '__all';

const ROW_SKELETON = {
  thumb: { width: 92, height: 92, radius: 14 },
  lines: [
    { width: '40%', height: 12 },
    { width: '92%', height: 14 },
    { width: '70%', height: 14 },
  ],
  padding: 12,
} as const;

/**
 * Mirrors the loaded list without a search: one large card, then rows.
 */
function ListSkeleton() {
  return (
    <ListLoading>
      <SkeletonCard width="100%" imageHeight={188} />
      {[0, 1, 2].map((row) => (
        <RowSkeleton key={row} {...ROW_SKELETON} />
      ))}
    </ListLoading>
  );
}

/**
 * Makes an empty parameter such as "?tag=" count as absent; otherwise it would mark the list as
 * narrowed and draw a chip reading just "#".
 */
function nonEmpty(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/** The news list with its search, category tabs and tag chip; it starts from the route's category and tag. */
export function NewsList() {
  const router = useRouter();
  const routeCategory = nonEmpty(useParam('category'));
  const routeTag = nonEmpty(useParam('tag'));
  // The initialiser runs on the first render only, so a later change of the route's parameters
  // does not move the chosen tab.
  const [category, setCategory] = useState(() => routeCategory ?? ALL);
  const [tag, setTag] = useState<string | null>(() => routeTag);
  const [searchText, setSearchText] = useState('');
  // Trimmed before the delay, so typing only blanks leaves the term empty and asks for nothing
  // new.
  const search = useDebounced(searchText.trim(), 400);
  const categories = useArticleCategories();
  const list = useArticleList(category === ALL ? null : category, search, tag);
  const isSearching = search !== '';
  const isNarrowed = isSearching || tag !== null || category !== ALL;

  // Categories without articles are dropped, except the chosen one, whose tab must stay visible to
  // show what is selected.
  const tabs = [
    { value: ALL, label: 'Semua' },
    ...(categories.data ?? [])
      .filter((entry) => entry.articles_count > 0 || entry.slug === category)
      .map((entry) => ({ value: entry.slug, label: entry.name })),
  ];

  // isSearching has to be a dependency: without it the first item would keep the variant captured
  // in an earlier render.
  const renderItem = useCallback(
    (article: NewsArticle, index: number) => (
      <EnterRow index={index}>
        <ArticleCard
          article={article}
          variant={index === 0 && !isSearching ? 'large' : 'row'}
          onPress={() => router.push({ pathname: '/kabar/[slug]', params: { slug: article.slug } })}
        />
      </EnterRow>
    ),
    [router, isSearching],
  );

  // The filters clear at once, but the search term passes through the delay and follows up to 400
  // ms later.
  const showAll = () => {
    setSearchText('');
    setTag(null);
    setCategory(ALL);
  };

  const header = (
    <View style={{ gap: 12 }}>
      <SearchBar value={searchText} onChangeText={setSearchText} placeholder="Cari berita" />
      {tabs.length > 1 ? <Tabs tabs={tabs} value={category} onChange={setCategory} /> : null}
      <RemovableChips scroll={false} chips={[tag === null ? null : { key: 'tag', label: `#${tag}`, onRemove: () => setTag(null) }]} />
    </View>
  );

  return (
    <DataList
      list={list}
      renderItem={renderItem}
      keyExtractor={(article) => String(article.id)}
      header={header}
      gap={12}
      skeleton={<ListSkeleton />}
      emptyIcon={isNarrowed ? SearchX : Newspaper}
      emptyTitle={isNarrowed ? 'Berita tidak ditemukan' : 'Belum ada kabar'}
      emptyDescription={
        isNarrowed
          ? 'Coba kata kunci atau kategori lain.'
          : 'Berita dan pengumuman yang sudah diterbitkan akan muncul di sini.'
      }
      emptyActionLabel={isNarrowed ? 'Tampilkan semua berita' : undefined}
      onEmptyAction={isNarrowed ? showAll : undefined}
    />
  );
}

/** The region's news behind the module gate. */
export function NewsScreen() {
  return (
    <Screen padded={false} header={<ScreenHeader title="Kabar" back />}>
      <ModuleGate module="konten">
        <NewsList />
      </ModuleGate>
    </Screen>
  );
}
