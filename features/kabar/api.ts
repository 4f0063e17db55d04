import { useApiQuery, usePaginatedList } from '@/core/http/query';
import { idOf, nameRef, recordPath, textOrNull, type RecordId } from '@/core/records/recordFields';
import { isRecord, numberOf, rowsOf, textOf } from '@/core/records/records';

/** One news article; every field but `id`, `slug` and `title` may be missing. */
export type NewsArticle = {
  id: RecordId;
  slug: string;
  title: string;
  excerpt: string | null;
  cover_url: string | null;
  category: { name: string } | null;
  published_at: string | null;
  is_featured: boolean;
  author_name: string | null;
  content_html: string | null;
  tags: string[];
  related: NewsArticle[];
};

/** One article category with its count of published articles. */
export type ArticleCategory = { slug: string; name: string; articles_count: number };

/** Query keys of the news area. */
export const kabarKeys = {
  all: ['konten'] as const,
  list: (category: string | null, search: string, tag: string | null) =>
    ['konten', 'articles', category, search, tag] as const,
  detail: (slug: string) => ['konten', 'article', slug] as const,
  categories: ['konten', 'article-categories'] as const,
  home: ['konten', 'home-latest'] as const,
};

const PER_PAGE = 12;
const CATEGORIES_FRESH_MS = 600_000;

function tagsOf(value: unknown): string[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return value.map((tag) => textOf(tag).trim()).filter((tag) => tag !== '');
}

function parseRow(row: Record<string, unknown>, depth: number): NewsArticle | null {
  const id = idOf(row.id);
  const slug = textOrNull(row.slug);
  const title = textOrNull(row.title);
  if (id === null || slug === null || title === null) {
    return null;
  }
  return {
    id,
    slug,
    title,
    excerpt: textOrNull(row.excerpt),
    cover_url: textOrNull(row.cover_url),
    category: nameRef(row.category),
    published_at: textOrNull(row.published_at),
    is_featured: row.is_featured === true || row.is_featured === 1,
    author_name: textOrNull(row.author_name),
    content_html: textOrNull(row.content_html),
    tags: tagsOf(row.tags),
    // Related articles are drawn as rows only; their own related lists are never read.
    related: depth > 0 ? [] : rowsOf(row.related, (entry) => parseRow(entry, depth + 1)),
  };
}

/** An article row or record, or null for one without its id, slug or title. */
export function parseArticle(row: Record<string, unknown>): NewsArticle | null {
  return parseRow(row, 0);
}

/** The rows of an article list answer. */
export function parseArticles(data: unknown): NewsArticle[] {
  return rowsOf(data, parseArticle);
}

function parseCategory(row: Record<string, unknown>): ArticleCategory | null {
  const slug = textOrNull(row.slug);
  const name = textOrNull(row.name);
  if (slug === null || name === null) {
    return null;
  }
  return { slug, name, articles_count: numberOf(row.articles_count) ?? 0 };
}

function given(value: string | null): string | null {
  return value === null || value === '' ? null : value;
}

/** The articles of a category, search and tag, 12 a page; empty filters stay out of the query. */
export function useArticleList(category: string | null, search: string, tag: string | null = null) {
  const params: Record<string, string> = {};
  const chosenCategory = given(category);
  const chosenTag = given(tag);
  if (chosenCategory !== null) {
    params.category = chosenCategory;
  }
  if (search !== '') {
    params.search = search;
  }
  if (chosenTag !== null) {
    params.tag = chosenTag;
  }
  return usePaginatedList(kabarKeys.list(chosenCategory, search, chosenTag), 'public/articles', parseArticle, {
    params,
    perPage: PER_PAGE,
  });
}

function parseDetail(data: unknown): NewsArticle {
  const article = isRecord(data) ? parseArticle(data) : null;
  if (article === null) {
    throw new Error('Data berita tidak lengkap.');
  }
  return article;
}

/** One article by its slug; nothing is read without one. */
export function useArticle(slug: string | null | undefined) {
  const key = slug ?? '';
  return useApiQuery(kabarKeys.detail(key), key === '' ? null : recordPath('public/articles', key), parseDetail, {
    enabled: key !== '',
  });
}

/** The article categories, fresh for 10 minutes. */
export function useArticleCategories() {
  return useApiQuery(kabarKeys.categories, 'public/article-categories', (data) => rowsOf(data, parseCategory), {
    staleTime: CATEGORIES_FRESH_MS,
  });
}
