/*
 * Shows a trainer as a card of fixed height with two separate press targets. The body, with photo,
 * name and short texts, opens the full profile dialog; the Instagram icon, present only when the
 * trainer has a link, opens that link instead. The brief and the content are left out when
 * undefined.
 */
import { AppIcon } from '@/ui/widgets/AppIcon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FitnessCenterTrainer } from '@/features/centers/api/FitnessCenterTrainer';
import { CenterLinks } from '@/features/centers/flows/CenterLinks';
import { TrainerDetailsDialog } from '@/features/centers/components/TrainerDetailsDialog';
import { TrainerPhoto } from '@/features/centers/components/TrainerPhoto';
import { AppColors } from '@/ui/theme/AppColors';
import { AppText } from '@/ui/theme/AppTheme';

/** One trainer on the information tab; the card opens the trainer's whole profile. */
export function TrainerCard({ trainer }: { trainer: FitnessCenterTrainer }) {
  // Held in a constant so that the undefined check below still narrows the type inside the onPress
  // closure.
  const instagram = trainer.instagram;
  // The Instagram target is a sibling of the body rather than its child, and comes after it so
  // that it lies on top. A press on the icon therefore does not open the profile as well.
  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => void new TrainerDetailsDialog(trainer).showDetails()}
        role="button"
        accessibilityLabel={trainer.fullName}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <TrainerPhoto uri={trainer.imageUrl} size={100} />
        <View style={styles.column}>
          <Text style={styles.name}>{trainer.fullName}</Text>
          <View style={styles.space} />
          {trainer.brief !== undefined ? <Text style={styles.brief}>{trainer.brief}</Text> : null}
          {trainer.content !== undefined ? (
            <Text style={styles.content} numberOfLines={3} ellipsizeMode="tail">
              {trainer.content}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {instagram !== undefined ? (
        <Pressable
          onPress={() => CenterLinks.openWeb(instagram)}
          role="link"
          accessibilityLabel={`Instagram: ${trainer.fullName}`}
          style={styles.instagram}
          hitSlop={8}
        >
          <AppIcon name="logo-instagram" size={22} color={AppColors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The icon's far edge lies 30 from the card's right side (offset 4, padding 4, size 22), which
 * matches the column's right margin of 30 and keeps the texts clear of it. The height of 160 clips
 * what does not fit, hence the three-line limit on the content.
 */
const styles = StyleSheet.create({
  card: {
    height: 160,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: AppColors.surface,
    overflow: 'hidden',
  },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  pressed: { opacity: 0.8 },
  column: { flex: 1, justifyContent: 'center', marginLeft: 10, marginRight: 30 },
  name: { color: AppColors.primary, ...AppText.title },
  space: { height: 10 },
  brief: { color: AppColors.text, ...AppText.bodySmall },
  content: { color: AppColors.textMuted, ...AppText.caption },
  instagram: { position: 'absolute', top: 4, right: 4, padding: 4 },
});
