/*
 * Renders the text components against a tiny language pack and checks the text, line limit and
 * style that reach the native `Text`. The translations differ from their keys, so finding "Hallo"
 * shows that a lookup took place, and finding "Hello" shows that it was skipped. `copyStyle` is
 * checked directly, without rendering.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { messages } from '@/core/translation/messages';
import { AppText } from '@/view/components/text/app_text';
import { DefaultText } from '@/view/components/text/default_text';
import { LabelText } from '@/view/components/text/label_text';
import { SmallText } from '@/view/components/text/small_text';
import { TextStyles, copyStyle } from '@/view/components/text/text_styles';

/**
 * Flattening merges style arrays with later entries winning, so the tests see the final values.
 * `getByText` throws unless exactly one element matches.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// The message store is shared by the tests, so it is emptied and refilled before each one.
beforeEach(() => {
  messages.clearTranslations();
  messages.addTranslations({ en_US: { Hello: 'Hallo', Name: 'Vorname' } });
});

describe('text views', () => {
  // The style passed in says 17, yet 13 is expected, because the component applies its fixed size
  // last; the bold font file still comes through.
  it('DefaultText translates, forces size 13 and the given colour, at most 3 lines', () => {
    render(<DefaultText text="Hello" textStyle={TextStyles.interBold17} textColor="#123456" />);
    expect(styleOf('Hallo')).toMatchObject({
      fontSize: 13,
      color: '#123456',
      fontFamily: 'Inter_700Bold',
    });
    expect(screen.getByText('Hallo').props.numberOfLines).toBe(3);
  });

  it('DefaultText and AppText translate a plain text child; translate={false} shows it as is', () => {
    render(
      <>
        <DefaultText>Hello</DefaultText>
        <AppText>Name</AppText>
        <AppText translate={false}>Hello</AppText>
      </>,
    );
    // One "Hallo" for two "Hello" inputs: only the `DefaultText` child was translated.
    expect(screen.getAllByText('Hallo')).toHaveLength(1);
    expect(screen.getByText('Vorname')).toBeTruthy();
    expect(screen.getByText('Hello')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('LabelText isRequired=%s shows %i red star', (isRequired, stars) => {
    render(<LabelText text="Name" isRequired={isRequired} />);
    expect(screen.getByText('Vorname')).toBeTruthy();
    // `queryAllByText` returns an empty list when there is no star, where `getByText` would throw.
    expect(screen.queryAllByText('*')).toHaveLength(stars);
    if (stars) expect(styleOf('*').color).toBe('#EA5455');
  });

  it('SmallText cuts at maxLines', () => {
    render(<SmallText text="Hello" maxLines={1} />);
    expect(screen.getByText('Hallo').props.numberOfLines).toBe(1);
  });

  it('copyStyle changes the weight by switching the font file of the same family', () => {
    expect(
      copyStyle(TextStyles.rajdhaniSemiBold18, { weight: 'bold', color: '#fff' }),
    ).toMatchObject({
      fontFamily: 'Rajdhani_700Bold',
      fontSize: 18,
      color: '#fff',
    });
    expect(
      copyStyle(TextStyles.interRegular13, { weight: 'medium', fontSize: 15 }).fontFamily,
    ).toBe('Inter_500Medium');
    // Rajdhani ships no lighter file: a lighter copy keeps the nearest heavier one.
    expect(copyStyle(TextStyles.rajdhaniSemiBold18, { weight: 'regular' }).fontFamily).toBe(
      'Rajdhani_600SemiBold',
    );
  });
});
