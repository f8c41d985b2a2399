import { isRouteName } from '@/core/route/navigator';
import type { CounterpartRoute } from '@/core/route/route_args';
import { Controller } from '@/core/state/controller';
import { defineFlow, flowRepo } from '@/core/state/flow';
import { tr } from '@/core/translation/messages';
import { QrCodeDownloadResponseModel } from '@/data/model/qr_code/qr_code_download_response_model';
import { QrCodeResponseModel } from '@/data/model/qr_code/qr_code_response_model';
import { QrCodeSubmitScanResponseModel } from '@/data/model/qr_code/qr_code_scan_response_model';
import { QrCodeRepo } from '@/data/repo/qr_code/qr_code_repo';
import { loadErrorAfter, readReply } from '@/data/services/reply_reader';
import { share } from '@/platform/share';
import { AppDialog } from '@/view/components/dialog/app_dialog';
import { galleryFileName, isFetchableUrl } from '@/view/components/download_dialog/download_rules';
import { DownloadingDialog } from '@/view/components/download_dialog/downloading_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { scanOutcome } from './qr_scan_rules';

/** How long a code the service has just failed on is not sent again. */
export const SCAN_RETRY_MS = 3000;

const PICTURE_EXTENSION = /\.(?:jpe?g|png|gif|webp)$/i;

/**
 * The name the picture is saved under: letters, digits, ".", "_" and "-" only, "qr_code.png"
 * when nothing is left. The saver adds the extension of the picture's own type.
 */
export function qrFileName(name: string): string {
  const kept = galleryFileName(name) || 'qr_code.png';
  return kept.replace(PICTURE_EXTENSION, '') || 'qr_code';
}

/** The user's own QR code (show, save, share) and the scanner's resolving of a code. */
export class QrCodeController extends Controller {
  isLoading = true;
  qrCodeResponseModel = new QrCodeResponseModel();
  /** The address of the code's picture: shown and shared. */
  qrCode = '';
  downloadLink = '';
  downloadFileName = '';
  /** The code's load failed with none shown: what it said, for the error view. */
  loadError: string[] | null = null;
  isDownloading = false;
  /** A scanned code is being resolved: the scanner shows its wait in place of the camera. */
  isScanning = false;
  /** When the service last failed on each code, within the last while. */
  private readonly failedScans = new Map<string, number>();

  constructor(readonly repo: QrCodeRepo) {
    super();
  }

  readonly loadData = async (): Promise<void> => {
    this.isLoading = true;
    this.update();
    try {
      const reply = await this.repo.getQrData(this.requestSignal);
      const read = readReply(reply, QrCodeResponseModel.fromJson, { fallback: 'Request Failed' });
      if (read.model) this.qrCodeResponseModel = read.model;
      this.loadError = loadErrorAfter(read, this.qrCode !== '', this.loadError);
      if (read.ok) this.qrCode = read.model.data?.qrCode ?? '';
    } finally {
      this.isLoading = false;
      this.update();
    }
  };

  /** Asks for the download link and saves the picture through the download dialog. */
  readonly downloadImage = async (): Promise<void> => {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.update();
    try {
      const reply = await this.repo.qrCodeDownLoad(this.requestSignal);
      const read = readReply(reply, QrCodeDownloadResponseModel.fromJson, {
        fallback: 'Request Failed',
      });
      if (!read.ok) return;
      this.downloadLink = read.model.data?.downloadLink ?? '';
      this.downloadFileName = read.model.data?.downloadFileName ?? '';
      // Only a web address is fetched; no link at all is a failure the user is told of.
      if (!isFetchableUrl(this.downloadLink)) {
        CustomSnackBar.error(['Request Failed']);
        return;
      }
      DownloadingDialog.show(this.downloadLink.trim(), qrFileName(this.downloadFileName));
    } finally {
      // Cleared once the dialog is up: the dialog itself covers the saving.
      this.isDownloading = false;
      this.update();
    }
  };

  /** The picture's address (not its bytes) to the share sheet. */
  readonly shareImage = async (): Promise<void> => {
    const address = this.qrCode.trim();
    if (address === '' || address === 'null') {
      CustomSnackBar.error(['Request Failed']);
      return;
    }
    const outcome = await share.shareText(address, tr('Share'));
    if (outcome === 'copied') CustomSnackBar.success(['Successfully Copied']);
    else if (outcome === 'failed') CustomSnackBar.error(['Request Failed']);
  };

  /**
   * Whether a code read now would be sent: not while another is resolved, and not a code the
   * service has just failed on (the camera keeps reading it) until a short while has passed.
   */
  mayScan(code: string): boolean {
    if (this.isScanning || code === '') return false;
    const now = Date.now();
    for (const [failed, at] of this.failedScans) {
      if (now - at >= SCAN_RETRY_MS) this.failedScans.delete(failed);
    }
    return !this.failedScans.has(code);
  }

  /**
   * Sends a scanned code and leads on by whose it is: the next route (or, with no kind
   * expected, the flow of the owner's kind) in place of the scanner, or the scanner closes
   * with what was wrong. A reply that did not come leaves the scanner open to read again.
   */
  readonly submitQrData = async (
    expectedKind: string,
    nextRoute: string,
    code: string,
  ): Promise<void> => {
    if (!this.mayScan(code)) return;
    const scanner = this.nav;
    this.isScanning = true;
    this.update();
    let ledOn = false;
    try {
      const reply = await this.repo.qrCodeScan(code, this.requestSignal);
      const read = readReply(reply, QrCodeSubmitScanResponseModel.fromJson, {
        silent: true,
        fallback: 'Request Failed',
      });
      if (!read.ok) {
        if (read.aborted) return;
        // A reply that came and refused (or could not be read) closes the scanner.
        if (read.code === 200) scanner.back();
        CustomSnackBar.error(read.errors);
        return;
      }
      const outcome = scanOutcome(expectedKind, nextRoute, read.model.data);
      if (outcome.kind === 'open' && isRouteName(outcome.route)) {
        ledOn = true;
        void scanner.offNamed(outcome.route as CounterpartRoute, outcome.counterpart);
        return;
      }
      scanner.back();
      if (outcome.kind === 'wrongCode') new AppDialog().unaValableQrCode(outcome.message);
      else if (outcome.kind === 'invalidType') CustomSnackBar.error(['Invalid user type']);
    } finally {
      if (ledOn) this.failedScans.clear();
      else this.failedScans.set(code, Date.now());
      this.isScanning = false;
      this.update();
    }
  };
}

export const qrCodeFlow = defineFlow(
  QrCodeController,
  () => new QrCodeController(flowRepo(QrCodeRepo, (api) => new QrCodeRepo(api))),
);
