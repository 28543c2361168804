import type { Localized } from '../../../i18n';

/** What a trainer's page says about them; every fifth trainer has no note. */
export const TRAINER_NOTES: readonly Localized[] = [
  {
    az: 'Fərdi proqramlar hazırlayır və qidalanma üzrə məsləhət verir.',
    en: 'Builds personal programmes and gives nutrition advice.',
    ru: 'Составляет индивидуальные программы и консультирует по питанию.',
  },
  {
    az: 'Yeni başlayanlarla işləməyi sevir, hər hərəkəti səbirlə izah edir.',
    en: 'Enjoys working with beginners and explains every movement patiently.',
    ru: 'Любит работать с новичками и терпеливо объясняет каждое упражнение.',
  },
  {
    az: 'Yarışlara hazırlıq və dözümlülük məşqləri üzrə təcrübəlidir.',
    en: 'Experienced in competition preparation and endurance training.',
    ru: 'Опыт подготовки к соревнованиям и тренировок на выносливость.',
  },
];
