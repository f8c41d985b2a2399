import { create } from 'qrcode/lib/core/qrcode';
import React, { useMemo } from 'react';
import { Path, Svg } from '@/view/components/svg/svg';

/** The quiet zone around the code, in modules, as readers expect it. */
const QUIET = 4;

/**
 * The dark modules of the code for `text` as one path, rows drawn as runs. Only the
 * library's encoder is taken: its writers (canvas, SVG text, PNG) are not needed here.
 */
export function qrDrawing(text: string): { size: number; path: string } {
  const code = create(text, { errorCorrectionLevel: 'M' }).modules;
  const dark = (x: number, y: number) => Boolean(code.get(y, x));
  let path = '';
  for (let y = 0; y < code.size; y++) {
    let x = 0;
    while (x < code.size) {
      if (!dark(x, y)) {
        x++;
        continue;
      }
      const start = x;
      while (x < code.size && dark(x, y)) x++;
      path += `M${start + QUIET} ${y + QUIET}h${x - start}v1h${start - x}z`;
    }
  }
  return { size: code.size + 2 * QUIET, path };
}

/** A QR code drawn on the phone, black on white. */
export function QrCodeView({
  text,
  size,
  testID = 'qr-code',
}: {
  text: string;
  size: number;
  testID?: string;
}): React.ReactElement {
  const drawing = useMemo(() => qrDrawing(text), [text]);
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.size} ${drawing.size}`}
      style={{ backgroundColor: '#FFFFFF' }}
      accessible={false}
      testID={testID}
    >
      <Path d={drawing.path} fill="#000000" />
    </Svg>
  );
}
