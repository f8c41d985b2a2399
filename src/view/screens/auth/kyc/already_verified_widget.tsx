/* eslint-disable @typescript-eslint/no-require-imports */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Converter } from '@/core/helper/converter';
import { Nav, useRouteKey } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { AppColors } from '@/core/utils/my_color';
import type { KycController } from '@/data/controller/kyc_controller/kyc_controller';
import type { KycPendingData } from '@/data/model/kyc/kyc_response_model';
import { AppConfig } from '@/environment';
import { GradientRoundedButton } from '@/view/components/buttons/gradient_rounded_button';
import { showAttachmentDialog } from '@/view/components/download_dialog/downloading_dialog';
import { AppIcon } from '@/view/components/icon/app_icon';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

// This runs once, when the module is first imported and so ahead of any render of the widget. The
// keys are the same strings that go to CustomSvgPicture as `image`, so renaming one means renaming
// both. The paths inside `require` stay literal because the bundler resolves them at build time.
AppAssets.register({
  'assets/images/pending.svg': require('../../../../../assets/images/pending.svg'),
  'assets/images/verified.svg': require('../../../../../assets/images/verified.svg'),
});

/** Where a sent file is kept: the site root, the reply's folder, the file's name. */
export function attachmentUrl(path: string, value: string): string {
  // Trailing slashes are cut from the base so that the join puts in exactly one: a base of
  // `root//` with path `kyc` and value `a.pdf` gives `root/kyc/a.pdf`. Only the base is trimmed;
  // the path and the value go in as they are.
  const root = AppConfig.siteBaseUrl.replace(/\/+$/, '');
  return `${root}/${path}/${value}`;
}

/** One value the user sent: a file offers its download, any other value is shown. */
function SentValue({ value, path }: { value: KycPendingData; path: string }): React.ReactElement {
  // A value without a name gets an empty label, so the box still renders.
  const name = value.name ?? '';
  // The match is exact: any type other than 'file' takes the text branch below.
  if (value.type === 'file') {
    return (
      <View style={styles.box}>
        <AppText style={styles.fileName}>{name}</AppText>
        <Pressable
          accessibilityRole="button"
          testID="kyc-attachment"
          style={styles.attachment}
          onPress={() => void showAttachmentDialog(attachmentUrl(path, value.value))}
        >
          <AppIcon name="download" size={17} color={AppColors.primary} />
          <AppText style={styles.attachmentText}>Attachment</AppText>
        </Pressable>
      </View>
    );
  }
  // The label gets AppText's default handling, while the value is passed with `translate` off
  // because it is the user's own data. Three lines is the limit for a long answer.
  return (
    <View style={styles.box}>
      <AppText style={styles.header}>{name}</AppText>
      <AppText translate={false} style={styles.value} numberOfLines={3}>
        {Converter.removeQuotationAndSpecialCharacterFromString(value.value)}
      </AppText>
    </View>
  );
}

/** The state after a submission: under review, or verified; with what was sent when known. */
export function AlreadyVerifiedWidget({
  controller,
  isPending,
}: {
  /**
   * The controller comes in as a prop and the widget does not subscribe to it, so its values
   * refresh when the parent renders again.
   */
  controller: KycController;
  isPending: boolean;
}): React.ReactElement {
  // Hooks may run only during render, so the key is taken here and kept for the press handler of
  // the home button.
  const routeKey = useRouteKey();
  const statusText = isPending ? 'Your KYC data is under review' : 'You are already verified';
  // An empty list selects the second layout, with the picture and the home button; one value or
  // more selects the list, which has neither. Row keys start with the index, so two values with
  // the same name, or with none, still get distinct keys such as `0:` and `1:`.
  const values = controller.submittedValues;
  return (
    <View style={styles.card} testID={isPending ? 'kyc-under-review' : 'kyc-verified'}>
      {values.length > 0 ? (
        <View style={styles.list}>
          <AppText style={styles.statusLine}>{statusText}</AppText>
          {values.map((value, i) => (
            <SentValue
              key={`${i}:${value.name ?? ''}`}
              value={value}
              path={controller.attachmentPath}
            />
          ))}
        </View>
      ) : (
        <View style={styles.centre}>
          <CustomSvgPicture
            image={isPending ? 'assets/images/pending.svg' : 'assets/images/verified.svg'}
            width={100}
            height={100}
            color={AppColors.primary}
          />
          <AppText style={styles.status}>{statusText}</AppText>
          <GradientRoundedButton
            text="Back Home"
            testID="kyc-back-home"
            press={() => void Nav.from(routeKey).offAllNamed(RouteNames.bottomNavBar)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * `inter` gives a style object: entries that add to it spread it first, the others use it
 * directly.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: ComponentColors.white, borderRadius: 10, padding: 15 },
  list: { gap: 10 },
  centre: { alignItems: 'center', gap: 20, paddingVertical: 20 },
  status: { ...inter(19, 'medium'), textAlign: 'center' },
  statusLine: { ...inter(16, 'medium'), marginBottom: 5 },
  box: { borderWidth: 1, borderColor: '#D9D9D9', borderRadius: 4, padding: 10, gap: 6 },
  fileName: inter(13, 'semiBold'),
  header: inter(13, 'regular', ComponentColors.text60),
  value: inter(14, 'medium'),
  attachment: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  attachmentText: inter(14, 'medium', AppColors.primary),
});
