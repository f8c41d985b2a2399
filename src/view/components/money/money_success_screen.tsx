import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DateConverter } from '@/core/helper/date_converter';
import { Nav, useRouteArgs } from '@/core/route/navigator';
import { AuthorizationResponseModel } from '@/data/model/global/response_model/authorization_response_model';
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { readReply } from '@/data/services/reply_reader';
import { clipboard } from '@/platform/clipboard';
import { CashDetailsColumn } from '@/view/components/card/cash_2colum';
import { UserCard } from '@/view/components/cash-card/user/user_card';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { AppDialog, HOME_ROUTE } from '@/view/components/dialog/app_dialog';
import { BackHomeButton } from '@/view/components/dialog/back_home_button';
import { CustomDivider } from '@/view/components/divider/custom_divider';
import { CustomSnackBar, snackBarText } from '@/view/components/snack_bar/show_custom_snackbar';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { WillPopWidget } from '@/view/components/will_pop_widget';
import { IconButton } from '@/view/components/icon/icon_button';

/** What a finished operation's dialog shows; amounts already written with their currency. */
export interface MoneySuccessDetails {
  name: string;
  number: string;
  /** The counterpart's picture; the user icon when none. */
  leading?: React.ReactNode;
  /** A card of the flow's own in place of the user card (a bank with its logo, a utility). */
  header?: React.ReactNode;
  createdAt: string | null;
  trx: string;
  /** "Reference ID" unless the flow names it otherwise ("Transaction ID"). */
  trxLabel?: string;
  total: string;
  newBalance: string;
}

/**
 * How the dialog reads: "Your Send Money is Successful" (`text` "has been" for "… has been
 * Successful"), or pending with a message: "Your Bank Transfer is Pending", or with `hideYour`
 * the action text straight before "Pending" ("Bill Payment is " + "Pending").
 */
export type MoneyResult =
  { kind: 'success'; text?: string } | { kind: 'pending'; message: string; hideYour?: boolean };

export interface MoneySuccessScreenProps {
  /**
   * The submit reply, or the code check's reply after a code step; by default the first of the
   * route's arguments ([reply]), as the submit and the code screen open the result route.
   */
  reply?: ResponseModel;
  actionText: string;
  /** Success (the default) or pending, with its texts. */
  result?: MoneyResult;
  /** The details of a reply that says "success" (any letter case); null when it has none to show. */
  read: (reply: ResponseModel) => MoneySuccessDetails | null;
  testID?: string;
}

/** The reply's own texts, for a result screen that has no details to show. */
function replyTexts(reply: ResponseModel | undefined): string[] {
  if (!reply) return ['Something went wrong'];
  const read = readReply(reply, AuthorizationResponseModel.fromJson, { silent: true });
  return read.ok ? read.model.successTexts() : read.errors;
}

function SuccessDetailsView({ details }: { details: MoneySuccessDetails }) {
  const copy = async () => {
    if (await clipboard.setText(details.trx)) CustomSnackBar.success(['Successfully Copied']);
  };
  const time = details.createdAt ?? '';
  return (
    <View style={styles.details} testID="money-success-details">
      <CashDetailsColumn
        leftHeader="Time"
        leftBody={`${DateConverter.localTimeOnly(time)} ${DateConverter.localNumberdateOnly(time)}`}
        leftSubBody=""
        rightHeader={details.trxLabel ?? 'Reference ID'}
        rightBody={`#${details.trx}`}
      />
      <IconButton
        testID="money-success-copy"
        icon="copy"
        size={18}
        label="Copy"
        onPress={() => void copy()}
        style={styles.copy}
      />
      <CustomDivider space={12} />
      <CashDetailsColumn leftBody={details.total} leftSubBody="" rightBody={details.newBalance} />
    </View>
  );
}

/**
 * The result screen of a money operation: a loader under the success dialog, or, when the
 * reply has nothing to show, its message and the way home. Back always leads home.
 */
export function MoneySuccessScreen({
  reply: given,
  actionText,
  result = { kind: 'success' },
  read,
  testID = 'money-success-screen',
}: MoneySuccessScreenProps): React.ReactElement {
  const [failed, setFailed] = useState<string[] | null>(null);
  const args = useRouteArgs();
  const reply =
    given ?? (Array.isArray(args) && args[0] instanceof ResponseModel ? args[0] : undefined);

  useEffect(() => {
    const details = reply ? read(reply) : null;
    if (!details) {
      setFailed(replyTexts(reply));
      return;
    }
    const body = <SuccessDetailsView details={details} />;
    const header = details.header ?? (
      <UserCard title={details.name} subtitle={details.number} leading={details.leading} />
    );
    const dialog =
      result.kind === 'pending'
        ? new AppDialog().pendingDialog(body, result.message, actionText, header, {
            hideYour: result.hideYour,
          })
        : new AppDialog().successDialog(body, actionText, header, { text: result.text });
    return () => dialog.close();
    // One reading per opening: the reply of a route never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <WillPopWidget nextRoute={HOME_ROUTE}>
      <View style={styles.page} testID={testID}>
        {failed ? (
          <View style={styles.failed} testID="money-success-failed">
            <Text style={styles.message}>{snackBarText(failed)}</Text>
            <BackHomeButton onPress={() => void Nav.offAllNamed(HOME_ROUTE)} />
          </View>
        ) : (
          <CustomLoader isFullScreen loaderColor={ComponentColors.primary} />
        )}
      </View>
    </WillPopWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  details: { gap: 4 },
  copy: { alignSelf: 'flex-end', padding: 4 },
  failed: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
  message: { ...inter(15), textAlign: 'center' },
});
