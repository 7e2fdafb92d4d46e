/*
 * Defines the value sets for people: account state, gender and access levels, each as a constant
 * with a type derived from it.
 */
import { defineEnum, type PelmEnumValue } from 'pelm_core';

export const UserStatus = defineEnum('UserStatus', ['block', 'active']);
export type UserStatus = PelmEnumValue<typeof UserStatus>;

/**
 * Has no 'both', unlike GymGenderType, so the two types are not interchangeable.
 */
export const GenderType = defineEnum('GenderType', ['male', 'female']);
export type GenderType = PelmEnumValue<typeof GenderType>;

export const AdminAccessLevel = defineEnum('AdminAccessLevel', ['manager', 'owner']);
export type AdminAccessLevel = PelmEnumValue<typeof AdminAccessLevel>;

export const ManagerAccessLevel = defineEnum('ManagerAccessLevel', ['main', 'secondary']);
export type ManagerAccessLevel = PelmEnumValue<typeof ManagerAccessLevel>;

/**
 * Holds the same three levels as NewsBroadcastLevel, preceded by 'none'.
 */
export const JournalistStatus = defineEnum('JournalistStatus', ['none', 'city', 'state', 'country']);
export type JournalistStatus = PelmEnumValue<typeof JournalistStatus>;
