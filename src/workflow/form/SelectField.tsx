/*
 * Draws a single-choice field as a bar plus a modal list placed from the bar's measured position.
 * Pressing the bar opens the modal and asks for the measurement, which arrives in a callback and
 * moves the list on the redraw that follows. The options and the typed query go through
 * `optionWindow`, whose result decides which rows are drawn and whether the search box appears. A
 * pressed row closes the list, clears the query and hands its value to `onStore`; the bar's label
 * then comes from the `value` prop, not from local state.
 */
import { useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { SharedModal as Modal } from '@/platform/overlays/sharedOverlays';
import { workImages } from '@/assets/images/work';
import { getSize } from '@/base/Const';
import { Text } from '@/ui/text';
import { makeStyles } from '@/ui/theme/makeStyles';

import { fieldOptions, optionLabel } from './formValues';
import { useFormStyles } from './formStyles';
import { OptionSearch } from './OptionSearch';
import { optionWindow } from './optionWindow';
import type { WidgetProps } from './widgetProps';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Row height before `getSize` scaling. The row style and the list height both read it, so they
 * stay in step when it changes.
 */
const ROW = 44;
/**
 * Rows visible before the list has to scroll, counting the "请选择" row and the search box.
 */
const MAX_ROWS = 5;

/**
 * "Select": a bar with the chosen label (or "请选择") that drops a list of the options right under
 * it, or above it near the bottom of the screen. The list sits in a modal of its own, so later
 * rows and the scroll view never cover or clip it; a tap beside it closes it. The chosen option's
 * value is stored exactly as the schema gives it.
 */
export function SelectField({ name, schema, value, readOnly, onStore, look }: WidgetProps) {
  const [form] = useFormStyles(look);
  const [styles] = useStyles();
  const bar = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>();
  const window = useWindowDimensions();
  const options = fieldOptions(schema);
  // Undefined when no option carries the stored value; the bar then shows the hint and the
  // clearing row counts as chosen.
  const label = optionLabel(schema, value);
  const title = schema.title ?? name;

  const show = () => {
    setOpen(true);
    // The modal is already opening when this is asked: until the callback runs, the list uses the
    // anchor of the previous opening, or the fallback place the first time.
    bar.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const [query, setQuery] = useState('');
  // The memo holds across redraws because `fieldOptions` returns the same array for the same
  // schema list; without a list it gets a fresh empty array and computes again.
  const shownOptions = useMemo(
    () => optionWindow(options, query, (o) => o.value === value),
    [options, query, value],
  );
  // "请选择" clears the field: the empty text, as a field never chosen holds.
  const choose = (chosen: unknown) => {
    setOpen(false);
    setQuery('');
    onStore(name, chosen);
  };

  // Rows the list needs: the shown options (at least one, for the "暂无选项" line), the "请选择" row and,
  // if present, the search box. Three shown options without search give 3 + 1 + 0 = 4; twenty with
  // search give 22, which the next line caps at 5.
  const rows = Math.max(shownOptions.shown.length, 1) + 1 + (shownOptions.searchable ? 1 : 0);
  const listHeight = getSize(ROW) * Math.min(rows, MAX_ROWS);
  // Goes above the bar when the list and a margin of 8 do not fit below. With a window 800 high, a
  // bar at y 700 that is 42 high and a list of 176, 700 + 42 + 176 + 8 = 926 is too much, so the
  // top is 700 - 176 - 4 = 520. At y 100 the sum is 326 and the top is 146. The lower bound of 8
  // keeps the top edge on the screen when the space above is short too.
  const place = anchor
    ? {
        left: anchor.x,
        width: anchor.width,
        top:
          anchor.y + anchor.height + listHeight + 8 > window.height
            ? Math.max(8, anchor.y - listHeight - 4)
            : anchor.y + anchor.height + 4,
      }
    : { left: getSize(15), right: getSize(15), top: window.height / 3 };

  return (
    <>
      <Pressable
        ref={bar}
        style={form.bar}
        onPress={show}
        disabled={readOnly}
        accessibilityRole="button"
        accessibilityLabel={`${title}:${label ?? '请选择'}`}
        accessibilityState={{ disabled: readOnly, expanded: open }}
      >
        <Text style={[form.barText, label === undefined && form.hint]} numberOfLines={1}>
          {label ?? '请选择'}
        </Text>
        <Image source={workImages.arrow_down} style={[form.arrowDown, open && styles.arrowUp]} />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
        aria-label={title}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel="关闭选项"
        />
        <View style={[styles.list, place, { maxHeight: listHeight }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            {shownOptions.searchable ? (
              <View style={styles.search}>
                <OptionSearch title={title} query={query} onQuery={setQuery} window={shownOptions} />
              </View>
            ) : null}
            <OptionRow label="请选择" chosen={label === undefined} hint onPress={() => choose('')} />
            {options.length === 0 ? <Text style={styles.empty}>暂无选项</Text> : null}
            {shownOptions.shown.map((option) => (
              <OptionRow
                key={option.index}
                label={option.label}
                chosen={option.value === value}
                onPress={() => choose(option.value)}
              />
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * One row of the list. `hint` marks the clearing row: it is drawn grey and gets neither bold text
 * nor a tick even when chosen, though screen readers are still told that it is selected.
 */
function OptionRow({
  label,
  chosen,
  hint,
  onPress,
}: {
  label: string;
  chosen: boolean;
  hint?: boolean;
  onPress(): void;
}) {
  const [styles] = useStyles();
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
    >
      <Text
        style={[styles.rowText, hint && styles.hintText, chosen && !hint && styles.chosen]}
        numberOfLines={1}
      >
        {label}
      </Text>
      {chosen && !hint ? <Image source={workImages.check_on} style={styles.tick} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles((theme) => ({
  search: { padding: getSize(8) },
  hintText: { color: theme.color.textGrey },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  list: {
    position: 'absolute',
    backgroundColor: theme.color.white,
    borderRadius: getSize(4),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.color.separator,
    shadowColor: theme.color.black,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
    overflow: 'hidden',
  },
  row: { height: getSize(ROW), flexDirection: 'row', alignItems: 'center', paddingHorizontal: getSize(12) },
  pressed: { backgroundColor: theme.color.inputSurface },
  rowText: { flex: 1, fontSize: getSize(15), color: theme.color.black },
  chosen: { fontWeight: '600' },
  tick: { width: getSize(14), height: getSize(14), marginLeft: getSize(8) },
  empty: { padding: getSize(12), fontSize: getSize(15), color: theme.color.textSecondary },
}));
