/*
 * Runs the splash screen with a fake video, a stub controller and a fake clock, and checks that it
 * hands over once whether the clip ends, fails, hangs or never ends. The stub is registered before
 * the render so that the screen finds it, and tests set how the clip loads before they render.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Get } from '@/core/di_service/get';
import { Controller } from '@/core/state/controller';
import { SplashController } from '@/data/controller/splash/splash_controller';
import { installFakes, type Fakes } from '@/platform/fakes';
import type { FakeVideo } from '@/platform/video/fake';
import { SplashScreen, VIDEO_END_GRACE_MS, VIDEO_LOAD_GRACE_MS } from '../splash_screen';

/**
 * Extends the real Controller so that update() can reach the screen; the two members are those the
 * screen uses itself.
 */
class StubSplash extends Controller {
  noInternet = false;
  gotoNextPage = jest.fn(async () => undefined);
}

let fakes: Fakes;
let video: FakeVideo;
let splash: StubSplash;

beforeEach(() => {
  jest.useFakeTimers();
  fakes = installFakes();
  video = fakes.video;
  // The clip does not end by itself, so a test decides when it does.
  video.autoEndMs = null;
  Get.reset();
  splash = new StubSplash();
  Get.put(SplashController, splash as unknown as SplashController);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Lets pending promises settle inside act, so that what they set is rendered before the next
 * check.
 */
async function flush() {
  await act(async () => undefined);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('splash video', () => {
  it('shows a progress indicator until the clip is ready, then plays it', async () => {
    // Held back from loading, so that the test can send the ready event itself.
    video.load = 'hang';
    render(<SplashScreen />);
    expect(screen.getByTestId('splash-progress')).toBeTruthy();
    await act(async () => video.clips[0].emit('ready'));
    expect(screen.queryByTestId('splash-progress')).toBeNull();
    expect(screen.getByTestId('splash-video')).toBeTruthy();
    expect(video.clips[0].playing).toBe(true);
    expect(splash.gotoNextPage).not.toHaveBeenCalled();
  });

  it('goes on once when the clip ends, however often it reports the end', async () => {
    render(<SplashScreen />);
    await flush();
    await act(async () => {
      video.clips[0].emit('ended');
      video.clips[0].emit('ended');
    });
    await advance(60_000);
    expect(splash.gotoNextPage).toHaveBeenCalledTimes(1);
  });

  // The last value is the wait in ms before the screen gives up: none for a failure, 5000 for a
  // clip never ready, and 2000 + 3000 = 5000 for one that plays its two seconds and reports no
  // end.
  it.each([
    ['fails to load', 'fail', 0],
    ['never gets ready', 'hang', VIDEO_LOAD_GRACE_MS],
    ['never ends', 'ok', 2000 + VIDEO_END_GRACE_MS],
  ] as const)('goes on once when the clip %s', async (_name, load, after) => {
    video.load = load;
    render(<SplashScreen />);
    await flush();
    if (after > 0) {
      // One ms short of the limit nothing may happen; the next ms must bring the hand-over.
      await advance(after - 1);
      expect(splash.gotoNextPage).not.toHaveBeenCalled();
      await advance(1);
    }
    expect(splash.gotoNextPage).toHaveBeenCalledTimes(1);
    // A late end event and a long wait must not hand over again.
    await act(async () => video.clips[0].emit('ended'));
    await advance(60_000);
    expect(splash.gotoNextPage).toHaveBeenCalledTimes(1);
  });

  it('shows the offline state on white once the controller says so', async () => {
    video.load = 'fail';
    render(<SplashScreen />);
    await flush();
    await act(async () => {
      splash.noInternet = true;
      // Setting the field alone redraws nothing; update() tells the screen.
      splash.update();
    });
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(screen.queryByTestId('splash-video')).toBeNull();
    expect(screen.getByTestId('screen-SplashScreen').props.style).toContainEqual({
      backgroundColor: '#FFFFFF',
    });
  });

  it('releases the clip and runs nothing more when the screen goes', async () => {
    const { unmount } = render(<SplashScreen />);
    await flush();
    unmount();
    expect(video.clips[0].released).toBe(true);
    // Far beyond both limits, so a timer left running would show here.
    await advance(60_000);
    expect(splash.gotoNextPage).not.toHaveBeenCalled();
  });

  it('sets black system bars while it shows', async () => {
    render(<SplashScreen />);
    await flush();
    expect(fakes.systemBars.styles.at(-1)).toMatchObject({
      statusBarColor: '#000000',
      statusBarIcons: 'light',
    });
  });
});
