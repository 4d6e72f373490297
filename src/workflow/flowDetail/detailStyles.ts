import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';

/** Shared looks of the flow detail's rows. */
export const useDetailStyles = makeStyles((theme) => ({
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: getSize(10),
    marginHorizontal: getSize(15),
  },
  greyTitle: { fontSize: getSize(15), lineHeight: getSize(22), color: theme.color.textGrey },
  value: { fontSize: getSize(16), color: theme.color.black, marginTop: getSize(6) },
  plainRow: { marginTop: getSize(22), marginLeft: getSize(15), marginRight: getSize(15) },
  divider: {
    height: getSize(0.5),
    backgroundColor: theme.color.textGrey,
    marginHorizontal: getSize(15),
    marginTop: getSize(25),
  },
  arrow: { width: getSize(7), height: getSize(12), marginLeft: getSize(8) },
  sectionBar: { width: getSize(6), height: getSize(16.5), backgroundColor: theme.color.link, marginRight: getSize(8) },
}));
