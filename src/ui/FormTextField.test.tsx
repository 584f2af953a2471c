/*
 * Checks when a form field shows its validation message under each `errorTiming`, including none
 * given. Each table entry is a script of user steps played on one rendered form, with the expected
 * visibility after every step. The steps build on each other, so their order matters.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Pressable } from 'react-native';
import * as z from 'zod/mini';

import FormTextField, { type FormTextFieldProps } from './FormTextField';
import RNText from './RNText';

/**
 * Neither the empty default nor the typed "wrong" passes, so the value is invalid throughout and a
 * hidden message can only be due to timing.
 */
const schema = z.object({ name: z.string().check(z.refine((v) => v === 'ok', 'Not ok')) });
type Values = z.infer<typeof schema>;

function Form({ errorTiming }: Pick<FormTextFieldProps<Values>, 'errorTiming'>) {
  const { control, handleSubmit } = useForm<Values>({
    resolver: zodResolver(schema),
    defaultValues: { name: '' },
    mode: 'onChange',
  });
  return (
    <>
      <FormTextField control={control} name="name" errorTiming={errorTiming} testID="name" />
      <Pressable onPress={() => void handleSubmit(() => undefined)()} testID="submit">
        <RNText>Submit</RNText>
      </Pressable>
    </>
  );
}

type Step = 'type' | 'focus' | 'leave' | 'submit';
const doStep = async (step: Step) => {
  const input = screen.getByTestId('name');
  // Validation through the resolver is asynchronous; awaiting `act` lets it settle and render
  // before the message is looked up.
  await act(async () => {
    if (step === 'type') fireEvent.changeText(input, 'wrong');
    if (step === 'focus') fireEvent(input, 'focus');
    if (step === 'leave') fireEvent(input, 'blur');
    if (step === 'submit') fireEvent.press(screen.getByTestId('submit'));
  });
};

// After each step: whether the rule message shows.
describe.each<[FormTextFieldProps<Values>['errorTiming'], [Step, boolean][]]>([
  [
    undefined,
    [
      ['focus', false],
      ['type', false],
      ['leave', true],
      ['focus', false],
      ['submit', true],
      ['focus', false],
      ['type', false],
    ],
  ],
  [
    'typing',
    [
      ['focus', false],
      ['type', true],
      ['focus', false],
      ['leave', false],
      ['submit', true],
      ['focus', false],
      ['type', true],
    ],
  ],
  [
    'submit',
    [
      ['focus', false],
      ['type', false],
      ['leave', false],
      ['submit', true],
      ['type', false],
      ['leave', false],
      ['submit', true],
      ['focus', false],
    ],
  ],
])('the rule message with timing %s', (errorTiming, steps) => {
  it(steps.map(([s, shown]) => `${s}: ${shown ? 'shown' : 'hidden'}`).join(', '), async () => {
    render(<Form errorTiming={errorTiming} />);
    for (const [step, shown] of steps) {
      await doStep(step);
      // The step is compared along with the result so that a failure names the step it happened
      // on.
      expect([step, screen.queryByText('Not ok') !== null]).toEqual([step, shown]);
    }
  });
});
