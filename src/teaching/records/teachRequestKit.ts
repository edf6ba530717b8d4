/** The failure callback every teaching request keeps: the message to show, '' when none. */
export type FailMessage = (message: string) => void;
