// For the tests that start the whole app: code that a page loads for itself once it is shown,
// loaded beforehand, as the in-memory phone does not wait for it.
import './diaries/diary_edit/diary_edit_editor';
