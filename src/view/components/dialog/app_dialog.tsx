/*
 * Builds modal dialogs on top of `showDialog`. Each method of `AppDialog` passes a render function
 * together with the rules for dismissal, and returns a handle to the caller at once. The content
 * components receive that handle, or callbacks made from it, so a button closes the dialog it
 * stands in. The confirm dialog shares its optional `SubmitGuard` with the swipe control, the back
 * key and the close icon. Finished operations leave through `backHome`, which replaces the route
 * stack.
 */
import React, { createRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Nav } from '@/core/route/navigator';
import { RouteNames } from '@/core/route/route_names';
import { useTr } from '@/core/translation/messages';
import { permissions } from '@/platform/permissions';
import type { SubmitGuard } from '@/core/state/submit_guard';
import {
  SwipeAnimatedButton,
  type ConfirmAction,
  type SwipeControl,
} from '@/view/components/animated_widget/swipe_animated_button';
import { RoundedButton } from '@/view/components/buttons/rounded_button';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter, rajdhani } from '@/view/components/text/text_styles';
import { BackHomeButton } from './back_home_button';
import { DialogAssets } from './dialog_assets';
import { DialogCard, FlexibleSpace } from './dialog_cards';
import { showDialog, type DialogHandle } from './show_dialog';
import { AppIcon } from '@/view/components/icon/app_icon';

/** The home frame that every finished operation returns to. */
export const HOME_ROUTE = RouteNames.bottomNavBar;

const ORANGE = '#FF9800';
const DANGER = '#F93E2C';
const NOTE_TEXT = '#0A1128';

export interface ConfirmDialogHandle extends DialogHandle {
  /** Puts the swipe control back to idle, e.g. after the submit failed. */
  resetSwipe(): void;
}

/**
 * Leaves a finished operation: the dialog goes, and the whole stack is replaced by the
 * home frame so that no step of the flow stays under it.
 */
export function backHome(dialog: DialogHandle): void {
  dialog.close();
  // The navigation is started but not awaited, so callers get no sign of when it ends. A stack of
  // home, send, amount and PIN steps ends up as the home frame alone.
  void Nav.offAllNamed(HOME_ROUTE);
}

/** The dialogs of the money operations and of the QR scanner. */
export class AppDialog {
  /**
   * The swipe-to-confirm dialog. The caller's `onWaitingProcess` leads on; the dialog stays
   * until closed, and a failed action (see `ConfirmOutcome`) puts the swipe back.
   * Give `guard`, the operation's `SubmitGuard`, so that no dialog opened again for the same
   * operation can post it while a submit is running.
   */
  confirmDialog(
    details: React.ReactNode,
    onFinish: () => void,
    onWaitingProcess: ConfirmAction,
    actionText: string,
    header: React.ReactNode,
    { guard }: { guard?: SubmitGuard } = {},
  ): ConfirmDialogHandle {
    // Made once per call and outside the rendered content, so that the returned handle can reach
    // the swipe control mounted inside the dialog.
    const swipe = createRef<SwipeControl>();
    const dialog = showDialog(
      (handle) => (
        <ConfirmContent
          dialog={handle}
          details={details}
          header={header}
          actionText={actionText}
          onFinish={onFinish}
          onWaitingProcess={onWaitingProcess}
          guard={guard}
          swipeRef={swipe}
        />
      ),
      {
        barrierDismissible: false,
        // While the operation's submit runs the dialog stays: its outcome leads on from here.
        onBack: (handle) => {
          // `busy` is read at the moment of the press, not when the dialog opens. Without a guard
          // the expression is undefined and the back key closes the dialog.
          if (!guard?.busy) handle.close();
          // True in both cases, closed or held. The press counts as handled, so it does not also
          // act on the screen under the dialog.
          return true;
        },
        testID: 'confirm-dialog',
      },
    );
    // Extends the object that `showDialog` returned instead of making a copy. While no control is
    // attached to the ref, `resetSwipe` does nothing.
    return Object.assign(dialog, { resetSwipe: () => swipe.current?.reset() });
  }

  /**
   * `text` takes the place of the word "is" in the title and is shown as given, so the caller has
   * to translate it.
   */
  successDialog(
    body: React.ReactNode,
    actionText: string,
    header: React.ReactNode,
    { text }: { text?: string } = {},
  ): DialogHandle {
    return showFinishedDialog('success-dialog', {
      title: <SuccessTitle actionText={actionText} text={text} />,
      header,
      body,
    });
  }

  /**
   * `hideYour` changes more than the title's wording: it also decides whether `message` is looked
   * up in the language pack. Without it, pass a message that is already in the user's language.
   */
  pendingDialog(
    body: React.ReactNode,
    message: string,
    actionText: string,
    header: React.ReactNode,
    { hideYour = false }: { hideYour?: boolean } = {},
  ): DialogHandle {
    return showFinishedDialog('pending-dialog', {
      title: <PendingTitle message={message} actionText={actionText} hideYour={hideYour} />,
      header,
      body,
      radius: 8,
    });
  }

  /** Asks before a saved account is deleted. "Yes" leaves the dialog to the callback, which gets its handle. */
  warningAlertDialog(onConfirm: (dialog: DialogHandle) => void): DialogHandle {
    // A tap outside closes this dialog without calling `onConfirm`, so dismissing it counts as a
    // refusal.
    return showDialog((dialog) => <WarningContent dialog={dialog} onConfirm={onConfirm} />, {
      barrierDismissible: true,
      testID: 'warning-dialog',
    });
  }

  /** The wrong-QR-code notice, shown over the navigator as a whole. */
  unaValableQrCode(message: string): DialogHandle {
    // With the barrier closed to taps, "Try Again" is the way out that the content offers.
    // `message` is translated in `NoticeContent`, so a language pack key can be passed.
    return showDialog(
      (dialog) => (
        <NoticeContent title="You Entered a Wrong Qr Code" message={message}>
          <TextAction
            label="Try Again"
            color={ComponentColors.primary}
            onPress={() => dialog.close()}
          />
        </NoticeContent>
      ),
      { barrierDismissible: false, boundToRoute: false, testID: 'wrong-qr-dialog' },
    );
  }

  /** Asks for the camera permission through the system settings. */
  permissonQrCode(): DialogHandle {
    return showDialog(
      (dialog) => (
        <NoticeContent
          title="Please Enable your Camera Permisson"
          message="To Make a transaction using a QR code, please grant camera permission."
        >
          <TextAction label="Cancel" color={ComponentColors.red} onPress={() => dialog.close()} />
          <TextAction
            label="App Settings"
            color={ORANGE}
            onPress={() => {
              // Closed before the settings open, so the request is no longer on screen when the
              // user comes back to the app.
              dialog.close();
              // A rejection is swallowed here to keep it from surfacing as an unhandled one; the
              // dialog is already closed by then.
              void permissions.openSettings().catch(() => undefined);
            }}
          />
        </NoticeContent>
      ),
      { barrierDismissible: false, boundToRoute: false, testID: 'camera-permission-dialog' },
    );
  }
}

interface ConfirmContentProps {
  dialog: DialogHandle;
  details: React.ReactNode;
  header: React.ReactNode;
  actionText: string;
  onFinish: () => void;
  onWaitingProcess: ConfirmAction;
  /**
   * Must be the same instance for all dialogs of one operation, because its busy state is what
   * they share.
   */
  guard?: SubmitGuard;
  swipeRef: React.Ref<SwipeControl>;
}

/**
 * The close icon is laid out beside the card, not in it: the card's content scrolls, while the
 * icon keeps its place over the top edge. It comes after the card so that it is drawn above it.
 */
function ConfirmContent({
  dialog,
  details,
  header,
  actionText,
  onFinish,
  onWaitingProcess,
  guard,
  swipeRef,
}: ConfirmContentProps) {
  // The texts are looked up here and not in the `AppDialog` methods, because a hook can run only
  // while a component renders.
  const t = useTr();
  return (
    <View>
      <DialogCard minHeightShare={0.5} testID="confirm-dialog-card">
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.confirmTitle, styles.closeRoom]}
        >
          {`${t('Confirm to')} `}
          <Text style={styles.confirmAction}>{t(actionText)}</Text>
        </Text>
        <View style={styles.header}>{header}</View>
        {details}
        {/* The card is at least half the screen: its free height goes above the swipe. */}
        <FlexibleSpace />
        <View style={styles.swipe}>
          <SwipeAnimatedButton
            onFinish={onFinish}
            onWaitingProcess={onWaitingProcess}
            guard={guard}
            controlRef={swipeRef}
          />
        </View>
      </DialogCard>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        testID="confirm-dialog-close"
        hitSlop={8}
        onPress={() => {
          // The same rule as for the back key, and the two have to stay alike. The handle's own
          // `close()` does not check the guard, so the caller can still end the dialog during a
          // submit.
          if (!guard?.busy) dialog.close();
        }}
        style={styles.closeIcon}
      >
        <AppIcon name="close-circle" size={28} color={ComponentColors.red} />
      </Pressable>
    </View>
  );
}

/**
 * The dialog of a finished operation: its title, the caller's views, and one way out,
 * back home, which the back key takes too.
 */
function showFinishedDialog(
  testID: string,
  content: {
    title: React.ReactNode;
    header: React.ReactNode;
    body: React.ReactNode;
    /**
     * Left out by the success dialog, which then gets the card's default of 12; the pending dialog
     * passes 8.
     */
    radius?: number;
  },
): DialogHandle {
  // The card fills at least half of the space it gets, and the flexible space takes what is free,
  // which keeps the button at the foot. On a screen 800 high the space is 800 - 48 = 752, so the
  // least height is 376.
  return showDialog(
    (dialog) => (
      <DialogCard minHeightShare={0.5} radius={content.radius} testID={`${testID}-card`}>
        {content.title}
        <View style={styles.header}>{content.header}</View>
        {content.body}
        <FlexibleSpace />
        <BackHomeButton onPress={() => backHome(dialog)} />
      </DialogCard>
    ),
    {
      barrierDismissible: false,
      barrierColor: 'transparent',
      // Takes the same path as the button. Merely closing the dialog here would leave the user on
      // the last step of an operation that is already done.
      onBack: (dialog) => {
        backHome(dialog);
        return true;
      },
      testID,
    },
  );
}

/**
 * Builds two lines, such as "Your Send Money" over "is Successful". A given `text` replaces the
 * translated "is" unchanged: "has been" gives "has been Successful".
 */
function SuccessTitle(props: { actionText: string; text?: string }) {
  const t = useTr();
  return (
    <View style={styles.headRow}>
      <View style={styles.headText}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineOne}>
          {`${t('Your')} ${t(props.actionText)}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineTwo}>
          {` ${props.text ?? t('is')} `}
          <Text style={styles.successWord}>{t('Successful')}</Text>
        </Text>
      </View>
      <CustomSvgPicture
        image={DialogAssets.successCircle}
        width={56}
        height={56}
        color={ComponentColors.green}
      />
    </View>
  );
}

/**
 * With `hideYour` the action ends in its own verb and space, as in "Bill Payment is ", and
 * "Pending" follows on the same line. Otherwise "Your" and the action are translated one by one,
 * and the joined phrase is then looked up once more as a whole.
 */
function PendingTitle(props: { message: string; actionText: string; hideYour: boolean }) {
  const t = useTr();
  return props.hideYour ? (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.semiBold20}>
        {t(props.actionText)}
        <Text style={styles.pendingSemiBold}>{t('Pending')}</Text>
      </Text>
      <Text numberOfLines={2} style={styles.note}>
        {t(props.message)}
      </Text>
    </>
  ) : (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineOne}>
        {t(`${t('Your')} ${t(props.actionText)}`)}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.lineTwo}>
        {` ${t('is')} `}
        <Text style={styles.pendingWord}>{t('Pending')}</Text>
      </Text>
      <Text numberOfLines={2} style={styles.note}>
        {props.message}
      </Text>
    </>
  );
}

/**
 * "No" closes the dialog itself, while "Yes" hands over the handle and leaves the dialog up, so
 * the callback can keep it on screen until its work is done.
 */
function WarningContent({
  dialog,
  onConfirm,
}: {
  dialog: DialogHandle;
  onConfirm: (dialog: DialogHandle) => void;
}) {
  const t = useTr();
  return (
    <View style={styles.warningOuter} testID="warning-dialog-card">
      <View style={styles.warningCard}>
        <Text numberOfLines={4} style={styles.warningText}>
          {t('Are you sure you want to delete this saved account?')}
        </Text>
        <View style={styles.buttonRow}>
          <View style={styles.half}>
            <RoundedButton
              text="No"
              color="#F9F9F9"
              textColor={ComponentColors.text}
              press={() => dialog.close()}
              verticalPadding={12}
              horizontalPadding={12}
            />
          </View>
          <View style={styles.half}>
            <RoundedButton
              text="Yes"
              color={DANGER}
              textColor={ComponentColors.white}
              press={() => onConfirm(dialog)}
              verticalPadding={12}
              horizontalPadding={12}
            />
          </View>
        </View>
      </View>
      <Image
        source={AppAssets.resolve(DialogAssets.warning)}
        style={styles.warningPicture}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/**
 * Translates the title and the message itself, so callers pass them untranslated. The flexible
 * space pushes the actions down to the foot of the card, whose least height is a third of the
 * space it gets.
 */
function NoticeContent({
  title,
  message,
  children,
}: {
  title: string;
  message: string;
  children: React.ReactNode;
}) {
  const t = useTr();
  return (
    <DialogCard minHeightShare={1 / 3}>
      <Text style={styles.noticeTitle}>{t(title)}</Text>
      <Text style={styles.noticeMessage}>{t(message)}</Text>
      <FlexibleSpace />
      <View style={styles.noticeActions}>{children}</View>
    </DialogCard>
  );
}

/**
 * Translates its own label, and it closes nothing by itself: each caller's `onPress` has to do
 * that.
 */
function TextAction({
  label,
  color,
  onPress,
}: {
  label: string;
  color: string;
  onPress: () => void;
}) {
  const t = useTr();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} hitSlop={8} style={styles.textAction}>
      <Text numberOfLines={1} style={[styles.textActionLabel, { color }]}>
        {t(label)}
      </Text>
    </Pressable>
  );
}

/**
 * Some numbers depend on each other. The warning picture is 80 high and the card starts 40 below
 * its top, so the picture covers the card's first 40; the card's top padding of 52 leaves 12 free
 * above the text. The close icon's radius of 14 is half its size of 28, which makes the white
 * backing round. `direction: 'ltr'` keeps the swipe running left to right in right-to-left layouts
 * too.
 */
const styles = StyleSheet.create({
  confirmTitle: inter(19),
  confirmAction: rajdhani(18, 'semiBold', ComponentColors.primary),
  closeRoom: { paddingRight: 20, marginBottom: 12 },
  closeIcon: {
    position: 'absolute',
    top: -10,
    right: 30,
    backgroundColor: ComponentColors.white,
    borderRadius: 14,
  },
  // The counterpart's card stands apart from the rows under it.
  header: { marginBottom: 16 },
  swipe: { marginTop: 4, direction: 'ltr' },
  headRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  headText: { flex: 1, marginRight: 8 },
  lineOne: inter(17),
  lineTwo: { ...inter(20, 'bold') },
  successWord: inter(20, 'bold', ComponentColors.green),
  pendingWord: inter(20, 'bold', ORANGE),
  semiBold20: inter(20, 'semiBold'),
  pendingSemiBold: inter(20, 'semiBold', ORANGE),
  note: { ...inter(13, 'light', NOTE_TEXT), marginTop: 6 },
  warningOuter: { marginHorizontal: 40, paddingTop: 40 },
  warningCard: {
    backgroundColor: ComponentColors.white,
    borderRadius: 12,
    paddingTop: 52,
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  warningText: { ...inter(13), textAlign: 'center' },
  buttonRow: { flexDirection: 'row', gap: 12, marginTop: 20 },
  half: { flex: 1 },
  warningPicture: { position: 'absolute', top: 0, alignSelf: 'center', width: 80, height: 80 },
  noticeTitle: rajdhani(18, 'semiBold'),
  noticeMessage: { ...inter(13), marginTop: 8 },
  noticeActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  textAction: { paddingVertical: 4 },
  textActionLabel: inter(13, 'bold'),
});
