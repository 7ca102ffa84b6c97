import type { ReactNode } from 'react';

/** The size the app draws at, in points. */
export interface AppSize {
  readonly width: number;
  readonly height: number;
}

export interface AppColumnProps {
  children: ReactNode;
  /** What a wide window shows beside the column. */
  backgroundColor: string;
}
