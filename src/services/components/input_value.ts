/** The text of the field an input event came from. */
export const inputValue = (e: Event): string => (e.currentTarget as HTMLInputElement | HTMLTextAreaElement).value;
