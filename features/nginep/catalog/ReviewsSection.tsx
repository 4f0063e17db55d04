/*
 * Shows a property's guest reviews as a summary card with the first few, and the full list in a
 * sheet. Card and sheet draw from one paged read, so pages loaded by scrolling the sheet extend
 * the same list. The states are settled in order: a failure removes the section, an empty list
 * gets a short message, and a skeleton holds the place until the summary can be worked out.
 */
import Star from 'lucide-react-native/icons/star';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Button, Card, DateText, Divider, EmptyState, Section, Sheet, Skeleton, Spinner, Text } from '@/ui';

import { ratingText } from '@/features/booking/rating';
import { useReviews } from '@/features/nginep/api';
import { reviewSummary } from '@/features/nginep/parse';
import type { CustomerReview } from '@/features/nginep/types';

/**
 * Serves both as the cut for the card and as the threshold for the "Lihat semua" button: with 3
 * reviews there is no button, with 4 there is.
 */
const FIRST_SHOWN = 3;

export type StarsProps = { value: number; size?: number };

/** Five stars, the first `value` of them filled. */
export function Stars({ value, size = 14 }: StarsProps) {
  const theme = useTheme();
  // Marked accessible as a whole, so a screen reader speaks one rating instead of five separate
  // icons. A star fills only when its number is at most the value: 4 fills four, 0 fills none, and
  // 4.5 would also fill four.
  return (
    <View accessible accessibilityLabel={`Nilai ${value} dari 5`} style={{ flexDirection: 'row', gap: 2 }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <Star
          key={star}
          size={size}
          color={theme.colors.warning}
          fill={star <= value ? theme.colors.warning : 'transparent'}
        />
      ))}
    </View>
  );
}

/**
 * Used by both the card and the sheet, so a change here shows in both.
 */
function ReviewRow({ review }: { review: CustomerReview }) {
  const theme = useTheme();
  // Comment and reply are optional. An empty one is left out entirely, so a bare rating shows just
  // the name, date and stars.
  return (
    <View style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
          {review.guest_name}
        </Text>
        <DateText value={review.created_at} format="date" />
      </View>
      <Stars value={review.rating} />
      {review.comment === '' ? null : <Text variant="body">{review.comment}</Text>}
      {review.reply === '' ? null : (
        <View style={{ gap: 2, padding: 12, borderRadius: 12, backgroundColor: theme.colors.brandSoft }}>
          <Text variant="label" tone="brandInk">
            Balasan pengelola
          </Text>
          <Text variant="body">{review.reply}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Average and stars on the left, one bar per rating on the right.
 */
function Distribution({ summary }: { summary: ReturnType<typeof reviewSummary> }) {
  const theme = useTheme();
  const average = Number(summary.rating_avg);
  // Rounded because the stars fill only in whole steps: 4.5 gives five and 4.4 gives four. An
  // average that does not convert to a number gives 0, leaving all the stars empty.
  const rounded = Number.isFinite(average) ? Math.round(average) : 0;
  // At least 1, so that a property without ratings gets bars of 0% and not the NaN of 0 divided by
  // 0.
  const base = Math.max(1, summary.rating_count);
  // Each bar is a share of all ratings, not of the largest group: 3 fives out of 4 ratings fill
  // 75%. Ratings are listed as strings to match the keys of the distribution, and a key that is
  // absent counts as 0.
  return (
    <View style={{ flexDirection: 'row', gap: 16, alignItems: 'center' }}>
      <View style={{ alignItems: 'center', gap: 4 }}>
        <Text variant="display" tabular>
          {ratingText(summary.rating_avg) ?? '-'}
        </Text>
        <Stars value={rounded} size={12} />
        <Text variant="caption" tone="muted">{`${summary.rating_count} ulasan`}</Text>
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        {['5', '4', '3', '2', '1'].map((rating) => (
          <View key={rating} style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Text variant="caption" tone="muted" tabular>
              {rating}
            </Text>
            <View style={{ flex: 1, height: 6, borderRadius: 3, backgroundColor: theme.colors.mutedSoft }}>
              <View
                testID={`review-bar-${rating}`}
                style={{
                  width: `${((summary.distribution[rating] ?? 0) / base) * 100}%`,
                  height: 6,
                  borderRadius: 3,
                  backgroundColor: theme.colors.warning,
                }}
              />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

export type ReviewsSectionProps = { slug: string };

/** The property's guest reviews: the rating spread, the first three, and all of them in a sheet. */
export function ReviewsSection({ slug }: ReviewsSectionProps) {
  // The slug is all this needs, so the section loads on its own and does not hold up the rest of
  // the page.
  const list = useReviews(slug);
  const [isAllShown, setAllShown] = useState(false);
  // A read that failed, a later page included, takes the section away rather than showing half of it.
  if (list.isError) {
    return null;
  }
  // Checked after the error, so a failed read is not presented as a property without reviews.
  if (list.isEmpty) {
    return (
      <Section title="Ulasan tamu">
        <EmptyState compact title="Belum ada ulasan" description="Ulasan tamu yang sudah menginap akan muncul di sini." />
      </Section>
    );
  }
  const summary = reviewSummary(list.meta, list.items.length);
  // The summary is only shown once the first page and its meta are both there; until then its
  // figures would not be real and the skeleton stands in the card.
  const isLoaded = !list.isPending && list.meta !== null;
  // The sheet's own scrolling is off because the FlatList scrolls itself and needs that to notice
  // its end. The next page is requested when the remaining content is within 0.4 of the visible
  // height, and a spinner closes the list while it loads. The title counts the summary's total,
  // not the rows loaded so far.
  return (
    <Section
      title="Ulasan tamu"
      action={
        isLoaded && summary.total > FIRST_SHOWN ? (
          <Button title="Lihat semua" variant="ghost" size="sm" onPress={() => setAllShown(true)} />
        ) : null
      }
    >
      <Card>
        {isLoaded ? (
          <View style={{ gap: 14 }}>
            <Distribution summary={summary} />
            {list.items.slice(0, FIRST_SHOWN).map((review) => (
              <View key={String(review.id)} style={{ gap: 14 }}>
                <Divider />
                <ReviewRow review={review} />
              </View>
            ))}
          </View>
        ) : (
          <Skeleton width="100%" height={96} />
        )}
      </Card>
      <Sheet visible={isAllShown} onClose={() => setAllShown(false)} title={`Ulasan tamu (${summary.total})`} scroll={false}>
        <FlatList
          style={{ maxHeight: 520 }}
          data={list.items}
          keyExtractor={(review) => String(review.id)}
          renderItem={({ item }) => <ReviewRow review={item} />}
          ItemSeparatorComponent={() => <Divider style={{ marginVertical: 12 }} />}
          onEndReachedThreshold={0.4}
          onEndReached={() => void list.loadMore()}
          ListFooterComponent={list.isFetchingNextPage ? <Spinner style={{ marginTop: 12 }} /> : null}
        />
      </Sheet>
    </Section>
  );
}
