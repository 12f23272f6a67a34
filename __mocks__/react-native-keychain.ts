// In-memory protected storage. Each entry is keyed by its service name, as
// the real library keys generic passwords. Tests make a call fail with
// `mockRejectedValueOnce` on the exported functions.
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

/** Test helper: forget every stored entry. */
export function __resetKeychain() {
  entries.clear();
}

export default { setGenericPassword, getGenericPassword, resetGenericPassword };
