import Star from 'lucide-react-native/icons/star';
import { View } from 'react-native';

import { formatNumber } from '@/core/text/format';
import { useTheme } from '@/core/theme/theme';

import { Text } from '@/ui/Controls';

import { Avatar } from './Avatar';
import { DateText } from './Values';

export type RatingLineProps = {
  /** The average as shown ("4,5"), or null before the first rating. */
  text: string | null;
  count: number;
  size?: number;
  /** Shown beside a hollow star while there is no rating; without it nothing is drawn then. */
  unratedText?: string;
};

/** A star with the average and the review count, read out as one sentence. */
export function RatingLine({ text, count, size = 13, unratedText }: RatingLineProps) {
  const theme = useTheme();
  if (text === null && unratedText === undefined) {
    return null;
  }
  const label = text === null ? 'Belum ada nilai' : `Nilai ${text} dari 5${count !== 0 ? `, ${count} ulasan` : ''}`;
  return (
    <View accessible accessibilityLabel={label} style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
      <Star size={size} color={theme.colors.accent} fill={text === null ? 'transparent' : theme.colors.accent} />
      <Text variant="label">{text ?? unratedText}</Text>
      {count !== 0 ? <Text variant="caption" tone="muted">{`(${formatNumber(count)})`}</Text> : null}
    </View>
  );
}

export type ReviewEntry = {
  author_name: string;
  rating: number;
  /** Left out when undefined; null is a date the server did not give, shown as unknown. */
  created_at?: string | null;
  comment: string | null;
  reply: string | null;
};

export type ReviewItemProps = {
  review: ReviewEntry;
  /** A faint line under the author, such as what was booked. */
  note?: string | null;
  /** The heading of the business's reply. */
  replyTitle: string;
};

/** One customer's review with its stars, and the business's reply under it. */
export function ReviewItem({ review, note, replyTitle }: ReviewItemProps) {
  const theme = useTheme();
  return (
    <View style={{ gap: 8, paddingVertical: 4 }}>
      <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
        <Avatar name={review.author_name} size={36} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {review.author_name}
          </Text>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
            <View accessible accessibilityLabel={`Nilai ${review.rating} dari 5`} style={{ flexDirection: 'row', gap: 2 }}>
              {[1, 2, 3, 4, 5].map((stars) => (
                <Star
                  key={stars}
                  size={12}
                  color={stars <= review.rating ? theme.colors.accent : theme.colors.faint}
                  fill={stars <= review.rating ? theme.colors.accent : 'transparent'}
                />
              ))}
            </View>
            {review.created_at === undefined ? null : (
              <DateText value={review.created_at} format="date" style={{ marginLeft: 6 }} />
            )}
          </View>
        </View>
      </View>
      {note ? (
        <Text variant="caption" tone="faint">
          {note}
        </Text>
      ) : null}
      {review.comment ? <Text>{review.comment}</Text> : null}
      {review.reply ? (
        <View style={{ backgroundColor: theme.colors.surface2, borderRadius: theme.radius.sm, padding: 10, gap: 4 }}>
          <Text variant="caption" tone="muted">
            {replyTitle}
          </Text>
          <Text>{review.reply}</Text>
        </View>
      ) : null}
    </View>
  );
}
