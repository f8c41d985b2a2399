// The QR library's encoder on its own, without its canvas, SVG-text and PNG writers.
declare module 'qrcode/lib/core/qrcode' {
  interface QrModules {
    readonly size: number;
    get(row: number, col: number): boolean | number;
  }
  export function create(
    text: string,
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): { modules: QrModules };
}
