import * as z from '@/core/http/zodMini';

import { FieldReaders } from '@/core/http/FieldReaders';

const FitnessCenterTrainerJson = z.pipe(
  z.object({
    id: FieldReaders.requiredText,
    trainer_id: FieldReaders.requiredText,
    name: FieldReaders.shownText,
    last_name: FieldReaders.shownText,
    brief: FieldReaders.optionalShownText,
    content: FieldReaders.optionalShownText,
    instagram: FieldReaders.optionalText,
    filename: FieldReaders.requiredText,
  }),
  z.transform((json) =>
    Object.freeze({
      fullName: `${json.name} ${json.last_name}`,
      /** A one-line description. */
      brief: json.brief,
      /** A longer description. */
      content: json.content,
      /** An address opened as a link; an empty text still offers the button. */
      instagram: json.instagram,
      /** The address of the trainer's photo. */
      imageUrl: json.filename,
    }),
  ),
);

/** One trainer of a centre. */
export type FitnessCenterTrainer = z.output<typeof FitnessCenterTrainerJson>;

export const FitnessCenterTrainer = {
  fromJson(json: unknown): FitnessCenterTrainer {
    return FitnessCenterTrainerJson.parse(json);
  },
};
