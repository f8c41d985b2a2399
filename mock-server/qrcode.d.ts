// The part of the QR library the fake service uses to draw its code pictures.
declare module 'qrcode' {
  interface ToBufferOptions {
    type?: 'png';
    errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H';
    margin?: number;
    scale?: number;
    width?: number;
  }
  const QRCode: { toBuffer(text: string, options?: ToBufferOptions): Promise<Buffer> };
  export default QRCode;
}
