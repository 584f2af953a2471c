// The one seam tests mock: `jest.mock('@/api/client')` swaps every call of the endpoint table for
// a `jest.fn`; the transport and schemas stay real. A call nobody answered resolves as a network
// failure, as an unreachable server would, so a forgotten answer cannot hang or crash a screen.
import { noAnswer } from '@/testing/answers';

import type * as Client from '../client';
import { endpointTable } from '../table';

const actual = jest.requireActual<typeof Client>('../client');

const calls = Object.fromEntries(
  Object.keys(endpointTable).map((name) => [name, jest.fn(() => Promise.resolve(noAnswer(name)))]),
);

module.exports = { ...actual, ...calls };
