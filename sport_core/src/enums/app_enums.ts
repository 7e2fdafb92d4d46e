/*
 * Defines the value sets that describe an installed application: its kind, platform, distribution
 * channel, version and update state. Each constant is paired with a type of the same name derived
 * from it, so adding a value to the list widens the type as well.
 */
import { defineEnum, PelmEnumUtils, type PelmEnumValue } from 'pelm_core';

export const AppType = defineEnum('AppType', ['client', 'salonManager', 'panel', 'coach']);
export type AppType = PelmEnumValue<typeof AppType>;

/**
 * Null and undefined become 'client' through `orElse`, so the caller gets a usable text without a
 * check of its own.
 */
export const AppTypeExtension = {
  convertToString(value: AppType | null | undefined): string {
    return PelmEnumUtils.enumToValueString(value, AppType.values, { orElse: () => 'client' });
  },
};

export const OsType = defineEnum('OsType', ['android', 'ios', 'windows', 'web', 'macos']);
export type OsType = PelmEnumValue<typeof OsType>;

export const DistributionType = defineEnum('DistributionType', ['mainWebSite', 'bazar', 'myket']);
export type DistributionType = PelmEnumValue<typeof DistributionType>;

export const VersionType = defineEnum('VersionType', ['beta', 'release']);
export type VersionType = PelmEnumValue<typeof VersionType>;

/** Computed on the device from the stored release record; never sent or stored. */
export const AppUpdateStatus = defineEnum('AppUpdateStatus', ['forceUpdate', 'updateAvailable', 'updated']);
export type AppUpdateStatus = PelmEnumValue<typeof AppUpdateStatus>;
