// Web and test implementations of the platform ports write what they were told here, so
// unit tests and browser tests can read it back (window.__zalvoPlatform in the browser).
export interface PortCall {
  port: string;
  method: string;
  args: unknown[];
}

const calls: PortCall[] = [];

export function record(port: string, method: string, ...args: unknown[]): void {
  calls.push({ port, method, args });
}

export function recorded(port?: string, method?: string): PortCall[] {
  return calls.filter((c) => (!port || c.port === port) && (!method || c.method === method));
}

export function clearRecorded(): void {
  calls.length = 0;
}

if (typeof window !== 'undefined') {
  (window as unknown as { __zalvoPlatform: unknown }).__zalvoPlatform = { recorded, clearRecorded };
}
