import { FLAGS } from './flagPictures';

export type FlagTable = Readonly<Record<string, string>>;

/** The flag pictures by lower-case country code; the table is bundled, so it comes at once. */
export function loadFlags(): FlagTable | Promise<FlagTable> {
  return FLAGS;
}
