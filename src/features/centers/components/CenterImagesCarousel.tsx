import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui/theme/AppColors';
import { RemotePicture } from '@/ui/widgets/RemotePicture';
import type { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { DottedCarousel } from '@/ui/widgets/DottedCarousel';

interface Props {
  images: readonly string[];
  dotController: CarouselDotController;
}

const sideScale = 0.85;
const cornerRadius = 12;
const aspectRatio = 4 / 3;

/**
 * The centre's pictures, one 4:3 page at a time, swiped through endlessly both ways; the page in
 * the middle is drawn larger than the ones arriving or leaving. Never turns by itself.
 */
export function CenterImagesCarousel({ images, dotController }: Props) {
  return (
    <DottedCarousel
      items={images}
      dotController={dotController}
      renderItem={(uri) => (
        // Keyed by address, so a page that shows another picture starts loading afresh.
        <RemotePicture
          key={uri}
          uri={uri}
          style={styles.picture}
          contentFit="fill"
          failedIconSize={36}
          testID="centerImage"
        />
      )}
      aspectRatio={aspectRatio}
      sideScale={sideScale}
      dotsGap={10}
      testID="centerImages"
      empty={<View style={styles.empty} testID="centerImagesEmpty" />}
    />
  );
}

const styles = StyleSheet.create({
  // With no pictures the carousel's room stays, so the details below do not jump.
  empty: { width: '100%', aspectRatio },
  picture: {
    flex: 1,
    borderRadius: cornerRadius,
    overflow: 'hidden',
    backgroundColor: AppColors.picturePlaceholder,
  },
});
