/**
 * The drop-down's selection controller: created and owned by the caller, which can set the
 * options and the selection through it; the drop-down shows what it holds.
 */
import { OptionItem } from './option_item';

type Snapshot = { options: readonly OptionItem[] | undefined; selected: readonly OptionItem[] };

export class DropDownController {
  private snapshot: Snapshot = { options: undefined, selected: [] };
  private readonly listeners = new Set<() => void>();

  /** Options set here replace the ones the drop-down was given. */
  get options(): readonly OptionItem[] | undefined {
    return this.snapshot.options;
  }

  get selectedOptions(): readonly OptionItem[] {
    return this.snapshot.selected;
  }

  setOptions(options: readonly OptionItem[]): void {
    this.update({ ...this.snapshot, options: [...options] });
  }

  /** Single choice: only the first option is kept. */
  setSelectedOptions(options: readonly OptionItem[]): void {
    this.update({ ...this.snapshot, selected: options.slice(0, 1) });
  }

  clearAllSelection(): void {
    this.update({ ...this.snapshot, selected: [] });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Snapshot => this.snapshot;

  private update(next: Snapshot): void {
    const same =
      next.options === this.snapshot.options &&
      next.selected.length === this.snapshot.selected.length &&
      next.selected.every((o, i) => OptionItem.equals(o, this.snapshot.selected[i]));
    if (same) return;
    this.snapshot = next;
    this.listeners.forEach((l) => l());
  }
}
