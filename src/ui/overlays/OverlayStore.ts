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

/** An error the server or the app answered, or a write whose outcome no answer told. */
export type SnackKind = 'error' | 'unconfirmed';

export interface SnackEntry {
  readonly id: number;
  readonly message: string;
  readonly kind: SnackKind;
}

export interface OverlaySnapshot {
  /** Bottom first: the last entry is the one the member sees on top and the back action acts on. */
  readonly overlays: readonly OverlayEntry[];
  /** The first entry is on screen; the others wait their turn. */
  readonly snacks: readonly SnackEntry[];
}

/** An open overlay, for callers that must close it themselves or ask whether it is still open. */
export interface ModalHandle<T> {
  readonly closed: Promise<T | undefined>;
  readonly close: CloseOverlay<T>;
  isOpen(): boolean;
}

type Listener = () => void;

/**
 * The app-wide list of open overlays and waiting snacks. `OverlayHost` draws it; `UiHelper` and the
 * dialogs change it. Kept outside React so controllers can open overlays without a component.
 */
class OverlayStoreImpl {
  private snapshot: OverlaySnapshot = { overlays: [], snacks: [] };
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

  enqueueSnack(message: string, kind: SnackKind = 'error'): void {
    this.nextId += 1;
    this.update({ snacks: [...this.snapshot.snacks, { id: this.nextId, message, kind }] });
  }

  dismissSnack(id: number): void {
    if (!this.snapshot.snacks.some((snack) => snack.id === id)) return;
    this.update({ snacks: this.snapshot.snacks.filter((snack) => snack.id !== id) });
  }

  /** Closes every overlay (each promise resolves with no result) and drops the snack queue. */
  clear(): void {
    [...this.snapshot.overlays].reverse().forEach((entry) => entry.close());
    this.update({ snacks: [] });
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
