/*
 * Draws one of three views from the state of qrCodeFlow: a loader, a failure view with a retry, or
 * a card with the picture and two buttons. Showing the screen starts loadData, and the retry runs
 * the same call. The buttons call back into the flow, whose isDownloading flag then returns as the
 * label, icon and disabled state of the download button.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { StringExtension } from '@/core/helper/string_format_helper';
import { AppColors } from '@/core/utils/my_color';
import { qrCodeFlow } from '@/data/controller/qr_code/qr_code_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { AppIcon, type AppIconName } from '@/view/components/icon/app_icon';
import { MyImageWidget } from '@/view/components/image/my_image_widget';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { useTr } from '@/core/translation/messages';

/**
 * Both paddings feed the styles and the picture's size, so a change here keeps the two in step. On
 * a 390 by 844 screen the side is 390 - 2 * (15 + 15) = 330.
 */
const CARD_PADDING = 15;
const PAGE_PADDING = 15;

/** The user's own QR code: its picture, saved through the download dialog, or its address shared. */
export function MyQrCodeScreen(): React.ReactElement {
  // The scanner screen works on this same flow object.
  const c = useFlow(qrCodeFlow);
  const tr = useTr();
  const { width, height } = useWindowDimensions();
  useWhenShown(() => void c.loadData());
  // A square as wide as the screen (as high in landscape), inside the card.
  const side = Math.max(0, Math.min(width, height) - 2 * (PAGE_PADDING + CARD_PADDING));

  // Loading is checked before the error, so a retry shows the loader even while an earlier error
  // is still set.
  return (
    <View style={styles.page} testID="my-qr-code-screen">
      <CustomAppBar title={StringExtension.toSentenceCase('My QR Code')} isTitleCenter />
      {c.isLoading ? (
        <CustomLoader />
      ) : c.loadError ? (
        <LoadFailedView errors={c.loadError} onRetry={() => void c.loadData()} />
      ) : (
        <View style={styles.card}>
          <ScrollView contentContainerStyle={styles.column}>
            <MyImageWidget
              url={c.qrCode}
              width={side}
              height={side}
              boxFit="contain"
              testID="my-qr-image"
            />
            <AppText style={styles.title}>Share This QR Code</AppText>
            <View style={styles.buttons}>
              <OutlineButton
                testID="qr-download"
                icon={c.isDownloading ? null : 'download'}
                label={c.isDownloading ? `${tr('Downloading')}...` : tr('Download')}
                onPress={c.isDownloading ? undefined : () => void c.downloadImage()}
              />
              <OutlineButton
                testID="qr-share"
                icon="share"
                label={tr('Share')}
                onPress={() => void c.shareImage()}
              />
            </View>
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * A missing onPress is what disables the button, for touches and for screen readers alike.
 */
function OutlineButton({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  /**
   * Null draws the label alone, as during a download.
   */
  icon: AppIconName | null;
  /**
   * Comes already translated, so the text below must not be translated again. The caller
   * translates "Downloading" before adding the dots, which keeps the dots out of the lookup.
   */
  label: string;
  /**
   * Left undefined while a download runs, so a second press cannot start another.
   */
  onPress?: () => void;
}): React.ReactElement {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onPress }}
      onPress={onPress}
      style={styles.button}
    >
      {icon ? <AppIcon name={icon} size={18} color={AppColors.primary} /> : null}
      <AppText translate={false} style={styles.buttonLabel}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  card: {
    flex: 1,
    margin: PAGE_PADDING,
    borderRadius: 8,
    backgroundColor: AppColors.white,
  },
  column: { alignItems: 'center', padding: CARD_PADDING, gap: 20 },
  title: inter(16, 'semiBold', AppColors.bodyText),
  buttons: { flexDirection: 'row', gap: 15, alignSelf: 'stretch' },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.primary,
  },
  buttonLabel: inter(14, 'medium', AppColors.primary),
});
