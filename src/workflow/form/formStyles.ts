import { useMemo } from 'react';

import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

import type { WidgetLook } from './widgetProps';

/** The grey input surfaces and bars every widget of the process form shares. */
const useLaunchStyles = makeStyles((theme) => ({
  box: {
    backgroundColor: theme.color.inputSurface,
    borderRadius: getSize(4),
    paddingHorizontal: getSize(12),
    fontSize: getSize(15),
    color: theme.color.black,
  },
  line: { height: getSize(40) },
  area: {
    height: getSize(180),
    paddingTop: getSize(10),
    paddingBottom: getSize(10),
    textAlignVertical: 'top',
  },
  bar: {
    height: getSize(42),
    backgroundColor: theme.color.inputSurface,
    borderRadius: getSize(4),
    paddingHorizontal: getSize(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  barText: { flex: 1, fontSize: getSize(15), color: theme.color.black },
  /** One of the two boxes of a range. */
  rangeHalf: {},
  hint: { color: theme.color.textGrey },
  arrowRight: { width: getSize(7), height: getSize(12), marginLeft: getSize(8) },
  arrowDown: { width: getSize(12), height: getSize(7), marginLeft: getSize(8) },
}));

/**
 * The flow detail's editable widgets: white with a 2-unit light border instead of the grey fill,
 * rows 40 units high and 18-unit text; the halves of a range are light boxes.
 */
const useDetailStyles = makeStyles((theme) => ({
  box: {
    backgroundColor: theme.color.white,
    borderWidth: getSize(2),
    borderColor: theme.color.listBackground,
    borderRadius: 0,
    paddingHorizontal: getSize(10),
    fontSize: getSize(18),
    color: theme.color.black,
  },
  bar: {
    height: getSize(40),
    backgroundColor: theme.color.white,
    borderWidth: getSize(2),
    borderColor: theme.color.listBackground,
    borderRadius: 0,
    paddingHorizontal: getSize(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  barText: { flex: 1, fontSize: getSize(18), color: theme.color.black },
  rangeHalf: { backgroundColor: theme.color.rangeBox, borderWidth: 0 },
}));

/** The widgets' styles in the look of where they are drawn: the launch form or a flow detail. */
export function useFormStyles(look: WidgetLook = 'form') {
  const [launch, theme] = useLaunchStyles();
  const [detail] = useDetailStyles();
  const styles = useMemo(() => (look === 'form' ? launch : { ...launch, ...detail }), [look, launch, detail]);
  return [styles, theme] as const;
}
