import { record } from './recorder';

export const crashReporter = {
  log(line: string): void {
    record('crashReporter', 'log', line);
  },
};
