import { createContext, type ReactNode, useContext, useState } from 'react';

/** When a field checks its text by itself, besides the form's `validate()`. */
export const AutovalidateMode = {
  disabled: 'disabled',
  always: 'always',
  onUserInteraction: 'onUserInteraction',
  onUnfocus: 'onUnfocus',
} as const;
export type AutovalidateMode = (typeof AutovalidateMode)[keyof typeof AutovalidateMode];

/** What a field offers its form. */
export interface PelmFormField {
  /** Checks the text now and shows the answer; true when it passes. */
  validate(): boolean;
  /** Forgets the shown error and the user's interaction. */
  reset(): void;
}

/** The fields of one form, checked together (the screen's submit calls `validate()`). */
export class PelmFormState {
  private readonly fields = new Set<PelmFormField>();

  register(field: PelmFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (all of them, so each shows its error) and tells whether all passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export interface PelmFormContextValue {
  state: PelmFormState;
  autovalidateMode: AutovalidateMode;
}

export const PelmFormContext = createContext<PelmFormContextValue | null>(null);

/** A form state kept for the life of the component. */
export function usePelmFormState(): PelmFormState {
  const [state] = useState(() => new PelmFormState());
  return state;
}

/** Groups fields for one `validate()`; `autovalidateMode` applies to fields that set none. */
export function PelmForm({
  state,
  autovalidateMode = AutovalidateMode.disabled,
  children,
}: {
  state: PelmFormState;
  autovalidateMode?: AutovalidateMode;
  children?: ReactNode;
}) {
  return <PelmFormContext value={{ state, autovalidateMode }}>{children}</PelmFormContext>;
}

export function usePelmFormContext(): PelmFormContextValue | null {
  return useContext(PelmFormContext);
}
