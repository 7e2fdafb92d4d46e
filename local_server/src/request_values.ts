import type { JsonObject } from './data/seed.ts';

/**
 * What the domains read of a request's JSON before trusting it: the client is outside code, so every
 * value is checked for its kind and a missing or odd one reads as nothing.
 */

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A socket request's "data"; anything other than an object reads as the empty object. */
export const dataOf = (payload: unknown): JsonObject =>
  isObject(payload) && isObject(payload.data) ? payload.data : {};

export const isId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

/** A number as sent, or 0 for anything else. */
export const num = (value: unknown): number => (typeof value === 'number' ? value : 0);
