import { Status } from './status';

/** The eight collection flags by field name, in their order; cache rows and summaries use the same names. */
export const STATUS_FLAGS = [
  'own',
  'prevOwned',
  'forTrade',
  'wantInTrade',
  'wantToBuy',
  'wantToPlay',
  'preOrdered',
  'wishList',
] as const;

export type StatusFlag = (typeof STATUS_FLAGS)[number];
export type StatusFlags = Record<StatusFlag, number>;

/** The eight flags (or counts) of anything that carries them under their field names. */
export function flagsOf(source: Readonly<StatusFlags>): StatusFlags {
  const flags = {} as StatusFlags;
  for (const flag of STATUS_FLAGS) flags[flag] = source[flag];
  return flags;
}

export function statusOf(source: Readonly<StatusFlags>): Status {
  return Object.assign(new Status(), flagsOf(source));
}
