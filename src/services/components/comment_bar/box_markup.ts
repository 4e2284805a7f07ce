// What the editable comment box holds, as the pages send it.

/** Whether a node of a box's markup shows nothing: a blank text, a line break, or an element holding only those. */
function showsNothing(node: Node): boolean {
  if (node.nodeName === 'BR') return true;
  if (node.nodeName === 'IMG' || (node.nodeType === Node.ELEMENT_NODE && (node as Element).querySelector('img'))) return false;
  return (node.textContent ?? '').replace(/[\s\u00a0\u200b]/g, '') === '';
}

function trimEnd(parent: Node): boolean {
  let trimmed = false;
  for (let last = parent.lastChild; last; last = parent.lastChild) {
    if (!showsNothing(last)) return (last.nodeType === Node.ELEMENT_NODE && trimEnd(last)) || trimmed;
    parent.removeChild(last);
    trimmed = true;
  }
  return trimmed;
}

/**
 * A box's markup without the blank lines at its end: the editable box leaves a line break (or
 * an empty line of its own) behind a new line, which would be sent as a blank line.
 */
export function withoutTrailingLines(markup: string): string {
  const body = new DOMParser().parseFromString(`<body>${markup}</body>`, 'text/html').body;
  return trimEnd(body) ? body.innerHTML : markup;
}
