/*
 * Draws one quiz question and its options, either as a list of checkboxes while a multiple-choice
 * question is being answered or as rows coloured by markOf in the other cases. It keeps no state:
 * the chosen ids come in through selected and a press only reports an option id through onChoose,
 * so the parent has to pass a new selection back before the card changes. In review the rows no
 * longer respond, take their colours from the question's correct ids, and are followed by the
 * explanation when there is one.
 */
import Check from 'lucide-react-native/icons/check';
import X from 'lucide-react-native/icons/x';
import { View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

import { Card, Checkbox, Notice, PressableScale, Text } from '@/ui';

import type { QuizQuestion } from './types';

export type QuestionCardProps = {
  /**
   * Zero-based; the card prints index + 1, so 0 reads "1.".
   */
  index: number;
  question: QuizQuestion;
  selected: readonly string[];
  /** Absent when the question is read-only. */
  onChoose?: (optionId: string) => void;
  /**
   * Wins over onChoose: while true the options cannot be pressed even if a handler is passed.
   */
  review: boolean;
};

type Mark = { border: string; background: string; isThick: boolean };

/** One question, answered by choosing options or shown in review with its marks. */
export function QuestionCard({ index, question, selected, onChoose, review }: QuestionCardProps) {
  const theme = useTheme();
  const isMultiple = question.type === 'multiple';
  // Without a list of correct ids this is empty, and markOf then marks nothing as right or wrong.
  const correct = question.correct_option_ids ?? [];
  // The order of the tests decides the mark. In review with correct ['11'] and selected ['12'],
  // option 11 gets success though it was not chosen, 12 gets danger, and the rest stay plain.
  const markOf = (optionId: string): Mark => {
    const isChosen = selected.includes(optionId);
    if (review && correct.includes(optionId)) {
      return { border: theme.colors.success, background: theme.colors.successSoft, isThick: true };
    }
    // A choice counts as wrong only when the correct ids are known; otherwise it falls through to
    // the brand mark of an ordinary choice.
    if (review && isChosen && correct.length > 0) {
      return { border: theme.colors.danger, background: theme.colors.dangerSoft, isThick: true };
    }
    if (isChosen) {
      return { border: theme.colors.brand, background: theme.colors.brandSoft, isThick: true };
    }
    return { border: theme.colors.border, background: theme.colors.surface, isThick: false };
  };
  const isAnswering = onChoose !== undefined && !review;
  return (
    <Card>
      <View style={{ gap: 12 }}>
        <View style={{ flexDirection: 'row', gap: 8 }}>
          <Text tone="muted">{`${index + 1}.`}</Text>
          <Text variant="bodyStrong" style={{ flex: 1 }}>
            {question.text}
          </Text>
          {question.is_correct === null ? null : question.is_correct ? (
            <Check size={20} color={theme.colors.success} />
          ) : (
            <X size={20} color={theme.colors.danger} />
          )}
        </View>
        {isAnswering && isMultiple ? (
          <>
            <Text variant="caption" tone="muted">
              Pilih semua jawaban yang benar.
            </Text>
            {question.options.map((option) => (
              <Checkbox
                key={option.id}
                label={option.text}
                checked={selected.includes(option.id)}
                onChange={() => onChoose(option.id)}
              />
            ))}
          </>
        ) : (
          question.options.map((option) => {
            // Multiple-choice questions come here too when they are not being answered, so the
            // role and the corner radius below still depend on isMultiple.
            const mark = markOf(option.id);
            const isChosen = selected.includes(option.id);
            return (
              <PressableScale
                key={option.id}
                haptic={isAnswering}
                disabled={!isAnswering}
                onPress={isAnswering ? () => onChoose(option.id) : undefined}
                accessibilityRole={isMultiple ? 'checkbox' : 'radio'}
                accessibilityLabel={option.text}
                aria-checked={isChosen}
                style={{
                  minHeight: 48,
                  flexDirection: 'row',
                  alignItems: 'center',
                  gap: 12,
                  paddingHorizontal: 14,
                  borderRadius: 12,
                  borderWidth: mark.isThick ? 2 : 1,
                  borderColor: mark.border,
                  backgroundColor: mark.background,
                }}
              >
                <View
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: isMultiple ? 4 : 9,
                    borderWidth: 2,
                    borderColor: isChosen ? theme.colors.brand : theme.colors.faint,
                    backgroundColor: isChosen ? theme.colors.brand : 'transparent',
                  }}
                />
                <Text style={{ flex: 1 }}>{option.text}</Text>
              </PressableScale>
            );
          })
        )}
        {review && question.explanation !== null ? (
          <Notice tone="info" title="Pembahasan">
            {question.explanation}
          </Notice>
        ) : null}
      </View>
    </Card>
  );
}
