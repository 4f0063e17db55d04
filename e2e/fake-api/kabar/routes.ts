/*
 * Answers the article list, a single article and the category list from the constant sample rows.
 * A list request is filtered, sorted newest first, shaped into reply rows and then paged; the
 * detail reply builds on the same row shape. Dates are worked out from the server's now on each
 * request, and nothing is stored.
 */
import { notFound, ok, page, queryValue, route, type Query, type Route } from '../router';
import { regionTime } from '../sampleDates';
import { serverNow } from '../state';

import { ARTICLE_CATEGORIES, ARTICLES, type ArticleRow } from './data';
import { articleCover } from './pictures';

const PER_PAGE = 12;

/**
 * Null for a slug that is not among the categories.
 */
function categoryOf(slug: string) {
  const category = ARTICLE_CATEGORIES.find((entry) => entry.slug === slug);
  return category ? { slug: category.slug, name: category.name } : null;
}

function listRow(row: ArticleRow, now: number) {
  return {
    id: row.id,
    slug: row.slug,
    title: row.title,
    excerpt: row.excerpt === '' ? null : row.excerpt,
    cover_url: articleCover(row.slug),
    category: categoryOf(row.category),
    published_at: regionTime(now, -row.daysAgo, row.publishedAt),
    is_featured: row.is_featured,
  };
}

/**
 * Related articles go through listRow and not detailRow, so articles that refer to each other
 * cannot recurse.
 */
function detailRow(row: ArticleRow, now: number) {
  return {
    ...listRow(row, now),
    author_name: row.author_name,
    content_html: row.content_html,
    tags: row.tags,
    related: row.related
      .map((slug) => ARTICLES.find((other) => other.slug === slug))
      .filter((other): other is ArticleRow => other !== undefined)
      .map((other) => listRow(other, now)),
  };
}

/**
 * All given filters must hold; a missing or empty one excludes nothing.
 */
function matches(row: ArticleRow, query: Query): boolean {
  const category = queryValue(query, 'category');
  const tag = queryValue(query, 'tag');
  const search = (queryValue(query, 'search') ?? '').trim().toLowerCase();
  if (category && row.category !== category) {
    return false;
  }
  if (tag && !row.tags.includes(tag)) {
    return false;
  }
  return search === '' || row.title.toLowerCase().includes(search) || row.excerpt.toLowerCase().includes(search);
}

export const kabarRoutes: Route[] = [
  route('GET', 'public/articles', ({ query, state }) => {
    const now = serverNow(state);
    // filter returns a new array, so sorting it leaves the shared ARTICLES untouched.
    const rows = ARTICLES.filter((row) => matches(row, query))
      .sort((a, b) => a.daysAgo - b.daysAgo)
      .map((row) => listRow(row, now));
    return page(rows, query, PER_PAGE);
  }),
  route('GET', 'public/articles/:slug', ({ params, state }) => {
    const row = ARTICLES.find((entry) => entry.slug === params.slug);
    return row ? ok(detailRow(row, serverNow(state))) : notFound();
  }),
  route('GET', 'public/article-categories', () =>
    ok(
      ARTICLE_CATEGORIES.map((category) => ({
        ...category,
        articles_count: ARTICLES.filter((row) => row.category === category.slug).length,
      })),
    ),
  ),
];
