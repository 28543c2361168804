/** One of the member's packages as the server lists it, for tests of everything that shows them. */
export function ownedPackageJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '901',
    paket_id: '12',
    paket_name: 'Aylıq',
    fitness_name: 'Atlet Fitness',
    bashlama_tarixi: '2025-03-01',
    bitme_tarixi: '2025-03-31',
    gedish_sayi: '10',
    qalan_gedish_sayi: '3',
    qiymet: '60',
    xidmetler: 'Sauna',
    can_attend: '1',
    ...overrides,
  };
}
