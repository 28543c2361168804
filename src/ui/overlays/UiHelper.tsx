import type { ReactNode } from 'react';

import { BottomDialogContent } from '@/ui/overlays/BottomDialogContent';
import {
  type CloseOverlay,
  type ModalHandle,
  type ModalOptions,
  OverlayStore,
} from '@/ui/overlays/OverlayStore';
import { SimpleBottomDialogContent } from '@/ui/overlays/SimpleBottomDialogContent';
import { AppSpinner } from '@/ui/widgets/AppSpinner';
import { FailureReport } from '@/core/FailureReport';
import { translate } from '@/core/settings/translate';
import { Translations } from '@/core/settings/Translations';
import { hideKeyboard } from '@/platform/keyboard/hideKeyboard';

// Each `showProgress` is paired with one `dismissProgress`; keeping the handles means a dismiss closes
// the spinner it belongs to even when a dialog was opened above it in the meantime.
let openProgress: ModalHandle<undefined>[] = [];
let openSheets: ModalHandle<undefined>[] = [];

function dropClosed(handles: ModalHandle<undefined>[]): ModalHandle<undefined>[] {
  return handles.filter((handle) => handle.isOpen());
}

function openSheet(title: string, content: ReactNode, barrierColor?: string): Promise<void> {
  const handle = OverlayStore.open<undefined>(() => content, {
    kind: 'sheet',
    barrierDismissible: true,
    backDismissible: true,
    barrierColor,
    accessibilityLabel: title,
  });
  openSheets = [...dropClosed(openSheets), handle];
  return handle.closed.then(() => undefined);
}

/**
 * The overlays every screen and controller shows: progress, error snack, bottom sheets and the
 * generic modal. Drawn by `OverlayHost`, so callers need no component or context.
 */
export const UiHelper = {
  /** The interface language ("az", "en" or "ru"), for the texts kept outside the tables. */
  get language(): string {
    return Translations.language;
  },

  /**
   * Opens an overlay above everything else and resolves with the value it is closed with
   * (undefined when closed by the barrier or the back action). Overlays stack; the back action only
   * ever acts on the topmost one. A dialog draws its own panel; a sheet gets a white, full-width
   * frame with rounded top corners.
   */
  showModal<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    return OverlayStore.open(render, options).closed;
  },

  /** Like `showModal`, for callers that close the overlay themselves or check whether it is open. */
  openModal<T>(
    render: (close: CloseOverlay<T>) => ReactNode,
    options: ModalOptions,
  ): ModalHandle<T> {
    return OverlayStore.open(render, options);
  },

  /**
   * A spinner nobody can close but `dismissProgress`: neither the barrier nor the back action. It
   * starts a new attempt, so the snack of an earlier failure goes.
   */
  showProgress(): void {
    UiHelper.hideKeyboard();
    UiHelper.dismissSnack();
    const handle = OverlayStore.open<undefined>(() => <AppSpinner look="ring" />, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      accessibilityLabel: translate('loading'),
    });
    openProgress = [...dropClosed(openProgress), handle];
  },

  /** Closes the most recent progress overlay still open, whatever has been opened above it. */
  dismissProgress(): void {
    openProgress = dropClosed(openProgress);
    openProgress.pop()?.close();
  },

  /**
   * A red snack at the bottom of the screen, in place of any snack shown; it stays 3 seconds or
   * until swiped away.
   */
  showErrorSnack(message: string): void {
    OverlayStore.showSnack(message);
  },

  /** Takes the snack away, when an outcome or a new attempt makes its message old. */
  dismissSnack(): void {
    OverlayStore.dismissSnack();
  },

  /** Shows a notice of something done (a text copied), in the same place and for as long. */
  showNoticeSnack(message: string): void {
    OverlayStore.showSnack(message, 'notice');
  },

  /** The same snack titled "not confirmed", for a write whose answer never came. */
  showUnconfirmedSnack(message: string): void {
    OverlayStore.showSnack(message, 'unconfirmed');
  },

  /** Takes the focus away from the text field that holds it, closing the on-screen keyboard. */
  hideKeyboard(): void {
    hideKeyboard();
  },

  /**
   * A bottom sheet: the title pinned on top, the items in a scrolling column each followed by a
   * divider ("noData" when there are none), and the optional action pinned at the bottom. An item
   * closes the sheet itself when chosen by calling `UiHelper.closeBottomDialog()`. Resolves when the
   * sheet has closed.
   */
  showBottomDialog(
    title: string,
    items: readonly ReactNode[],
    { bottomAction }: { bottomAction?: ReactNode } = {},
  ): Promise<void> {
    return openSheet(
      title,
      <BottomDialogContent title={title} items={items} bottomAction={bottomAction} />,
    );
  },

  /** A bottom sheet with the same header and the caller's view below it, only as tall as needed. */
  showSimpleBottomDialog(
    title: string,
    child: ReactNode,
    { barrierColor }: { barrierColor?: string } = {},
  ): Promise<void> {
    return openSheet(
      title,
      <SimpleBottomDialogContent title={title}>{child}</SimpleBottomDialogContent>,
      barrierColor,
    );
  },

  /** Closes the most recent bottom sheet still open (the items of a sheet call this when chosen). */
  closeBottomDialog(): void {
    openSheets = dropClosed(openSheets);
    openSheets.pop()?.close();
  },

  /** Closes every overlay and takes the snack away (a fresh process). */
  resetForTests(): void {
    OverlayStore.clear();
    openProgress = [];
    openSheets = [];
  },
};

// A failed load or command anywhere shows its message in the snack.
FailureReport.install((message, unconfirmed) =>
  unconfirmed ? UiHelper.showUnconfirmedSnack(message) : UiHelper.showErrorSnack(message),
);
