/*
 * Draws a news article as a card in one of three layouts that share the cover and the line with
 * category and date. ArticleCard builds one accessibility label for all of them, then picks the
 * layout by variant. The card holds no state and leaves navigation to the caller's onPress.
 */
import Newspaper from 'lucide-react-native/icons/newspaper';
import { View } from 'react-native';

import { Badge, Card, DateText, RemoteImage, Text } from '@/ui';

import type { NewsArticle } from './api';

export type ArticleCardProps = {
  article: NewsArticle;
  /** Without it the card is not pressable. */
  onPress?: () => void;
  /**
   * Defaults to 'row'. The width below is read by the 'tile' layout and has no effect on the other
   * two.
   */
  variant?: 'row' | 'tile' | 'large';
  /** The width of the tile form. */
  width?: number;
};

/**
 * Category and date can each be missing. The dot appears when both are there, so a lone category
 * or a lone date stands without a stray separator.
 */
function MetaLine({ article }: { article: NewsArticle }) {
  // A missing category object and a missing name both end up as null, so the checks below need one
  // comparison.
  const category = article.category?.name ?? null;
  const published = article.published_at;
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      {category === null ? null : (
        <Text variant="caption" tone="brandInk" weight="semibold" numberOfLines={1} style={{ flexShrink: 1 }}>
          {category}
        </Text>
      )}
      {category !== null && published !== null ? (
        <Text variant="caption" tone="faint">
          ·
        </Text>
      ) : null}
      {published === null ? null : <DateText value={published} format="relative" numberOfLines={1} />}
    </View>
  );
}

/**
 * Without a width the image is left to the layout of its parent, as in the tile and the large
 * card; the row passes a fixed 92 by 92 square.
 */
function Cover({ article, height, width, radius }: { article: NewsArticle; height: number; width?: number; radius?: number }) {
  return (
    <RemoteImage
      uri={article.cover_url}
      icon={Newspaper}
      radius={radius}
      accessibilityLabel={`Sampul ${article.title}`}
      style={{ height, width }}
    />
  );
}

// Tiles in a rail keep one height whether their title takes one line or two.
const TWO_TITLE_LINES = 40;

/** One article as a row beside its cover, a tile of a rail, or the large lead card of the news list. */
export function ArticleCard({ article, onPress, variant = 'row', width }: ArticleCardProps) {
  // The card is announced as title and category, such as 'Festival, Wisata'. Without a category
  // the undefined part is filtered out, so no trailing comma remains.
  const label = [article.title, article.category?.name].filter((part) => part !== undefined && part !== '').join(', ');
  // The card's own padding is switched off and set to 12 here, which keeps the row tighter around
  // its small cover.
  if (variant === 'row') {
    return (
      <Card onPress={onPress} accessibilityLabel={label} padded={false} style={{ padding: 12 }}>
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <Cover article={article} height={92} width={92} radius={14} />
          <View style={{ flex: 1, gap: 6, justifyContent: 'center' }}>
            <MetaLine article={article} />
            <Text variant="bodyStrong" numberOfLines={3}>
              {article.title}
            </Text>
          </View>
        </View>
      </Card>
    );
  }
  // The cover runs to the card's edges, so overflow is hidden to clip it to the card's outline.
  // The padding therefore sits on the text block and not on the card.
  if (variant === 'tile') {
    return (
      <Card onPress={onPress} accessibilityLabel={label} padded={false} style={{ width, overflow: 'hidden' }}>
        <Cover article={article} height={124} />
        <View style={{ padding: 12, gap: 6 }}>
          <MetaLine article={article} />
          <Text variant="bodyStrong" numberOfLines={2} style={{ minHeight: TWO_TITLE_LINES }}>
            {article.title}
          </Text>
        </View>
      </Card>
    );
  }
  // Reached by 'large', the one variant left. It alone shows the excerpt and the 'Sorotan' badge,
  // whose offsets of 12 count from the view around the cover.
  return (
    <Card onPress={onPress} accessibilityLabel={label} padded={false} style={{ overflow: 'hidden' }}>
      <View>
        <Cover article={article} height={188} />
        {article.is_featured ? (
          <Badge label="Sorotan" tone="accent" style={{ position: 'absolute', top: 12, left: 12 }} />
        ) : null}
      </View>
      <View style={{ padding: 16, gap: 8 }}>
        <MetaLine article={article} />
        <Text variant="subtitle" numberOfLines={3}>
          {article.title}
        </Text>
        {article.excerpt === null ? null : (
          <Text variant="caption" tone="muted" numberOfLines={3}>
            {article.excerpt}
          </Text>
        )}
      </View>
    </Card>
  );
}
