/*
 * Checks where the box files go, with a fake IndexedDB installed on import and the file system's
 * globals stubbed only in the test that needs them.
 */
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultBoxDirectory } from './local_database.ts';
import { IdbBoxDirectory } from './store/idb_box_directory.ts';
import { OpfsBoxDirectory } from './store/opfs_box_directory.ts';

function offerOpfs(): void {
  class FakeFileHandle {
    createWritable(): void {}
  }
  vi.stubGlobal('FileSystemFileHandle', FakeFileHandle);
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => ({}) } });
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('defaultBoxDirectory', () => {
  it('keeps the box in IndexedDB where the page cannot write the file system', async () => {
    expect(await defaultBoxDirectory()).toBeInstanceOf(IdbBoxDirectory);
  });

  it('uses the file system for a new box, but keeps a box IndexedDB already holds there', async () => {
    offerOpfs();
    expect(await defaultBoxDirectory()).toBeInstanceOf(OpfsBoxDirectory);
    // Opening a missing file creates it empty, and defaultBoxDirectory asks only whether a box
    // file exists, so nothing has to be written for IndexedDB to win.
    await (await new IdbBoxDirectory('pelm_box_files').open('pelm_sport_client.box')).close();
    expect(await defaultBoxDirectory()).toBeInstanceOf(IdbBoxDirectory);
  });
});
