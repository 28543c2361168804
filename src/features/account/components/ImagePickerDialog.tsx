/*
 * Shows a bottom sheet with two sources, gallery and camera, and passes the chosen one to the
 * platform's picker. The choice travels through a local variable that the row's tap fills and that
 * is read after the sheet's promise resolves. The picker is therefore opened only after that wait,
 * never from the tap itself.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '@/core/settings/translate';
import { ImagePicker } from '@/platform/imagePicker/ImagePicker';
import type { ImageSource, PickedImage } from '@/platform/imagePicker/ImagePickerAdapter';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import type { AppIconName } from '@/ui/theme/AppIcons';

function SourceRow({
  icon,
  label,
  onChoose,
}: {
  icon: AppIconName;
  label: string;
  /**
   * Called on a tap; the row neither closes the sheet nor knows its source.
   */
  onChoose: () => void;
}) {
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onChoose} style={styles.row}>
      <AppIcon name={icon} size={24} color={AppColors.secondary} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** Asks where the photo comes from, then opens the platform's picker for it. */
export const ImagePickerDialog = {
  /**
   * The picked picture, or undefined when the member closed the sheet or the picker without one.
   * Rejects with `ImagePickerError` when access was refused.
   */
  async pickImage(): Promise<PickedImage | undefined> {
    // Stays undefined unless a row is tapped, which is how a dismissed sheet is told from a
    // choice.
    let source: ImageSource | undefined;
    // The source is set before closing, so it is in place when the wait below resumes.
    const choose = (chosen: ImageSource) => {
      source = chosen;
      UiHelper.closeBottomDialog();
    };
    await UiHelper.showBottomDialog(translate('pickImageTitle'), [
      <SourceRow
        key="gallery"
        icon="image-outline"
        label={translate('pickImageGallery')}
        onChoose={() => choose('gallery')}
      />,
      <SourceRow
        key="camera"
        icon="camera-outline"
        label={translate('pickImageCamera')}
        onChoose={() => choose('camera')}
      />,
    ]);
    // Closed without a choice: the picker is not opened at all.
    if (source === undefined) return undefined;
    return ImagePicker.pickImage(source);
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  label: { color: AppColors.text, ...AppText.body },
});
