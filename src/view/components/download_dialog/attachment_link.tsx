/*
 * Shows a field name above a pressable icon and label, and hands the file's address to the
 * attachment dialog when pressed. That dialog decides between gallery and share sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { capitalizeFirst } from '@/core/helper/converter';
import { AppColors } from '@/core/utils/my_color';
import { AppIcon } from '@/view/components/icon/app_icon';
import { AppText } from '@/view/components/text/app_text';
import { inter } from '@/view/components/text/text_styles';
import { showAttachmentDialog } from './downloading_dialog';

/** A form's file in a details sheet: its field's name over "Attachment", which downloads it. */
export function AttachmentLink({ name, url }: { name: string; url: string }): React.ReactElement {
  // The returned handle is dropped because the dialog closes itself and reports failures in a
  // snack bar. Nothing here blocks a second press, so another press opens another dialog and
  // starts another download.
  return (
    <View>
      <AppText style={styles.name}>{capitalizeFirst(name, true)}</AppText>
      <Pressable
        accessibilityRole="button"
        testID="attachment-download"
        onPress={() => showAttachmentDialog(url)}
        style={styles.link}
      >
        <AppIcon name="download" size={17} color={AppColors.primary} />
        <AppText style={styles.text}>Attachment</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  name: inter(13, 'semiBold'),
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  text: inter(13, 'medium', AppColors.primary),
});
