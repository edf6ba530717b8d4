/** One remembered search text; each text is kept once. */
export interface History {
  content: string;
}
