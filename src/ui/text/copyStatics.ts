const OWN = ['length', 'name', 'prototype', 'caller', 'arguments', 'displayName', 'render', '$$typeof'];

/** Gives `to` the statics of a toolkit component (TextInput.State and the like), read at use. */
export function copyStatics(from: object, to: object): void {
  for (const key of Object.getOwnPropertyNames(from)) {
    if (OWN.includes(key) || Object.prototype.hasOwnProperty.call(to, key)) continue;
    const d = Object.getOwnPropertyDescriptor(from, key);
    if (d) Object.defineProperty(to, key, d);
  }
}
