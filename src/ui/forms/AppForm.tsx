import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';

import { shownValidationMessage, untouchedField, type ValidationTrigger } from './fieldValidation';

/** What a form offers its owner: validate every field at once, showing each one's message. */
export type AppFormHandle = { validate(): boolean };

type RegisteredField = { validateNow(): boolean };

class FormRegistry {
  readonly fields = new Set<RegisteredField>();

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validateNow() && valid;
    return valid;
  }
}

const FormContext = createContext<FormRegistry | undefined>(undefined);

/** The frame of a form: its fields register here so that `validate` reaches all of them. */
export function AppForm({ formRef, children }: { formRef?: Ref<AppFormHandle>; children: ReactNode }) {
  const registry = useMemo(() => new FormRegistry(), []);
  useImperativeHandle(formRef, () => ({ validate: () => registry.validate() }), [registry]);
  return <FormContext.Provider value={registry}>{children}</FormContext.Provider>;
}

export type FormFieldValidation = {
  /** The message shown under the field now, or none. */
  errorText: string | undefined;
  /** To call on every change made by the user. */
  markInteracted(): void;
};

/**
 * A field that validates on user interaction: silent until the user first changes it or the whole form
 * is validated, then validated on every change. The value is read when the message is computed.
 */
export function useFormFieldValidation<V = string | null | undefined>(
  validator: ((value: V) => string | undefined) | undefined,
  value: V,
): FormFieldValidation {
  const registry = useContext(FormContext);
  const [trigger, setTrigger] = useState<ValidationTrigger>(untouchedField);
  const latest = useRef({ validator, value });
  useEffect(() => {
    latest.current = { validator, value };
  });

  useEffect(() => {
    if (registry === undefined) return;
    const field: RegisteredField = {
      validateNow() {
        setTrigger((now) => (now.formValidated ? now : { ...now, formValidated: true }));
        const { validator: check, value: current } = latest.current;
        return check === undefined || check(current) === undefined;
      },
    };
    registry.fields.add(field);
    return () => {
      registry.fields.delete(field);
    };
  }, [registry]);

  const markInteracted = useCallback(() => {
    setTrigger((now) => (now.interacted ? now : { ...now, interacted: true }));
  }, []);

  return { errorText: shownValidationMessage(validator, value, trigger), markInteracted };
}
