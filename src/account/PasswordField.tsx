import type { FieldValues } from 'react-hook-form';

import FormTextField, { type FormTextFieldProps } from '@/ui/FormTextField';
import { Images } from '@/ui/images';

type Props<V extends FieldValues> = FormTextFieldProps<V> & {
  hidden: boolean;
  onToggleHidden: () => void;
};

/** A password field with the lock and the eye that shows or hides what was typed. */
export default function PasswordField<V extends FieldValues>({
  hidden,
  onToggleHidden,
  ...field
}: Props<V>) {
  return (
    <FormTextField
      secureTextEntry={hidden}
      autoComplete="off"
      textContentType="none"
      leftImg={Images.lockIcon}
      rightImg={hidden ? Images.eyeSlashIcon : Images.eyeIcon}
      onPressRightImage={onToggleHidden}
      rightImgLabel={hidden ? 'Show password' : 'Hide password'}
      {...field}
    />
  );
}
