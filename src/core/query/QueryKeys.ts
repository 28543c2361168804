import type { QueryKey } from '@tanstack/query-core';

/**
 * The one table of what the app reads from the server: each resource has one key, made here and
 * nowhere else, whose first element names the resource and whose rest tells one instance from
 * another (a centre's id, a search's query, the language of a catalogue).
 */
export const QueryKeys = {
  dashboard: () => ['dashboard'] as const,
  /** `query` is the search's query parameters, in the order they are sent. */
  centerSearch: (query: Readonly<Record<string, string>>) => ['centerSearch', query] as const,
  center: (centerId: string) => ['center', centerId] as const,
  comments: (centerId: string) => ['comments', centerId] as const,
  ratings: () => ['ratings'] as const,
  ownedPackages: () => ['ownedPackages'] as const,
  /** `packageId` is the package's id in the centre's catalogue. */
  packageDetails: (packageId: string) => ['packageDetails', packageId] as const,
  classList: (packageId: string) => ['classList', packageId] as const,
  cards: () => ['cards'] as const,
  paymentHistory: () => ['paymentHistory'] as const,
  profile: () => ['profile'] as const,
  faq: () => ['faq'] as const,
  cities: () => ['cities'] as const,
  genders: (language: string) => ['genders', language] as const,
  filters: (language: string) => ['filters', language] as const,
  notifications: () => ['notifications'] as const,
  /** The newest notification the member has not seen, for the pop-up after sign-in. */
  lastUnseenNotification: () => ['lastUnseenNotification'] as const,
  /** Who the kept holdings belong to: the member's id and name, for the attendance QR offline. */
  member: () => ['member'] as const,
};

export type Resource = keyof typeof QueryKeys;

export const RESOURCES = Object.keys(QueryKeys) as readonly Resource[];

/** How the query layer treats one resource. */
export interface ResourceRules {
  /** Loaded once and kept until a write drops it, instead of at every opening of a screen. */
  readonly kept: boolean;
  /** A kept answer that is an empty list is not kept: the next reader asks again. */
  readonly emptyAskedAgain: boolean;
  /** Belongs to the signed-in member: dropped at sign-out and account deletion. */
  readonly memberBound: boolean;
  /** Saved on the device, so it can be shown without a network. */
  readonly persisted: boolean;
  /** The language is part of its key, so a language change needs no reload of it. */
  readonly languageInKey: boolean;
  /** Kept for the whole run, in whatever language it came: a language change leaves it as it is. */
  readonly oncePerProcess: boolean;
}

const plain: ResourceRules = {
  kept: false,
  emptyAskedAgain: false,
  memberBound: true,
  persisted: false,
  languageInKey: false,
  oncePerProcess: false,
};
const holding: ResourceRules = { ...plain, persisted: true };

const RULES: Readonly<Record<Resource, ResourceRules>> = {
  dashboard: holding,
  centerSearch: plain,
  center: plain,
  comments: plain,
  ratings: plain,
  ownedPackages: holding,
  packageDetails: holding,
  classList: plain,
  cards: { ...plain, kept: true },
  paymentHistory: plain,
  profile: plain,
  faq: { ...plain, memberBound: false },
  cities: { ...plain, kept: true, emptyAskedAgain: true, memberBound: false, oncePerProcess: true },
  genders: { ...plain, kept: true, memberBound: false, languageInKey: true },
  filters: { ...plain, kept: true, memberBound: false, languageInKey: true },
  notifications: plain,
  lastUnseenNotification: plain,
  member: { ...holding, kept: true },
};

/** The rules of the resource that `key` names; an unknown key is treated as plain member data. */
export function rulesOf(key: QueryKey): ResourceRules {
  const resource = key[0];
  return typeof resource === 'string' && resource in RULES ? RULES[resource as Resource] : plain;
}
