import { IndexedDbTool } from './indexedDbTool.ts';

const LOCAL_DB_NAME = 'QDMT_LOCAL_DB';
const LOCAL_DB_VERSION = '1.0';

let instance: IndexedDbTool | undefined;

/** Makes the page's one tool and opens its database; later calls return the same tool. */
export function startLocalDb(): IndexedDbTool {
  if (!instance) {
    instance = new IndexedDbTool(LOCAL_DB_NAME, LOCAL_DB_VERSION);
    instance.localDb = instance.startDB();
  }
  return instance;
}

/** The page's tool, or undefined before start-up has made it. */
export function localDbTool(): IndexedDbTool | undefined {
  return instance;
}
