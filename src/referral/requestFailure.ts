import type { NetError } from '#/net/ApiResponse';

/** What a failed request hands its caller; null when no user is stored. */
export type Fail = (error: NetError | null) => void;
