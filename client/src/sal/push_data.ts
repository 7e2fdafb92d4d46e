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

/**
 * A push ready for a list's upkeep: a "read" whose "data" is not a list carries the empty list (never
 * a list of one); one with an entry that is no object gives null, so the push is dropped whole before
 * the list changes. Any other push passes as it came.
 */
export function readPushWithObjectList(payload: unknown): unknown {
  if (!isJsonObject(payload) || payload.type !== 'read') return payload;
  const entries = objectListOrEmpty(payload.data);
  return entries === null ? null : { ...payload, data: entries };
}

/**
 * The parsed list of a "read" push, for listeners that take each list whole: a missing "data" or one
 * that is not a list is the empty list; any other push, or a list with an entry that is no object,
 * gives null and is not applied.
 */
export function readPushList<T>(payload: unknown, parse: (json: JsonObject) => T): T[] | null {
  if (!isJsonObject(payload) || payload.type !== 'read') return null;
  return objectListOrEmpty(payload.data)?.map(parse) ?? null;
}
