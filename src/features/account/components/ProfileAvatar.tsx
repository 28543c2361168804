/*
 * Draws a photo cropped to fill a circle, or a person icon when the address is missing or an empty
 * string. The circle is one accessible element, spoken with the caller's label in both cases.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { AccountTheme } from '@/features/account/components/AccountTheme';

/**
 * Everything scales from this: 96 gives a corner radius of 48, which makes the square a circle,
 * and a 48 icon.
 */
const size = 96;

interface Props {
  /** The photo's address; without one a person icon stands in. */
  photoUrl: string | undefined;
  accessibilityLabel: string;
}

/** The member's photo in a circle. */
export function ProfileAvatar({ photoUrl, accessibilityLabel }: Props) {
  return (
    <View style={styles.circle} accessible accessibilityLabel={accessibilityLabel}>
      {photoUrl ? (
        <Image source={{ uri: photoUrl }} style={styles.photo} resizeMode="cover" />
      ) : (
        <Ionicons name="person" size={size / 2} color={AccountTheme.labelGrey} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: size,
    height: size,
    borderRadius: size / 2,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AccountTheme.card,
  },
  photo: { width: size, height: size },
});
