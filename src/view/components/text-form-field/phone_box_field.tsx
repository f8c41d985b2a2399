import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { hasPhoneDigits, phoneDigits } from '@/data/controller/country/country_list';
import { useFormField } from '@/view/components/form/app_form';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppAssets } from '@/view/components/image/app_assets';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { FieldColors, fieldText, noWebOutline } from './field_parts';
import { type FocusNode, type TextController, useTextController } from './text_controller';

AppAssets.register({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  'assets/icon/phoneSvg.svg': require('../../../../assets/icon/phoneSvg.svg'),
});

export interface PhoneBoxFieldProps {
  controller: TextController;
  focusNode: FocusNode;
  /** Where the keyboard's action key moves the focus. */
  nextFocus?: FocusNode;
  /** Drawn red, with `errorText` under it. */
  hasError: boolean;
  errorText?: string;
  translateError?: boolean;
  hint: string;
  /** At the start of the box: the country button. */
  countryButton: React.ReactNode;
  /** The chosen country's dial code, which a pasted number loses (`phoneDigits`). */
  dialCode: string;
  onChanged: (text: string) => void;
  /** Run when the enclosing form validates; the box shows no message of its own there. */
  onValidate?: (text: string) => void;
  testID?: string;
}

/**
 * The red state of a form's phone box: set when the form is checked without a number,
 * gone as soon as something is typed. Spread into `PhoneBoxField`.
 */
export function usePhoneBoxError(): Pick<
  PhoneBoxFieldProps,
  'hasError' | 'onChanged' | 'onValidate'
> {
  const [hasError, setError] = useState(false);
  return {
    hasError,
    onChanged: (text) => {
      if (text !== '') setError(false);
    },
    onValidate: (text) => setError(!hasPhoneDigits(text)),
  };
}

/** The phone number box of the sign-in forms: country button, borderless field, phone icon. */
export function PhoneBoxField({
  controller,
  focusNode,
  nextFocus,
  hasError,
  errorText = 'Enter your phone number',
  translateError = true,
  hint,
  countryButton,
  dialCode,
  onChanged,
  onValidate,
  testID = 'phone-field',
}: PhoneBoxFieldProps): React.ReactElement {
  const t = useTr();
  const input = useRef<TextInput>(null);
  const [, text] = useTextController(controller);
  useFormField(
    (value) => {
      onValidate?.(value);
      return null;
    },
    () => controller.text,
  );

  useEffect(() => {
    focusNode.attach(input.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  return (
    <View>
      <View
        testID={`${testID}-box`}
        style={[styles.box, { borderColor: hasError ? ComponentColors.red : FieldColors.border }]}
      >
        {countryButton}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={t('Mobile Number')}
          value={text}
          onChangeText={(typed) => {
            // Digits only, as typed or pasted; the field shows what it keeps.
            const next = phoneDigits(typed, dialCode);
            controller.text = next;
            onChanged(next);
          }}
          onFocus={() => focusNode.setFocused(true)}
          onBlur={() => focusNode.setFocused(false)}
          onSubmitEditing={() => nextFocus?.requestFocus()}
          submitBehavior={nextFocus ? 'submit' : 'blurAndSubmit'}
          returnKeyType={nextFocus ? 'next' : 'done'}
          keyboardType="phone-pad"
          autoComplete="tel"
          placeholder={hint}
          placeholderTextColor={FieldColors.hint}
          cursorColor={ComponentColors.text}
          selectionColor={ComponentColors.primary30}
          underlineColorAndroid="transparent"
          style={[styles.input, noWebOutline]}
        />
        <CustomSvgPicture
          image="assets/icon/phoneSvg.svg"
          width={20}
          height={20}
          color={ComponentColors.eye}
        />
      </View>
      {hasError ? (
        <Text testID={`${testID}-error`} style={styles.error}>
          {translateError ? t(errorText) : errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 0.5,
    backgroundColor: ComponentColors.white,
  },
  input: { ...fieldText, flex: 1, paddingHorizontal: 10, paddingVertical: 5, minHeight: 48 },
  error: { ...inter(12, 'regular', ComponentColors.red), marginTop: 6, marginHorizontal: 4 },
});
