import { useState } from 'react';

import type { RejectReasonSheetProps } from './RejectReasonSheet';

export interface RejectReason {
  /** Whether the refusal sheet is shown. */
  open: boolean;
  show: () => void;
  /** The sheet's props but `visible`: Cancel empties the reason, a dismiss keeps it. */
  sheet: Omit<RejectReasonSheetProps, 'visible' | 'testID'>;
}

/** The state of a refusal sheet whose confirmed reason goes to `send`. */
export function useRejectReason(send: (reason: string) => void): RejectReason {
  const [open, setOpen] = useState(false);
  const [reason, setReason] = useState('');
  return {
    open,
    show: () => setOpen(true),
    sheet: {
      reason,
      onChangeReason: setReason,
      onCancel: () => {
        setReason('');
        setOpen(false);
      },
      onConfirm: (text) => {
        setOpen(false);
        send(text);
      },
      onDismiss: () => setOpen(false),
    },
  };
}
