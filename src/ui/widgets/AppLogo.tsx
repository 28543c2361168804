import { Image, StyleSheet, View } from 'react-native';

import { imageAspectRatio } from '@/ui/widgets/imageAspectRatio';

const colouredLogo = require('../../../assets/ic_logo_colored.png');

interface Props {
  height: number;
  padding?: number;
}

/** The coloured logo at the given height, its width following the picture's proportions. */
export function AppLogo({ height, padding = 0 }: Props) {
  const aspectRatio = imageAspectRatio(colouredLogo);
  return (
    <View style={[styles.box, { padding }]}>
      <Image
        source={colouredLogo}
        resizeMode="contain"
        accessibilityLabel="Kalvio"
        // An explicit width: the web's image would otherwise lay out at the picture's own width.
        style={aspectRatio ? { height, width: height * aspectRatio } : { height, width: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
