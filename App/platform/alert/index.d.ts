// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { ShowAlert } from './types';

export type { AlertButton, ShowAlert } from './types';

export declare const showAlert: ShowAlert;
