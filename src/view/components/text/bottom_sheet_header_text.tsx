import React from 'react';
import { Text } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { inter } from './text_styles';

const style = inter(14, 'semiBold');

/** The title of a detail sheet, in one line. */
export function BottomSheetHeaderText({ text }: { text: string }): React.ReactElement {
  const t = useTr();
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="tail">
      {t(text)}
    </Text>
  );
}
