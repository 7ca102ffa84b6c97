import type { CSSProperties, ReactNode } from 'react';

interface Props {
  hidden: boolean;
  children: ReactNode;
}

const fill: CSSProperties = { display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 };
// Not `visibility`: the stack's focused card sets its own back to visible.
const hiddenFill: CSSProperties = { ...fill, opacity: 0 };

/**
 * Lays its children out in full, but while `hidden` nothing of them shows, focus and pointer
 * cannot reach them, and they are out of the accessibility tree: the launch screen is all there
 * is. Showing them then costs a paint, not a first render.
 */
export function HiddenBehind({ hidden, children }: Props) {
  return (
    <div style={hidden ? hiddenFill : fill} aria-hidden={hidden || undefined} inert={hidden}>
      {children}
    </div>
  );
}
