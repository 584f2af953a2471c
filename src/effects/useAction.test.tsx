/*
 * Checks that presses run one task at a time and that its end, good or bad, reaches the user as a
 * toast. A small button shows the action's busy flag, and each test passes in the task, so it can
 * hold it open or make it fail. Only the toast library's show is replaced, so the outcome passes
 * through the real code up to that call.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import ToastMessage from 'react-native-toast-message';

import { GENERIC_MESSAGES, toast } from '@/api/outcome';
import { held, renderWidget } from '@/testing';
import RNText from '@/ui/RNText';

import { useAction } from './useAction';

jest.useFakeTimers();

describe('useAction', () => {
  function Place({ task }: { task: () => Promise<unknown> }) {
    const action = useAction(async () => {
      await task();
      return toast('Order placed', 'success');
    });
    return (
      <Pressable
        accessibilityRole="button"
        disabled={action.busy}
        onPress={() => void action.run()}
      >
        <RNText>{action.busy ? 'busy' : 'idle'}</RNText>
      </Pressable>
    );
  }

  it('sends one request for two presses in one frame, and again once the first has ended', async () => {
    const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    // Keeps the first task pending until gate.resolve(), so the second press falls while it is
    // still running.
    const gate = held<void>();
    const task = jest.fn(() => gate.promise);
    renderWidget(<Place task={task} />);
    const button = screen.getByRole('button');
    // Both presses land before React re-renders with the busy flag.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(task).toHaveBeenCalledTimes(1);
    // Resolving inside an async act lets the toast and the busy reset settle before the checks
    // below.
    await act(async () => gate.resolve());
    expect(show).toHaveBeenCalledWith({ type: 'success', text1: 'Order placed' });
    expect(screen.getByText('idle')).toBeTruthy();
    // The gate is already resolved, so this second run ends without being held.
    await act(async () => fireEvent.press(button));
    expect(task).toHaveBeenCalledTimes(2);
    show.mockRestore();
  });

  it('turns a thrown error into the generic toast', async () => {
    const show = jest.spyOn(ToastMessage, 'show').mockImplementation(() => undefined);
    // A failed task also logs its message ahead of the toast; the stub keeps that out of the test
    // output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderWidget(<Place task={() => Promise.reject(new Error('boom'))} />);
    await act(async () => fireEvent.press(screen.getByRole('button')));
    expect(show).toHaveBeenCalledWith({
      type: 'danger',
      text1: GENERIC_MESSAGES.somethingWrongCapital,
    });
    jest.restoreAllMocks();
  });
});
