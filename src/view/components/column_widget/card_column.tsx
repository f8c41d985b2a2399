/*
 * Stacks a header, a body and an optional third line, aligned to one side. Each text is translated
 * here, so callers pass keys or finished text. Header-only mode returns early and leaves out
 * everything below the gap. Styles given by the caller replace the defaults whole, but the
 * alignment is applied last and overrides any `textAlign` in them.
 */
import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';

export interface CardColumnProps {
  header: string;
  body: string;
  alignmentEnd?: boolean;
  /**
   * Limits the third line as well as the body. The header keeps to one line, except in header-only
   * mode, where it may wrap freely.
   */
  bodyMaxLine?: number;
  /**
   * Beats `textColor` for the body; the third line still takes `textColor`.
   */
  bodyTextStyle?: TextStyle;
  headerTextStyle?: TextStyle;
  isOnlyHeader?: boolean;
  /**
   * The gap between header and body; 0 draws no spacer, the same as leaving it out.
   */
  space?: number;
  /**
   * Only undefined drops this line. An empty text still mounts it and so keeps its place in the
   * layout.
   */
  subBody?: string;
  textColor?: string;
}

/** A header over a body (and an optional third line), all translated. */
export function CardColumn({
  header,
  body,
  alignmentEnd = false,
  bodyMaxLine = 1,
  bodyTextStyle,
  headerTextStyle,
  isOnlyHeader = false,
  space,
  subBody,
  textColor,
}: CardColumnProps): React.ReactElement {
  const t = useTr();
  // Fixed styles: a list row mounts many of these, and a style made per render is resolved anew.
  const align = alignmentEnd ? styles.alignEnd : styles.alignStart;
  // Alignment is needed twice: the column places each text box at the left or right, while `align`
  // places the lines inside a box when the text wraps.
  const column = alignmentEnd ? styles.columnEnd : styles.columnStart;
  if (isOnlyHeader) {
    return (
      <View style={column}>
        <Text style={[headerTextStyle ?? styles.onlyHeader, align]}>{t(header)}</Text>
        {space ? <View style={{ height: space }} /> : null}
      </View>
    );
  }
  return (
    <View style={column}>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[headerTextStyle ?? styles.header, align]}
      >
        {t(header)}
      </Text>
      {space ? <View testID="card-column-space" style={{ height: space }} /> : null}
      <Text
        numberOfLines={bodyMaxLine}
        ellipsizeMode="tail"
        style={[
          bodyTextStyle ??
            (textColor === undefined ? styles.bodyText : [styles.body, { color: textColor }]),
          align,
        ]}
      >
        {t(body)}
      </Text>
      <View testID="card-column-after-body" style={styles.afterBody} />
      {subBody !== undefined ? (
        <Text
          numberOfLines={bodyMaxLine}
          ellipsizeMode="tail"
          style={[
            textColor === undefined ? styles.subBodyText : [styles.body, { color: textColor }],
            align,
          ]}
        >
          {t(subBody)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `afterBody` adds 5 below the body even when no third line follows, so it counts towards the
 * column's height.
 */
const styles = StyleSheet.create({
  columnStart: { flexDirection: 'column', alignItems: 'flex-start' },
  columnEnd: { flexDirection: 'column', alignItems: 'flex-end' },
  alignStart: { textAlign: 'left' },
  alignEnd: { textAlign: 'right' },
  onlyHeader: inter(11, 'semiBold', ComponentColors.text50),
  header: inter(11, 'regular', ComponentColors.text60),
  body: inter(11, 'medium'),
  bodyText: { ...inter(11, 'medium'), color: ComponentColors.text },
  subBodyText: { ...inter(11, 'medium'), color: ComponentColors.text50 },
  afterBody: { height: 5 },
});
