/*
 * Shows three notification switches whose state lives in the settings controller. Opening the
 * screen starts a load, and the controller's flags then choose between a loader, an error view
 * with a retry, and the switches. A tap calls the matching toggle method, and the screen redraws
 * from the controller's new values.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { notificationSettingsFlow } from '@/data/controller/notification_settings/notification_settings_controller';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CardColumn } from '@/view/components/column_widget/card_column';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { CustomSwitch } from '@/view/components/switch/custom_switch';
import { inter } from '@/view/components/text/text_styles';

/**
 * Draws one setting with its texts beside the switch. It holds no state: the switch shows the
 * value it is given and moves only when the owner passes another.
 */
function SettingRow({
  title,
  description,
  lines,
  value,
  onChanged,
  testID,
}: {
  title: string;
  description: string;
  /**
   * Upper limit on the lines of the description, not a fixed height.
   */
  lines: number;
  value: boolean;
  /**
   * Takes no argument, since CustomSwitch reports the value it shows and not the wanted one; the
   * controller flips its own flag instead.
   */
  onChanged: () => void;
  testID: string;
}) {
  const tr = useTr();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <CardColumn
          header={title}
          body={description}
          bodyMaxLine={lines}
          headerTextStyle={styles.title}
          bodyTextStyle={styles.description}
          space={5}
        />
      </View>
      <CustomSwitch
        value={value}
        onChanged={onChanged}
        testID={testID}
        accessibilityLabel={tr(title)}
      />
    </View>
  );
}

/** Push, e-mail and promotional notifications, each switched on or off on the server. */
export function NotificationScreen(): React.ReactElement {
  const controller = useFlow(notificationSettingsFlow);

  // The load begins in a zero-delay timer, after the effect has returned. Leaving before the timer
  // fires cancels the load; once it has fired, the cleanup no longer stops the request.
  useEffect(() => {
    const timer = setTimeout(() => void controller.iniitialValue(), 0);
    return () => clearTimeout(timer);
  }, [controller]);

  // isLoading is tested before loadError, so a load under way shows the loader even if an earlier
  // error is still held. The switches appear only when neither is set, which keeps values that
  // were not loaded from being tapped.
  return (
    <View style={styles.page} testID="screen-NotificationScreen">
      <CustomAppBar title="Notification Settings" isTitleCenter />
      {controller.isLoading ? (
        <CustomLoader />
      ) : controller.loadError ? (
        <LoadFailedView
          errors={controller.loadError}
          onRetry={() => void controller.iniitialValue()}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <SettingRow
            title="Receive Push Notification"
            description="Get push notifications in-app to find out whats going on & to get latest information"
            lines={3}
            value={controller.pushEnabled}
            onChanged={() => void controller.togglePush()}
            testID="switch-push"
          />
          <SettingRow
            title="Email Notifications"
            description="Receive email notifications for transaction updates and stay updated on our latest offers."
            lines={3}
            value={controller.emailEnabled}
            onChanged={() => controller.toggleEmail()}
            testID="switch-email"
          />
          <SettingRow
            title="Promotional Offer"
            description="Stay updated with our latest offers through push notifications"
            lines={2}
            value={controller.promotionalEnabled}
            onChanged={() => controller.togglePromotional()}
            testID="switch-promotional"
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The texts take all the width the switch leaves, so a long description wraps instead of pushing
 * the switch out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 15, gap: 25 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 15 },
  texts: { flex: 1 },
  title: inter(15, 'medium', AppColors.bodyText),
  description: inter(12, 'regular', 'rgba(38, 38, 38, 0.6)'),
});
