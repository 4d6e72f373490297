/*
 * Shows a date or time picker by platform and reports the outcome through onChoose or onDismiss.
 * On Android an effect opens the system dialog and nothing is rendered; elsewhere a sheet holds
 * the spun value in state until it is confirmed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { DateTimeSheet } from './DateTimeSheet';
import { DIALOG_TITLE } from './dateTimeDialogTypes';
import type { DateTimeDialogComponent, DateTimeDialogProps } from './dateTimeDialogTypes';

/** Android: the system's own date or time dialog, opened on the current moment. */
function AndroidDialog({ visible, mode, onChoose, onDismiss }: DateTimeDialogProps) {
  // The system dialog keeps the callbacks it was opened with, so they go through this ref and
  // reach the handlers of the latest render.
  const answer = useRef({ onChoose, onDismiss });
  useEffect(() => {
    answer.current = { onChoose, onDismiss };
  }, [onChoose, onDismiss]);

  // The handlers are left out of the dependencies on purpose: a parent passing new functions on
  // each render would otherwise open the dialog again.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: new Date(),
      mode,
      is24Hour: true,
      onValueChange: (_event, moment) => answer.current.onChoose(moment),
      onDismiss: () => answer.current.onDismiss(),
    });
  }, [visible, mode]);
  return null;
}

/** iOS: a sheet with a Chinese spinner; "确定" takes what was last spun to. Mounted per opening. */
function IosSheet({ visible, mode, onChoose, onDismiss }: DateTimeDialogProps) {
  const [spun, setSpun] = useState(() => new Date());

  return (
    <DateTimeSheet
      visible={visible}
      title={DIALOG_TITLE[mode]}
      onCancel={onDismiss}
      onConfirm={() => onChoose(spun)}
    >
      <DateTimePicker
        testID="date-time-spinner"
        value={spun}
        mode={mode}
        display="spinner"
        locale="zh_CN"
        onValueChange={(_event, moment) => setSpun(moment)}
      />
    </DateTimeSheet>
  );
}

/**
 * AndroidDialog stays mounted while hidden, its effect waiting for `visible`; IosSheet is
 * unmounted, so its state starts afresh.
 */
export const DateTimeDialog = ((props: DateTimeDialogProps) =>
  Platform.OS === 'android' ? (
    <AndroidDialog {...props} />
  ) : props.visible ? (
    <IosSheet {...props} />
  ) : null) satisfies DateTimeDialogComponent;
