import { useState } from 'react';

import { fromInputText, toInputText } from './browserMoment';
import { DateTimeSheet } from './DateTimeSheet';
import { DIALOG_TITLE } from './dateTimeDialogTypes';
import type { DateTimeDialogComponent, DateTimeDialogProps } from './dateTimeDialogTypes';

const inputStyle = {
  fontSize: 18,
  padding: '8px 12px',
  border: '1px solid #D8D8D8',
  borderRadius: 6,
  minWidth: 200,
  textAlign: 'center',
  fontFamily: 'inherit',
} as const;

/**
 * The browser's form of the dialog: the same sheet as on iOS around the browser's own date or
 * time input, filled with the current moment. "确定" is off while the input names no moment.
 */
function OpenSheet({ visible, mode, onChoose, onDismiss }: DateTimeDialogProps) {
  const [text, setText] = useState(() => toInputText(new Date(), mode));
  const moment = fromInputText(text, mode);
  const confirm = () => {
    if (moment) onChoose(moment);
  };

  return (
    <DateTimeSheet
      visible={visible}
      title={DIALOG_TITLE[mode]}
      onCancel={onDismiss}
      onConfirm={confirm}
      confirmDisabled={!moment}
    >
      {/* Enter in the input confirms, as "确定" does. */}
      <input
        type={mode}
        aria-label={DIALOG_TITLE[mode]}
        lang="zh-CN"
        value={text}
        onChange={(event) => setText(event.currentTarget.value)}
        style={inputStyle}
        autoFocus
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          confirm();
        }}
      />
    </DateTimeSheet>
  );
}

/** Mounted per opening, so each opening starts on the current moment. */
export const DateTimeDialog = ((props: DateTimeDialogProps) =>
  props.visible ? <OpenSheet {...props} /> : null) satisfies DateTimeDialogComponent;
