/** The middle value (the upper one of an even count), so one slow run moves no figure. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
