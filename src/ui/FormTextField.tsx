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
  /** The server's message for this field; shown under it until the text changes. */
  serverError?: string;
  onClearServerError?: () => void;
  /** Applied to each typed text before it is stored (e.g. lower case, digits only). */
  transform?: (text: string) => string;
  onChangeText?: (text: string) => void;
  /** Show the rule message from the start instead of once the field has been left. */
  showErrorAtOnce?: boolean;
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
    onFocus,
    onBlur,
    ...input
  }: FormTextFieldProps<V>,
  ref: React.ForwardedRef<TextInput>,
) {
  // A rule message shows once the field has been left, or after a submit; focusing hides it again.
  const [left, setLeft] = useState(false);
  const { isSubmitted, submitCount } = useFormState({ control, name });
  const [focusedAtSubmit, setFocusedAtSubmit] = useState(-1);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => {
        const shown = showErrorAtOnce || left || (isSubmitted && focusedAtSubmit !== submitCount);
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
              if (serverError) onClearServerError?.();
              onChangeText?.(next);
            }}
            onFocus={(e) => {
              setLeft(false);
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
