import type { EmitActionType, EmitOperationType, EmitType } from 'sport_core';

/** The id scoped events carry when no user or city is stored. */
export const NO_ID = -1;

/** A push event scoped to a user, a city or an entity: "<name>::<id>". */
export function scopedEvent(name: string, id: number | null | undefined): string {
  return `${name}::${typeof id === 'number' && Number.isSafeInteger(id) ? id : NO_ID}`;
}

export interface RequestMapArgs {
  data?: Readonly<Record<string, unknown>>;
  type: EmitType;
  actionType?: EmitActionType;
  operationType?: EmitOperationType;
}

/** The one argument of every request event; absent members are left out, not sent as null. */
export function requestMap({
  data = {},
  type,
  actionType,
  operationType,
}: RequestMapArgs): Record<string, unknown> {
  const map: Record<string, unknown> = { data, type };
  if (actionType !== undefined) map.action_type = actionType;
  if (operationType !== undefined) map.operation_type = operationType;
  return map;
}
