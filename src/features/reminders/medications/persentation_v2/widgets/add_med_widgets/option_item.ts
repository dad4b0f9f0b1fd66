/**
 * An entry of the form kit's option lists: a label shown and a value chosen by the list's owner.
 * Two option items are equal when both label and value are equal.
 */
export type OptionItem<T extends number | string = number | string> = {
  readonly label: string;
  readonly value: T;
};

export const OptionItem = {
  of<T extends number | string>(label: string, value: T): OptionItem<T> {
    return { label, value };
  },

  equals(a: OptionItem | undefined, b: OptionItem | undefined): boolean {
    if (a === undefined || b === undefined) return a === b;
    return a.label === b.label && a.value === b.value;
  },
};
