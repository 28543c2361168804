/** A centre as the server lists it, for tests of everything that shows centres. */
export function fitnessCenterJson(
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id: '11',
    fitness_center_id: '5',
    title: 'Olimp Fitness',
    brief: 'Açıq hovuz',
    content: null,
    address: 'Bakı, Nizami küçəsi 12',
    image: 'https://cdn.kalvio.example/centres/5.jpg',
    latitude: '40.4093',
    longitude: 49.8671,
    discount_percentage: '20',
    average_rating: 4.5,
    rating_count: '12',
    ...overrides,
  };
}
