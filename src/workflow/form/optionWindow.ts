import type { FieldOption } from './formValues';

/**
 * A group or a drop-down draws at most this many options at once: a portal may send a list of
 * any length, and drawing 100,000 rows blocks the screen for many seconds. Longer lists are
 * searched by label instead.
 */
export const OPTION_LIMIT = 50;

export interface ShownOption extends FieldOption {
  /** Its place in the full list, which keys the row. */
  index: number;
}

export interface OptionWindow {
  shown: ShownOption[];
  /** Options that match but are not drawn. */
  more: number;
  /** The list is long enough to need a search box. */
  searchable: boolean;
}

/**
 * The options to draw: those whose label contains `query` (all when it is blank), the first
 * `limit` of them, and every chosen option besides, in list order, so what is chosen stays in view.
 */
export function optionWindow(
  options: readonly FieldOption[],
  query: string,
  isChosen: (option: FieldOption) => boolean,
  limit = OPTION_LIMIT,
): OptionWindow {
  const needle = query.trim();
  const shown: ShownOption[] = [];
  let matches = 0;
  options.forEach((option, index) => {
    const match = needle === '' || option.label.includes(needle);
    if (match) matches += 1;
    if ((match && matches <= limit) || isChosen(option)) shown.push({ ...option, index });
  });
  return { shown, more: Math.max(0, matches - limit), searchable: options.length > limit };
}
