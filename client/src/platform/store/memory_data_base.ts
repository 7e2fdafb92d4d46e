import { closeDataBase, initDataBase } from '#platform/local_database.ts';
import { MemoryBoxDirectory } from './memory_box_directory.ts';
import { MemorySecureKeyStore } from './secure_key_store.ts';

/**
 * For tests: opens `localBox` over files and a key kept in memory. Reopening with the returned
 * `reopen` reads what a restart of the application would.
 */
export async function openMemoryDataBase(): Promise<{
  directory: MemoryBoxDirectory;
  keyStore: MemorySecureKeyStore;
  reopen: () => Promise<void>;
}> {
  await closeDataBase();
  const directory = new MemoryBoxDirectory();
  const keyStore = new MemorySecureKeyStore();
  await initDataBase({ directory, keyStore });
  return {
    directory,
    keyStore,
    reopen: async () => {
      await closeDataBase();
      await initDataBase({ directory, keyStore });
    },
  };
}

export { closeDataBase };
