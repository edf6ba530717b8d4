/** What every listener registration of the platform returns. */
export interface Subscription {
  remove(): void;
}
