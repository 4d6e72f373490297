import type { DialogRole } from './dialogRoleTypes';

const watched = new WeakMap<Element, MutationObserver>();

/** Gives the modal's container the dialog role and gives it back whenever the library takes it away. */
function keepDialogRole(node: unknown): void {
  if (!(node instanceof Element) || watched.has(node)) return;
  const name = () => {
    if (node.getAttribute('role') !== 'dialog') node.setAttribute('role', 'dialog');
  };
  name();
  const observer = new MutationObserver(name);
  observer.observe(node, { attributes: true, attributeFilter: ['role'] });
  watched.set(node, observer);
}

export const { dialogRef } = { dialogRef: keepDialogRole } satisfies DialogRole;
