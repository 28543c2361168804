/** A centre's details as "fitness/detail/" answers them; `item` overrides go into "item". */
export function centerDetailJson(
  item: Record<string, unknown> = {},
  top: Record<string, unknown> = {},
): Record<string, unknown> {
  // Both spreads come last in their object, so an override wins over the default of the same key,
  // and both merge one level deep. `centerDetailJson({ price: '50.00' })` changes only that field
  // of "item", while `centerDetailJson({}, { trainers: [] })` swaps the whole list. An "item" key
  // inside `top` replaces the merged "item", and the first argument is then lost. An override of
  // undefined keeps the key with no value, and JSON text leaves such a key out. Numbers come both
  // as text (`latitude`) and as plain numbers (`longitude`), so a reader of this answer has to
  // take both.
  return {
    item: {
      id: '5',
      latitude: '40.4093',
      longitude: 49.8671,
      area: '350',
      price: '45.00',
      hours_24: '0',
      open: '07:00',
      close: '23:00',
      men: '1',
      women: '1',
      women_separately: '0',
      women_different_time: '0',
      free_trainer: '1',
      individual_trainer: '0',
      hygienic_means: '1',
      is_attended: '1',
      has_comment: '0',
      rating_count: '23',
      title: 'Olimp Fitness',
      brief: 'Açıq hovuz',
      content: 'Sauna və hovuz hər gün açıqdır.',
      address: 'Bakı, Nizami küçəsi 12',
      fitness_center_id: '5',
      image: 'https://cdn.kalvio.example/centres/5.jpg',
      average_rating: 3.5,
      email: 'olimp@example.com',
      instagram: 'https://www.instagram.com/olimp',
      facebook: null,
      phone: '+994 12 555 11 22;+994 50 555 33 44',
      metro: ['28 May', 'Gənclik'],
      nishangah: ['Nizami parkı'],
      rayon: ['Nəsimi'],
      ...item,
    },
    images: [
      { image: 'https://cdn.kalvio.example/centres/5-1.jpg' },
      { image: 'https://cdn.kalvio.example/centres/5-2.jpg' },
    ],
    trainers: [
      {
        id: '1',
        trainer_id: '1',
        name: 'Rəşad',
        last_name: 'Əliyev',
        brief: 'Güc məşqləri',
        content: 'On il təcrübə',
        instagram: 'https://www.instagram.com/reshad',
        filename: 'https://cdn.kalvio.example/trainers/1.jpg',
      },
      {
        id: '2',
        trainer_id: '2',
        name: 'Leyla',
        last_name: 'Həsənova',
        brief: null,
        content: null,
        instagram: null,
        filename: 'https://cdn.kalvio.example/trainers/2.jpg',
      },
    ],
    packages: [
      {
        id: '31',
        gedish_sayi: '12',
        muddet: '30',
        price: '45.50',
        endirim_faizi: '10',
        adi: 'Aylıq',
        xidmetler: 'Zal, hovuz',
        owned: '0',
        can_attend: '0',
        class_list: [],
        activity_status: '0',
      },
    ],
    ...top,
  };
}

/** One comment as "fitness/comments/1/10/" lists it. */
export function centerCommentJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  // The comment text has line breaks and spaces around it, so a test that expects the bare
  // sentence passes only if the code it exercises trims them. Each call builds a new object, so a
  // test may change its copy without touching another's; for a list of several comments, pass a
  // different `id` to each, since the default is '7' every time.
  return {
    id: '7',
    rating: '4.5',
    comment: '\n\n  Əla zal, təmiz duşlar.  ',
    created_at: '2025-03-01 10:15',
    user: 'Kamran Q.',
    liked: '0',
    like_count: '4',
    create_user_id: '99',
    ...overrides,
  };
}
