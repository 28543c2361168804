import type { RouteName } from '@/core/navigation/RouteArgs';

/** A form on screen: its route, the argument it was opened with, and what the member typed. */
export interface OpenForm {
  readonly route: RouteName;
  /** The route's argument with the typed values put in, where it carries them. */
  readonly arg: () => unknown;
  /** Typed values the argument has no place for (a report's text). */
  readonly fields?: () => Readonly<Record<string, string>>;
}

interface Draft {
  readonly userId: string;
  readonly route: RouteName;
  readonly arg: unknown;
  readonly fields: Readonly<Record<string, string>>;
}

let open: OpenForm[] = [];
let kept: Draft | undefined;
let restoring: Draft | undefined;

/**
 * What the member typed into a form when the session ended under it (the sign-in renewal was
 * refused): kept in memory, and given back once the same member has signed in again, so the app
 * returns to that form with the text.
 */
export const FormDrafts = {
  /** Registers a form while it is on screen; the returned function takes it off again. */
  open(form: OpenForm): () => void {
    open = [...open, form];
    return () => {
      open = open.filter((entry) => entry !== form);
    };
  },

  /** The session of `userId` has ended: the newest open form's values are kept. */
  keepOpenForm(userId: string | undefined): void {
    const form = open.at(-1);
    if (userId === undefined || form === undefined) return;
    kept = { userId, route: form.route, arg: form.arg(), fields: form.fields?.() ?? {} };
  },

  /**
   * After `userId` signed in: the form to return to, with its argument, once. A draft of another
   * member is dropped.
   */
  takeFor(userId: string): { route: RouteName; arg: unknown } | undefined {
    const draft = kept;
    kept = undefined;
    if (draft?.userId !== userId) return undefined;
    restoring = draft;
    return { route: draft.route, arg: draft.arg };
  },

  /** The typed values for the form of `route` being returned to, read once as it opens. */
  fieldsFor(route: RouteName): Readonly<Record<string, string>> {
    const draft = restoring;
    if (draft?.route !== route) return {};
    restoring = undefined;
    return draft.fields;
  },

  /** Forgets any draft (a sign-out). */
  clear(): void {
    kept = undefined;
    restoring = undefined;
  },
};
