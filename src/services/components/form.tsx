// A form as the account and order pages have them: Enter in a field submits it as a tap on its
// submit button would. The browser does that by tapping the form's first `type="submit"`
// button, whose onClick is the page's handler as for any tap; the form itself never navigates,
// and the page checks the fields itself (no browser validation bubbles).
import type { ComponentChildren } from 'preact';

export interface FormProps {
  class?: string;
  children?: ComponentChildren;
}

export function Form({ class: cls, children }: FormProps) {
  return (
    <form class={cls} noValidate onSubmit={(e) => e.preventDefault()}>
      {children}
    </form>
  );
}
