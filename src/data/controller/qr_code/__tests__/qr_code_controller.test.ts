/*
 * Checks the pacing of scans in `QrCodeController` and the name its picture is saved under. A fake
 * repo records each code sent and holds its reply, so a test can look at the controller while a
 * scan is still open. Fake time then moves up to the edge of `SCAN_RETRY_MS`.
 */
import { ResponseModel } from '@/data/model/global/response_model/response_model';
import { QrCodeRepo } from '@/data/repo/qr_code/qr_code_repo';
import { ApiClient } from '@/data/services/api_client';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { freshDevice } from '../../../../../tests/unit/helpers/fake_service';
import { QrCodeController, SCAN_RETRY_MS, qrFileName } from '../qr_code_controller';

/** Scans wait until the test answers them. */
class HeldScans extends QrCodeRepo {
  readonly sent: string[] = [];
  private readonly waiting: ((reply: ResponseModel) => void)[] = [];
  override qrCodeScan(code: string): Promise<ResponseModel> {
    this.sent.push(code);
    return new Promise((resolve) => this.waiting.push(resolve));
  }
  /**
   * Answers the oldest waiting scan, so a scan must be open when this is called. A 503 is no reply
   * from the service: the scanner stays open and the code counts as failed.
   */
  answerOffline(): void {
    this.waiting.shift()!(new ResponseModel(503, 'No internet connection', ''));
  }
}

afterEach(() => {
  CustomSnackBar.dismissAll();
  jest.useRealTimers();
});

async function controller() {
  const { prefs } = await freshDevice();
  const repo = new HeldScans(new ApiClient(prefs));
  return { repo, c: new QrCodeController(repo) };
}

describe('scans', () => {
  it('send one code at a time, and a code that just failed only after a short while', async () => {
    const { repo, c } = await controller();
    // Faked before the first scan, so the `Date.now()` stored for a failure follows
    // `advanceTimersByTime`.
    jest.useFakeTimers();
    const first = c.submitQrData('-1', '-1', 'CODE-A');
    void c.submitQrData('-1', '-1', 'CODE-A');
    void c.submitQrData('-1', '-1', 'CODE-B');
    // No await is needed: `submitQrData` reaches the repo before its first pause.
    expect(repo.sent).toEqual(['CODE-A']);
    expect(c.isScanning).toBe(true);
    repo.answerOffline();
    await first;
    expect(c.isScanning).toBe(false);
    expect(CustomSnackBar.shownTexts).toEqual(['No internet connection']);

    // The camera keeps reading the code: it is not sent again yet, while another code is.
    jest.advanceTimersByTime(1000);
    void c.submitQrData('-1', '-1', 'CODE-A');
    const other = c.submitQrData('-1', '-1', 'CODE-B');
    expect(repo.sent).toEqual(['CODE-A', 'CODE-B']);
    repo.answerOffline();
    await other;
    expect([c.mayScan('CODE-A'), c.mayScan('CODE-B')]).toEqual([false, false]);

    // CODE-A failed at 0 and CODE-B at 1000. This stops at 2999; one more millisecond frees
    // CODE-A, while CODE-B is only 2000 old.
    jest.advanceTimersByTime(SCAN_RETRY_MS - 1000 - 1);
    expect(c.mayScan('CODE-A')).toBe(false);
    jest.advanceTimersByTime(1);
    expect([c.mayScan('CODE-A'), c.mayScan('CODE-B')]).toEqual([true, false]);
    const again = c.submitQrData('-1', '-1', 'CODE-A');
    expect(repo.sent).toEqual(['CODE-A', 'CODE-B', 'CODE-A']);
    repo.answerOffline();
    await again;
  });
});

describe('the saved picture name', () => {
  it.each([
    ['demouser_qr_code.png', 'demouser_qr_code'],
    ['../../my code!.PNG', '....mycode'],
    ['', 'qr_code'],
    ['***', 'qr_code'],
    ['.png', 'qr_code'],
    ['ملف-1.jpg', 'ملف-1'],
  ])('%p is saved as %p and the type of the picture', (name, saved) => {
    expect(qrFileName(name)).toBe(saved);
  });
});
