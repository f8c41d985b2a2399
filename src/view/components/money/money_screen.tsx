import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppColors } from '@/core/utils/my_color';
import { CustomAppBar } from '@/view/components/app-bar/custom_appbar';
import { CustomLoader } from '@/view/components/custom_loader/custom_loader';
import { LoadFailedView } from '@/view/components/no_data/load_failed_view';
import { inter } from '@/view/components/text/text_styles';

/** What the loader says while the screen cannot be left. */
export const HOLDING_TEXT = 'Please wait until your request is done';

const stay = () => undefined;

/**
 * A money operation's screen: its centred title, and while a step runs the full-screen
 * loader over the body. The body stays mounted under it, so what was typed survives a
 * failed step. While `holding` (the operation's submit runs: `controller.submit.busy`) the
 * screen cannot be left, neither by its back arrow nor by the back key, and the loader says
 * so: the outcome leads on from here. A first data load that failed with nothing to show
 * (`loadError`) puts the error view and its Retry (`onRetry`) in place of the body.
 */
export function MoneyScreen({
  title,
  loading = false,
  holding = false,
  action,
  onBack,
  loadError = null,
  onRetry,
  testID,
  children,
}: {
  title: string;
  loading?: boolean;
  holding?: boolean;
  /** Views at the app bar's end, such as the history button. */
  action?: React.ReactNode[];
  /** The app bar's back arrow, when it leads elsewhere than one screen back. */
  onBack?: () => void;
  /** What the screen's failed data load said, while there is nothing to show; null otherwise. */
  loadError?: readonly string[] | null;
  onRetry?: () => void;
  testID?: string;
  children: React.ReactNode;
}): React.ReactElement {
  const tr = useTr();
  useEffect(() => {
    if (!holding) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [holding]);
  const covered = loading || holding;
  return (
    <View style={styles.page} testID={testID}>
      <CustomAppBar
        title={title}
        isTitleCenter
        action={action}
        backButtonOnPress={holding ? stay : onBack}
      />
      <View style={styles.body}>
        <View
          style={styles.body}
          aria-hidden={covered}
          importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
        >
          {loadError && !covered ? (
            <LoadFailedView errors={loadError} onRetry={() => onRetry?.()} />
          ) : (
            children
          )}
        </View>
        {covered ? (
          <View style={[StyleSheet.absoluteFill, styles.cover]} testID="money-screen-loading">
            <CustomLoader isFullScreen />
            {holding ? (
              <Text style={styles.holding} testID="money-screen-holding">
                {tr(HOLDING_TEXT)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.screenBackground },
  body: { flex: 1 },
  cover: { backgroundColor: AppColors.screenBackground },
  holding: {
    ...inter(13, 'medium', AppColors.bodyText),
    position: 'absolute',
    bottom: 48,
    left: 24,
    right: 24,
    textAlign: 'center',
  },
});
