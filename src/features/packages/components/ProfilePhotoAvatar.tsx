/*
 * Draws the photo, or a person icon when it is missing or empty, straight from the shared session.
 * React doesn't watch that session, so the avatar listens for broadcast actions and renders again
 * to read it afresh. Whoever changes the session must therefore signal after the change, not
 * before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useActionObserver } from '@/core/broadcaster/ActionObserver';
import { ActionTypes } from '@/core/broadcaster/ActionTypes';
import { Session } from '@/core/session/Session';
import { StringUtils } from '@/core/utils/StringUtils';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

/**
 * The circle is 90 + 2 * 2 = 94 wide with a radius of 47: React Native counts the border within
 * the width, which leaves exactly 90 for the photo.
 */
const photoSize = 90;
const borderWidth = 2;

/** The member's photo in a red-rimmed circle, and optionally the name under it. */
export function ProfilePhotoAvatar({ showName }: { showName: boolean }) {
  // The number itself is never read; raising it only forces a new render.
  const [, setVersion] = useState(0);
  useActionObserver((type) => {
    if (type === ActionTypes.ProfilePhotoChanged || type === ActionTypes.ProfileUpdated) {
      setVersion((version) => version + 1);
    }
  });

  // Read during render rather than kept in state, so each render sees the current session.
  const session = Session.current;
  const photo = session?.profilePhoto;
  return (
    <View style={styles.column}>
      <View style={styles.circle}>
        {photo !== undefined && !StringUtils.isEmpty(photo) ? (
          <Image
            source={{ uri: photo }}
            style={styles.photo}
            contentFit="cover"
            cachePolicy="memory-disk"
            accessibilityLabel={session?.userName}
            testID="profile-photo"
          />
        ) : (
          <Ionicons name="person" size={56} color={AppColors.grey} testID="profile-photo-none" />
        )}
      </View>
      {showName ? <Text style={styles.name}>{session?.userName ?? '---'}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  circle: {
    width: photoSize + borderWidth * 2,
    height: photoSize + borderWidth * 2,
    borderRadius: (photoSize + borderWidth * 2) / 2,
    borderWidth,
    borderColor: AppColors.brandRed,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: photoSize, height: photoSize },
  name: {
    marginTop: 8,
    color: AppColors.navy,
    ...AppText.title,
    textAlign: 'center',
  },
});
