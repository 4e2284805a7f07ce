// What a listener, a map or a held overlay hands back: disposing it ends it.

export interface Disposable {
  dispose(): void;
}
