/**
 * The question before leaving a page that holds something running (a game, a payment): "No"
 * closes the dialog, "Yes" closes it and then leaves. Each page draws it with its own classes.
 */
import { useNavContext } from '../navigation/navigator';

export interface LeaveDialogLook {
  /** The dialog's classes. */
  dialog: string;
  /** The row of the two buttons. */
  actions: string;
  stayButton?: string;
  leaveButton?: string;
}

export function LeaveDialog({
  title,
  text,
  look,
  onLeave,
}: {
  title: string;
  /** A line under the title, where the page has one. */
  text?: string;
  look: LeaveDialogLook;
  onLeave: () => void;
}) {
  const context = useNavContext();
  const close = () => {
    if (context.mounted) context.navigator.remove(context);
  };
  return (
    <div className={look.dialog}>
      <h2>{title}</h2>
      {text !== undefined && <p>{text}</p>}
      <div className={look.actions}>
        <button type="button" className={look.stayButton} onClick={close}>
          No
        </button>
        <button
          type="button"
          className={look.leaveButton}
          onClick={() => {
            close();
            onLeave();
          }}
        >
          Yes
        </button>
      </div>
    </div>
  );
}
