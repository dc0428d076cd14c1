/**
 * The bottom sheet of every overlay entry of kind 'sheet': vaul's drawer, drawn inside the
 * navigator's sheet layer. The navigator keeps the barrier, the dialog role and its name, the back
 * button and the taps that began before the sheet was shown; the drawer adds the slide-in and the
 * drag down that closes the sheet. Only the handle starts a drag, so lists inside still scroll.
 */
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { Drawer } from 'vaul';
import { useNavContext } from '../navigation/navigator';
import './parts.css';

export function BottomSheet({
  handle,
  children,
  className,
  style,
  onClick,
}: {
  /** What the user drags to close the sheet: the sheet's top, its title or a grip line. */
  handle: ReactNode;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}) {
  const context = useNavContext();
  const close = (open: boolean) => {
    if (!open && context.mounted) context.navigator.remove(context);
  };
  return (
    <Drawer.Root open onOpenChange={close} modal={false} noBodyStyles disablePreventScroll>
      <Drawer.Content
        // The navigator's layer is the dialog; this is only the drawn sheet.
        role={undefined}
        aria-labelledby={undefined}
        aria-describedby={undefined}
        onOpenAutoFocus={(event) => event.preventDefault()}
        onCloseAutoFocus={(event) => event.preventDefault()}
        onInteractOutside={(event) => event.preventDefault()}
        onEscapeKeyDown={(event) => event.preventDefault()}
        className={`part-sheet ${className ?? ''}`}
        style={style}
        onClick={onClick}
      >
        <div className="part-sheet-handle">{handle}</div>
        <div data-vaul-no-drag="" className="part-sheet-body">
          {children}
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}

/** The sheet's heading; it also names the sheet for the drawer library. */
export function SheetTitle({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <Drawer.Title className={className} style={style}>
      {children}
    </Drawer.Title>
  );
}

/** The grip line that shows the sheet can be dragged down. */
export function SheetGrip({ color, width = 48 }: { color: string; width?: number }) {
  return (
    <div className="part-sheet-grip-row">
      <div aria-hidden="true" className="part-sheet-grip" style={{ width, background: color }} />
    </div>
  );
}
