import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTr } from '@/core/translation/messages';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { ComponentColors } from '@/view/components/theme/component_colors';

/**
 * Counts `seconds` down once a second, then runs `onExpired` one tick after showing 0.
 * Its timer ends with the view, so no tick reaches a closed screen.
 */
export function OtpTimer({
  seconds,
  onExpired,
}: {
  seconds: number;
  onExpired: () => void;
}): React.ReactElement {
  const t = useTr();
  const [left, setLeft] = useState(seconds);
  const leftRef = useRef(seconds);
  const expired = useRef(onExpired);
  expired.current = onExpired;

  useEffect(() => {
    leftRef.current = seconds;
    setLeft(seconds);
    const timer = setInterval(() => {
      if (leftRef.current !== 0) {
        leftRef.current -= 1;
        setLeft(leftRef.current);
      } else {
        clearInterval(timer);
        expired.current();
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [seconds]);

  return (
    <AppText translate={false} testID="otp-timer" style={styles.text}>
      {`00:${left} ${t('Sec')}`}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: inter(14, 'medium', ComponentColors.primary),
});
