// The layer as its callers see it: index.web.ts and index.native.ts each implement it.
import type { UpdateClient } from './types';

export type { UpdateCheck, UpdateClient } from './types';

export declare const updateClient: UpdateClient;
