// Whether a page's content has been answered by the server yet. Until a load is answered, a page
// shows no mark that says the member has nothing (an empty cart, no cards, no notices): a load
// that failed on its way is told by the request layer's lost-connection toast, and the page
// stays as it was, empty of marks as of content.
export type ContentLoad = 'waiting' | 'answered';
