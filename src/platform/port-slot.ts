/**
 * A port the composition root (or a test) installs before anything uses it. Reading it earlier
 * fails at once, naming the port and its install call, rather than later as an undefined value
 * somewhere down the call that read it.
 */
export interface PortSlot<T> {
  install(port: T): void;
  read(): T;
  /** The port, or undefined before its install: only for a reader with a way of its own without it. */
  readIfInstalled(): T | undefined;
}

export function portSlot<T>(name: string, installCall: string): PortSlot<T> {
  let installed: { readonly port: T } | undefined;
  return {
    install(port) {
      installed = { port };
    },
    read() {
      if (!installed) throw new Error(`${name} was read before ${installCall}() installed it`);
      return installed.port;
    },
    readIfInstalled() {
      return installed?.port;
    },
  };
}
