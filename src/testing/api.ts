// Typed handles on the mocked client. A test file opts in with `jest.mock('@/api/client')`.
import * as client from '@/api/client';
import { endpointTable, type EndpointName } from '@/api/table';

import { noAnswer } from './answers';

/** Every call as a typed `jest.Mock`: `api.getCart.mockResolvedValue(answer(200, { data }))`. */
export const api = jest.mocked(client);

/** Back to no answers and no recorded calls, for a `beforeEach`. */
export function resetApi(): void {
  for (const name of Object.keys(endpointTable) as EndpointName[]) {
    const call = api[name] as unknown as jest.Mock;
    call.mockReset();
    call.mockImplementation(() => Promise.resolve(noAnswer(name)));
  }
}

/** The data each call to `call` was sent with, oldest first. */
export const sentTo = (call: EndpointName): unknown[] =>
  (api[call] as unknown as jest.Mock).mock.calls.map((c) => c[0]);
