/* eslint-disable @typescript-eslint/no-require-imports */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SharedPreferenceHelper as Keys } from '@/core/helper/shared_preference_helper';
import { useWhenShown } from '@/core/route/navigator';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { debugLog } from '@/core/utils/debug_log';
import { AppColors } from '@/core/utils/my_color';
import { profileFlow, type ProfileController } from '@/data/controller/account/profile_controller';
import {
  twoFactorFlow,
  type TwoFactorController,
} from '@/data/controller/auth/two_factor_controller';
import { otpauthUri, trustedQrImageUrl } from '@/data/controller/auth/two_factor_qr';
import { AppConfig } from '@/environment';
import { clipboard } from '@/platform/clipboard';
import { links } from '@/platform/links';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { RoundedLoadingBtn } from '@/view/components/buttons/rounded_loading_button';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { AppIcon } from '@/view/components/icon/app_icon';
import { Picture } from '@/view/components/image/picture';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { OTPFieldWidget } from '@/view/components/otp/otp_field_widget';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { QrCodeView } from './qr_code_view';

/**
 * Requiring an image in React Native gives a numeric asset id, hence the cast to number.
 */
const PLACEHOLDER = require('../../../../../assets/images/place_holder.png') as number;
/**
 * Side of the code in layout units, used by the drawn code and by styles.qrBox, so swapping
 * between the service's picture, the drawn code and the placeholder does not shift the card.
 */
const QR_SIZE = 220;
const CODE_HINT = 'Enter 6-digit code from your two factor authenticator APP.';
/**
 * AccountCard passes this through t() itself, because the AppText that holds it has translation
 * switched off.
 */
const AUTHENTICATOR_HELP =
  'Google Authenticator is a multifactor app for mobile devices. It generates timed codes used during the 2-step verification process. To use Google Authenticator, install the Google Authenticator application on your mobile device.';

/** Switching two-factor sign-in on (with the key and QR code the service issues) or off. */
export function TwoFactorSetupScreen(): React.ReactElement {
  // The profile decides which card is shown; this controller supplies the secret, the typed code
  // and the submitting state for both cards.
  const twoFactor = useFlow(twoFactorFlow);
  const profile = useFlow(profileFlow);
  // Starts both requests side by side without waiting for either. It also serves as the retry of
  // the failure view, so a retry asks for the key again as well as the profile.
  const load = () => {
    void profile.loadProfileInfo();
    void twoFactor.get2FaCode();
  };
  // The lazy initializer is used for its timing: openSetup runs during the first render, before
  // the controller is read below, and is not repeated on later renders. The state value itself is
  // dropped. In an effect it would run only after a first frame built from whatever the controller
  // held before.
  useState(() => twoFactor.openSetup());
  useWhenShown(load);

  // The order of the branches matters. Loading comes first, so an answer that is still on its way
  // is not judged, and the error comes before is2faEnable, so a failed profile load is not taken
  // for "switched off" and does not offer the enable card.
  let body: React.ReactElement;
  // Either request alone keeps the loader up, so the cards appear only when both have ended.
  if (twoFactor.isLoading || profile.isLoading) {
    body = <CustomLoader />;
  } else if (profile.loadError) {
    // Without the profile it is not known whether two-factor sign-in is on.
    body = <LoadFailedView errors={profile.loadError} onRetry={load} />;
  } else if (profile.is2faEnable) {
    // Switching off needs just the current code, so neither the key nor the QR code is shown here.
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="two-factor-disable">
          <AppText style={styles.heading}>Disable 2FA Security</AppText>
          <CustomDivider />
          <CodeEntry
            controller={twoFactor}
            submit={() => twoFactor.disable2fa(twoFactor.currentText)}
          />
        </View>
      </ScrollView>
    );
  } else {
    // Switching on sends the secret along with the code, and both are read from the controller at
    // the moment of the press. Taps are marked as handled so that Submit and the copy button react
    // while the keyboard is open, instead of the first tap merely closing it.
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AccountCard twoFactor={twoFactor} profile={profile} />
        <View style={[styles.card, styles.gap]} testID="two-factor-enable">
          <AppText style={styles.heading}>Enable 2FA Security</AppText>
          <CustomDivider />
          <CodeEntry
            controller={twoFactor}
            submit={() => twoFactor.enable2fa(twoFactor.secret, twoFactor.currentText)}
          />
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page} testID="screen-TwoFactorSetupScreen">
      <CustomAppBar title="Two Factor Authentication" />
      {body}
    </View>
  );
}

/** The hint, the six cells and "Submit", a spinner while the code is on its way. */
function CodeEntry({
  controller,
  submit,
}: {
  /**
   * The same controller object the submit closures read from: what setCode receives here is what
   * they expect back in currentText.
   */
  controller: TwoFactorController;
  /**
   * Chosen by the caller, so this component does not know whether it is enabling or disabling.
   */
  submit: () => Promise<void>;
}): React.ReactElement {
  // While submitLoading is set the button is replaced, not just dimmed, so a second tap cannot
  // send the same code again.
  return (
    <View>
      <AppText style={styles.centred} numberOfLines={3}>
        {CODE_HINT}
      </AppText>
      <View style={styles.cells}>
        <OTPFieldWidget testID="two-factor-code" onChanged={(code) => controller.setCode(code)} />
      </View>
      {controller.submitLoading ? (
        <RoundedLoadingBtn testID="two-factor-submit-loading" />
      ) : (
        <RoundedButton text="Submit" testID="two-factor-submit" press={() => void submit()} />
      )}
    </View>
  );
}

/** The QR code and the key to add the account to an authenticator app. */
function AccountCard({
  twoFactor,
  profile,
}: {
  twoFactor: TwoFactorController;
  /**
   * Needed only for the account name that goes into the drawn code.
   */
  profile: ProfileController;
}): React.ReactElement {
  const t = useTr();
  // May be undefined; without a qrCodeUrl the card keeps its heading and instruction but leaves
  // out the picture, the key and the help text.
  const data = twoFactor.codeModel.data;
  // One value for the key box, the clipboard and the drawn code, so all three agree.
  const secret = twoFactor.secret;
  // The message appears only when the clipboard reports success; otherwise the press ends without
  // one.
  const copy = async () => {
    if (await clipboard.setText(secret))
      CustomSnackBar.success(['Copied to your clipboard!'], { duration: 2 });
  };
  // The account name is the loaded username, then the stored one, then an empty string. Since ??
  // skips only null and undefined, an empty username from the profile is kept and the stored name
  // is not consulted. The key is excluded from translation because it must be shown exactly as
  // issued.
  return (
    <View style={styles.card} testID="two-factor-account">
      <AppText style={styles.heading}>Add Your Account</AppText>
      <CustomDivider />
      <AppText style={styles.text}>
        Use the QR code or setup key on your Google Authenticator app to add your account.
      </AppText>
      {data?.qrCodeUrl ? (
        <View>
          <View style={styles.qr}>
            <QrPicture
              url={data.qrCodeUrl}
              secret={secret}
              account={
                profile.user?.account?.username ??
                profile.profileRepo.apiClient.sharedPreferences.getString(Keys.userNameKey) ??
                ''
              }
            />
          </View>
          <AppText style={styles.label}>Setup Key</AppText>
          <View style={styles.keyBox}>
            <AppText
              translate={false}
              style={styles.key}
              selectable
              testID="two-factor-key"
              numberOfLines={2}
              adjustsFontSizeToFit
            >
              {secret}
            </AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Copy"
              testID="two-factor-copy"
              hitSlop={8}
              onPress={() => void copy()}
            >
              <AppIcon name="copy" size={18} color={AppColors.primary} />
            </Pressable>
          </View>
          <AppText translate={false} style={styles.help}>
            {t(AUTHENTICATOR_HELP)}
            <AppText
              translate={false}
              style={styles.download}
              testID="two-factor-download"
              accessibilityRole="link"
              onPress={() => void openStore()}
            >
              {' Download'}
            </AppText>
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

/** The picture the service names when it is its own, else the code drawn from the key. */
function QrPicture({
  url,
  secret,
  account,
}: {
  url: string;
  secret: string;
  account: string;
}): React.ReactElement {
  // A falsy result means the address is not used as a picture at all, and the code is drawn on the
  // device instead.
  const trusted = trustedQrImageUrl(url, AppConfig.apiBaseUrl);
  // Holds the address that failed rather than a flag, so a failure counts against that address
  // alone.
  const [failed, setFailed] = useState<string | null>(null);
  // For example, when address A fails, failed becomes A and the placeholder shows; if the service
  // then names B, failed differs from B and the new picture gets its own attempt without any
  // reset.
  if (trusted && failed !== trusted) {
    return (
      <Picture
        testID="two-factor-qr-image"
        source={{ uri: trusted }}
        contentFit="cover"
        style={styles.qrBox}
        onError={() => setFailed(trusted)}
      />
    );
  }
  // Drawing is tied to the missing address, not to a failed load: an accepted picture that fails
  // goes on to the placeholder. An empty secret is not drawn, as the code would carry no key.
  if (!trusted && secret !== '')
    return <QrCodeView text={otpauthUri(secret, account)} size={QR_SIZE} testID="two-factor-qr" />;
  // Reached in two cases: the accepted picture failed to load, or there is neither an accepted
  // address nor a secret.
  return (
    <Picture
      testID="two-factor-qr-placeholder"
      source={PLACEHOLDER}
      contentFit="cover"
      style={styles.qrBox}
    />
  );
}

/** The authenticator app's store listing, outside the app; a failure only reaches the log. */
export async function openStore(url = AppConfig.authenticatorStoreUrl): Promise<void> {
  // An empty address is ruled out before the platform is asked. The link calls this through an
  // arrow function without arguments, so the press event does not end up as url.
  try {
    if (url !== '' && (await links.canOpen(url))) {
      await links.open(url);
      return;
    }
  } catch {
    // Reported below.
  }
  // An empty address, a refusal by canOpen and a thrown error all arrive here; a successful open
  // has already returned.
  debugLog(`Could not launch ${url}`);
}

/**
 * The key takes the free width of its row with flex 1, and minWidth 0 lets it shrink below its
 * content width, so a long key does not push the copy button out of the box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  content: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: ComponentColors.white, borderRadius: 8, padding: 15 },
  gap: { marginTop: 15 },
  heading: inter(19, 'bold'),
  text: inter(14, 'regular', ComponentColors.text60),
  centred: { ...inter(14), textAlign: 'center' },
  cells: { marginVertical: 25 },
  qr: { alignItems: 'center', marginVertical: 20 },
  qrBox: { width: QR_SIZE, height: QR_SIZE },
  label: { ...inter(14, 'medium'), marginBottom: 8 },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: 'rgba(85, 85, 85, 0.5)',
  },
  key: { ...inter(22, 'medium'), flex: 1, minWidth: 0 },
  help: { ...inter(13, 'regular', ComponentColors.text60), marginTop: 15 },
  download: inter(13, 'semiBold', AppColors.debit),
});
