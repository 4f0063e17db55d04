/*
 * Turns an HTML string into native views. `HtmlContent` has the string parsed into a flat list of
 * blocks, `Block` picks the layout for each block's type, and `Runs` draws the inline pieces of
 * those that carry text. A pressed link goes to `openHtmlLink` together with a callback that
 * pushes a route, so that helper can stay free of the router hook.
 */
import { Image } from 'expo-image';
import { useRouter, type Href } from 'expo-router';
import { useMemo } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme, type ColorToken } from '@/core/theme/theme';

import { Text, type TextVariant } from '@/ui/Controls';

import { isOpenableLink, openHtmlLink, parseHtml, type HtmlBlock, type HtmlInline } from './html';

const BODY_LINE: TextStyle = { lineHeight: 22 };
const HEADING_VARIANTS: Readonly<Record<1 | 2 | 3, TextVariant>> = { 1: 'heading', 2: 'subtitle', 3: 'bodyStrong' };

type RunsProps = {
  runs: HtmlInline[];
  variant?: TextVariant;
  tone?: ColorToken;
  style?: StyleProp<TextStyle>;
  accessibilityRole?: 'header';
};

/** The runs of one block as one flowing text; links are underlined and pressable. */
function Runs({ runs, variant = 'body', tone = 'text', style, accessibilityRole }: RunsProps) {
  const theme = useTheme();
  const router = useRouter();
  // The route is known only at run time, so the cast gets it past the router's typed paths;
  // nothing here checks that the screen exists.
  const openRoute = (route: string) => router.push(route as Href);
  return (
    <Text variant={variant} tone={tone} style={style} accessibilityRole={accessibilityRole}>
      {runs.map((run, index) => {
        // Marks are collected in a list because a run can be bold and italic at once. They are
        // placed after the block's own style, so they win where both set the same property.
        const marks: TextStyle[] = [];
        if (run.bold) {
          marks.push({ fontFamily: theme.font.bold });
        }
        if (run.italic) {
          marks.push({ fontStyle: 'italic' });
        }
        const key = `${index}`;
        if (isOpenableLink(run.href)) {
          // The check above narrows `run.href`, but that narrowing is lost inside the press
          // callback. A constant keeps the narrowed type there.
          const href = run.href;
          return (
            <Text
              key={key}
              variant={variant}
              tone="brandInk"
              accessibilityRole="link"
              onPress={() => openHtmlLink(href, openRoute)}
              style={[style, ...marks, { textDecorationLine: 'underline' }]}
            >
              {run.text}
            </Text>
          );
        }
        // A run without marks is returned as a bare string and takes its look from the surrounding
        // `Text`, which saves a nested element.
        return marks.length === 0 ? (
          run.text
        ) : (
          <Text key={key} variant={variant} tone={tone} style={[style, ...marks]}>
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}

function Block({ block, isFirst }: { block: HtmlBlock; isFirst: boolean }) {
  const theme = useTheme();
  switch (block.type) {
    case 'paragraph':
      return <Runs runs={block.inlines} style={BODY_LINE} />;
    case 'heading':
      // The extra 8 points add to the container's gap of 12, so a heading sits 20 points below the
      // block before it. The first block skips them and stays flush with the top.
      return (
        <View style={isFirst ? null : { marginTop: 8 }}>
          <Runs runs={block.inlines} variant={HEADING_VARIANTS[block.level]} accessibilityRole="header" />
        </View>
      );
    case 'quote':
      return (
        <View style={{ flexDirection: 'row', gap: 12, paddingVertical: 2 }}>
          <View style={{ width: 3, alignSelf: 'stretch', backgroundColor: theme.colors.brand }} />
          <View style={{ flex: 1 }}>
            <Runs runs={block.inlines} tone="muted" style={BODY_LINE} />
          </View>
        </View>
      );
    case 'list':
      // Numbers come from the position, so an ordered list starts at "1." whatever the source
      // said. The minimum width lines up the item texts, and a wider marker can still grow past
      // it.
      return (
        <View style={{ gap: 6 }}>
          {block.items.map((item, index) => (
            <View key={`${index}`} style={{ flexDirection: 'row', gap: 8 }}>
              <Text tone="muted" tabular style={[BODY_LINE, { minWidth: block.ordered ? 20 : 12 }]}>
                {block.ordered ? `${index + 1}.` : '•'}
              </Text>
              <View style={{ flex: 1 }}>
                <Runs runs={item} style={BODY_LINE} />
              </View>
            </View>
          ))}
        </View>
      );
    case 'image':
      // The fixed ratio reserves the height before the picture loads: a width of 320 gives a
      // height of 180. A picture of another shape is cropped to fill the box.
      return (
        <Image
          source={{ uri: block.src }}
          contentFit="cover"
          accessible
          accessibilityRole="image"
          accessibilityLabel={block.alt === '' ? 'Gambar' : block.alt}
          style={{
            width: '100%',
            aspectRatio: 16 / 9,
            borderRadius: theme.radius.input,
            backgroundColor: theme.colors.surface2,
          }}
        />
      );
    case 'rule':
      return <View style={{ height: 1, backgroundColor: theme.colors.border }} />;
    default:
      return null;
  }
}

export type HtmlContentProps = {
  html: string | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** Server HTML drawn as native text blocks; it is read again only when the text changes. */
export function HtmlContent({ html, style }: HtmlContentProps) {
  // The memo also keeps the blocks from being parsed again when the parent redraws or just `style`
  // changes.
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View style={[{ gap: 12 }, style]}>
      {blocks.map((block, index) => (
        <Block key={`${index}-${block.type}`} block={block} isFirst={index === 0} />
      ))}
    </View>
  );
}
