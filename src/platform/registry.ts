/**
 * Platform ports: every platform feature is reached through a port object whose
 * implementation is the native module (or its web twin) unless a fake is installed.
 * Tests and the end-to-end build install scriptable fakes; screens only see the port.
 */
const overrides = new Map<string, object>();

export function definePort<T extends object>(name: string, real: () => T): T {
  let realInstance: T | undefined;
  const target = () => (overrides.get(name) as T | undefined) ?? (realInstance ??= real());
  return new Proxy({} as T, {
    get(_unused, prop) {
      const impl = target() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? value.bind(impl) : value;
    },
    // A test scripts a fake through the port it sees (`fake.openAnswer = false`).
    set(_unused, prop, value) {
      (target() as Record<string | symbol, unknown>)[prop] = value;
      return true;
    },
  });
}

export function installPort(name: string, impl: object): void {
  overrides.set(name, impl);
}

export function removePort(name: string): void {
  overrides.delete(name);
}
