import { useEffect, useState } from 'react';
import type { FormValidator } from '../../data/place-flows';
import { TextController } from '../../data/text-controller';

/** A check of one field; it shows its own message and answers whether the field is valid. */
export type FieldValidator = () => boolean;

/**
 * Identifies one form: its fields register their validators here, and `validate` runs them all
 * (each shows its own message, so none is skipped after a failure). A form with no validators is
 * valid.
 */
export class FormKey implements FormValidator {
  private readonly validators = new Set<FieldValidator>();

  /** Adds a field's validator; answers the function that removes it again. */
  register(validator: FieldValidator): () => void {
    this.validators.add(validator);
    return () => this.validators.delete(validator);
  }

  validate(): boolean {
    let valid = true;
    for (const validator of [...this.validators]) valid = validator() && valid;
    return valid;
  }
}

/** A page's text field state: the controller of its field and the key of its form. */
export interface TextFormState {
  readonly controller: TextController;
  readonly formKey: FormKey;
}

/** An empty text controller and a new form key, for a page that holds one text form. */
function initTextFormState(): TextFormState {
  return { controller: new TextController(), formKey: new FormKey() };
}

/**
 * `initTextFormState` for a component: made once with the component and kept for its lifetime;
 * the controller is disposed when the component goes away.
 */
export function useTextFormState(): TextFormState {
  const [state] = useState(initTextFormState);
  useEffect(() => () => state.controller.dispose(), [state]);
  return state;
}
