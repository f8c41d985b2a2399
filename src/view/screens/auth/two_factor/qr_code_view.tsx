import { correction, generate, mode } from 'lean-qr';
import React, { useMemo } from 'react';
import { Path, Svg } from '@/view/components/svg/svg';

/** The quiet zone around the code, in modules, as readers expect it. */
const QUIET = 4;

/**
 * The modes an ASCII text takes. The library's default list also tries Shift-JIS, whose
 * decoder the phone's JavaScript engine does not have.
 */
const MODES = [mode.numeric, mode.alphaNumeric, mode.ascii];

/** The dark modules of the code for `text` (ASCII) as one path, rows drawn as runs. */
export function qrDrawing(text: string): { size: number; path: string } {
  const code = generate(text, { modes: MODES, minCorrectionLevel: correction.M });
  let path = '';
  for (let y = 0; y < code.size; y++) {
    let x = 0;
    while (x < code.size) {
      if (!code.get(x, y)) {
        x++;
        continue;
      }
      const start = x;
      while (x < code.size && code.get(x, y)) x++;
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
