import type { ReactNode } from 'react';

/** A centred dialog, or a full-width sheet rising from the bottom with rounded top corners. */
export type OverlayKind = 'dialog' | 'sheet';

/** How an overlay comes into view. */
export type OverlayTransition = 'fade' | 'slideUp' | 'scale' | 'none';

export interface ModalOptions {
  kind: OverlayKind;
  /** A tap on the barrier closes the overlay with no result. */
  barrierDismissible: boolean;
  /** The system back action (Android back button, Escape in a browser) closes it with no result. */
  backDismissible: boolean;
  /** The colour of the barrier behind the overlay; black at 54 % when not given. */
  barrierColor?: string;
  /** Defaults: a dialog fades in, a sheet slides up. */
  transition?: OverlayTransition;
  /** Defaults: 150 ms for a dialog, 250 ms for a sheet. */
  transitionMs?: number;
  /** What a screen reader announces for the overlay. */
  accessibilityLabel?: string;
}

/** Closes the overlay it was handed to; the overlay's promise resolves with `result`. */
export type CloseOverlay<T> = (result?: T) => void;

export interface OverlayEntry {
  readonly id: number;
  readonly render: (close: CloseOverlay<unknown>) => ReactNode;
  readonly options: ModalOptions;
  readonly close: CloseOverlay<unknown>;
}

/**
 * A failure's red snack with its "error" title, a write whose outcome no answer told (red, titled
 * "not confirmed"), or a plain notice of something done.
 */
export type SnackLook = 'error' | 'unconfirmed' | 'notice';

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly look: SnackLook;
}

export interface OverlaySnapshot {
  /** Bottom first: the last entry is the one the member sees on top and the back action acts on. */
  readonly overlays: readonly OverlayEntry[];
  /**
   * The snack on screen, if any. There is only ever one: a new message replaces it, so an old
   * failure never stands beside a later outcome.
   */
  readonly snack: SnackEntry | undefined;
}

/** An open overlay, for callers that must close it themselves or ask whether it is still open. */
export interface ModalHandle<T> {
  readonly closed: Promise<T | undefined>;
  readonly close: CloseOverlay<T>;
  isOpen(): boolean;
}

type Listener = () => void;

/**
 * The app-wide list of open overlays and the snack. `OverlayHost` draws it; `UiHelper` and the
 * dialogs change it. Kept outside React so controllers can open overlays without a component.
 */
class OverlayStoreImpl {
  private snapshot: OverlaySnapshot = { overlays: [], snack: undefined };
  private readonly listeners = new Set<Listener>();
  private nextId = 0;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  open<T>(render: (close: CloseOverlay<T>) => ReactNode, options: ModalOptions): ModalHandle<T> {
    this.nextId += 1;
    const id = this.nextId;
    let resolveClosed: (value: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => {
      resolveClosed = resolve;
    });
    // Closing twice, or closing an overlay that has already gone, touches nothing else.
    const close: CloseOverlay<T> = (result) => {
      if (!this.isOpen(id)) return;
      this.update({ overlays: this.snapshot.overlays.filter((entry) => entry.id !== id) });
      resolveClosed(result);
    };
    const entry: OverlayEntry = {
      id,
      render: render as (close: CloseOverlay<unknown>) => ReactNode,
      options,
      close: close as CloseOverlay<unknown>,
    };
    this.update({ overlays: [...this.snapshot.overlays, entry] });
    return { closed, close, isOpen: () => this.isOpen(id) };
  }

  /** Shows `message` in the snack, in place of the one shown. */
  showSnack(message: string, look: SnackLook = 'error'): void {
    this.nextId += 1;
    this.update({ snack: { id: this.nextId, message, look } });
  }

  /** Takes the snack away: the one with `id` only, or whichever is shown. */
  dismissSnack(id?: number): void {
    const { snack } = this.snapshot;
    if (snack === undefined || (id !== undefined && snack.id !== id)) return;
    this.update({ snack: undefined });
  }

  /** Closes every overlay (each promise resolves with no result) and drops the snack. */
  clear(): void {
    [...this.snapshot.overlays].reverse().forEach((entry) => entry.close());
    this.update({ snack: undefined });
  }

  private isOpen(id: number): boolean {
    return this.snapshot.overlays.some((entry) => entry.id === id);
  }

  private update(change: Partial<OverlaySnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export const OverlayStore = new OverlayStoreImpl();
