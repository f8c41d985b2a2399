import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useFlow } from '@/core/state/flow';
import { AppColors } from '@/core/utils/my_color';
import { MyUtils } from '@/core/utils/my_utils';
import { splashFlow } from '@/data/controller/splash/splash_controller';
import { type VideoClip, video } from '@/platform/video';
import { NoDataOrInternetScreen } from '@/view/components/no_data/no_data_or_internet_screen';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splashVideo = require('../../../../assets/videos/splash.mp4') as number;

/** A clip that is not ready by then counts as ended. */
export const VIDEO_LOAD_GRACE_MS = 5000;
/** A clip still playing this long past its own length counts as ended. */
export const VIDEO_END_GRACE_MS = 3000;

/**
 * The first route: plays the splash clip once, then hands over to the splash controller.
 * A clip that fails, never gets ready or never ends is taken as ended, so the app never
 * stays on the splash.
 */
export function SplashScreen(): React.ReactElement {
  const [clip, setClip] = useState<VideoClip | null>(null);
  const [ready, setReady] = useState(false);
  const splash = useFlow(splashFlow);

  useEffect(() => {
    MyUtils.splashScreen();
    const opened = video.open(splashVideo);
    setClip(opened);
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Once per splash screen, whichever comes first: the end, a failure or a timer.
    const finish = () => {
      if (finished) return;
      finished = true;
      clearTimeout(timer);
      void splash.gotoNextPage();
    };
    timer = setTimeout(finish, VIDEO_LOAD_GRACE_MS);
    const unsubscribe = opened.subscribe((event) => {
      if (event !== 'ready') return finish();
      if (finished) return;
      setReady(true);
      clearTimeout(timer);
      const seconds = Number.isFinite(opened.duration) && opened.duration > 0 ? opened.duration : 0;
      timer = setTimeout(finish, seconds * 1000 + VIDEO_END_GRACE_MS);
      opened.play();
    });
    return () => {
      finished = true;
      clearTimeout(timer);
      unsubscribe();
      opened.release();
      MyUtils.allScreen();
    };
  }, [splash]);

  const offline = splash.noInternet;
  return (
    <View style={[styles.page, offline && styles.offlinePage]} testID="screen-SplashScreen">
      {offline ? (
        <NoDataOrInternetScreen isNoInternet />
      ) : (
        <>
          {clip
            ? video.surface(clip, {
                style: [StyleSheet.absoluteFill, !ready && styles.hidden],
                testID: 'splash-video',
              })
            : null}
          {ready ? null : (
            <View style={styles.centre} testID="splash-progress">
              <ActivityIndicator color={AppColors.white} />
            </View>
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  offlinePage: { backgroundColor: AppColors.white },
  // The clip loads while hidden: a web player only loads once its view is on the page.
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
