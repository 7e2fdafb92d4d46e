/** Structural equality of the values a model stores: dates by instant, models by their own rule. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  if (Array.isArray(a) && Array.isArray(b)) return propsEqual(a, b);
  if (a instanceof ValueModel) return a.equals(b);
  return false;
}

export function propsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/** The stored fields of a model class: everything but its methods and `props`. */
export type ModelFields<T> = {
  [K in keyof T as K extends 'props' ? never : T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/**
 * Base of the models compared by value: two models are equal when they are of the same class and their
 * `props` (every stored field, in declared order) are equal one by one.
 */
export abstract class ValueModel {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof ValueModel &&
      other.constructor === this.constructor &&
      propsEqual(this.props, other.props)
    );
  }
}
