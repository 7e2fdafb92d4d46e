/** Blank means empty once white space is removed from both ends. */
export const StringExtension = {
  isWhitespace(text: string): boolean {
    return text.trim().length === 0;
  },
  isNotWhitespace(text: string): boolean {
    return text.trim().length > 0;
  },
};

export const StringNullExtension = {
  isNotNull(text: string | null | undefined): text is string {
    return text !== null && text !== undefined;
  },
  isNotNullOrWhitespace(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text.trim().length > 0;
  },
  // Returns a plain boolean, not a type guard, because true may also mean a blank string and so
  // cannot narrow the text to null.
  isNullOrWhitespace(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.trim().length === 0;
  },
};
