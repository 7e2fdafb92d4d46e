import { PelmTextEditingController, usePelmFormState } from 'pelm_core';
import { useState } from 'react';
import {
  EMPTY_PLAYER_FORM_TEXTS,
  type PlayerFormFieldKey,
  type PlayerFormTexts,
} from './tournament_player_form.ts';

/** The form's controllers and check, made once for the screen from the texts it starts with. */
export function usePlayerForm(initial: PlayerFormTexts = EMPTY_PLAYER_FORM_TEXTS) {
  const form = usePelmFormState();
  const [controllers] = useState(
    () =>
      Object.fromEntries(
        Object.entries(initial).map(([key, text]) => [key, new PelmTextEditingController(text)]),
      ) as Record<PlayerFormFieldKey, PelmTextEditingController>,
  );
  const texts = (): PlayerFormTexts =>
    Object.fromEntries(Object.entries(controllers).map(([key, c]) => [key, c.text])) as PlayerFormTexts;
  return { form, controllers, texts };
}
