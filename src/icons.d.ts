// The icon set: each Tabler icon is a module of its own, imported where it is drawn, so that a
// build holds only the icons in use. Import by the icon's file name, e.g.
//   import IconBrandWechat from '@tabler/icons-preact/dist/esm/icons/IconBrandWechat.mjs';
// and size and colour it from the page's CSS (width, height, color: the strokes follow color).
declare module '@tabler/icons-preact/dist/esm/icons/*.mjs' {
  import type { Icon } from '@tabler/icons-preact';
  const icon: Icon;
  export default icon;
}
