export type VoidCallback = () => void;

/**
 * A listener list for change notification. Notifying walks a copy, so a listener may remove
 * itself (or another) while being notified.
 */
export class ChangeNotifier {
  // Assigned, not a field initializer: defining it from this base on the objects of every notifying
  // class is several times slower, and a fight makes many (its cards, combatants and state).
  declare private listeners: VoidCallback[];

  constructor() {
    this.listeners = [];
  }

  addListener(listener: VoidCallback): void {
    this.listeners.push(listener);
  }

  removeListener(listener: VoidCallback): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Drops every listener: the object is done with, and its views must not keep it alive. */
  dispose(): void {
    this.listeners.length = 0;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    for (const listener of [...this.listeners]) {
      if (this.listeners.includes(listener)) listener();
    }
  }
}
