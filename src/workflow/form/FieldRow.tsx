import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSize } from '@/base/Const';
import { makeStyles } from '@/ui/theme/makeStyles';
import type { FieldSetting } from '@/workflow/workflowTypes';

import { FieldLabel } from './FieldLabel';
import { FieldWidget, WIDGET_KINDS } from './FieldWidget';
import type { WidgetProps } from './widgetProps';

/**
 * One row of the form: label and widget (beside it for a switch), veiled when read-only. A row
 * redraws only when its own value, field or setting changes, so typing in a long form stays quick.
 */
export const FieldRow = memo(function FieldRow({
  setting,
  onRowRef,
  ...props
}: Omit<WidgetProps, 'readOnly'> & {
  setting: FieldSetting;
  onRowRef?(name: string, row: View | null): void;
}) {
  const [styles] = useStyles();
  const kind = props.schema['x-component'];
  if (kind === 'Divider') return <View style={styles.divider} />;

  const readOnly = setting.type === 1;
  const widget =
    kind !== undefined && WIDGET_KINDS.has(kind) ? <FieldWidget {...props} readOnly={readOnly} /> : null;
  return (
    <View
      style={styles.row}
      testID={`field-${props.name}`}
      ref={onRowRef ? (row) => onRowRef(props.name, row) : undefined}
    >
      {kind === 'Switch' ? (
        <View style={styles.inline}>
          <FieldLabel schema={props.schema} flex />
          {widget}
        </View>
      ) : (
        <>
          <FieldLabel schema={props.schema} />
          {widget ? <View style={styles.widget}>{widget}</View> : null}
        </>
      )}
      {readOnly ? (
        // Takes every touch meant for the row, so a read-only field cannot be changed.
        <View style={styles.veil} onStartShouldSetResponder={() => true} testID={`veil-${props.name}`} />
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((theme) => ({
  divider: { height: getSize(0.5), backgroundColor: theme.color.textGrey, marginTop: getSize(25) },
  row: { marginTop: getSize(20) },
  inline: { flexDirection: 'row', alignItems: 'center' },
  widget: { marginTop: getSize(10) },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: theme.color.inputSurface, opacity: 0.4 },
}));
