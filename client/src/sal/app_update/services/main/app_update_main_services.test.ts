/*
 * Checks the update verdict through the real local store: each row stores one release, and the
 * main service then compares it with the running build. The expectations take that build to be
 * 1.4.1. Platform, channel and a greater version must all hold before the stable version can turn
 * an offer into a forced update.
 */
import { AppUpdateDataModel, AppUpdateStatus } from 'sport_core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openFreshStore } from '#sal/testing/local_backend.ts';
import { AppUpdateLocalServices } from '../local/app_update_local_services.ts';
import { AppUpdateMainServices } from './app_update_main_services.ts';

/**
 * The defaults pass the platform and channel checks, so a row fails them only by overriding a
 * field; the spread comes last for that reason.
 */
const release = (fields: Record<string, unknown>) =>
  AppUpdateDataModel.fromJson({ id: 3, os_type: 'android', distribution: 'mainWebSite', ...fields });

// A release left by an earlier row would otherwise still be read by the next test.
beforeEach(() => openFreshStore());

describe('checkUpdateStatus', () => {
  it('is updated while no release is stored', () => {
    expect(new AppUpdateMainServices().checkUpdateStatus()).toBe(AppUpdateStatus.updated);
  });

  it.each([
    [
      'a newer release, stable still ours',
      { app_version: '1.4.2', last_stable_version: '1.4.1' },
      'updateAvailable',
    ],
    [
      'a newer release past our stable',
      { app_version: '1.4.2', last_stable_version: '1.5.0' },
      'forceUpdate',
    ],
    ['our own version', { app_version: '1.4.1', last_stable_version: '9.0.0' }, 'updated'],
    ['an older version', { app_version: '1.3.9', last_stable_version: '1.3.9' }, 'updated'],
    [
      'another channel',
      { app_version: '2.0.0', last_stable_version: '2.0.0', distribution: 'bazar' },
      'updated',
    ],
    ['another platform', { app_version: '2.0.0', last_stable_version: '2.0.0', os_type: 'ios' }, 'updated'],
    ['a version that is not three numbers', { app_version: 'v2', last_stable_version: 'x.y.z' }, 'updated'],
    [
      'a stable version that is not three numbers',
      { app_version: '1.10.0', last_stable_version: '' },
      'updateAvailable',
    ],
  ])('%s gives %s', (_name, fields, status) => {
    // The write is not awaited: the release must be readable from the shared store at once, even
    // by another service instance. Version parts compare as numbers, so 1.10.0 counts as newer
    // than 1.4.1.
    new AppUpdateLocalServices().update(release(fields));
    expect(new AppUpdateMainServices().checkUpdateStatus()).toBe(status);
  });
});
