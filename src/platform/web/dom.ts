// The elements of the runtime's own sheets (the share sheet, the WeChat and payment stand-ins).

export type ElementMaker = <K extends keyof HTMLElementTagNameMap>(tag: K, cls: string, text?: string) => HTMLElementTagNameMap[K];

/** Makes elements of a document with a class and, when given, a text. */
export function elementMaker(doc: Document): ElementMaker {
  return (tag, cls, text) => {
    const e = doc.createElement(tag);
    e.className = cls;
    if (text !== undefined) e.textContent = text;
    return e;
  };
}
