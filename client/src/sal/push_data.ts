import { isJsonObject } from 'pelm_core';

/**
 * The shapes a push's "data" must have before a listener applies it. A push of another shape is dropped
 * whole: the listener is not called and its list keeps what it held, so a malformed push never blanks
 * what a screen shows.
 */

type JsonObject = Record<string, unknown>;

/** The data as an object; a missing value or one of another kind reads as the empty object. */
export function objectOrEmpty(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}

/** A list whose every entry is an object, else null. */
export function objectList(data: unknown): JsonObject[] | null {
  if (!Array.isArray(data)) return null;
  return data.every(isJsonObject) ? (data as JsonObject[]) : null;
}

/** As `objectList`, but a missing value or one that is not a list reads as the empty list. */
export function objectListOrEmpty(data: unknown): JsonObject[] | null {
  return Array.isArray(data) ? objectList(data) : [];
}
