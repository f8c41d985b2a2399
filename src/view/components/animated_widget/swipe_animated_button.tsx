import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { SubmitGuard, type SubmitIgnored } from '@/core/state/submit_guard';
import { useTr } from '@/core/translation/messages';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { inter } from '@/view/components/text/text_styles';
import { AppAssets } from '@/view/components/image/app_assets';
import { CustomSvgPicture } from '@/view/components/image/custom_svg_picture';
import { SwipeableButtonView, type SwipeControl } from './swipeable_button_view';

export type { SwipeControl };

/**
 * What a confirm action reports. `false`, returned or resolved, is a failure, as are a throw
 * and a rejection; `SubmitGuard.IGNORED` means another submit of the operation was running.
 * Each of these puts the control back to idle. Anything else keeps the spinner until the
 * view goes (the action leads on to the next screen).
 */
export type ConfirmOutcome = void | boolean | SubmitIgnored;

export type ConfirmAction = () => ConfirmOutcome | PromiseLike<ConfirmOutcome>;

export interface SwipeAnimatedButtonProps {
  /** Never called: the control has no finished state. */
  onFinish: () => void;
  /** The confirm action, run once per accepted swipe; see `ConfirmOutcome`. */
  onWaitingProcess: ConfirmAction;
  /**
   * The operation's submit guard: the action runs through it, and a swipe while it is busy
   * is not accepted (the knob springs back and nothing runs).
   */
  guard?: SubmitGuard;
  /** Lets the caller put the control back to idle, e.g. after its request failed. */
  controlRef?: React.Ref<SwipeControl>;
  testID?: string;
}

function failed(outcome: unknown): boolean {
  return outcome === false || outcome === SubmitGuard.IGNORED;
}

const KNOB_ICON = 'assets/images/arror_right_2.svg';
// eslint-disable-next-line @typescript-eslint/no-require-imports
AppAssets.register({ [KNOB_ICON]: require('../../../../assets/images/arror_right_2.svg') });

const captionStyle = inter(13, 'regular', ComponentColors.primary70);

/** Swipe-to-confirm: drag the knob across the track; an accepted swipe turns into a spinner. */
export function SwipeAnimatedButton({
  onWaitingProcess,
  guard,
  controlRef,
  testID,
}: SwipeAnimatedButtonProps): React.ReactElement {
  const tr = useTr();
  const [waiting, setWaiting] = useState(false);
  const view = useRef<SwipeControl>(null);
  const live = useRef(true);
  React.useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const reset = useCallback(() => {
    if (!live.current) return;
    setWaiting(false);
    view.current?.reset();
  }, []);

  useImperativeHandle(controlRef, () => ({ reset }), [reset]);

  const confirm = useCallback(() => {
    setWaiting(true);
    let outcome: ConfirmOutcome | PromiseLike<ConfirmOutcome>;
    try {
      outcome = guard ? guard.run(onWaitingProcess) : onWaitingProcess();
    } catch {
      reset();
      return;
    }
    if (outcome && typeof outcome === 'object' && typeof outcome.then === 'function') {
      outcome.then((settled) => {
        if (failed(settled)) reset();
      }, reset);
    } else if (failed(outcome)) {
      reset();
    }
  }, [guard, onWaitingProcess, reset]);
  const canConfirm = useCallback(() => !guard?.busy, [guard]);

  return (
    <SwipeableButtonView
      controlRef={view}
      onConfirm={confirm}
      canConfirm={canConfirm}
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
