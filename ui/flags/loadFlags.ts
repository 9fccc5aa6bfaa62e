export type FlagTable = Readonly<Record<string, string>>;

let table: FlagTable | null = null;
let loading: Promise<FlagTable> | null = null;

/**
 * The flag pictures by lower-case country code. The table is a chunk of its own, fetched when
 * the first flag is drawn rather than at start; from then on it comes at once.
 */
export function loadFlags(): FlagTable | Promise<FlagTable> {
  if (table) return table;
  loading ??= import('./flagPictures').then(
    (module) => (table = module.FLAGS),
    (error: unknown) => {
      // A failed fetch is tried again by the next flag that mounts.
      loading = null;
      throw error;
    },
  );
  return loading;
}
