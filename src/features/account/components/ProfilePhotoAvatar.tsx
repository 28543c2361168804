import { AppIcon } from '@/ui/widgets/AppIcon';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Session } from '@/core/session/Session';
import { StringUtils } from '@/core/utils/StringUtils';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';
import { RemotePicture } from '@/ui/widgets/RemotePicture';

const photoSize = 90;
const borderWidth = 2;
const circleSize = photoSize + borderWidth * 2;

/**
 * The member's photo in a red-rimmed circle, and optionally the name under it. It reads the
 * session itself, so every avatar on screen shows a new photo the moment the session holds it,
 * without asking the server for the profile.
 */
export const ProfilePhotoAvatar = observer(function ProfilePhotoAvatar({
  showName,
}: {
  showName: boolean;
}) {
  const session = Session.current;
  const photo = session?.profilePhoto;
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        {!StringUtils.isEmpty(photo) ? (
          // Keyed by the address, so a new photo starts with its own spinner, not the old state.
          <RemotePicture
            key={photo}
            uri={photo}
            style={styles.photo}
            failedIcon="person"
            failedIconSize={photoSize / 2}
            testID="profile-photo"
          />
        ) : (
          <AppIcon
            name="person"
            size={photoSize * 0.6}
            color={AppColors.textMuted}
            testID="profile-photo-none"
          />
        )}
      </View>
      {showName ? <Text style={styles.name}>{session?.userName ?? '---'}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    borderWidth,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: photoSize, height: photoSize, borderRadius: photoSize / 2 },
  name: {
    marginTop: 8,
    color: AppColors.secondary,
    ...AppText.title,
    textAlign: 'center',
  },
});
