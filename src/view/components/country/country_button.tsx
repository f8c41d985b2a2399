import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { flagUrl } from '@/data/controller/country/country_list';
import type { Countries } from '@/data/model/country/country_model';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';

/** The flag of a country, as the country button and the sheet's rows show it. */
export function CountryFlag({
  country,
  testID,
}: {
  country: Countries;
  testID?: string;
}): React.ReactElement {
  return (
    <MyImageWidget
      url={flagUrl(country.countryCode)}
      width={42}
      height={25}
      radius={5}
      boxFit="cover"
      testID={testID}
    />
  );
}

/** In front of a phone field: the chosen country's flag and the form's dial code. */
export function CountryButton({
  country,
  dialCode,
  onPress,
  testID = 'country-button',
}: {
  country: Countries;
  dialCode: string;
  onPress: () => void;
  testID?: string;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={6}
      style={styles.button}
    >
      <CountryFlag country={country} testID={`${testID}-flag`} />
      <AppText style={styles.code}>
        {'+'}
        <AppText>{dialCode}</AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  code: inter(14, 'medium'),
});
