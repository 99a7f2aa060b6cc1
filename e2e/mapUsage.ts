/*
 * Reads the records an app page has stored in IndexedDB by running the query inside that page, so
 * tests can compare them as plain objects.
 */
import type { Page } from '@playwright/test';

/** The page's map-usage log ("apiCalls" of "QDMT_LOCAL_DB"), in key order. */
export function mapUsageRecords(page: Page): Promise<Array<Record<string, unknown>>> {
  return page.evaluate(
    () =>
      new Promise<Array<Record<string, unknown>>>((resolve, reject) => {
        const open = indexedDB.open('QDMT_LOCAL_DB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const all = db.transaction('apiCalls').objectStore('apiCalls').getAll();
          all.onsuccess = () => {
            // Closed before resolving, because an open connection would block a later upgrade or
            // deletion of the database.
            db.close();
            resolve(all.result as Array<Record<string, unknown>>);
          };
          all.onerror = () => reject(all.error);
        };
      }),
  );
}
