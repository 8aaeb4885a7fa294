import type { ArabicStringTable } from './ar';

// The Arabic table is fetched only when Arabic is shown: English starts never load it.
let table: ArabicStringTable | undefined;
let loading: Promise<ArabicStringTable> | undefined;

/** The Arabic table once it is there. */
export const arabicTable = (): ArabicStringTable | undefined => table;

/** Fetches the Arabic table once; after a failure the next call tries again. */
export function loadArabicTable(): Promise<ArabicStringTable> {
  loading ??= import('./ar').then(
    (module) => (table = module.ar),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
