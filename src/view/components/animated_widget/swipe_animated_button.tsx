import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { SwipeableButtonView, type SwipeControl } from './swipeable_button_view';

export type { SwipeControl };

export interface SwipeAnimatedButtonProps {
  /** Never called: the control has no finished state. */
  onFinish: () => void;
  /**
   * The confirm action, run once per accepted swipe. When it returns a promise that
   * rejects, the control goes back to idle so that nothing spins forever.
   */
  onWaitingProcess: () => void | Promise<unknown>;
  /** Lets the caller put the control back to idle, e.g. after its request failed. */
  controlRef?: React.Ref<SwipeControl>;
  testID?: string;
}

const KNOB_ICON = 'assets/images/arror_right_2.svg';
// eslint-disable-next-line @typescript-eslint/no-require-imports
AppAssets.register({ [KNOB_ICON]: require('../../../../assets/images/arror_right_2.svg') });

const captionStyle = inter(13, 'regular', ComponentColors.primary70);

/** Swipe-to-confirm: drag the knob across the track; an accepted swipe turns into a spinner. */
export function SwipeAnimatedButton({
  onWaitingProcess,
  controlRef,
  testID,
}: SwipeAnimatedButtonProps): React.ReactElement {
  const tr = useTr();
  const [waiting, setWaiting] = useState(false);
  const view = useRef<SwipeControl>(null);
  const live = useRef(true);
  React.useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const reset = useCallback(() => {
    if (!live.current) return;
    setWaiting(false);
    view.current?.reset();
  }, []);

  useImperativeHandle(controlRef, () => ({ reset }), [reset]);

  const confirm = useCallback(() => {
    setWaiting(true);
    let result: unknown;
    try {
      result = onWaitingProcess();
    } catch {
      reset();
      return;
    }
    if (result && typeof (result as Promise<unknown>).then === 'function') {
      (result as Promise<unknown>).then(undefined, reset);
    }
  }, [onWaitingProcess, reset]);

  return (
    <SwipeableButtonView
      controlRef={view}
      onConfirm={confirm}
      color={waiting ? ComponentColors.primary : ComponentColors.primary20}
      knobColor={ComponentColors.primary}
      knob={
        <CustomSvgPicture image={KNOB_ICON} width={20} height={20} color={ComponentColors.white} />
      }
      text={tr('Swipe right to confirm')}
      textStyle={captionStyle}
      testID={testID}
    />
  );
}
