import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

/** The grey input surfaces and bars every widget of the process form shares. */
export const useFormStyles = makeStyles((theme) => ({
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
  hint: { color: theme.color.textGrey },
  arrowRight: { width: getSize(7), height: getSize(12), marginLeft: getSize(8) },
  arrowDown: { width: getSize(12), height: getSize(7), marginLeft: getSize(8) },
}));
