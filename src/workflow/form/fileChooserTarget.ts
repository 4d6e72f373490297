/**
 * The native "select_file" event carries only the path. So that a file reaches only the upload
 * field whose chooser was opened, the field claims the chooser before opening it, and every field
 * takes only the files that arrive while the claim is its own.
 */
let owner: symbol | undefined;

export function claimFileChooser(field: symbol): void {
  owner = field;
}

export function ownsFileChooser(field: symbol): boolean {
  return owner === field;
}

/** A field that leaves the screen gives up its claim, so no later file lands nowhere. */
export function releaseFileChooser(field: symbol): void {
  if (owner === field) owner = undefined;
}
