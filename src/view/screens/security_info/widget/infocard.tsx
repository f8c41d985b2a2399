/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { Picture } from '@/view/components/image/picture';
import { CustomSwitch } from '@/view/components/switch/custom_switch';
import { inter } from '@/view/components/text/text_styles';

AppAssets.register({
  'assets/icon/lock.svg': require('../../../../../assets/icon/lock.svg'),
  'assets/icon/finger2.svg': require('../../../../../assets/icon/finger2.svg'),
  'assets/icon/twofa.svg': require('../../../../../assets/icon/twofa.svg'),
  'assets/icon/arrow_ios.svg': require('../../../../../assets/icon/arrow_ios.svg'),
});

const ICON_COLOR = '#262626';

export interface InfocardProps {
  icon: string;
  title: string;
  subtitle: string;
  onTap?: () => void;
  /** A vector picture; otherwise a raster asset, tinted the same. */
  isSvg?: boolean;
  /** The row's end: the forward arrow unless given (a switch). */
  trailing?: React.ReactNode;
  testID?: string;
}

/** A row of the security overview: icon, title over subtitle, and an arrow or a control. */
export function Infocard({
  icon,
  title,
  subtitle,
  onTap,
  isSvg = true,
  trailing,
  testID,
}: InfocardProps): React.ReactElement {
  const picture = isSvg ? (
    <CustomSvgPicture image={icon} width={24} height={24} color={ICON_COLOR} />
  ) : (
    <Picture
      source={AppAssets.resolve(icon)}
      tintColor={ICON_COLOR}
      style={styles.icon}
      accessible={false}
    />
  );
  const content = (
    <>
      {picture}
      <View style={styles.texts}>
        <CardColumn
          header={title}
          body={subtitle}
          headerTextStyle={inter(16, 'bold')}
          bodyTextStyle={inter(13, 'regular', '#555555')}
          bodyMaxLine={8}
          space={4}
        />
      </View>
      {trailing ?? (
        <CustomSvgPicture
          image="assets/icon/arrow_ios.svg"
          width={16}
          height={16}
          color={ICON_COLOR}
        />
      )}
    </>
  );
  // A row with a control of its own is no button: the control takes the taps.
  if (!onTap)
    return (
      <View testID={testID} style={styles.row}>
        {content}
      </View>
    );
  return (
    <Pressable accessibilityRole="button" onPress={onTap} testID={testID} style={styles.row}>
      {content}
    </Pressable>
  );
}

/** A row whose end is an on/off switch; the switch's tap runs `onChanged`. */
export function SwitchCard({
  value,
  onChanged,
  testID,
  ...row
}: Omit<InfocardProps, 'trailing' | 'onTap'> & {
  value: boolean;
  onChanged: () => void;
}): React.ReactElement {
  return (
    <Infocard
      {...row}
      testID={testID}
      trailing={
        <CustomSwitch
          value={value}
          onChanged={onChanged}
          testID={testID ? `${testID}-switch` : undefined}
          accessibilityLabel={row.title}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 15, paddingVertical: 16 },
  icon: { width: 24, height: 24 },
  texts: { flex: 1 },
});
