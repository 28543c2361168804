/** `json` without the members named in `keys`, as a server that leaves them out sends it. */
export function without(json: Record<string, unknown>, ...keys: string[]): Record<string, unknown> {
  return Object.fromEntries(Object.entries(json).filter(([key]) => !keys.includes(key)));
}

/** A saved card as "payment/cards" lists it. */
export function cardJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    card_id: '7',
    card_mask: '416973******1234',
    card_name: 'Visa',
    description: 'Əmək haqqı',
    ...overrides,
  };
}

/** A past payment as "payment/history" lists it. */
export function paymentJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    package_id: '12',
    center_id: '3',
    center_name: 'Atlet Fitness',
    package_name: 'Aylıq',
    bashlama_tarixi: '2025-03-01',
    bitme_tarixi: '2025-03-31',
    gedish_sayi: '12',
    qiymet: '33.30',
    card_mask: '416973******1234',
    executor: 'Atlet MMC',
    created_at: '2025-03-01 10:15',
    endirim_faizi: '15',
    xidmetler: 'Sauna, Hovuz',
    payment_type: '0',
    ...overrides,
  };
}

/** One class of a package as "fitness/classList/…" lists it. */
export function classJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    classId: 17,
    mnemonic: 'Yoga səhər',
    trainers: 'Leyla Əliyeva',
    used_count: 12,
    class_limit: '20',
    status_member: '0',
    day_time_list: [
      { name: 'Bazar ertəsi', time: '09:00' },
      { name: 'Cümə', time: '18:30' },
    ],
    fitness_center_id: '3',
    day_time: 'Bazar ertəsi 09:00, Cümə 18:30',
    xidmets: 'Yoga',
    ...overrides,
  };
}

/** A held package in full as "package/detail/…" answers it; `detail` changes "packageDetail". */
export function packageDetailsJson(
  detail: Record<string, unknown> = {},
  overrides: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    rating: 4,
    packageDetail: {
      paket_id: '12',
      paket_name: 'Aylıq',
      fitness_name: 'Atlet Fitness',
      fitness_center_id: '3',
      qalan_gedish_sayi: '7',
      bashlama_tarixi: '2025-03-01',
      bitme_tarixi: '2025-03-31',
      gedish_sayi: '12',
      qiymet: '30',
      final_price: '27.5',
      endirim_faizi: '8.33',
      muddet: '30 gün',
      xidmetler: 'Sauna',
      can_attend: '1',
      class: null,
      trainer: null,
      trainer_image: null,
      classId: '0',
      has_class_membership: '0',
      activity_status: '3',
      days: [],
      ...detail,
    },
    participation: [
      { title: 'Giriş', created_at: '2025-03-02 09:12', istirak_status_id: '4' },
      { title: 'Ləğv', created_at: '2025-03-03 10:00', istirak_status_id: '3' },
    ],
    ...overrides,
  };
}
