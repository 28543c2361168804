import type { Moment } from './moment';

export interface HoldingSeed {
  /** Position of the centre in CENTRES. */
  readonly centre: number;
  /** Which of the centre's packages: "start", "standard", "premium", "group0", … */
  readonly package: string;
  /** The first day, relative to the day of seeding. */
  readonly startDay: number;
  readonly visits: readonly Moment[];
  /** Position of the holding's class among its package's classes. */
  readonly classIndex?: number;
  /** A visit the centre cancelled. */
  readonly cancelled?: Moment;
  /** Visits used before the history kept them. */
  readonly extraUsed?: number;
}

export interface PaymentSeed {
  readonly cardMask: string | null;
  /** Cash at the centre, recorded by the centre; else a card payment. */
  readonly cash?: boolean;
  /** Who took the payment; "centre" is the centre's own name. */
  readonly executor: 'Kalvio' | 'centre' | null;
}

export const DEMO_CARD = {
  mask: '424242******4242',
  name: 'Visa',
  description: 'Əsas kart',
  savedAt: [-30, 12, 0] satisfies Moment,
};

/**
 * The demo member's packages, in purchase-id order, each with how it was paid: one usable, one
 * used up, one expired, one in a class and one waiting for its class.
 */
export const DEMO_HOLDINGS: readonly (HoldingSeed & { readonly payment: PaymentSeed })[] = [
  {
    centre: 0,
    package: 'standard',
    startDay: -5,
    visits: [
      [-4, 8, 15],
      [-2, 19, 40],
      [-1, 7, 55],
    ],
    payment: { cardMask: DEMO_CARD.mask, executor: 'Kalvio' },
  },
  {
    centre: 1,
    package: 'start',
    startDay: -20,
    visits: Array.from({ length: 8 }, (_, k): Moment => [-19 + k * 2, 18, 10 + k]),
    payment: { cardMask: null, cash: true, executor: 'centre' },
  },
  {
    centre: 2,
    package: 'premium',
    startDay: -70,
    visits: Array.from({ length: 6 }, (_, k): Moment => [-68 + k * 9, 7, 20 + k]),
    cancelled: [-30, 7, 5],
    extraUsed: 20,
    payment: { cardMask: DEMO_CARD.mask, executor: 'Kalvio' },
  },
  {
    centre: 3,
    package: 'group0',
    startDay: -3,
    visits: [
      [-3, 8, 0],
      [-1, 8, 2],
    ],
    classIndex: 0,
    payment: { cardMask: DEMO_CARD.mask, executor: 'Kalvio' },
  },
  {
    centre: 4,
    package: 'group0',
    startDay: -1,
    visits: [],
    payment: { cardMask: '555555******4444', executor: null },
  },
];

/**
 * Other members' places in centre 4's classes (by their position among the commenters): the
 * evening class is filled to its last place.
 */
export const CLASS_MEMBERS: readonly (HoldingSeed & { readonly members: readonly number[] })[] = [
  { members: [0, 1, 2], centre: 3, package: 'group0', startDay: -2, visits: [], classIndex: 1 },
  {
    members: [3, 4],
    centre: 3,
    package: 'group0',
    startDay: -6,
    visits: [[-5, 8, 1]],
    classIndex: 0,
  },
];
