// In-memory protected storage. Each entry is keyed by its service name, as
// the real library keys generic passwords. Tests make a call fail with
// `mockRejectedValueOnce` on the exported functions.
import { registerMockReset } from '../src/testing/mockResets';

type Options = { service?: string };
type Entry = { username: string; password: string; service: string };

const entries = new Map<string, Entry>();
const serviceOf = (options?: Options) => options?.service ?? 'default';

export const setGenericPassword = jest.fn(
  async (username: string, password: string, options?: Options) => {
    const service = serviceOf(options);
    entries.set(service, { username, password, service });
    return { service, storage: 'mock' };
  },
);

export const getGenericPassword = jest.fn(async (options?: Options) => {
  return entries.get(serviceOf(options)) ?? false;
});

export const resetGenericPassword = jest.fn(async (options?: Options) => {
  return entries.delete(serviceOf(options));
});

/** Forgets every stored entry (the Jest set-up calls it before each test). */
export function __reset() {
  entries.clear();
}

export default { setGenericPassword, getGenericPassword, resetGenericPassword };

registerMockReset(__reset);
