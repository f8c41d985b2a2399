import React from 'react';
import { StyleSheet, View } from 'react-native';
import { mediaSaver } from '@/platform/media_saver';
import { ThreeBounce } from '@/view/components/animated_loaders/three_bounce';
import { showDialog, type DialogHandle } from '@/view/components/dialog/show_dialog';
import { CustomSnackBar } from '@/view/components/snack_bar/show_custom_snackbar';
import { ComponentColors } from '@/view/components/theme/component_colors';
import { galleryFileName, isFetchableUrl } from './download_rules';

const QUALITY = 60;

export interface DownloadHandle extends DialogHandle {
  /** Resolves once the outcome has been reported. */
  readonly finished: Promise<void>;
}

/** The waiting view of the download: three bouncing dots in a small white box. */
export function DownloadingDialog(): React.ReactElement {
  return (
    <View style={styles.box} testID="downloading-dialog">
      <ThreeBounce color={ComponentColors.primary} size={20} duration={1400} />
    </View>
  );
}

/**
 * Fetches the file and saves it to the gallery as an image while the waiting dialog is up,
 * then closes the dialog (unless the user already did) and reports the outcome once.
 */
export async function saveToGallery(
  url: string,
  fileName: string,
  dialog: DialogHandle,
): Promise<void> {
  const finish = () => {
    if (dialog.isOpen) dialog.close();
  };
  try {
    if (!isFetchableUrl(url)) throw new Error('Not a web link');
    const file = await mediaSaver.download(url.trim());
    const answer = await mediaSaver.saveImage(file, {
      quality: QUALITY,
      name: galleryFileName(fileName),
    });
    if (String(answer?.isSuccess) === 'true') {
      finish();
      CustomSnackBar.success(['File downloaded successfully']);
      return;
    }
    const message = answer?.errorMessage;
    if (message === undefined || message === null || String(message) === '')
      throw new Error('No message');
    finish();
    CustomSnackBar.error([String(message)]);
  } catch {
    finish();
    CustomSnackBar.error(['Request Failed']);
  }
}

/** Shows the download dialog for one file; saving starts at once. A tap outside closes it. */
export function showDownloadingDialog(url: string, fileName: string): DownloadHandle {
  const dialog = showDialog(() => <DownloadingDialog />, {
    barrierDismissible: true,
    testID: 'download-dialog',
  });
  return Object.assign(dialog, { finished: saveToGallery(url, fileName, dialog) });
}

const PICTURES = /\.(?:jpe?g|png|gif|webp)$/i;

/** The name an attachment is kept under: the last segment of its address, made safe. */
export function attachmentName(url: string): string {
  const path = url.split(/[?#]/)[0];
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // Kept as it came.
  }
  return galleryFileName(last);
}

/**
 * A form's attachment: a picture goes to the gallery under its own name, any other file to
 * the share sheet. Only web addresses are fetched.
 */
export function showAttachmentDialog(url: string): DownloadHandle {
  const name = attachmentName(url);
  if (PICTURES.test(name)) return showDownloadingDialog(url, name.replace(PICTURES, ''));
  const dialog = showDialog(() => <DownloadingDialog />, {
    barrierDismissible: true,
    testID: 'download-dialog',
  });
  const finished = (async () => {
    try {
      if (!isFetchableUrl(url)) throw new Error('Not a web link');
      const file = await mediaSaver.download(url.trim());
      if (dialog.isOpen) dialog.close();
      await mediaSaver.share(file, name);
    } catch {
      if (dialog.isOpen) dialog.close();
      CustomSnackBar.error(['Request Failed']);
    }
  })();
  return Object.assign(dialog, { finished });
}

DownloadingDialog.show = showDownloadingDialog;

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    backgroundColor: ComponentColors.white,
    borderRadius: 12,
    padding: 10 + 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
