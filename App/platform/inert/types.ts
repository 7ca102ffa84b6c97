import type { ReactNode } from 'react';

export interface OutOfReachProps {
  /** While set, nothing inside can be reached: not by Tab, a pointer or assistive technology. */
  hidden: boolean;
  children: ReactNode;
}
