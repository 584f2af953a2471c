import { forwardRef, useState } from 'react';
import {
  Controller,
  useFormState,
  type Control,
  type FieldPath,
  type FieldValues,
} from 'react-hook-form';
import type { TextInput } from 'react-native';

import CustomTextInput, { type CustomTextInputProps } from './CustomTextInput';

export interface FormTextFieldProps<V extends FieldValues> extends Omit<
  CustomTextInputProps,
  'value' | 'error' | 'onChangeText'
> {
  control: Control<V>;
  name: FieldPath<V>;
  /**
   * A message put under the field from outside its rules (the server's, or the screen's own);
   * shown until the text changes.
   */
  serverError?: string;
  onClearServerError?: () => void;
  /** Applied to each typed text before it is stored (e.g. lower case, digits only). */
  transform?: (text: string) => string;
  onChangeText?: (text: string) => void;
  /** Show the rule message from the start instead of once the field has been left. */
  showErrorAtOnce?: boolean;
  /**
   * When the rule message shows besides after a submit: 'left' (default) once the field has been
   * left; 'typing' as soon as its text changes, leaving it changing nothing; 'submit' only after a
   * submit, until the text changes. Focusing the field hides it in every case.
   */
  errorTiming?: 'left' | 'typing' | 'submit';
}

function FormTextFieldInner<V extends FieldValues>(
  {
    control,
    name,
    serverError,
    onClearServerError,
    transform,
    onChangeText,
    showErrorAtOnce = false,
    errorTiming = 'left',
    onFocus,
    onBlur,
    ...input
  }: FormTextFieldProps<V>,
  ref: React.ForwardedRef<TextInput>,
) {
  // A rule message shows once the field has been left, or after a submit; focusing hides it again.
  const [left, setLeft] = useState(false);
  const [typed, setTyped] = useState(false);
  const { isSubmitted, submitCount } = useFormState({ control, name });
  const [focusedAtSubmit, setFocusedAtSubmit] = useState(-1);
  const [typedAtSubmit, setTypedAtSubmit] = useState(-1);
  const afterSubmit =
    isSubmitted &&
    focusedAtSubmit !== submitCount &&
    !(errorTiming === 'submit' && typedAtSubmit === submitCount);
  const shown =
    showErrorAtOnce ||
    afterSubmit ||
    (errorTiming === 'left' && left) ||
    (errorTiming === 'typing' && typed);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        // Read on every render: the Controller follows the errors only once its render has read
        // them, and a message that is read only when shown would stay stale.
        const ruleMessage = fieldState.error?.message;
        const message = serverError || (shown ? ruleMessage : undefined);
        return (
          <CustomTextInput
            ref={ref}
            {...input}
            value={field.value ?? ''}
            onChangeText={(text) => {
              const next = transform ? transform(text) : text;
              field.onChange(next);
              setTyped(true);
              setTypedAtSubmit(submitCount);
              if (serverError) onClearServerError?.();
              onChangeText?.(next);
            }}
            onFocus={(e) => {
              setLeft(false);
              setTyped(false);
              setFocusedAtSubmit(submitCount);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setLeft(true);
              field.onBlur();
              onBlur?.(e);
            }}
            error={message}
          />
        );
      }}
    />
  );
}

/** A kit text field bound to a react-hook-form field, with the app's message rules. */
const FormTextField = forwardRef(FormTextFieldInner) as <V extends FieldValues>(
  props: FormTextFieldProps<V> & { ref?: React.Ref<TextInput> },
) => ReturnType<typeof FormTextFieldInner>;

export default FormTextField;
