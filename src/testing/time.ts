import { act } from '@testing-library/react-native';

/** Lets the answers already given, and the renders they start, settle. */
export const settle = () => act(async () => {});

/** Lets `ms` of fake time pass and the work it starts settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}
