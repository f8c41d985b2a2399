import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { AppColors } from '@/core/utils/my_color';
import { links } from '@/platform/links';
import { inter } from '@/view/components/text/text_styles';
import { type Block, parseHtml } from './html_parse';

export interface HtmlTextProps {
  html: string;
  /** The running text's look; headings and links derive from it. */
  textStyle?: TextStyle;
  testID?: string;
}

const HEADING_SIZE = [0, 22, 19, 17, 15, 14, 13];

/** Server HTML shown as formatted text; nothing in it runs, and only safe links open. */
export function HtmlText({
  html,
  textStyle = inter(13, 'regular', AppColors.black),
  testID = 'html-text',
}: HtmlTextProps): React.ReactElement {
  const blocks = useMemo(() => parseHtml(html), [html]);
  return (
    <View testID={testID} style={styles.column}>
      {blocks.map((block, index) => (
        <HtmlBlock key={index} block={block} textStyle={textStyle} />
      ))}
    </View>
  );
}

function HtmlBlock({ block, textStyle }: { block: Block; textStyle: TextStyle }) {
  if (block.kind === 'rule') return <View style={styles.rule} />;
  const blockStyle: TextStyle[] = [textStyle];
  if (block.kind === 'heading') {
    blockStyle.push({ fontSize: HEADING_SIZE[block.level ?? 6], fontWeight: '700' });
  }
  const spans = block.spans.map((span, i) => (
    <Text
      key={i}
      style={[
        span.bold && styles.bold,
        span.italic && styles.italic,
        (span.underline || span.href) && styles.underline,
        span.href ? styles.link : null,
      ]}
      accessibilityRole={span.href ? 'link' : undefined}
      onPress={span.href ? () => void links.open(span.href!).catch(() => undefined) : undefined}
    >
      {span.text}
    </Text>
  ));
  if (block.kind === 'item') {
    return (
      <View style={styles.item}>
        <Text style={[textStyle, styles.marker]}>{block.marker}</Text>
        <Text style={[blockStyle, styles.itemText]}>{spans}</Text>
      </View>
    );
  }
  return <Text style={blockStyle}>{spans}</Text>;
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: AppColors.primary },
  rule: { height: 1, backgroundColor: '#D9D9D9' },
  item: { flexDirection: 'row' },
  marker: { minWidth: 18 },
  itemText: { flex: 1 },
});
