/*
 * Checks what assistive technology learns from the text inputs: the name of a field, the name and
 * size of its image button, and its error. The first groups draw CustomTextInput alone; the error
 * group puts FormTextField in a real form, so the message travels from the schema through the form
 * state to the alert.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useForm } from 'react-hook-form';
import { Platform } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import * as z from 'zod/mini';

import { renderWidget } from '@/testing';

import CustomTextInput from './CustomTextInput';
import FormTextField from './FormTextField';
import { widthPixel } from './sizes';

afterEach(() => jest.restoreAllMocks());

describe('a field keeps its name once text is typed', () => {
  it.each([
    [
      'its placeholder, when that is its only label',
      { placeholder: 'Mobile Number' },
      'Mobile Number',
    ],
    ['its title', { title: 'Email', placeholder: 'you@shop.in' }, 'Email'],
    [
      'a name its screen gives',
      { placeholder: 'hint', accessibilityLabel: 'GST number' },
      'GST number',
    ],
  ])('named by %s', (_case, props, name) => {
    renderWidget(<CustomTextInput {...props} value="typed text" onChangeText={jest.fn()} />);
    // Found by label while it holds text, when a placeholder is no longer on view to name it.
    expect(screen.getByLabelText(name).props.value).toBe('typed text');
  });
});

describe('the password eye', () => {
  it('is a button with a name, its target widened without a new look', () => {
    const onPress = jest.fn();
    renderWidget(
      <CustomTextInput
        placeholder="Password"
        rightImg={1}
        rightImgLabel="Show password"
        onPressRightImage={onPress}
      />,
    );
    const eye = screen.getByRole('button', { name: 'Show password' });
    fireEvent.press(eye);
    expect(onPress).toHaveBeenCalledTimes(1);
    // At least 24 px to point at; the margin takes the padding back, so nothing moves.
    const [target] = eye.props.style as [{ padding: number; margin: number }];
    // The target is the padding on both sides plus widthPixel(16), so the padding has to make up
    // whatever that falls short of 24.
    expect(target.padding * 2 + widthPixel(16)).toBeGreaterThanOrEqual(24);
    expect(target.margin).toBe(-target.padding);
  });
});

const schema = z.object({ pin: z.string().check(z.minLength(6, 'Enter a 6-digit PIN code')) });

/**
 * In onTouched mode a field is first checked when it is left and after that on each change, so
 * typing alone shows no error.
 */
function PinForm() {
  const { control, handleSubmit } = useForm({
    resolver: zodResolver(schema),
    mode: 'onTouched',
    defaultValues: { pin: '' },
  });
  return (
    <>
      <FormTextField control={control} name="pin" placeholder="PIN code" />
      <CustomTextInput placeholder="Submit" onSubmitEditing={handleSubmit(() => undefined)} />
    </>
  );
}

describe('an inline field error', () => {
  it('is announced, and in the browser the field says it is invalid and points at it', async () => {
    // Replaced before rendering, so the very first drawing already takes the browser path.
    jest.replaceProperty(Platform, 'OS', 'web');
    renderWidget(<PinForm />);
    const field = screen.getByLabelText('PIN code');
    // A valid field says false outright, but has no description, as there is no alert to point at.
    expect(field.props['aria-invalid']).toBe(false);
    expect(field.props['aria-describedby']).toBeUndefined();

    fireEvent.changeText(field, '12');
    // Leaving the field sets off the check: "12" has 2 characters and the schema wants 6.
    fireEvent(field, 'blur');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Enter a 6-digit PIN code');
    expect(screen.getByLabelText('PIN code').props['aria-invalid']).toBe(true);
    // React Native Web writes nativeID as the element's id, which is what aria-describedby has to
    // match.
    expect(screen.getByLabelText('PIN code').props['aria-describedby']).toBe(alert.props.nativeID);
  });

  it('has no alert while there is nothing to say', () => {
    // An empty message counts as no error, so it must not leave an empty alert behind.
    renderWidget(<CustomTextInput placeholder="hint" error="" />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
