/*
 * Lays out the onboarding page: title, swipeable pictures, dots, and the buttons for registration
 * and sign-in. The carousel keeps its own index and reports each change; the handler here stores
 * it, which picks the new title, and passes it on to the dots through their controller. The title
 * text also serves as the carousel's accessibility label, so what is announced follows the slide.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SlideCarousel } from '@/features/onboarding/components/SlideCarousel';
import { SlideTitle } from '@/features/onboarding/components/SlideTitle';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { AppColors } from '@/ui/theme/AppColors';
import { useSafeInsets } from '@/ui/widgets/useSafeInsets';
import { AppButton } from '@/ui/widgets/AppButton';
import { CarouselDotController } from '@/ui/widgets/CarouselDotController';
import { CarouselDots } from '@/ui/widgets/CarouselDots';
import { VerticalSpace } from '@/ui/widgets/VerticalSpace';
import { AppNavigator } from '@/core/navigation/AppNavigator';

const slides = [
  require('../../../../assets/images/img_slide1.png'),
  require('../../../../assets/images/img_slide2.png'),
  require('../../../../assets/images/img_slide3.png'),
];
/**
 * Matched to the pictures by position, so both lists must have the same length and order: index 2
 * pairs the third picture with 'sliderTitle3'. A picture added without a key would leave its title
 * lookup undefined.
 */
const slideTitleKeys = ['sliderTitle1', 'sliderTitle2', 'sliderTitle3'] as const;

/** Route "presentation": the onboarding slides, leading to registration or sign-in. */
export function PresentationScreen() {
  const { t } = useTranslation();
  const insets = useSafeInsets();
  // Starts at 0 like the carousel's own index. The two are separate states, so changing one
  // starting value alone would show a title that doesn't belong to the picture.
  const [slide, setSlide] = useState(0);
  // The initialiser function runs once, so re-rendering for a new slide keeps the same controller
  // that CarouselDots was given.
  const [dots] = useState(() => new CarouselDotController());
  const title = t(slideTitleKeys[slide]);
  const loginLabel = t('login');

  const onSlideChanged = (index: number) => {
    setSlide(index);
    // The controller is a handle on the dots view, made once and told about each new slide.
    // eslint-disable-next-line react-hooks/immutability
    dots.selectedIndex = index;
  };

  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + AppSpacing.page,
          paddingBottom: insets.bottom + AppSpacing.page,
          paddingLeft: insets.left + AppSpacing.page,
          paddingRight: insets.right + AppSpacing.page,
        },
      ]}
    >
      <SlideTitle slide={slide} title={title} />
      <SlideCarousel
        slides={slides}
        onSlideChanged={onSlideChanged}
        accessibilityLabel={title}
        testID="presentationSlides"
      />
      <VerticalSpace height={20} />
      <CarouselDots count={slides.length} controller={dots} testID="presentationDots" />
      <VerticalSpace height={20} />
      <AppButton label={t('signUp')} onPress={() => void AppNavigator.pushNamed('register')} />
      <Pressable
        onPress={() => void AppNavigator.pushNamed('login', true)}
        role="button"
        accessibilityLabel={loginLabel}
        style={({ pressed }) => [styles.flatButton, pressed && styles.pressed]}
      >
        <Text style={styles.flatLabel}>{loginLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  flatButton: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    padding: AppSpacing.s,
    marginTop: AppSpacing.s,
  },
  pressed: { opacity: 0.6 },
  flatLabel: {
    color: AppColors.text,
    ...AppText.label,
    textAlign: 'center',
  },
});
