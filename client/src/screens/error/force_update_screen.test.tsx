// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AppUpdateDataModel, pelmSnackBarMessenger } from 'sport_core';
import { fixtures } from 'sport_core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUrlOpener } from '#logic/launch_url.ts';
import { closeDataBase, openMemoryDataBase } from '#platform/store/memory_data_base.ts';
import { AppUpdateLocalServices } from '#sal/app_update/services/local/app_update_local_services.ts';
import { ForceUpdateScreen } from './force_update_screen.tsx';

const opened: string[] = [];

beforeEach(async () => {
  await openMemoryDataBase();
  opened.length = 0;
  setUrlOpener((address) => opened.push(address));
});
afterEach(async () => {
  cleanup();
  setUrlOpener(null);
  vi.restoreAllMocks();
  await closeDataBase();
});

function storeRelease(downloadLink: string) {
  new AppUpdateLocalServices().update(
    AppUpdateDataModel.fromJson(
      fixtures.appUpdate({ app_version: '2.0.0', description: 'یک/دو/سه', download_link: downloadLink }),
    ),
  );
}

describe('ForceUpdateScreen', () => {
  it('lists the release notes in order and opens a web download link', () => {
    storeRelease('https://example.com/pelm.apk');
    render(<ForceUpdateScreen />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['یک', 'دو', 'سه']);
    expect(screen.getByText('۲.۰.۰')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی' }));
    fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی' }));
    expect(opened).toEqual(['https://example.com/pelm.apk', 'https://example.com/pelm.apk']);
  });

  // A link that does not start with "http" is a storage path of the server; these are taken as given.
  it.each(['http://example.com/pelm.apk', 'https://user:secret@example.com/pelm.apk', 'httpx:alert(1)'])(
    'refuses to open %s, with the generic error',
    (link) => {
      const show = vi.spyOn(pelmSnackBarMessenger, 'show');
      storeRelease(link);
      render(<ForceUpdateScreen />);
      fireEvent.click(screen.getByRole('button', { name: 'بروزرسانی' }));
      expect(opened).toEqual([]);
      expect(show).toHaveBeenCalledWith('خطایی رخ داده است، لطفا مجددا تلاش نمایید.');
    },
  );
});
