/** The two emptiness tests the screens share. */
export const isEmptyUtil = {
  /** True for null, an absent value and anything whose length is 0 (text or list). */
  isEmpty(value: unknown): boolean {
    if (value == null) return true;
    const { length } = value as { length?: unknown };
    return length === 0;
  },

  /** True for null, an absent value, "" and the text "undefined"; blanks are not empty. */
  isEmptyStr(value: unknown): boolean {
    return value == null || value === '' || value === 'undefined';
  },
};
