/** One choice of a segmented or chip control; numbers travel as their decimal text. */
export type OptionItem = {
  /** Compared with the control's value by exact equality; also the choice's key. */
  value: string;
  label: string;
};
