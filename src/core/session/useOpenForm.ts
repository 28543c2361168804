import { useEffect, useRef } from 'react';

import { FormDrafts, type OpenForm } from '@/core/session/FormDrafts';

/**
 * Registers the screen's form while it is on screen, so what the member typed is kept as a draft
 * when the session ends under it. `form` is read only at that moment.
 */
export function useOpenForm(form: OpenForm): void {
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  });
  useEffect(
    () =>
      FormDrafts.open({
        route: form.route,
        arg: () => latest.current.arg(),
        fields: () => latest.current.fields?.() ?? {},
      }),
    [form.route],
  );
}
